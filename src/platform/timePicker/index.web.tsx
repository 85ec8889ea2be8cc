// The browser's time picker: the date-time library has no browser implementation, so the page shows the browser's
// own time input (rendered by react-dom under react-native-web) and confirms with its Save button, as on iOS.
import type { ChangeEvent, CSSProperties } from 'react';

import { atClock, type InlineTimePickerProps, type TimePicker } from '@/platform/timePicker/types';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:MM" of a time, as the time input reads and writes it. */
export function clockText(time: number): string {
  const date = new Date(time);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The hour and minute of an "HH:MM" text; null for an empty or malformed one (a cleared input). */
export function parseClockText(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

const inputStyle: CSSProperties = {
  fontFamily: 'Title, sans-serif',
  fontSize: 32,
  padding: '10px 16px',
  border: '1px solid #D9D9D9',
  borderRadius: 14,
  background: '#fff',
  color: 'black',
  textAlign: 'center',
  alignSelf: 'center',
};

function InlineTimePicker({ value, onChange, accessibilityLabel, testID }: InlineTimePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const clock = parseClockText(event.target.value);
    if (clock) onChange(atClock(value, clock.hour, clock.minute));
  };
  return (
    <input
      type="time"
      required
      aria-label={accessibilityLabel}
      data-testid={testID}
      value={clockText(value)}
      onChange={change}
      style={inputStyle}
    />
  );
}

export const timePicker: TimePicker = {
  mode: 'inline',
  InlineTimePicker,
  openTimeDialog() {
    return Promise.resolve(null);
  },
};
