// The practice figures: the number of conversations and the total practice time, side by side.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ChatIcon, ClockIcon } from '@/account/accountIcons';
import { formatMiliseconds } from '@/services/utils';
import { colors } from '@/ui/colors';
import { TextElem } from '@/ui/TextElem';

interface Props {
  /**
   * Rendered as it comes, so a learner with no conversations sees the digit 0 instead of an empty
   * place.
   */
  completedCount: number;
  /** Total practice time in milliseconds. */
  time: number;
}

/**
 * Holds no state and adds nothing up: the count goes out unchanged and the time passes through
 * formatMiliseconds, so both must arrive as finished totals.
 */
export function ProfileStatistic({ completedCount, time }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <View style={styles.half}>
        <ChatIcon />
        <TextElem style={styles.label}>{t('profile_page.conversation_number')}</TextElem>
        <TextElem style={styles.figure} testID="statistic-count">
          {completedCount}
        </TextElem>
      </View>
      <View style={styles.divider} />
      <View style={styles.half}>
        <ClockIcon />
        <TextElem style={styles.label}>{t('profile_page.total_time')}</TextElem>
        <TextElem style={styles.figure} testID="statistic-time">
          {formatMiliseconds(time)}
        </TextElem>
      </View>
    </View>
  );
}

/**
 * The two halves each take flex 1, which keeps the 1 wide divider in the middle however long the
 * translated labels are: 301 of width gives 150, 1 and 150.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: '#F4F4F4', borderRadius: 14, paddingVertical: 14, marginBottom: 24 },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, backgroundColor: '#E0E0E0' },
  label: { fontSize: 13, color: colors.greyText },
  figure: { fontFamily: 'Title', fontSize: 20 },
});
