// The placement test's conversation: the examiner lesson run like any lesson, suggestions at the Basic level; the
// finish hands the whole conversation to the result page.
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/navigation/navigation';
import { examinerLession } from './placementTestRules';
import { PracticeStep } from '@/practice/conversation/PracticeStep';
import { userProfileAtom } from '@/state/atoms';
import { EnglishLevel } from '@/state/enums';
import type { ChatMessage } from '@/state/types';
import { PageView } from '@/ui/pageView';
import { PageWrapper } from '@/ui/PageWrapper';

export function TestPage() {
  const navigation = useNavigation();
  const learningLanguage = useAtomValue(userProfileAtom)?.learning_language;
  // The examiner speaks with a voice of the learning language.
  const lession = useMemo(() => examinerLession(learningLanguage), [learningLanguage]);
  const onComplete = useCallback(
    (chatMessages: ChatMessage[]) => navigation?.push('TestResultPage', { chatMessages }),
    [navigation],
  );

  return (
    <PageWrapper backgroundColor="#FFF">
      {/* The typed-message bar and the sheets of the conversation draw into the page's host on Android. */}
      <PageView>
        <View style={styles.content}>
          <PracticeStep lession={lession} suggestionLevel={EnglishLevel.Basic} onComplete={onComplete} />
        </View>
      </PageView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20 },
});
