// One row of the settings page: a full-width white bar, its label on the left and its value or control on the
// right; a row that opens something ends with a chevron. Rows stand in groups with a gap between them.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { triggerLightImpact } from '@/services/utils';
import { colors } from '@/ui/colors';
import { ChevronRightIcon } from '@/ui/icons';
import { TextElem } from '@/ui/TextElem';

interface Props {
  label: string;
  /** A text value shown before the chevron. */
  value?: string;
  /** A control (switch, picker) in place of a value. */
  control?: ReactNode;
  onPress?: () => void;
  danger?: boolean;
  testID?: string;
}

export function SettingRow({ label, value, control, onPress, danger = false, testID }: Props) {
  const content = (
    <>
      <TextElem style={[styles.label, danger && styles.danger]} numberOfLines={1}>
        {label}
      </TextElem>
      <View style={styles.right}>
        {value !== undefined ? (
          <TextElem style={styles.value} numberOfLines={1}>
            {value}
          </TextElem>
        ) : null}
        {control}
        {onPress ? <ChevronRightIcon size={14} color="#9A9A9A" /> : null}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
      onPress={() => {
        triggerLightImpact();
        onPress();
      }}
    >
      {content}
    </Pressable>
  );
}

export function SettingGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

const styles = StyleSheet.create({
  group: { gap: 1, marginBottom: 16, borderRadius: 12, overflow: 'hidden' },
  row: {
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  label: { fontFamily: 'BodyRegular', fontSize: 15, flexShrink: 1 },
  // A red that keeps 4.5:1 on the white row.
  danger: { color: '#D32F2F' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  value: { fontSize: 14, color: colors.greyText, flexShrink: 1 },
});
