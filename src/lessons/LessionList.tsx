// The role-play lessons under their topic headings, drawn in two stages so the first drawing stays short: the
// first 8 lessons, then from 200 ms on the rest, a few more each frame. The list is virtualized: rows are drawn as they near the screen,
// a few at a time, so even a large catalogue never blocks the screen for long. It is also the home tab's scroll:
// the tutor card and the segment switch come as its header, and the avatar list or the loader as its footer.
import { useAtomValue } from 'jotai';
import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';

import { ConversationListItem } from '@/lessons/ConversationListItem';
import { topicGroups, type TopicGroup } from '@/lessons/lessionListRules';
import { useStagedCount } from '@/lessons/useStagedCount';
import { replayLoadableAtom, userProfileAtom } from '@/state/atoms';
import { lessionDoneCheck } from '@/state/replays';
import type { Lession, Replay } from '@/state/types';
import { TextElem } from '@/ui/TextElem';

const FIRST_LESSIONS = 8;
const REST_AFTER_MS = 200;
const NO_REPLAYS: Replay[] = [];
// After the first stage the list grows by this many lessons a frame: each adds at most this many cards.
const LESSIONS_PER_FRAME = 8;
// The first drawing holds the first lessons' headings and rows (a section counts its header and footer too).
const FIRST_ITEMS = FIRST_LESSIONS * 3;

// A group keeps its identity when the full list adds groups before it; two headings can give one title.
function groupKey(groups: readonly TopicGroup[], index: number): string {
  const { title } = groups[index];
  const earlier = groups.slice(0, index).filter((group) => group.title === title).length;
  return `${title}#${earlier}`;
}

interface Props {
  lessions: Lession[];
  /** False while the list shows something else (its footer) instead of the lessons. */
  showLessions?: boolean;
  header?: ReactElement;
  footer?: ReactElement | null;
}

export function LessionList({ lessions, showLessions = true, header, footer }: Props) {
  const { i18n } = useTranslation();
  // Read without waiting: the marks appear once the replays have been read, and the list never blanks for them.
  const storedReplays = useAtomValue(replayLoadableAtom);
  const replays = storedReplays.state === 'hasData' ? storedReplays.data : NO_REPLAYS;
  const profile = useAtomValue(userProfileAtom);
  const count = useStagedCount(FIRST_LESSIONS, REST_AFTER_MS, showLessions ? lessions.length : 0, LESSIONS_PER_FRAME);
  const uiLanguage = i18n.language;
  const sections = useMemo(() => {
    if (!showLessions) return [];
    const groups = topicGroups(lessions.slice(0, count), uiLanguage);
    return groups.map((group, index) => ({ key: groupKey(groups, index), title: group.title, data: group.rows }));
  }, [lessions, count, uiLanguage, showLessions]);
  const language = profile?.learning_language;
  const isDone = useMemo(() => (language ? lessionDoneCheck(language, replays) : () => false), [language, replays]);

  return (
    <SectionList
      sections={sections}
      keyExtractor={(row) => row[0].id}
      renderSectionHeader={({ section }) => (
        // 20 between groups, none above the first one.
        <TextElem style={[styles.heading, section.key !== sections[0]?.key && styles.laterHeading]} accessibilityRole="header">
          {section.title}
        </TextElem>
      )}
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          {row.map((lession) => (
            <ConversationListItem key={lession.id} conversation={lession} isCompleted={isDone(lession)} />
          ))}
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_ITEMS}
      maxToRenderPerBatch={6}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={showLessions ? 'lession-list' : 'home-scroll'}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontFamily: 'Title', fontSize: 17, marginBottom: 10 },
  laterHeading: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 8 },
});
