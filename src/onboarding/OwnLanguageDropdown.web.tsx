// The own-language dropdown in the browser: a closed box that opens a listbox under it. The list takes the keyboard:
// arrow keys, Home, End and Page keys move through the rows, typed letters jump to the languages that start with
// them, Enter chooses, Escape (or Tab) closes it, and the focus returns to the box.
import { useRef, useState, type KeyboardEvent } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type View as ViewInstance } from 'react-native';

import { rowForKey, typeAheadRow } from '@/onboarding/listboxRules';
import {
  ACTIVE_ROW_COLOR,
  LIST_HEIGHT,
  dropdownStyles,
  type OwnLanguageDropdownProps,
} from '@/onboarding/ownLanguageDropdownLook';
import { colors } from '@/ui/colors';
import { ChevronDownIcon } from '@/ui/icons';
import { TextElem } from '@/ui/TextElem';

/** Letters typed within this time add up to one search. */
const TYPE_AHEAD_MS = 700;

export function OwnLanguageDropdown({ options, value, onChange, placeholder, label }: OwnLanguageDropdownProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const box = useRef<ViewInstance>(null);
  const rows = useRef(new Map<number, ViewInstance>());
  const typed = useRef({ text: '', at: 0 });
  const selectedIndex = options.findIndex((option) => option.value === value);
  const labels = options.map((option) => option.label);

  const focusRow = (index: number) => {
    setActive(index);
    rows.current.get(index)?.focus();
  };

  const show = () => {
    const start = Math.max(selectedIndex, 0);
    setOpen(true);
    setActive(start);
    // The rows exist once this render is drawn.
    requestAnimationFrame(() => rows.current.get(start)?.focus());
  };

  const close = () => {
    setOpen(false);
    box.current?.focus();
  };

  const choose = (index: number) => {
    onChange(options[index].value);
    close();
  };

  // Keys pressed on the box or on a row reach this one handler (the rows are React Native views, so the list is
  // wrapped in plain elements that carry the listbox role and take the key events).
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!open) {
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        show();
      }
      return;
    }
    const moved = rowForKey(event.key, active, options.length);
    if (moved !== null) {
      event.preventDefault();
      focusRow(moved);
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(active);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'Tab') {
      setOpen(false);
    } else if (event.key.length === 1 && !event.altKey && !event.ctrlKey && !event.metaKey) {
      const now = event.timeStamp;
      const text = now - typed.current.at > TYPE_AHEAD_MS ? event.key : typed.current.text + event.key;
      typed.current = { text, at: now };
      const found = typeAheadRow(labels, text, active);
      if (found !== null) focusRow(found);
    }
  };

  return (
    <div onKeyDown={onKeyDown}>
      <Pressable
        ref={box}
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        onPress={() => (open ? close() : show())}
        style={[dropdownStyles.dropdown, styles.box]}
        testID="own-language-dropdown"
      >
        <TextElem style={selectedIndex >= 0 ? dropdownStyles.text : dropdownStyles.placeholder} numberOfLines={1}>
          {selectedIndex >= 0 ? options[selectedIndex].label : placeholder}
        </TextElem>
        <ChevronDownIcon size={16} color={colors.greyText} />
      </Pressable>
      {open ? (
        <div role="listbox" aria-label={label} data-testid="own-language-list">
          <View style={styles.list}>
            <ScrollView style={styles.scroll}>
            {options.map((option, index) => (
              <Pressable
                key={option.value}
                ref={(node) => {
                  if (node) rows.current.set(index, node);
                  else rows.current.delete(index);
                }}
                role="option"
                aria-selected={index === selectedIndex}
                tabIndex={-1}
                onPress={() => choose(index)}
                style={[styles.row, index === active && styles.activeRow]}
                testID={`own-language-${option.value}`}
              >
                <TextElem style={dropdownStyles.text}>{option.label}</TextElem>
              </Pressable>
            ))}
            </ScrollView>
          </View>
        </div>
      ) : null}
    </div>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  list: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  scroll: { maxHeight: LIST_HEIGHT },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  activeRow: { backgroundColor: ACTIVE_ROW_COLOR },
});
