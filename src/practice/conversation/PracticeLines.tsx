// The two kinds of row in the practice conversation: a tutor line with the tutor's picture on the left, and a
// learner line with the learner's picture on the right and its rating below.
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatBubble } from './ChatBubble';
import { ImprovementButton } from '@/practice/help/ImprovementButton';
import { ChatRole } from '@/state/enums';
import type { ChatMessage, Lession } from '@/state/types';
import { UserAvatar } from '@/ui/UserAvatar';

interface TutorLineProps {
  line: ChatMessage;
  lession: Lession;
  rate: number;
  showTranslateButton: boolean;
  onAudioFinish: () => void;
}

export function TutorLine({ line, lession, rate, showTranslateButton, onAudioFinish }: TutorLineProps) {
  const picture = lession.static_thumbnail ?? (lession.thumbnail ? { uri: lession.thumbnail } : null);
  return (
    <View style={styles.tutorRow}>
      <View style={styles.tutorPicture}>
        {picture ? <Image source={picture} style={styles.tutorPicture} contentFit="cover" /> : null}
      </View>
      <View style={styles.tutorBubble}>
        <ChatBubble
          name={lession.ai_name}
          text={line.message}
          chatRole={ChatRole.AI}
          voiceId={lession.voiceId}
          rate={rate}
          showVoiceButton
          showTranslateButton={showTranslateButton}
          onAudioFinish={onAudioFinish}
        />
      </View>
    </View>
  );
}

interface LearnerLineProps {
  line: ChatMessage;
  username: string;
  /** What stands under the row: the line's rating. */
  children?: ReactNode;
}

export function LearnerLine({ line, username, children }: LearnerLineProps) {
  return (
    <View style={styles.learnerBlock}>
      <View style={styles.learnerRow}>
        <View style={styles.learnerBubble}>
          <ChatBubble
            name={username}
            text={line.message}
            chatRole={ChatRole.Human}
            correctMessage={line.isCorrect}
            showTranslateButton
          />
        </View>
        <UserAvatar size="small" />
      </View>
      {children}
    </View>
  );
}

interface PracticeLineProps {
  line: ChatMessage;
  index: number;
  /** The history when the row is first drawn: the learner line's rating reads it once. */
  history: ChatMessage[];
  lession: Lession;
  rate: number;
  username: string;
  showTutorTranslate: boolean;
  /** Called when the opening line's speech finishes. */
  onOpeningAudioFinish: () => void;
}

const ignore = () => undefined;

function PracticeLineRow({ line, index, history, lession, rate, username, showTutorTranslate, onOpeningAudioFinish }: PracticeLineProps) {
  return line.role === ChatRole.AI ? (
    <TutorLine
      line={line}
      lession={lession}
      rate={rate}
      showTranslateButton={showTutorTranslate}
      onAudioFinish={index === 0 ? onOpeningAudioFinish : ignore}
    />
  ) : (
    <LearnerLine line={line} username={username}>
      <ImprovementButton messageIndex={index} lession={lession} messageHistory={history} />
    </LearnerLine>
  );
}

// A new line draws only its own row: the history grows with every line but is read only when a row first shows.
const sameRow = (before: PracticeLineProps, after: PracticeLineProps) =>
  (Object.keys(after) as (keyof PracticeLineProps)[]).every((name) => name === 'history' || before[name] === after[name]);

/** One row of the conversation, drawn again only when its own line or settings change. */
export const PracticeLine = memo(PracticeLineRow, sameRow);

const styles = StyleSheet.create({
  tutorRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingRight: 40 },
  tutorPicture: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', backgroundColor: '#E6E6E6' },
  tutorBubble: { flexShrink: 1 },
  learnerBlock: { alignItems: 'flex-end' },
  // No wider than the column, also for a word longer than a line: the bubble wraps it and the avatar keeps its place.
  learnerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingLeft: 40,
    justifyContent: 'flex-end',
    maxWidth: '100%',
  },
  learnerBubble: { flexShrink: 1, alignItems: 'flex-end' },
});
