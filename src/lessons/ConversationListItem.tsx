// One lesson card of the home tab: picture, title in the UI language, tutor chip and done mark. A press opens
// the lesson page.
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChatBubbleIcon, DoneMark } from '@/lessons/lessionIcons';
import { useNavigation } from '@/navigation/navigation';
import { logEvent, shadeColor, triggerLightImpact } from '@/services/utils';
import { ANALYTIC_EVENTS } from '@/state/constants';
import type { Lession } from '@/state/types';
import { TextElem } from '@/ui/TextElem';

interface Props {
  conversation: Lession;
  /**
   * AvatarList leaves this out, so its cards fall back to false and show no done mark.
   */
  isCompleted?: boolean;
  /** "#rrggbb". */
  backgroundColor?: string;
  /**
   * Drops the whole chip row and puts the chat bubble beside the title instead, so a card has
   * exactly one bubble either way.
   */
  hideAiName?: boolean;
}

/** Memoized: a long list adds cards in batches without drawing the earlier ones again. */
export const ConversationListItem = memo(function ConversationListItem({
  conversation,
  isCompleted = false,
  backgroundColor = '#004EC2',
  hideAiName = false,
}: Props) {
  // The hook redraws the card when the UI language changes, even though memo sees the same props.
  const { i18n } = useTranslation();
  const navigation = useNavigation();
  // Only the exact code 'vi' picks title; every other UI language gets title_en.
  const title = i18n.language === 'vi' ? conversation.title : conversation.title_en;

  // The whole lesson travels as the route parameter. Without a navigation object the press still
  // ticks and is logged, but opens no page.
  const openLession = () => {
    triggerLightImpact();
    logEvent(ANALYTIC_EVENTS.SelectConversation);
    navigation?.push('LessionDetailPage', { lession: conversation });
  };

  // The picture is left out when thumbnail is empty, and the card then starts with its body. The
  // chip takes its colour from the card's own: the default '#004EC2' shaded by 20 gives '#005ee9'.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`lession-card-${conversation.number}`}
      onPress={openLession}
      style={[styles.card, { backgroundColor }]}
    >
      {conversation.thumbnail ? (
        <Image
          source={{ uri: conversation.thumbnail }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.picture}
          testID="lession-card-picture"
        />
      ) : null}
      <View style={styles.body}>
        <View style={styles.row}>
          <TextElem style={styles.title}>
            {title}
          </TextElem>
          {hideAiName ? <ChatBubbleIcon /> : null}
        </View>
        {hideAiName ? null : (
          <View style={[styles.row, styles.chipRow]}>
            <View style={[styles.chip, { backgroundColor: shadeColor(backgroundColor, 20) }]} testID="tutor-chip">
              <TextElem numberOfLines={1} style={styles.chipText}>
                {`${conversation.gender === 'Male' ? '👦🏻' : '👧🏻'} ${conversation.ai_name}`}
              </TextElem>
            </View>
            <ChatBubbleIcon />
          </View>
        )}
        {isCompleted ? (
          <View style={styles.done} testID="lession-done-mark">
            <DoneMark />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Two cards of 49.5% fill 99% of a row, and the last 1% is the gap between them: on a row 400
 * wide, 198 each and 4 between. In the title row the text takes what the bubble leaves; in the
 * chip row flexShrink lets a long tutor name give way to the bubble.
 */
const styles = StyleSheet.create({
  card: { width: '49.5%', borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  body: { padding: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  chipRow: { marginTop: 2 },
  title: { color: '#fff', fontFamily: 'BodyBold', fontSize: 14, flex: 1 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 1 },
  chipText: { color: '#fff', fontSize: 12 },
  done: { alignItems: 'flex-start' },
});
