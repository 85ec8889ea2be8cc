/*
 * Checks the conversions between an epoch time and the text of the browser's time input, and the
 * helper that moves a time to another hour and minute of its day. Dates are built from local
 * parts, matching the local getters in the code under test.
 */
import { clockText, parseClockText } from '@/platform/timePicker/index.web';
import { atClock } from '@/platform/timePicker/types';

describe('the browser time input', () => {
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['07:05:30', { hour: 7, minute: 5 }],
    // A cleared or impossible input picks nothing.
    ['', null],
    ['24:00', null],
    ['7:5', null],
  ])('reads %j', (text, expected) => {
    expect(parseClockText(text)).toEqual(expected);
  });

  it('shows and sets the local hour and minute of the same day', () => {
    const evening = new Date(2026, 4, 3, 20, 0, 12, 345).getTime();
    expect(clockText(evening)).toBe('20:00');
    expect(new Date(atClock(evening, 6, 30))).toEqual(new Date(2026, 4, 3, 6, 30, 0, 0));
  });
});
