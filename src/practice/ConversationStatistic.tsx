// The three assessment tiles: proficiency, vocabulary and grammar, on a light grey row that zooms in when shown.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { GrammarIcon, ProficiencyIcon, VocabularyIcon } from '@/practice/completionDrawings';
import type { EnglishResult } from '@/practice/completionRules';
import { TextElem } from '@/ui/TextElem';

/**
 * React Native's native driver can animate transform and opacity, the only two properties driven
 * here. The browser has no such driver, so there the animation runs in JavaScript.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Gives a value that runs from 0 to 1 in 400 ms, once per mount. The lazy useState initializer
 * keeps the same Animated.Value across renders; a fresh one on each render would change the
 * effect's dependency and restart the animation.
 */
function useEntrance(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(value, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }).start();
  }, [value]);
  return value;
}

function StatisticTile({ icon, label, value, testID }: { icon: ReactNode; label: string; value: string | number; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.tileHead}>
        {icon}
        <TextElem style={styles.label} numberOfLines={1}>
          {label}
        </TextElem>
      </View>
      <TextElem style={styles.value}>{value}</TextElem>
    </View>
  );
}

/**
 * Scores fall back through `??`, so only null or undefined becomes 0 and a real 0 passes
 * unchanged; in this row a missing score and a score of 0 look the same.
 */
export function ConversationStatistic({ englishResult }: { englishResult: EnglishResult }) {
  const { t } = useTranslation();
  const entrance = useEntrance();
  // The one entrance value drives both the row's zoom and the first tile's fade, so they stay in
  // step: at 0.5 the row is at scale 0.925 and that tile at half opacity.
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View style={[styles.row, { transform: [{ scale }] }]} testID="conversation-statistic">
      <Animated.View style={[styles.third, { opacity: entrance }]}>
        <StatisticTile
          testID="statistic-proficient"
          icon={<ProficiencyIcon />}
          label={t('conversation_result.proficient')}
          value={englishResult.proficient ?? 0}
        />
      </Animated.View>
      <View style={styles.third}>
        <StatisticTile
          testID="statistic-vocabulary"
          icon={<VocabularyIcon />}
          label={t('conversation_result.vocabulary')}
          value={englishResult.vocabulary ?? 0}
        />
      </View>
      <View style={styles.third}>
        <StatisticTile
          testID="statistic-grammar"
          icon={<GrammarIcon />}
          label={t('conversation_result.grammar')}
          value={englishResult.grammar ?? 0}
        />
      </View>
    </Animated.View>
  );
}

/**
 * Three widths of 33.333% add up to 99.999%, so the tiles fit side by side in the row.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: '#F4F4F6',
    borderRadius: 16,
    paddingVertical: 14,
  },
  third: { width: '33.333%' },
  tile: { alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  tileHead: { alignItems: 'center', gap: 4 },
  label: { fontFamily: 'BodyMedium', fontSize: 13, color: '#555' },
  value: { fontFamily: 'Title', fontSize: 30 },
});
