// The role-play lessons under their topic headings, drawn in two stages so the first drawing stays short.
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CardRows } from '@/lessons/CardRows';
import { ConversationListItem } from '@/lessons/ConversationListItem';
import { topicGroups, type TopicGroup } from '@/lessons/lessionListRules';
import { useStagedCount } from '@/lessons/useStagedCount';
import { replayLoadableAtom, userProfileAtom } from '@/state/atoms';
import { lessionDoneCheck } from '@/state/replays';
import type { Lession, Replay } from '@/state/types';
import { TextElem } from '@/ui/TextElem';

const FIRST_LESSIONS = 8;
const NO_REPLAYS: Replay[] = [];

// A group keeps its identity when the full list adds groups before it; two headings can give one title.
function groupKey(groups: readonly TopicGroup[], index: number): string {
  const { title } = groups[index];
  const earlier = groups.slice(0, index).filter((group) => group.title === title).length;
  return `${title}#${earlier}`;
}
const REST_AFTER_MS = 200;

export function LessionList({ lessions }: { lessions: Lession[] }) {
  const { i18n } = useTranslation();
  // Read without waiting: the marks appear once the replays have been read, and the list never blanks for them.
  const storedReplays = useAtomValue(replayLoadableAtom);
  const replays = storedReplays.state === 'hasData' ? storedReplays.data : NO_REPLAYS;
  const profile = useAtomValue(userProfileAtom);
  // Drawn cards skip a redraw when more are added: their props stay the same objects and values.
  const count = useStagedCount(FIRST_LESSIONS, REST_AFTER_MS, lessions.length);
  const uiLanguage = i18n.language;
  const groups = useMemo(() => topicGroups(lessions.slice(0, count), uiLanguage), [lessions, count, uiLanguage]);
  const language = profile?.learning_language;
  const isDone = useMemo(() => (language ? lessionDoneCheck(language, replays) : () => false), [language, replays]);

  const renderCard = (lession: Lession) => (
    <ConversationListItem key={lession.id} conversation={lession} isCompleted={isDone(lession)} />
  );

  return (
    <View style={styles.list} testID="lession-list">
      {groups.map((group, index) => (
        <View key={groupKey(groups, index)} style={styles.group}>
          <TextElem style={styles.heading} accessibilityRole="header">
            {group.title}
          </TextElem>
          <CardRows rows={group.rows} renderCard={renderCard} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 20, paddingBottom: 24 },
  group: { gap: 10 },
  heading: { fontFamily: 'Title', fontSize: 17 },
});
