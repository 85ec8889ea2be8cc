// The three assessment tiles: proficiency, vocabulary and grammar, on a light grey row that zooms in when shown.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { GrammarIcon, ProficiencyIcon, VocabularyIcon } from './completionDrawings';
import type { EnglishResult } from './completionRules';
import { TextElem } from '@/ui/TextElem';

/**
 * False in the browser, where React Native's native driver does not exist. Anything added to this
 * animation must stay within what that driver supports on the phone, such as transform and
 * opacity, but not width or height.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The value lives in state, so a render caused by new scores reuses it and the tiles don't zoom in
 * again; only a new mount starts over from 0.
 */
function useEntrance(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(value, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }).start();
  }, [value]);
  return value;
}

/**
 * The test id sits on the outer view, so the text read under it is label and value together, such
 * as "Proficiency7". The value may be a string because a missing score is drawn as a dash.
 */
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

// Left to right; the first tile also fades in.
const TILES = [
  { aspect: 'proficient', label: 'conversation_result.proficient', Icon: ProficiencyIcon },
  { aspect: 'vocabulary', label: 'conversation_result.vocabulary', Icon: VocabularyIcon },
  { aspect: 'grammar', label: 'conversation_result.grammar', Icon: GrammarIcon },
] as const;

/**
 * Each entry of TILES gives the key into the result, the test id and the translated label, so a
 * new tile needs an entry there and a narrower `third` style.
 */
export function ConversationStatistic({ englishResult }: { englishResult: EnglishResult }) {
  const { t } = useTranslation();
  const entrance = useEntrance();
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  // For positions other than 0 the style entry is `false`, which React Native skips, so those
  // tiles are opaque from the start.
  return (
    <Animated.View style={[styles.row, { transform: [{ scale }] }]} testID="conversation-statistic">
      {TILES.map(({ aspect, label, Icon }, position) => (
        <Animated.View key={aspect} style={[styles.third, position === 0 && { opacity: entrance }]}>
          <StatisticTile
            testID={`statistic-${aspect}`}
            icon={<Icon />}
            label={t(label)}
            // An aspect that could not be assessed has no score: a dash, never a 0 that reads as a result.
            value={englishResult[aspect] ?? '–'}
          />
        </Animated.View>
      ))}
    </Animated.View>
  );
}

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
