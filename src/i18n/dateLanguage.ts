// The language of the date-formatting library (relative times, day-half markers): set with the UI language at
// start and whenever the learner confirms their own language.
import dayjs from 'dayjs';
import vi from 'dayjs/locale/vi';

// The library's Vietnamese has no day-half markers of its own and would write "PM": morning "SA", afternoon "CH".
const vietnamese = { ...vi, meridiem: (hour: number) => (hour < 12 ? 'SA' : 'CH') };
dayjs.locale(vietnamese, undefined, true);

export function setDateLanguage(language: 'vi' | 'en'): void {
  dayjs.locale(language);
}
