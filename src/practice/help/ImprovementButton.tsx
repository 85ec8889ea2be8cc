// Under a learner line: the rating of the reply against the tutor line it answers, and for a weak reply a more
// natural rewrite (translatable), which is added to the lesson's feedback list.
import { useSetAtom, useStore } from 'jotai';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonTextAction } from '@/practice/common/ButtonText';
import { FeedbackOwnerContext } from './feedbackOwner';
import {
  GREAT_SCORE,
  REWRITE_SCORE_LIMIT,
  answeredLine,
  isRatedLength,
  parseRatingScore,
  ratingPrompt,
  rewritePrompt,
} from './improvementRules';
import { PraiseIcon, TranslateIcon } from '@/practice/common/practiceIcons';
import { useTextTranslation } from '@/practice/common/useTextTranslation';
import { crashReports } from '@/platform/crashReports';
import { apiFailureContext } from '@/services/api/apiError';
import { OPENAI_MODEL, postOpenai } from '@/services/api/backendApi';
import { lessionFeedbacksAtom, lessionFeedbacksOwnerAtom } from '@/state/atoms';
import type { ChatMessage, Lession } from '@/state/types';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';
import { showErrorToast } from '@/ui/errorToast';

interface Props {
  messageHistory: ChatMessage[];
  /** Position of the rated learner line in the history. */
  messageIndex: number;
  /** Only its tutor name is read. */
  lession: Pick<Lession, 'ai_name'>;
}

const askModel = (content: string) => postOpenai({ messages: [{ role: 'system', content }], model: OPENAI_MODEL });

export function ImprovementButton({ messageHistory, messageIndex, lession }: Props) {
  const { t } = useTranslation();
  const setFeedbacks = useSetAtom(lessionFeedbacksAtom);
  const store = useStore();
  const owner = useContext(FeedbackOwnerContext);
  const [isRating, setIsRating] = useState(true);
  const [score, setScore] = useState(-1);
  const [rewrite, setRewrite] = useState('');
  // A rating or rewrite that failed is told by its toast and grades nothing: no praise for a line never rated.
  const [failed, setFailed] = useState(false);
  const { translation, isTranslating, canTranslate, translate } = useTextTranslation();

  // The line is rated once, as it was when first shown.
  const firstShown = useRef({ messageHistory, messageIndex, lession });
  const started = useRef(false);
  // Once the row is gone (its lesson page left), a late rating or rewrite is dropped: it must not land in the
  // feedback list of the next lesson, nor show its failure there. The same holds for a row whose conversation is
  // still on the stack under a newer one, which has emptied the list for its own lines.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { messageHistory: history, messageIndex: index, lession: shownLession } = firstShown.current;
    const rated = history[index];
    const answered = answeredLine(history, index);
    if (!rated || !answered || !isRatedLength(rated.message)) {
      setIsRating(false);
      return;
    }
    void (async () => {
      try {
        const parsed = parseRatingScore(await askModel(ratingPrompt(rated.message, answered.message)));
        // A rating that comes after the page was left asks for no rewrite.
        if (!shown.current) return;
        setScore(parsed);
        if (parsed > REWRITE_SCORE_LIMIT) return;
        const rewritten = await askModel(rewritePrompt(rated.message, answered.message, shownLession.ai_name));
        if (!shown.current) return;
        setRewrite(rewritten);
        if (owner !== null && store.get(lessionFeedbacksOwnerAtom) !== owner) return;
        // Appended to the list as it is now, so rewrites of other lines arriving meanwhile stay.
        setFeedbacks((list) => [...list, { score: parsed, message: rated.message, feedback: rewritten }]);
      } catch (error) {
        if (shown.current) {
          setFailed(true);
          showErrorToast(t('conversation.unable_to_get_score'));
        }
        crashReports.captureException(error, apiFailureContext(error));
      } finally {
        setIsRating(false);
      }
    })();
  }, [owner, setFeedbacks, store, t]);

  if (isRating) {
    return (
      <View style={styles.block}>
        <TextElem style={styles.calculating}>{t('conversation.calculating_score')}</TextElem>
      </View>
    );
  }

  if (failed) return null;

  if (rewrite === '') {
    return (
      <View style={[styles.block, styles.labelRow]} testID="improvement-label">
        <PraiseIcon size={16} />
        <TextElem style={styles.label}>
          {score >= GREAT_SCORE ? t('conversation.very_good') : t('conversation.good')}
        </TextElem>
      </View>
    );
  }

  return (
    <View style={[styles.block, styles.rewriteBox]} testID="improvement-rewrite">
      <TextElem style={styles.rewriteTitle}>{t('conversation.edit_suggestion')}</TextElem>
      <TextElem style={styles.rewrite}>{rewrite}</TextElem>
      {translation !== null ? (
        <TextElem style={styles.translation}>{translation}</TextElem>
      ) : isTranslating ? (
        <View style={styles.action}>
          <SmallLoader />
        </View>
      ) : (
        <ButtonTextAction
          disabled={!canTranslate}
          onPress={() => void translate(rewrite)}
          style={styles.action}
          icon={<TranslateIcon color="#B35A00" />}
          text={t('conversation.translate')}
          textStyle={styles.actionText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'flex-end', maxWidth: '85%', marginTop: 6, marginBottom: 4 },
  calculating: { fontSize: 14, color: '#787878' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontFamily: 'BodyMedium', fontSize: 14, color: '#17A34A' },
  rewriteBox: {
    backgroundColor: '#FFF1E3',
    borderColor: '#FF9A3D',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 6,
  },
  rewriteTitle: { fontFamily: 'BodyMedium', fontSize: 14, color: '#B35A00' },
  rewrite: { fontFamily: 'BodyRegular', fontSize: 15, lineHeight: 20 },
  translation: { fontSize: 14, lineHeight: 19, color: '#4A4A4A' },
  action: { alignSelf: 'flex-start', minHeight: 18, justifyContent: 'center' },
  actionText: { color: '#B35A00' },
});
