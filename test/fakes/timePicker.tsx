// Time picker for tests: the inline picker is a text input taking "HH:MM"; the dialog answers what the test set.
// Use with jest.mock('@/platform/timePicker', () => require('../../test/fakes/timePicker')).
import { TextInput } from 'react-native';

import { atClock, type InlineTimePickerProps, type TimePicker } from '@/platform/timePicker/types';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function InlineTimePicker({ value, onChange, testID }: InlineTimePickerProps) {
  const date = new Date(value);
  const change = (text: string) => {
    const match = /^(\d{2}):(\d{2})$/.exec(text);
    if (match) onChange(atClock(value, Number(match[1]), Number(match[2])));
  };
  return (
    <TextInput testID={testID} value={`${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`} onChangeText={change} />
  );
}

export const fakeTimePicker = {
  /** The hour and minute the learner confirms in the dialog; null: dismissed. */
  dialogAnswer: null as { hour: number; minute: number } | null,
  /** Set: the dialog fails to open with this error. */
  dialogFailure: null as Error | null,
  dialogOpenedWith: [] as number[],
  reset(mode: TimePicker['mode'] = 'inline'): void {
    timePicker.mode = mode;
    this.dialogAnswer = null;
    this.dialogFailure = null;
    this.dialogOpenedWith = [];
  },
};

export const timePicker: TimePicker = {
  mode: 'inline',
  InlineTimePicker,
  async openTimeDialog(value) {
    fakeTimePicker.dialogOpenedWith.push(value);
    if (fakeTimePicker.dialogFailure) throw fakeTimePicker.dialogFailure;
    const answer = fakeTimePicker.dialogAnswer;
    return answer ? atClock(value, answer.hour, answer.minute) : null;
  },
};
