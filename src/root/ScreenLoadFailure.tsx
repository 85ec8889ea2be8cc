// A screen loaded on demand whose code cannot be fetched (offline, the server gone) shows, in its own place, that it
// could not be opened, with a retry; the rest of the app goes on. Any other error is left to the app's boundary.
import { Component, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/navigation/navigation';
import { crashReports } from '@/platform/crashReports';
import { Button } from '@/ui/Button';
import { TextElem } from '@/ui/TextElem';

/** The failure of fetching a screen's code, told apart from errors of the screen itself. */
export class ScreenLoadError extends Error {
  constructor(readonly routeName: string) {
    super(`The code of ${routeName} could not be loaded`);
    this.name = 'ScreenLoadError';
  }
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

class LoadFailureBoundary extends Component<BoundaryProps, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error): void {
    if (error instanceof ScreenLoadError) crashReports.captureException(error, { operation: 'loadScreen', route: error.routeName });
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not a failed load: the app's own boundary takes it.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailure onRetry={this.props.onRetry} />;
  }
}

/** What stands in for a screen whose code could not be fetched. */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.box} testID="screen-load-failure">
      <TextElem style={styles.message} accessibilityRole="alert">
        {t('app_error.screen_not_opened')}
      </TextElem>
      <Button text={t('common.retry')} onPress={onRetry} style={styles.button} testID="screen-load-retry" />
      {navigation?.canGoBack() ? (
        <Button text={t('app_error.go_back')} variant="white" onPress={() => navigation.goBack()} style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown. A failed fetch is not kept: the retry fetches the code again
 * (the module loader forgets failed chunks too), and once it loads every later visit uses it.
 */
export function retryableScreen<K extends string>(
  routeName: string,
  load: () => Promise<Record<K, ComponentType>>,
  exportName: K,
): ComponentType {
  const makeLazy = () =>
    lazy(async (): Promise<{ default: ComponentType }> => {
      let module: Record<K, ComponentType>;
      try {
        module = await load();
      } catch {
        throw new ScreenLoadError(routeName);
      }
      return { default: module[exportName] };
    });
  let Screen = makeLazy();

  function RetryableScreen() {
    const [attempt, setAttempt] = useState(0);
    // The retry is offered only after a failed fetch: load the code afresh.
    const retry = () => {
      Screen = makeLazy();
      setAttempt((count) => count + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Screen />
      </LoadFailureBoundary>
    );
  }
  RetryableScreen.displayName = `Retryable(${routeName})`;
  return RetryableScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  button: { alignSelf: 'stretch', maxWidth: 320, width: '100%' },
});
