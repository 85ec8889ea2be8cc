// The time picker of the phone: a spinner drawn in the page on iOS, the system dialog on Android.
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { InlineTimePickerProps, TimePicker } from '@/platform/timePicker/types';

/**
 * The event type matters because the library calls onChange for dismissals too. A date is passed
 * on only for a 'set' event that carries one; anything else leaves the caller's value as it was.
 */
function InlineTimePicker({ value, onChange, accessibilityLabel, testID }: InlineTimePickerProps) {
  const change = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onChange(date.getTime());
  };
  return <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={new Date(value)}
      mode="time"
      display="spinner"
      onChange={change}
    />;
}

export const timePicker: TimePicker = {
  mode: Platform.OS === 'android' ? 'dialog' : 'inline',
  InlineTimePicker,
  openTimeDialog(value) {
    // Anywhere but Android the caller gets the same answer as for a dismissal, and the Android
    // dialog is not touched.
    if (Platform.OS !== 'android') return Promise.resolve(null);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: new Date(value),
        mode: 'time',
        display: 'spinner',
        // Settles the promise from the dialog's callback: a confirmed time becomes epoch
        // milliseconds, and any other event becomes null instead of a rejection.
        onChange: (event, date) => resolve(event.type === 'set' && date ? date.getTime() : null),
      });
    });
  },
};
