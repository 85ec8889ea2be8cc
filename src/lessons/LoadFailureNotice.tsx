// What stands where a list or a question failed to load: why, and a button to load it again.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureTextKey } from '@/i18n/failureText';
import { triggerLightImpact } from '@/services/utils';
import { TextElem } from '@/ui/TextElem';
import { MIN_TOUCH_SIZE } from '@/ui/touchArea';

interface Props {
  /**
   * Typed unknown because callers hand over whatever was caught, such as the rejection Teacher
   * stores. It is never shown as it is: failureTextKey turns it into a translation key first.
   */
  error: unknown;
  onRetry: () => void;
  /**
   * Names the notice and, with "-retry" added, its button: "teacher-failed" gives
   * "teacher-failed-retry".
   */
  testID: string;
}

export function LoadFailureNotice({ error, onRetry, testID }: Props) {
  const { t } = useTranslation();
  // The notice keeps no state, so it stays until its parent stops drawing it; Teacher does that by
  // clearing its failure when the retry starts. onRetry is called without arguments, so the press
  // event never reaches it.
  const retry = () => {
    triggerLightImpact();
    onRetry();
  };
  return (
    <View style={styles.notice} testID={testID}>
      <TextElem style={styles.text}>{t(failureTextKey(error))}</TextElem>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.retry')}
        onPress={retry}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <TextElem style={styles.retryText}>{t('common.retry')}</TextElem>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'flex-start', gap: 6 },
  text: { fontFamily: 'BodyMedium', fontSize: 15, lineHeight: 21 },
  retry: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 2 },
  retryText: { fontFamily: 'Title', fontSize: 15, color: '#062FE8' },
});
