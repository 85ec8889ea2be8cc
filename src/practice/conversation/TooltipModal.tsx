// The first-run tips over the practice screen: four slides, shown on every practice screen until the learner has
// read them to the last one and closed them there. Only the screen the learner sees shows them: a practice screen
// left on the stack below another one (the results, the home tabs) keeps them closed until it is shown again.
import { useAtom } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CloseOnBack } from '@/navigation/CloseOnBack';
import { useIsScreenFocused } from '@/navigation/navigation';
import { TipPicture, type TipPictureName } from './TipPicture';
import { appSettingsAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { TextElem } from '@/ui/TextElem';
import { TypingText } from '@/ui/TypingText';

const SLIDE_MS = 300;

const SLIDES = [
  { picture: 'welcome', title: 'tooltip_modal.welcome', description: 'tooltip_modal.welcome_description' },
  { picture: 'talk', title: 'tooltip_modal.talk', description: 'tooltip_modal.talk_description' },
  { picture: 'suggest', title: 'tooltip_modal.suggest', description: 'tooltip_modal.suggest_description' },
  { picture: 'translate', title: 'tooltip_modal.translate', description: 'tooltip_modal.translate_description' },
] as const satisfies readonly { picture: TipPictureName; title: string; description: string }[];

export function TooltipModal() {
  const { t } = useTranslation();
  const [settings, setSettings] = useAtom(appSettingsAtom);
  const { hideTooltip } = settings;
  const [visible, setVisible] = useState(!hideTooltip);
  const [currentSlide, setCurrentSlide] = useState(0);
  const [slideIndex] = useState(() => new Animated.Value(0));
  const [slideWidth, setSlideWidth] = useState(0);

  // Follows the setting: turned on, the tips open (on a screen below, once it is shown again); turned off, or read
  // to the end on another screen, they close here too, so a screen below holds no stale request.
  const [seenHideTooltip, setSeenHideTooltip] = useState(hideTooltip);
  if (seenHideTooltip !== hideTooltip) {
    setSeenHideTooltip(hideTooltip);
    setVisible(!hideTooltip);
  }

  // Outside a navigator (a screen of its own in tests) it counts as shown.
  const focused = useIsScreenFocused(true);
  const shown = visible && focused;
  const isLast = currentSlide === SLIDES.length - 1;

  const next = () => {
    if (!isLast) {
      Animated.timing(slideIndex, { toValue: currentSlide + 1, duration: SLIDE_MS, useNativeDriver: false }).start();
      setCurrentSlide(currentSlide + 1);
      return;
    }
    setVisible(false);
    void setSettings((current) => ({ ...current, hideTooltip: true }));
  };

  // The hardware back button (and browser back): hidden for this screen only.
  const closeModal = () => setVisible(false);

  const onCardLayout = (event: LayoutChangeEvent) => setSlideWidth(event.nativeEvent.layout.width);
  const shift = Animated.multiply(slideIndex, -slideWidth);

  return (
    <>
      {shown ? <CloseOnBack onBack={closeModal} /> : null}
      <Modal visible={shown} transparent animationType="slide" onRequestClose={closeModal}>
        <View style={styles.backdrop}>
          <View style={styles.card} onLayout={onCardLayout} testID="tooltip-modal">
            <Animated.View style={[styles.row, { width: slideWidth * SLIDES.length, transform: [{ translateX: shift }] }]}>
              {SLIDES.map((slide, index) => (
                <View key={slide.picture} style={[styles.slide, { width: slideWidth }]} testID={`tooltip-slide-${index}`}>
                  <LinearGradient colors={['#DCEBFF', '#FFFFFF']} style={styles.pictureArea}>
                    <TipPicture name={slide.picture} />
                  </LinearGradient>
                  <TextElem style={styles.title}>{t(slide.title)}</TextElem>
                  <View style={styles.description}>
                    {index <= currentSlide ? (
                      <TypingText interval={20} started={index === currentSlide} style={styles.descriptionText}>
                        {t(slide.description)}
                      </TypingText>
                    ) : null}
                  </View>
                </View>
              ))}
            </Animated.View>
            <View style={styles.buttonRow}>
              <Button
                variant={isLast ? 'primary' : 'white'}
                text={t(isLast ? 'common.close' : 'common.continue')}
                onPress={next}
                testID="tooltip-next"
              />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  card: { backgroundColor: '#fff', borderRadius: 20, overflow: 'hidden', paddingBottom: 20 },
  row: { flexDirection: 'row' },
  slide: { alignItems: 'center' },
  pictureArea: { alignSelf: 'stretch', height: 170, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Title', fontSize: 20, textAlign: 'center', marginTop: 16, paddingHorizontal: 20 },
  description: { minHeight: 72, marginTop: 8, paddingHorizontal: 20, alignSelf: 'stretch' },
  descriptionText: { fontFamily: 'BodyRegular', fontSize: 15, lineHeight: 21, textAlign: 'center', color: '#444' },
  buttonRow: { paddingHorizontal: 20, marginTop: 8 },
});
