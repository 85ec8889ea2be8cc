// The options of a group of radios for the keyboard: in the browser the checked option is the group's one Tab stop,
// the arrows move the focus and the choice to the next or previous option, Space chooses the focused one. Elsewhere
// the arrows do nothing (a tab index there makes an option unfocusable on Android), so every option stays a Tab stop.
import { useRef } from 'react';
import { Platform, type PressableProps, type View } from 'react-native';

import { optionForKey } from '@/ui/radioGroupRules';

export type RadioOptionProps = Pick<PressableProps, 'accessibilityRole' | 'aria-checked' | 'tabIndex' | 'onKeyDown'> & {
  ref: (node: View | null) => void;
};

/** Gives the props of option `index` of `count`, of which `selected` is checked; `select` checks one. */
export function useRadioGroup(count: number, selected: number, select: (index: number) => void) {
  const options = useRef<(View | null)[]>([]);
  const tabStop = selected >= 0 ? selected : 0;

  return (index: number): RadioOptionProps => ({
    accessibilityRole: 'radio',
    'aria-checked': index === selected,
    tabIndex: Platform.OS === 'web' ? (index === tabStop ? 0 : -1) : undefined,
    ref: (node) => {
      options.current[index] = node;
    },
    onKeyDown: (event) => {
      const next = event.key === ' ' ? index : optionForKey(event.key, index, count);
      if (next === null) return;
      // Neither Space nor an arrow scrolls the page.
      event.preventDefault();
      select(next);
      options.current[next]?.focus();
    },
  });
}
