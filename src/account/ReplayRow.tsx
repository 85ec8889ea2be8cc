// One saved conversation in the profile page's list: its lesson name, how long ago it was saved, and a press that
// opens it on the replay page.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlayIcon } from '@/account/accountIcons';
import { formatTimeAgo } from '@/i18n/dateFormat';
import { parseDateText } from '@/state/dateText';
import type { Replay } from '@/state/types';
import { colors } from '@/ui/colors';
import { TextElem } from '@/ui/TextElem';

interface Props {
  replay: Replay;
  /**
   * The moment the age is measured from. It comes from the parent because a new Date object on
   * each parent render would count as a changed prop and undo the memo below.
   */
  now: Date;
  onPress: (replay: Replay) => void;
}

/**
 * memo compares the three props by identity, so a row renders again when its replay, now or
 * onPress is a different object. onPress receives the whole replay, which lets a list pass one
 * stable handler to its rows. When parseDateText gives no date, the Date constructor reads the
 * text instead.
 */
export const ReplayRow = memo(function ReplayRow({ replay, now, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID={`replay-row-${replay.id}`}
      onPress={() => onPress(replay)}
    >
      <View style={styles.texts}>
        <TextElem style={styles.name} numberOfLines={2}>
          {replay.lessionName}
        </TextElem>
        <TextElem style={styles.date}>{formatTimeAgo(parseDateText(replay.date) ?? new Date(replay.date), now)}</TextElem>
      </View>
      <PlayIcon size={14} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#F6F7FB',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: 'BodyRegular', fontSize: 15 },
  date: { fontSize: 12, color: colors.greyText },
});
