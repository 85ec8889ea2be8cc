// `npm run check:native`: the native projects that `expo prebuild` makes from app.config.ts carry the name under
// the icon and every permission text, and a phone release build without EXPO_PUBLIC_API_URL stops, naming it.
// Runs offline; the generated ./android and ./ios folders are removed afterwards.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DISPLAY_NAME, PERMISSION_TEXTS } from '../app.config';
import { PROJECT_ROOT, expo, fail } from './expoCli';

const NATIVE_DIRS = ['android', 'ios'].map((name) => path.join(PROJECT_ROOT, name));
/** Android permissions the app's facilities need: the microphone and the camera. */
const ANDROID_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'];

const problems: string[] = [];
const expect = (holds: boolean, problem: string) => {
  if (!holds) problems.push(problem);
};

const escapeXml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
/** Android string resources also escape apostrophes. */
const escapeAndroid = (text: string) => escapeXml(text).replaceAll("'", "\\'");

/** The <string> that follows <key>name</key> in an Info.plist. */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

function checkApiUrlGuard() {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'talkwren-guard-'));
  try {
    const { status, output } = expo(['export', '--platform', 'android', '--output-dir', outputDir], {
      EXPO_PUBLIC_API_URL: undefined,
    }, false);
    expect(
      status !== 0 && output.includes('EXPO_PUBLIC_API_URL is not set'),
      'a phone build without EXPO_PUBLIC_API_URL did not stop with a message naming it',
    );
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

function checkPrebuild() {
  const { status } = expo(['prebuild', '--no-install', '--platform', 'all']);
  if (status !== 0) fail(`expo prebuild ended with ${String(status)}`);

  const main = path.join(PROJECT_ROOT, 'android/app/src/main');
  const strings = readFileSync(path.join(main, 'res/values/strings.xml'), 'utf8');
  expect(
    strings.includes(`<string name="app_name" translatable="false">${escapeAndroid(DISPLAY_NAME)}</string>`),
    `Android app_name is not "${DISPLAY_NAME}"`,
  );
  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  for (const permission of ANDROID_PERMISSIONS) {
    expect(manifest.includes(`<uses-permission android:name="${permission}"/>`), `AndroidManifest lacks ${permission}`);
  }

  const plist = readFileSync(path.join(PROJECT_ROOT, 'ios/Wrenspeak/Info.plist'), 'utf8');
  expect(plistString(plist, 'CFBundleDisplayName') === DISPLAY_NAME, `iOS CFBundleDisplayName is not "${DISPLAY_NAME}"`);
  for (const [key, text] of Object.entries(PERMISSION_TEXTS)) {
    expect(plistString(plist, key) === escapeXml(text), `Info.plist ${key} is not "${text}"`);
  }
}

// Folders of someone's own native work are never overwritten or removed.
const present = NATIVE_DIRS.filter((dir) => existsSync(dir));
if (present.length > 0) fail(`Move ${present.join(' and ')} away first: this check generates and removes them.`);

try {
  checkApiUrlGuard();
  checkPrebuild();
} finally {
  for (const dir of NATIVE_DIRS) rmSync(dir, { recursive: true, force: true });
}
if (problems.length > 0) fail(`Native configuration:\n- ${problems.join('\n- ')}`);
process.stdout.write(`Native configuration: "${DISPLAY_NAME}" under the icon and ${Object.keys(PERMISSION_TEXTS).length} permission texts.\n`);
