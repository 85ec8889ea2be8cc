/*
 * Checks the time-of-day and relative-time texts in English and Vietnamese. Both formatters read
 * one library-wide locale that `setDateLanguage` switches, so each case picks its language before
 * formatting or relies on the English reset that runs after each test. Instants are built from
 * local date parts and the relative cases pass their own `now`, so the results depend neither on
 * the machine's time zone nor on its clock.
 */
import { formatTimeAgo, formatTimeOfDay } from '@/i18n/dateFormat';
import { setDateLanguage } from '@/i18n/dateLanguage';

// The locale is shared by the whole module, so a case that ends in Vietnamese would otherwise leak
// into the next one; the relative-time test expects English at its start without setting it.
afterEach(() => setDateLanguage('en'));

describe('date texts', () => {
  // Months count from 0, so 11 is December. The parts are read as local time, as the formatter
  // does, so `at(20, 0)` is 20:00 in whatever zone the tests run.
  const at = (hours: number, minutes: number) => new Date(2026, 11, 26, hours, minutes).getTime();

  // The rows cover both halves of the day and the hour after midnight, where the 12-hour clock
  // turns hour 0 into 12: 0:30 reads "12:30 AM". The Vietnamese rows exercise the custom markers:
  // hour 20 is not below 12 and gives "CH", hour 7 is and gives "SA".
  it.each([
    [at(20, 0), 'en', '8:00 PM'],
    [at(7, 5), 'en', '7:05 AM'],
    [at(0, 30), 'en', '12:30 AM'],
    [at(20, 0), 'vi', '8:00 CH'],
    [at(7, 5), 'vi', '7:05 SA'],
  ] as const)('reminder time %d in %s reads %s', (time, language, text) => {
    // Must come before formatting, since the locale is taken when the formatter wraps the instant.
    setDateLanguage(language);
    expect(formatTimeOfDay(time)).toBe(text);
  });

  it('says how long ago a date was, in the date language', () => {
    const now = new Date(2026, 11, 26, 12, 0);
    const twoHoursBefore = new Date(2026, 11, 26, 10, 0);
    // 10:00 to 12:00 on the same day is two hours. `now` is passed in because the default, the
    // current moment, would change the text from run to run.
    expect(formatTimeAgo(twoHoursBefore, now)).toBe('2 hours ago');
    setDateLanguage('vi');
    // The same `Date` gives Vietnamese words now, because every call wraps it anew and picks up
    // the current locale; nothing is kept from the English call.
    expect(formatTimeAgo(twoHoursBefore, now)).toBe('2 giờ trước');
    // A missing date gives an empty text in any language, as the function returns before it
    // reaches the date library.
    expect(formatTimeAgo(null, now)).toBe('');
  });
});
