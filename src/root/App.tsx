// The root of the app: fonts, splash screen, overlay host, toasts, the navigator and the app-wide effects.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { FONT_FAMILIES } from '@/root/fonts';
import { linkingFor } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigation';
import { RootStack } from '@/root/RootStack';
import { RootView } from '@/root/RootView';
import { useFirstScreenCode } from '@/root/useFirstScreenCode';
import { useProfileSync } from '@/root/useProfileSync';
import { useWelcomeGuard } from '@/root/useWelcomeGuard';
import { i18n } from '@/i18n/i18n';
import { useUiLanguage } from '@/i18n/useUiLanguage';
import { crashReports } from '@/platform/crashReports';
import { splash } from '@/platform/splash';
import { useCatalogueRefresh } from '@/services/catalogue';
import { appRecord } from '@/services/config';
import { useReminderTap } from '@/services/reminder';
import { userProfileLoadableAtom } from '@/state/atoms';
import { onStoredWriteFailure } from '@/state/storedAtom';
import { colors } from '@/ui/colors';
import { showErrorToast } from '@/ui/errorToast';
import { TOP_VIEW_HOST } from '@/ui/topView';

// The splash (on the phone and in the browser's page) stays up until the root view has been laid out.
splash.keep();

const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };
const documentTitle = { formatter: () => appRecord.displayName };

// A toast takes no press, so it is never a Tab stop; screen readers hear it while it shows and skip it when hidden.
// The hidden container is drawn from the start (as a success toast), so every type gets these properties.
const toastContainerProps = (isVisible: boolean) => ({
  focusable: false,
  accessibilityRole: isVisible ? ('alert' as const) : undefined,
  accessibilityLiveRegion: 'polite' as const,
  'aria-hidden': !isVisible,
});

const toastConfig: ToastConfig = {
  error: (props) => (
    <ErrorToast
      {...props}
      text1Style={styles.toastText}
      text2Style={[styles.toastText, styles.toastSecondLine]}
      text2NumberOfLines={3}
      touchableContainerProps={toastContainerProps(props.isVisible)}
    />
  ),
  success: (props) => <SuccessToast {...props} touchableContainerProps={toastContainerProps(props.isVisible)} />,
  info: (props) => <InfoToast {...props} touchableContainerProps={toastContainerProps(props.isVisible)} />,
};

// A value that no store took is told; memory keeps it, and the next write of its key tries again.
const showNotSaved = () => showErrorToast(i18n.t('common.not_saved'));

// A timer set in a frame callback runs once that frame has been painted.
const afterNextPaint = (task: () => void) => requestAnimationFrame(() => setTimeout(task, 0));

export function App() {
  const [fontsLoaded, fontError] = useFonts(FONT_FAMILIES);
  const store = useStore();
  const profile = useAtomValue(userProfileLoadableAtom);
  const splashHidden = useRef(false);
  // The navigator reports ready once its first screen is in place; it is drawn with the next paint.
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  const hasProfile = profile.state === 'hasData' && profile.data != null;
  // The same element on every render of the root: the stack draws again only when the profile comes or goes.
  const stack = useMemo(() => <RootStack hasProfile={hasProfile} />, [hasProfile]);
  // Addresses are read against the profile stored at that moment: without one, they open the welcome page.
  const linking = useMemo(
    () =>
      linkingFor(() => {
        const stored = store.get(userProfileLoadableAtom);
        return stored.state === 'hasData' && stored.data != null;
      }),
    [store],
  );

  // App-wide effects, in this order when several fire at once.
  useReminderTap();
  // A stored profile opens the lesson list, which waits for the catalogue: it is asked for at once. The welcome
  // screen does not: there the catalogue, and with it the HTTP client's code, waits until the screen is drawn.
  useCatalogueRefresh(hasProfile || firstScreenDrawn);
  useUiLanguage();
  const restoreSettled = useProfileSync();
  useWelcomeGuard();
  // The first screen comes after the start's restore of the last learning language's profile. A stored profile
  // opens the home tabs: the navigator is drawn once their code is here too (fetched as the app's code started), so
  // the first screen never suspends on it.
  const navigatorReady = useFirstScreenCode(profile.state === 'hasData' && restoreSettled, hasProfile);

  useEffect(() => onStoredWriteFailure(showNotSaved), []);

  // A font that cannot load is reported; the app then goes on with the system fonts rather than stay blank.
  useEffect(() => {
    if (fontError) crashReports.captureException(fontError, { operation: 'loadFonts' });
  }, [fontError]);

  const hideSplash = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    splash.hide();
  };

  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <RootView style={styles.root} onLayout={hideSplash} testID="app-root">
        <PortalProvider>
          {navigatorReady ? (
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              documentTitle={documentTitle}
              linking={linking}
              onReady={() => afterNextPaint(() => setFirstScreenDrawn(true))}
            >
              {stack}
            </NavigationContainer>
          ) : null}
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <PortalHost name={TOP_VIEW_HOST} />
          </View>
        </PortalProvider>
      </RootView>
      <Toast config={toastConfig} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  toastText: { fontSize: 14 },
  toastSecondLine: { color: colors.greyText },
});
