// Metro as Expo sets it up, with the crash reporter's additions: every bundle and its source map carry a debug id,
// so a report's stack trace can be mapped back to the source. For the browser tests of speech components that no
// screen shows yet, a separate export (TALKWREN_E2E_HARNESS=1, into dist-harness) swaps the root component for a
// test harness; the app's own build never contains it.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// The app records no sessions: the crash reporter's session-replay package is left out of every bundle.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// The transform cache lives inside the project, so exports of several checkouts on one machine never clear
// each other's cache.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The browser's animation player runs a WebAssembly module; it is packaged as a file and served with the build.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// A phone release build must name its backend: the stand-in default (plain HTTP to 127.0.0.1) serves only
// development (`npm start`) and the browser build, which talks to its own origin. Checked when modules are
// resolved, which every build does afresh (transforms may come from the cache).
const PHONES = new Set(['android', 'ios']);
const missingApiUrl = (dev, platform) =>
  !dev && PHONES.has(platform) && (process.env.EXPO_PUBLIC_API_URL ?? '').trim() === '';

{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (missingApiUrl(context.dev, platform)) {
      throw new Error(
        `EXPO_PUBLIC_API_URL is not set: a phone release build (${platform}) needs the backend's address ` +
          '(for example EXPO_PUBLIC_API_URL=https://backend.example.com/api).',
      );
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

if (process.env.TALKWREN_E2E_HARNESS === '1') {
  const harnessRoot = path.resolve(__dirname, 'e2e/harness/HarnessRoot.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@/root/Root') return { type: 'sourceFile', filePath: harnessRoot };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
