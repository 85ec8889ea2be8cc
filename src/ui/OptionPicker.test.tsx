/*
 * Renders the picker over three speeds and checks its label, its dimmed ends and the values it
 * reports, pressing the buttons as a user would where a case needs steps. The haptic module is
 * replaced by a mock, so a press that must do nothing can be told from one that took effect. The
 * lookups are functions, so an expectation after a press reads the current tree.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { haptics } from '@/platform/haptics';
import { OptionPicker } from '@/ui/OptionPicker';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

const speeds = [
  { label: 'Slow', value: 0.8 },
  { label: 'Normal', value: 0.95 },
  { label: 'Fast', value: 1.2 },
];
const lightImpact = jest.mocked(haptics.lightImpact);

// The mock is shared by the whole file: without clearing, presses of an earlier test would add to
// the count of the next.
beforeEach(() => lightImpact.mockClear());

const label = () => screen.getByTestId('option-picker-label');
const previous = () => screen.getByTestId('option-picker-previous');
const next = () => screen.getByTestId('option-picker-next');

describe('OptionPicker', () => {
  it('steps down to the first option and stops there, dimmed', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<OptionPicker label="Speed" options={speeds} value={0.95} onChange={onChange} />);
    expect(label()).toHaveTextContent('Normal');

    await user.press(previous());
    expect(onChange).toHaveBeenLastCalledWith(0.8);
    expect(label()).toHaveTextContent('Slow');
    expect(previous()).toHaveStyle({ opacity: 0.4 });

    // The picker already stands at index 0, so this press meets a disabled button: both counts
    // stay at the one from the first press.
    await user.press(previous());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(lightImpact).toHaveBeenCalledTimes(1);
  });

  it('steps up to the last option and stops there, dimmed', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<OptionPicker label="Speed" options={speeds} value={0.8} onChange={onChange} />);
    await user.press(next());
    await user.press(next());
    expect(onChange.mock.calls).toEqual([[0.95], [1.2]]);
    expect(next()).toHaveStyle({ opacity: 0.4 });
    await user.press(next());
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(label()).toHaveTextContent('Fast');
  });

  it('with no matching value shows no label; next picks the first option and previous does nothing', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    // 1 equals none of 0.8, 0.95 and 1.2, so the picker starts at index -1. Previous is disabled
    // there, and next steps from -1 to 0, the first option.
    render(<OptionPicker label="Speed" options={speeds} value={1} onChange={onChange} />);
    expect(label()).toHaveTextContent('');
    await user.press(previous());
    expect(onChange).not.toHaveBeenCalled();
    await user.press(next());
    expect(onChange).toHaveBeenCalledWith(0.8);
    expect(label()).toHaveTextContent('Slow');
  });

  it('does not follow later changes of value', () => {
    const { rerender } = render(<OptionPicker label="Speed" options={speeds} value={0.8} onChange={jest.fn()} />);
    // The second render keeps the same mounted picker, so its index stays at 0 although 1.2
    // belongs to the last option.
    rerender(<OptionPicker label="Speed" options={speeds} value={1.2} onChange={jest.fn()} />);
    expect(label()).toHaveTextContent('Slow');
  });
});
