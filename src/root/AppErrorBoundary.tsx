// The last stop for a render error: instead of a blank app, a short message in the UI language and a button that
// reloads the app. The error is reported. Plain views and system fonts, since the failure may be in either.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { crashReports } from '@/platform/crashReports';
import { appReload } from '@/platform/reload';
import { splash } from '@/platform/splash';
import { colors } from '@/ui/colors';

interface State {
  failed: boolean;
}

export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReports.captureException(error, { operation: 'render', componentStack: info.componentStack ?? '' });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      // A failure before the app's first layout would leave the launch screen over this message.
      <View style={styles.page} testID="app-error" onLayout={() => splash.hide()}>
        <Text style={styles.message} accessibilityRole="alert">
          {i18n.t('app_error.message')}
        </Text>
        <Pressable onPress={() => appReload.reloadApp()} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>{i18n.t('app_error.reload')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20, backgroundColor: colors.page },
  message: { fontSize: 17, textAlign: 'center', color: colors.black },
  button: { backgroundColor: colors.primary, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
