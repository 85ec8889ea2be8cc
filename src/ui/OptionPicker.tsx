// A stepper: previous, the current option's label, next. The ends do not wrap.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { triggerLightImpact } from '@/services/utils';
import { colors } from '@/ui/colors';
import { ChevronLeftIcon, ChevronRightIcon } from '@/ui/icons';
import { TextElem } from '@/ui/TextElem';

/**
 * The label is what the user reads, the value is what the picker compares and reports.
 */
export interface Option<V> {
  label: string;
  value: V;
}

interface Props<V> {
  options: readonly Option<V>[];
  /** Read once, when the picker is created. */
  value: V;
  /**
   * Called once for each completed step with the new option's value; not called on mount or for a
   * press at an end.
   */
  onChange: (value: V) => void;
}

/**
 * The picker owns the selected position after mounting, so a parent that must force another value
 * has to remount it, for example with a new key.
 */
export function OptionPicker<V>({ options, value, onChange }: Props<V>) {
  // Matching is by strict equality: object values must be the same reference, and of duplicates
  // the first wins. With no match the index is -1.
  const [index, setIndex] = useState(() => options.findIndex((option) => option.value === value));
  const canGoBack = index > 0;
  // With three options, next works at indexes -1, 0 and 1 and stops at 2. An empty list gives -1 <
  // -1, so both arrows are off.
  const canGoOn = index < options.length - 1;

  // The target index must exist in the options, since reading the value of a missing entry would
  // throw. Both press handlers check their flag before calling this.
  const step = (next: number) => {
    triggerLightImpact();
    setIndex(next);
    onChange(options[next].value);
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canGoBack }}
        testID="option-picker-previous"
        hitSlop={12}
        onPress={() => canGoBack && step(index - 1)}
        style={[styles.tile, !canGoBack && styles.dimmed]}
      >
        <ChevronLeftIcon size={14} />
      </Pressable>
      <TextElem style={styles.label} numberOfLines={1} testID="option-picker-label">
        {options[index]?.label ?? ''}
      </TextElem>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canGoOn }}
        testID="option-picker-next"
        hitSlop={12}
        onPress={() => canGoOn && step(index + 1)}
        style={[styles.tile, !canGoOn && styles.dimmed]}
      >
        <ChevronRightIcon size={14} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: {
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  label: { fontFamily: 'BodyRegular', fontSize: 14, minWidth: 64, textAlign: 'center' },
});
