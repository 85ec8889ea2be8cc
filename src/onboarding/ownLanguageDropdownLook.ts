// What both own-language dropdowns (the phones' and the browser's) share: their properties and their look.
import { StyleSheet } from 'react-native';

import type { OwnLanguageOption } from '@/onboarding/languageChoiceRules';
import { colors } from '@/ui/colors';

export interface OwnLanguageDropdownProps {
  options: readonly OwnLanguageOption[];
  /** The selected code; null: nothing selected. */
  value: string | null;
  onChange: (code: string) => void;
  placeholder: string;
  /** What the dropdown chooses, read out by screen readers. */
  label: string;
}

export const ACTIVE_ROW_COLOR = '#E4E9FF';
export const LIST_HEIGHT = 320;

export const dropdownStyles = StyleSheet.create({
  dropdown: {
    height: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  list: { borderRadius: 14, overflow: 'hidden' },
  placeholder: { fontFamily: 'BodyRegular', fontSize: 16, color: colors.greyText },
  text: { fontFamily: 'BodyMedium', fontSize: 16, color: 'black' },
});
