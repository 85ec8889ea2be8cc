// The end of the conversation: a tick that pops in once, and the closing text.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, ZoomIn } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { TextElem } from '@/ui/TextElem';

/**
 * Both entering animations run on mount, so a re-render does not replay them while a remount does.
 * The card fades in first, and the tick springs up 150 ms after.
 */
export function EndBanner() {
  const { t } = useTranslation();
  // The circle of radius 22 around (22, 22) fills the 44 by 44 box exactly. The tick runs from
  // (13, 23) down to (19, 29) and up to (31, 16).
  return (
    <Animated.View entering={FadeIn} style={styles.banner} testID="end-banner">
      <Animated.View entering={ZoomIn.delay(150).springify()}>
        <Svg aria-hidden width={44} height={44} viewBox="0 0 44 44">
          <Circle cx={22} cy={22} r={22} fill="#2DB84C" />
          <Path d="M13 23l6 6 12-13" stroke="#fff" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </Svg>
      </Animated.View>
      <View style={styles.textColumn}>
        <TextElem style={styles.text}>{t('conversation.end_conversation')}</TextElem>
      </View>
    </Animated.View>
  );
}

/**
 * textColumn takes the width left beside the tick, so a long closing text wraps instead of pushing
 * past the card.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    marginHorizontal: 8,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  textColumn: { flex: 1 },
  text: { fontFamily: 'Title', fontSize: 16 },
});
