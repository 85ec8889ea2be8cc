// The avatar conversations, two to a row, drawn in two stages; later arrivals show as they come.
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { CardRows } from '@/lessons/CardRows';
import { ConversationListItem } from '@/lessons/ConversationListItem';
import { inRowsOfTwo } from '@/lessons/lessionListRules';
import { useStagedCount } from '@/lessons/useStagedCount';
import { avatarsAtom } from '@/state/atoms';
import type { Lession } from '@/state/types';

const FIRST_AVATARS = 6;
const REST_AFTER_MS = 500;
const AVATAR_CARD_COLOUR = '#005A9B';

/**
 * Kept outside the component so that its identity stays the same from one render to the next.
 * CardRows passes it straight to map, so the key has to be set here.
 */
const renderCard = (avatar: Lession) => (
  <ConversationListItem key={avatar.id} conversation={avatar} backgroundColor={AVATAR_CARD_COLOUR} hideAiName />
);

export function AvatarList() {
  const { avatars } = useAtomValue(avatarsAtom);
  // Of 10 avatars the first 6 are drawn, and all 10 once 500 ms have passed. The current length
  // goes in at each render, so an eleventh avatar is drawn as well.
  const shown = avatars.slice(0, useStagedCount(FIRST_AVATARS, REST_AFTER_MS, avatars.length));
  return (
    <View style={styles.grid} testID="avatar-list">
      <CardRows rows={inRowsOfTwo(shown)} renderCard={renderCard} />
    </View>
  );
}

const styles = StyleSheet.create({ grid: { paddingBottom: 24 } });
