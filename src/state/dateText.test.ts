/*
 * Checks the written form, the way back to the same instant, and the refusal of other text.
 */
import { formatDateText, parseDateText } from '@/state/dateText';

describe('date text', () => {
  it('writes English names and the signed offset', () => {
    const text = formatDateText(new Date(2026, 11, 26, 9, 5, 7));
    expect(text).toMatch(/^Sat Dec 26 2026 09:05:07 GMT[+-]\d{4}$/);
  });

  // In zones that change clocks at 01:00 UTC on these days, the October pair shares a repeated
  // local hour; only the written offset tells them apart.
  it.each([
    new Date('2026-03-29T00:30:00Z'),
    new Date('2026-03-29T01:30:00Z'),
    new Date('2026-10-25T00:59:59Z'),
    new Date('2026-10-25T01:00:01Z'),
    new Date('2000-01-01T00:00:00Z'),
  ])('round-trips %s to the same second', (instant) => {
    // The text carries no milliseconds.
    const second = new Date(Math.floor(instant.getTime() / 1000) * 1000);
    expect(parseDateText(formatDateText(second))?.getTime()).toBe(second.getTime());
  });

  // 10:00 at −0530 is 10:00 plus 5:30, so 15:30 UTC.
  it.each([
    ['Thu Jan 01 2026 10:00:00 GMT+0700', '2026-01-01T03:00:00.000Z'],
    ['Thu Jan 01 2026 10:00:00 GMT-0530', '2026-01-01T15:30:00.000Z'],
    ['Sat Dec 26 2026 04:25:16 GMT+0000 (Coordinated Universal Time)', '2026-12-26T04:25:16.000Z'],
  ])('parses %s written in another zone', (text, iso) => {
    expect(parseDateText(text)?.toISOString()).toBe(iso);
  });

  // The last text fits the pattern and fails at the month lookup.
  it.each(['', 'yesterday', '2026-01-01', 'Thu Foo 01 2026 10:00:00 GMT+0700'])('gives null for %p', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});
