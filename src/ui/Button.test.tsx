/*
 * Covers the button's press order, its disabled state, its height by device inset and its label
 * colour by variant. The haptic is replaced at the platform layer, so the helper between button
 * and platform still runs, and its calls are cleared before each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { Button } from '@/ui/Button';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

const lightImpact = jest.mocked(haptics.lightImpact);

// The mock is shared by the whole file; without this, earlier presses would count towards later
// tests.
beforeEach(() => lightImpact.mockClear());

describe('Button', () => {
  it('fires the haptic before calling onPress, and shows the label before the icon', async () => {
    const user = userEvent.setup();
    // The check sits inside the handler because only there can it tell that the haptic came first;
    // afterwards both calls have happened either way.
    const onPress = jest.fn(() => expect(lightImpact).toHaveBeenCalledTimes(1));
    render(<Button text="Start" icon={<Text>→</Text>} onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('Start→');
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is dimmed and ignores presses without a haptic', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<Button text="Start" disabled onPress={onPress} />);
    await user.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(lightImpact).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5 });
  });

  // Any inset above zero selects the taller button: 34 gives 50, while 0 gives 45.
  it.each([
    [34, 50],
    [0, 45],
  ])('with a bottom device inset of %d is %d high', (bottom, height) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } }}>
        <Button text="Start" onPress={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ height });
  });

  it.each([
    ['primary', '#fff'],
    ['white', 'black'],
    ['transparent', 'black'],
  ] as const)('variant %s has a %s label', (variant, color) => {
    render(<Button text="Go" variant={variant} onPress={jest.fn()} />);
    expect(screen.getByText('Go')).toHaveStyle({ color, fontFamily: 'Title' });
  });
});
