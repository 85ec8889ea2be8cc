// The browser's time picker: the date-time library has no browser implementation, so the page uses the browser's
// own time input (rendered by react-dom under react-native-web), drawn unseen over the time as the app writes it,
// and confirms with its Save button, as on iOS. While the keys edit it, the input itself is shown instead, so the
// learner sees which of its parts has the focus and what is half typed.
import { useRef, useState, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';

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

// The drawn time and the input share the box's one cell, so the box fits the wider of them and keeps its size
// whichever is shown.
const boxStyle: CSSProperties = {
  display: 'grid',
  fontFamily: 'Title, sans-serif',
  fontSize: 32,
  border: '1px solid #D9D9D9',
  borderRadius: 14,
  background: '#fff',
  color: 'black',
  textAlign: 'center',
  alignSelf: 'center',
  minWidth: 160,
};

const cellStyle: CSSProperties = { gridArea: '1 / 1', padding: '10px 16px' };

// The browser's input takes the clicks and keys over the whole box, unseen unless the keys edit it: the text under
// it is the app's own.
const inputStyle: CSSProperties = {
  ...cellStyle,
  boxSizing: 'border-box',
  width: '100%',
  margin: 0,
  border: 'none',
  borderRadius: 14,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'center',
  outline: 'none',
  cursor: 'pointer',
};

const FOCUS_RING = '2px solid #062FE8';

function InlineTimePicker({ value, onChange, timeText, accessibilityLabel, testID }: InlineTimePickerProps) {
  const [focused, setFocused] = useState(false);
  // Shown while the keys edit the input: focused other than by a press, or a key pressed since.
  const [editing, setEditing] = useState(false);
  const pressed = useRef(false);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const clock = parseClockText(event.target.value);
    if (clock) onChange(atClock(value, clock.hour, clock.minute));
  };
  // A click anywhere on the box opens the browser's picker, not only one on its unseen clock icon.
  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // A browser without the picker, or one that refuses it here: the keys still set the time.
    }
  };
  return (
    <div style={{ ...boxStyle, outline: focused ? FOCUS_RING : 'none' }}>
      <span aria-hidden style={{ ...cellStyle, visibility: editing ? 'hidden' : 'visible' }}>
        {timeText}
      </span>
      <input
        type="time"
        required
        aria-label={accessibilityLabel}
        data-testid={testID}
        value={clockText(value)}
        onChange={change}
        onClick={openPicker}
        onPointerDown={(event) => {
          pressed.current = event.currentTarget !== document.activeElement;
        }}
        onPointerCancel={() => {
          pressed.current = false;
        }}
        onFocus={() => {
          setFocused(true);
          setEditing(!pressed.current);
          pressed.current = false;
        }}
        onKeyDown={() => setEditing(true)}
        onBlur={() => {
          setFocused(false);
          setEditing(false);
        }}
        style={{ ...inputStyle, opacity: editing ? 1 : 0 }}
      />
    </div>
  );
}

export const timePicker: TimePicker = {
  mode: 'inline',
  InlineTimePicker,
  openTimeDialog() {
    return Promise.resolve(null);
  },
};
