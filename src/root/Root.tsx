// The component the entry registers. Importing it starts crash reporting and the UI texts, then makes the
// navigators; on-screen developer warnings are switched off. A render error below shows the error boundary.
import '@/root/startup';

import { LogBox } from 'react-native';

import { AppErrorBoundary } from '@/root/AppErrorBoundary';
import { Auth0Wrapper } from '@/root/Auth0Wrapper';
import { crashReports } from '@/platform/crashReports';

LogBox.ignoreAllLogs();

function GuardedApp() {
  return (
    <AppErrorBoundary>
      <Auth0Wrapper />
    </AppErrorBoundary>
  );
}

export const RootComponent = crashReports.wrap(GuardedApp);
