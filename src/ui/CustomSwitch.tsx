// The platform's on/off switch; each toggle reports the negation of the `value` the host passes.
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { colors } from '@/ui/colors';
import { TAP_ONLY, touchArea } from '@/ui/touchArea';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  /** What the switch turns on and off (its row's label), read out by screen readers. */
  label: string;
  testID?: string;
}

export function CustomSwitch({ value, onChange, label, testID }: Props) {
  // Shown state of its own, taken from `value` at creation; a toggle always negates the current prop.
  const [shown, setShown] = useState(value);
  const toggle = () => {
    const next = !value;
    setShown(next);
    onChange(next);
  };
  return (
    <View style={styles.area}>
      {/* A press beside the switch, within its touch area, toggles it too; screen readers see only the switch. */}
      <Pressable
        {...TAP_ONLY}
        onPress={toggle}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-area` : undefined}
      />
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={shown}
        onValueChange={toggle}
        trackColor={{ false: colors.lightGrey, true: colors.primary }}
        thumbColor="#fff"
      />
    </View>
  );
}

// The browser draws the switch 40 by 20; the phones' switches are larger, so the area covers them all.
const styles = StyleSheet.create({ area: touchArea(40, 20) });
