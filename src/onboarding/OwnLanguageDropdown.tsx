// The own-language dropdown on the phones: the platform list of the dropdown library, one row per language.
import { Dropdown } from 'react-native-element-dropdown';

import type { OwnLanguageOption } from '@/onboarding/languageChoiceRules';
import {
  ACTIVE_ROW_COLOR,
  LIST_HEIGHT,
  dropdownStyles,
  type OwnLanguageDropdownProps,
} from '@/onboarding/ownLanguageDropdownLook';

export function OwnLanguageDropdown({ options, value, onChange, placeholder, label }: OwnLanguageDropdownProps) {
  // Each row carries its own test id, so a row can be found by its code.
  const rows = options.map((option) => ({ ...option, testID: `own-language-${option.value}` }));
  return (
    <Dropdown
      testID="own-language-dropdown"
      accessibilityLabel={label}
      itemTestIDField="testID"
      itemAccessibilityLabelField="label"
      data={rows}
      labelField="label"
      valueField="value"
      value={value}
      placeholder={placeholder}
      onChange={(option: OwnLanguageOption) => onChange(option.value)}
      style={dropdownStyles.dropdown}
      containerStyle={dropdownStyles.list}
      placeholderStyle={dropdownStyles.placeholder}
      selectedTextStyle={dropdownStyles.text}
      itemTextStyle={dropdownStyles.text}
      activeColor={ACTIVE_ROW_COLOR}
      maxHeight={LIST_HEIGHT}
    />
  );
}
