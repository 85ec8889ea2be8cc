// `npm run build:native`: proves that the phone builds' JavaScript compiles, by exporting the Android and iOS
// bundles into a temporary folder that is removed afterwards, and that each bundle carries the crash reporter's
// debug id (metro.config.js), by which uploaded source maps are matched to its stack traces. A release build names
// its backend in EXPO_PUBLIC_API_URL; this check uses that value when set, otherwise an address that is never called.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expo, fail } from './expoCli';

const DEBUG_ID = /sentry-dbid-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

const outputDir = mkdtempSync(path.join(os.tmpdir(), 'talkwren-native-'));
try {
  const apiUrl = process.env.EXPO_PUBLIC_API_URL?.trim() || 'https://backend.invalid/api';
  const { status } = expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir], {
    EXPO_PUBLIC_API_URL: apiUrl,
  });
  if (status !== 0) fail(`The phone bundles did not compile (expo export ended with ${String(status)}).`);
  for (const platform of ['android', 'ios']) {
    const folder = path.join(outputDir, '_expo/static/js', platform);
    const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
    if (bundles.length === 0) fail(`No ${platform} bundle was exported.`);
    for (const name of bundles) {
      const bundle = readFileSync(path.join(folder, name));
      if (!DEBUG_ID.test(bundle.toString('latin1'))) fail(`The ${platform} bundle ${name} carries no debug id.`);
      process.stdout.write(`${platform} bundle: ${name}, ${bundle.length} bytes, with a debug id\n`);
    }
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
