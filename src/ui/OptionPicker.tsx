// A stepper: previous, the current option's label, next. The ends do not wrap.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { triggerLightImpact } from '@/services/utils';
import { colors } from '@/ui/colors';
import { ChevronLeftIcon, ChevronRightIcon } from '@/ui/icons';
import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';

export interface Option<V> {
  label: string;
  value: V;
}

interface Props<V> {
  options: readonly Option<V>[];
  /** Read once, when the picker is created. */
  value: V;
  /**
   * Called once for each step with the new option's value; creating the picker does not call it.
   */
  onChange: (value: V) => void;
  /** What the picker chooses (its row's label): the buttons are named after it. */
  label: string;
}

/**
 * The picker keeps its own position: a press moves the index and then tells the parent. The parent
 * need not pass the new value back, and to force another choice from outside it must create the
 * picker again, for example with a new key.
 */
export function OptionPicker<V>({ options, value, onChange, label }: Props<V>) {
  const { t } = useTranslation();
  // Compared with ===, so object values match only as the same reference. No match gives -1, which
  // shows an empty label.
  const [index, setIndex] = useState(() => options.findIndex((option) => option.value === value));
  const canGoBack = index > 0;
  // From -1 this still holds when there are options, so next leads to the first one. An empty list
  // gives -1 < -1, which is false: both buttons are disabled and no step can read past the list.
  const canGoOn = index < options.length - 1;

  const previousButton = useRef<View>(null);
  const nextButton = useRef<View>(null);

  // Takes the target index without checking it. The disabled state of the buttons is what keeps it
  // within the list, so a new caller has to respect the same bounds.
  const step = (next: number) => {
    triggerLightImpact();
    setIndex(next);
    onChange(options[next].value);
    // In the browser a button that turns disabled drops the keyboard focus: it goes to the other button instead.
    if (Platform.OS !== 'web') return;
    // With three options, stepping from index 1 to 0 is about to disable previous, so the focus
    // moves to next.
    if (next === 0) nextButton.current?.focus();
    else if (next === options.length - 1) previousButton.current?.focus();
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.previous', { name: label })}
        ref={previousButton}
        disabled={!canGoBack}
        testID="option-picker-previous"
        onPress={() => step(index - 1)}
        style={[styles.area, !canGoBack && styles.dimmed]}
      >
        <View style={styles.tile}>
          <ChevronLeftIcon size={14} />
        </View>
      </Pressable>
      <TextElem style={styles.label} numberOfLines={1} testID="option-picker-label">
        {options[index]?.label ?? ''}
      </TextElem>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.next', { name: label })}
        ref={nextButton}
        disabled={!canGoOn}
        testID="option-picker-next"
        onPress={() => step(index + 1)}
        style={[styles.area, !canGoOn && styles.dimmed]}
      >
        <View style={styles.tile}>
          <ChevronRightIcon size={14} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The drawn tile and the touch area around it are both derived from this size, so they change
 * together.
 */
const TILE_SIZE = 26;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  area: touchArea(TILE_SIZE, TILE_SIZE),
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  label: { fontFamily: 'BodyRegular', fontSize: 14, minWidth: 64, textAlign: 'center' },
});
