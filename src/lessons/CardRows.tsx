// Cards two to a row, with the free space between them; the last row may hold one card at the left.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Lession } from '@/state/types';

interface Props {
  rows: Lession[][];
  renderCard: (lession: Lession) => ReactNode;
}

export function CardRows({ rows, renderCard }: Props) {
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        // By place: a row that gains its second card keeps its first one drawn.
        <View key={index} style={styles.row}>
          {row.map(renderCard)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
