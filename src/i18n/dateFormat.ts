// The two date texts the screens show, in the date-formatting language (src/i18n/dateLanguage.ts): the time of day
// of the reminder and the time from a past date to now in words.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The local time of day of an instant as "h:mm A": 20:00 reads "8:00 PM" in English. */
export function formatTimeOfDay(epochMs: number): string {
  return dayjs(epochMs).format('h:mm A');
}

/** The time from a past instant to now in words ("2 hours ago"); empty for an instant that is not a date. */
export function formatTimeAgo(date: Date | null, now: Date = new Date()): string {
  if (date === null || Number.isNaN(date.getTime())) return '';
  return dayjs(date).from(now);
}
