// Picking a time of day. Times are epoch milliseconds, of which only the local hour and minute count.
import type { ComponentType } from 'react';

export interface InlineTimePickerProps {
  /** The time shown. */
  value: number;
  /** Every change the learner makes, as the shown day at the picked hour and minute. */
  onChange: (time: number) => void;
  /**
   * The shown time as the app writes it in the UI language. The browser's own time input writes it in the browser's
   * language, so in the browser this text is what the learner sees; the phone's picker draws its own.
   */
  timeText: string;
  /** What a screen reader calls the picker. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface TimePicker {
  /**
   * How this platform picks a time: 'inline' draws the picker in the page (the page confirms with its own button);
   * 'dialog' opens a system dialog that the learner confirms or dismisses.
   */
  mode: 'inline' | 'dialog';
  /** The picker drawn in the page (hours and minutes); used in 'inline' mode. */
  InlineTimePicker: ComponentType<InlineTimePickerProps>;
  /** Opens the system dialog preset to a time; gives the confirmed time, or null when dismissed ('dialog' mode). */
  openTimeDialog(value: number): Promise<number | null>;
}

/** The day of `base` at the local hour and minute, seconds cleared. */
export function atClock(base: number, hour: number, minute: number): number {
  const date = new Date(base);
  date.setHours(hour, minute, 0, 0);
  return date.getTime();
}
