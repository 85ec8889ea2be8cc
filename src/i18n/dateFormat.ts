// The date-formatting language and the two date texts the screens show: the time of day of the reminder and the
// time from a past date to now in words. The own-language screen switches the language to "vi" or "en".
import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export type DateLanguage = 'vi' | 'en';

/** Sets the language of every date text that follows. */
export function setDateLanguage(language: DateLanguage): void {
  dayjs.locale(language);
}

export function getDateLanguage(): string {
  return dayjs.locale();
}

/** The local time of day of an instant as "h:mm A": 20:00 reads "8:00 PM" in English. */
export function formatTimeOfDay(epochMs: number): string {
  return dayjs(epochMs).format('h:mm A');
}

/** The time from a past instant to now in words ("2 hours ago"); empty for an instant that is not a date. */
export function formatTimeAgo(date: Date | null, now: Date = new Date()): string {
  if (date === null || Number.isNaN(date.getTime())) return '';
  return dayjs(date).from(now);
}
