// A section heading of the profile page: an icon and a text on white, over a thin line at half height that shows
// to the right of the text.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { TextElem } from '@/ui/TextElem';

export function ProfileSectionTitle({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <View style={styles.wrap}>
      <View style={styles.line} />
      <View style={styles.label}>
        {icon}
        <TextElem style={styles.text}>{text}</TextElem>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', justifyContent: 'center', marginBottom: 12 },
  line: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: colors.border },
  label: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: 10,
    backgroundColor: colors.white,
  },
  text: { fontFamily: 'Title', fontSize: 18 },
});
