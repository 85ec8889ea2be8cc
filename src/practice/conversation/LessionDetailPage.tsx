// The page on which one lesson is practised: a header naming the lesson with the in-lesson settings, the practice
// conversation, the word popup and the "page-view" overlay that the conversation's sheets and bars draw into. The
// overlay has a name of this page's, since "Play again" or a reminder tap can put a second lesson page on the stack.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigation, useRouteParam } from '@/navigation/navigation';
import { PracticeStep } from './PracticeStep';
import { SettingsIcon } from '@/practice/common/practiceIcons';
import { SettingsModal } from './SettingsModal';
import { triggerLightImpact } from '@/services/utils';
import { useCloseWordPopupOnTouch } from '@/speech/wordPopupDismissal';
import { WordDefinition } from '@/speech/WordDefinition';
import { Header } from '@/ui/Header';
import { PageView } from '@/ui/pageView';
import { PageWrapper } from '@/ui/PageWrapper';
import { touchArea } from '@/ui/touchArea';

export function LessionDetailPage() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const lession = useRouteParam('lession');
  const defaultMessages = useRouteParam('defaultMessages') ?? undefined;
  const [isSettingsOpen, setIsSettingsOpen] = useState(false);
  const closeWordPopupOnTouch = useCloseWordPopupOnTouch();

  const toggleSettingsModal = () => {
    triggerLightImpact();
    setIsSettingsOpen((open) => !open);
  };

  // The header's back control has already ticked.
  const onGoBackPressed = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else navigation?.push('HomeTabs');
  };

  return (
    <PageWrapper backgroundColor="#fff" wrapperStyle={styles.noBottomSpace}>
      <View style={styles.page} onStartShouldSetResponderCapture={closeWordPopupOnTouch}>
        <WordDefinition />
        {isSettingsOpen ? <SettingsModal onClose={toggleSettingsModal} /> : null}
        {lession ? (
          <>
            <Header
              title={i18n.language === 'vi' ? lession.title : lession.title_en}
              onGoBackPressed={onGoBackPressed}
              rightButton={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('navigation.settings')}
                  onPress={toggleSettingsModal}
                  style={styles.settingsArea}
                  testID="lession-settings"
                >
                  <SettingsIcon size={22} />
                </Pressable>
              }
            />
            <View style={styles.panel}>
              <PageView>
                <PracticeStep lession={lession} defaultMessages={defaultMessages} />
              </PageView>
            </View>
          </>
        ) : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  noBottomSpace: { paddingBottom: 0 },
  // Every touch on the page that starts outside the word popup closes it.
  page: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#fff' },
  // The 22-high icon's box reaches 44 by 44 (11 on each side), so a click beside the icon opens the settings too.
  settingsArea: touchArea(22, 22),
});
