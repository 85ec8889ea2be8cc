// Metro as Expo sets it up. For the browser tests of speech components that no screen shows yet, a separate
// export (TALKWREN_E2E_HARNESS=1, into dist-harness) swaps the root component for a test harness; the app's
// own build never contains it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache lives inside the project, so exports of several checkouts on one machine never clear
// each other's cache.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The browser's animation player runs a WebAssembly module; it is packaged as a file and served with the build.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

if (process.env.TALKWREN_E2E_HARNESS === '1') {
  const harnessRoot = path.resolve(__dirname, 'e2e/harness/HarnessRoot.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@/app/Root') return { type: 'sourceFile', filePath: harnessRoot };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
