 
// Native modules that have no JS fallback get their official in-memory jest mocks.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone's key-value store (expo-sqlite) has no JavaScript implementation: an in-memory one stands in.
jest.mock('expo-sqlite/kv-store', () => ({ __esModule: true, default: require('./fakes/keyValue').phoneTextStore }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The real crash-report client keeps jest workers alive; tests read the recording fake instead.
jest.mock('@/platform/crashReports', () => require('./fakes/crashReports'));
// Tests read the events that would have been sent; the facility's own test uses the real one.
jest.mock('@/platform/analytics', () => require('./fakes/analytics'));
