import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { RootComponent } from '@/root/Root';
import { appRecord } from '@/services/config';

// Registered under the app's own name, and under Expo's default so its native hosts and the web build find it.
AppRegistry.registerComponent(appRecord.name, () => RootComponent);
registerRootComponent(RootComponent);
