import { renderHookAsync } from '@testing-library/react-native';

import { useRadioGroup } from '@/ui/useRadioGroup';

describe('useRadioGroup on a phone', () => {
  // The arrows move between the options only in the browser; a phone's keyboard must reach each option by Tab.
  it.each([
    ['none', -1],
    ['the first', 0],
    ['the last', 2],
  ])('leaves every option focusable with %s checked', async (_, selected) => {
    const { result } = await renderHookAsync(() => useRadioGroup(3, selected, () => undefined));
    for (const index of [0, 1, 2]) expect(result.current(index).tabIndex).toBeUndefined();
  });
});
