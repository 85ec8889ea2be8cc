/*
 * Checks the page frame by the styles that reach its two containers, and the close button by
 * presses. The style cases are tables, one row per combination of props and device inset.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageWrapper } from '@/ui/PageWrapper';

/**
 * Only the bottom inset varies between cases. Given as initial metrics, these values are available
 * on the first render, with no native measurement to wait for.
 */
const withBottomInset = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/**
 * The containers take style arrays; flattening merges them with later entries winning, so a test
 * sees the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PageWrapper', () => {
  it.each([
    [undefined, '#fff', '#FFF8F3'],
    ['#062FE8', '#062FE8', '#062FE8'],
  ])('with backgroundColor %s paints the safe area %s and the inner container %s', (color, outer, inner) => {
    render(
      <PageWrapper backgroundColor={color}>
        <Text>body</Text>
      </PageWrapper>,
    );
    expect(flat('page-safe-area').backgroundColor).toBe(outer);
    expect(flat('page-inner').backgroundColor).toBe(inner);
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  // The wrapper adds 10 only when the device inset is 0, as the first two rows show. The last two
  // show that the caller's style is merged afterwards and replaces either result.
  it.each([
    [34, undefined, 0],
    [0, undefined, 10],
    [34, { paddingBottom: 0 }, 0],
    [0, { paddingBottom: 0 }, 0],
  ])('bottom device inset %d with wrapperStyle %j gives an inner bottom inset of %d', (bottom, wrapperStyle, expected) => {
    render(
      <SafeAreaProvider initialMetrics={withBottomInset(bottom)}>
        <PageWrapper wrapperStyle={wrapperStyle} />
      </SafeAreaProvider>,
    );
    expect(flat('page-inner').paddingBottom).toBe(expected);
  });

  it('shows the close button only when asked, and a press without a handler does nothing', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<PageWrapper />);
    expect(screen.queryByTestId('page-close-button')).toBeNull();

    rerender(<PageWrapper showCloseButton />);
    // The press itself is the check: it would fail the test if the missing handler were called.
    await user.press(screen.getByTestId('page-close-button'));

    const onPress = jest.fn();
    rerender(<PageWrapper showCloseButton onPressCloseButton={onPress} />);
    await user.press(screen.getByTestId('page-close-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
