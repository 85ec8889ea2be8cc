// The component the entry registers. Importing it starts crash reporting and the UI texts, then makes the
// navigators; on-screen developer warnings are switched off.
import '@/app/startup';

import { LogBox } from 'react-native';

import { Auth0Wrapper } from '@/app/Auth0Wrapper';
import { crashReports } from '@/platform/crashReports';

LogBox.ignoreAllLogs();

export const RootComponent = crashReports.wrap(Auth0Wrapper);
