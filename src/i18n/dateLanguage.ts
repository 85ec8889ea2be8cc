// The language of the date-formatting library (relative times, day-half markers): set with the UI language at
// start and whenever the learner confirms their own language.
import dayjs from 'dayjs';
import 'dayjs/locale/vi';

export function setDateLanguage(language: 'vi' | 'en'): void {
  dayjs.locale(language);
}
