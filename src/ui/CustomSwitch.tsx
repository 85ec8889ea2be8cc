// The platform's on/off switch; each toggle reports the negation of the `value` the host passes.
import { useState } from 'react';
import { Switch } from 'react-native';

import { colors } from '@/ui/colors';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

export function CustomSwitch({ value, onChange, testID }: Props) {
  // Shown state of its own, taken from `value` at creation; a toggle always negates the current prop.
  const [shown, setShown] = useState(value);
  const toggle = () => {
    const next = !value;
    setShown(next);
    onChange(next);
  };
  return (
    <Switch
      testID={testID}
      value={shown}
      onValueChange={toggle}
      trackColor={{ false: colors.lightGrey, true: colors.primary }}
      thumbColor="#fff"
    />
  );
}
