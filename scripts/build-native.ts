// `npm run build:native`: proves that the phone builds' JavaScript compiles, by exporting the Android and iOS
// bundles into a temporary folder that is removed afterwards. A release build names its backend in
// EXPO_PUBLIC_API_URL; this check uses that value when set, otherwise an address that is never called.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expo, fail } from './expoCli';

const outputDir = mkdtempSync(path.join(os.tmpdir(), 'talkwren-native-'));
try {
  const apiUrl = process.env.EXPO_PUBLIC_API_URL?.trim() || 'https://backend.invalid/api';
  const { status } = expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir], {
    EXPO_PUBLIC_API_URL: apiUrl,
  });
  if (status !== 0) fail(`The phone bundles did not compile (expo export ended with ${String(status)}).`);
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
