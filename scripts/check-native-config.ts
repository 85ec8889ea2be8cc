// `npm run check:native`: the native projects that `expo prebuild` makes from app.config.ts, with no settings at
// all, carry what a phone build needs: the name under the icon and every permission text; the identity library's
// manifest placeholders (without them the Android manifest merge stops); audio without background playback; the
// reminder's own icon and tint; no drawing over other apps and no remote-push entitlement; the crash reporter's
// build steps, whose upload tasks get a condition on SENTRY_AUTH_TOKEN in the form that sentry.gradle cannot undo;
// the development client's URL scheme; release builds not signed with the debug key, no export-compliance question;
// and the release profiles of eas.json. A second prebuild with the sign-in and crash-report settings checks what they
// add, a malformed setting must stop the prebuild naming it, and a phone release build without EXPO_PUBLIC_API_URL
// must stop, naming it.
// Runs offline; the generated ./android and ./ios folders are removed afterwards.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BLOCKED_PERMISSIONS, DISPLAY_NAME, NOTIFICATION_ICON, PERMISSION_TEXTS } from '../app.config';
import { UPLOAD_TASK_MARK } from '../plugins/withCrashReportUploads';
import { SIGN_IN_OFF_DOMAIN } from '../plugins/withSignInPlaceholders';
import { PROJECT_ROOT, expo, fail } from './expoCli';
import { releaseSigningProblems, uploadSwitchProblems } from './gradleStructure';

/**
 * Absolute paths, so removing them does not depend on the folder the command starts in. The same
 * list serves the test that neither folder exists yet, the clean start in prebuild() and the final
 * removal.
 */
const NATIVE_DIRS = ['android', 'ios'].map((name) => path.join(PROJECT_ROOT, name));
/** Android permissions the app's facilities need: the microphone and the camera. */
const ANDROID_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'];
/** What background playback would add: the foreground-service permissions and expo-audio's media service. */
const BACKGROUND_AUDIO = [
  'android.permission.FOREGROUND_SERVICE"',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'expo.modules.audio.service.AudioControlsService',
];
/**
 * Each density has its own drawable folder, and checkWithoutSettings() wants the reminder icon in
 * all of them.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** The development client opens the app through this scheme (`exp+` and the slug). */
const DEV_CLIENT_SCHEME = 'exp+talkwren';

/**
 * Settings for the second prebuild. checkWithSettings() searches the generated files for these
 * same values, so a change here carries over to its checks, except for the scheme below.
 */
const SETTINGS = {
  EXPO_PUBLIC_AUTH0_DOMAIN: 'tenant.example.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234567890123-abcdefghijklmnop.apps.googleusercontent.com',
  SENTRY_ORG: 'talkwren',
  SENTRY_PROJECT: 'talkwren-app',
};
/**
 * The iOS client id above with its dot-separated parts in reverse order:
 * `<id>.apps.googleusercontent.com` turns into `com.googleusercontent.apps.<id>`. It is written
 * out, not computed, so both must change together.
 */
const GOOGLE_IOS_SCHEME = 'com.googleusercontent.apps.1234567890123-abcdefghijklmnop';

/**
 * Shared by all the checks: they add to this list and carry on, so one run reports every mismatch
 * it reaches. fail() is for states in which going on makes no sense, since it ends the process at
 * once.
 */
const problems: string[] = [];
/**
 * `problem` words the failure, not the expectation, because it is printed as it stands when
 * `holds` is false.
 */
const expect = (holds: boolean, problem: string) => {
  if (!holds) problems.push(problem);
};

/**
 * The ampersand has to go first. `a<b` becomes `a&lt;b`; with `<` replaced before `&`, the new
 * entity would be escaped again into `a&amp;lt;b`.
 */
const escapeXml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
/** Android string resources also escape apostrophes. */
const escapeAndroid = (text: string) => escapeXml(text).replaceAll("'", "\\'");

/** The <string> that follows <key>name</key> in an Info.plist. */
function plistString(plist: string, key: string): string | undefined {
  // `key` enters the pattern unescaped, so it must be a plain name without regular-expression
  // characters. The text comes back still XML-escaped, which is why the permission texts are
  // escaped before they are compared. A missing key, or one followed by something other than a
  // <string>, gives undefined and so fails the comparison.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** The environment with every app and crash-report setting taken out, plus `settings`. */
function environment(settings: Record<string, string> = {}): Record<string, string | undefined> {
  // The names are kept with the value undefined because expo() lays this object over process.env
  // and deletes just those names. If they were left out, a value from the developer's shell would
  // reach the prebuild. `settings` is spread last, so a name that is both cleared and given keeps
  // its given value.
  const cleared = Object.keys(process.env).filter((name) => /^(EXPO_PUBLIC_|SENTRY_)/.test(name));
  return { ...Object.fromEntries(cleared.map((name) => [name, undefined])), ...settings };
}

/**
 * A file that does not exist makes this throw, which ends the run instead of adding to `problems`.
 */
const read = (relative: string) => readFileSync(path.join(PROJECT_ROOT, relative), 'utf8');
/**
 * Taken from the installed package, so the upload switch is judged against the sentry.gradle that
 * the build really applies.
 */
const SDK_GRADLE = 'node_modules/@sentry/react-native/sentry.gradle';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const GRADLE = 'android/app/build.gradle';
const PLIST = 'ios/Wrenspeak/Info.plist';
const ENTITLEMENTS = 'ios/Wrenspeak/Wrenspeak.entitlements';

/**
 * Both folders are deleted first, so nothing generated under earlier settings can satisfy a later
 * check. `--no-install` leaves out installing dependencies, as only the generated text is read. A
 * failed prebuild ends the run, since the checks would have no files to read.
 */
function prebuild(settings: Record<string, string> = {}) {
  for (const dir of NATIVE_DIRS) rmSync(dir, { recursive: true, force: true });
  const { status } = expo(['prebuild', '--no-install', '--platform', 'all'], environment(settings));
  if (status !== 0) fail(`expo prebuild ended with ${String(status)}`);
}

/**
 * Exports a bundle instead of running prebuild, so ./android and ./ios are not involved; the
 * output goes to a temporary folder of its own.
 */
function checkApiUrlGuard() {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'talkwren-guard-'));
  try {
    // Only the API address is taken away here; other variables pass through. The last argument
    // keeps the expected error out of the log, while `output` still holds it for the test below.
    const { status, output } = expo(['export', '--platform', 'android', '--output-dir', outputDir], {
      EXPO_PUBLIC_API_URL: undefined,
    }, false);
    // A failing status alone would prove little, because the export can stop for other reasons;
    // the message shows that the guard was what stopped it.
    expect(
      status !== 0 && output.includes('EXPO_PUBLIC_API_URL is not set'),
      'a phone build without EXPO_PUBLIC_API_URL did not stop with a message naming it',
    );
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

function checkWithoutSettings() {
  prebuild();

  const strings = read('android/app/src/main/res/values/strings.xml');
  expect(
    strings.includes(`<string name="app_name" translatable="false">${escapeAndroid(DISPLAY_NAME)}</string>`),
    `Android app_name is not "${DISPLAY_NAME}"`,
  );
  const manifest = read(MANIFEST);
  for (const permission of ANDROID_PERMISSIONS) {
    // These are plain text searches, so attribute order and spacing count: the entry must look
    // exactly as prebuild writes it.
    expect(manifest.includes(`<uses-permission android:name="${permission}"/>`), `AndroidManifest lacks ${permission}`);
  }
  // `tools:node="remove"` tells the manifest merger to drop the permission even when a library's
  // own manifest asks for it. Merely not listing it here would not achieve that.
  for (const permission of BLOCKED_PERMISSIONS) {
    expect(
      manifest.includes(`<uses-permission android:name="${permission}" tools:node="remove"/>`),
      `AndroidManifest does not block ${permission}`,
    );
  }
  // The closing quote in the first BACKGROUND_AUDIO entry keeps it from also matching the longer
  // FOREGROUND_SERVICE_MEDIA_PLAYBACK name; it is removed for the message.
  for (const entry of BACKGROUND_AUDIO) expect(!manifest.includes(entry), `AndroidManifest has ${entry.replace('"', '')}`);
  expect(
    manifest.includes('android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"') &&
      manifest.includes('android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"'),
    'AndroidManifest does not name the reminder icon and colour',
  );
  expect(
    read('android/app/src/main/res/values/colors.xml').includes(`<color name="notification_icon_color">${NOTIFICATION_ICON.color}</color>`),
    `the reminder colour is not ${NOTIFICATION_ICON.color}`,
  );
  for (const density of DENSITIES) {
    const icon = `android/app/src/main/res/drawable-${density}/notification_icon.png`;
    expect(existsSync(path.join(PROJECT_ROOT, icon)), `${icon} is missing`);
  }
  expect(manifest.includes(`android:scheme="${DEV_CLIENT_SCHEME}"`), 'AndroidManifest lacks the development client scheme');
  expect(!manifest.includes('com.auth0.android.provider.RedirectActivity'), 'sign-in is configured without its settings');

  const gradle = read(GRADLE);
  // The placeholders must be defined even with sign-in off, so the domain is then
  // SIGN_IN_OFF_DOMAIN; checkWithSettings() expects the tenant domain in its place.
  expect(
    gradle.includes(`manifestPlaceholders.putAll([auth0Domain: "${SIGN_IN_OFF_DOMAIN}", auth0Scheme: "com.wrenspeak.auth0"])`),
    'build.gradle does not define the auth0Domain and auth0Scheme placeholders',
  );
  // Both helpers return lists of problems, empty when all is well, so their results join
  // `problems` directly.
  problems.push(...uploadSwitchProblems(gradle, read(SDK_GRADLE), UPLOAD_TASK_MARK), ...releaseSigningProblems(gradle));
  expect(!read('android/sentry.properties').includes('auth.token'), 'android/sentry.properties holds a token');

  const plist = read(PLIST);
  expect(plistString(plist, 'CFBundleDisplayName') === DISPLAY_NAME, `iOS CFBundleDisplayName is not "${DISPLAY_NAME}"`);
  for (const [key, text] of Object.entries(PERMISSION_TEXTS)) {
    expect(plistString(plist, key) === escapeXml(text), `Info.plist ${key} is not "${text}"`);
  }
  expect(!plist.includes('<key>UIBackgroundModes</key>'), 'Info.plist declares background modes');
  expect(plist.includes(`<string>${DEV_CLIENT_SCHEME}</string>`), 'Info.plist lacks the development client scheme');
  expect(!plist.includes('com.googleusercontent.apps.'), 'Info.plist has a Google sign-in scheme without its setting');
  // The value is a <false/> element, not a <string>, so plistString() cannot read it; the pattern
  // allows for the line break and indentation between key and value.
  expect(
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist),
    'Info.plist does not declare ITSAppUsesNonExemptEncryption false (each upload would ask about export compliance)',
  );

  const entitlements = read(ENTITLEMENTS);
  expect(!entitlements.includes('aps-environment'), 'the iOS entitlements ask for remote push (aps-environment)');
  expect(entitlements.includes('com.apple.developer.applesignin'), 'the iOS entitlements lack Apple sign-in');

  const xcodeProject = read('ios/Wrenspeak.xcodeproj/project.pbxproj');
  expect(
    xcodeProject.includes('sentry-xcode.sh') && xcodeProject.includes('sentry-xcode-debug-files.sh'),
    'the Xcode project lacks the crash reporter\'s build phases',
  );
  expect(
    read('ios/.xcode.env').includes('if [ -z "$SENTRY_AUTH_TOKEN" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi'),
    'ios/.xcode.env does not skip the crash-report upload without SENTRY_AUTH_TOKEN',
  );
}

function checkWithSettings() {
  // Replaces the folders that checkWithoutSettings() read, so the two must not be interleaved.
  prebuild(SETTINGS);
  const manifest = read(MANIFEST);
  expect(
    manifest.includes('com.auth0.android.provider.RedirectActivity') &&
      manifest.includes(`android:host="${SETTINGS.EXPO_PUBLIC_AUTH0_DOMAIN}"`),
    'with a tenant domain, AndroidManifest lacks the sign-in callback',
  );
  expect(
    read(GRADLE).includes(`auth0Domain: "${SETTINGS.EXPO_PUBLIC_AUTH0_DOMAIN}"`),
    'with a tenant domain, build.gradle does not use it as the auth0Domain placeholder',
  );
  // Repeated because the settings change what is generated; the prefix tells these problems from
  // those of the first prebuild.
  problems.push(...uploadSwitchProblems(read(GRADLE), read(SDK_GRADLE), UPLOAD_TASK_MARK).map((problem) => `with settings, ${problem}`));
  const plist = read(PLIST);
  expect(plist.includes(`<string>${GOOGLE_IOS_SCHEME}</string>`), 'with an iOS client id, Info.plist lacks its URL scheme');
  for (const platform of ['android', 'ios']) {
    const properties = read(`${platform}/sentry.properties`);
    expect(
      properties.includes(`defaults.org=${SETTINGS.SENTRY_ORG}`) && properties.includes(`defaults.project=${SETTINGS.SENTRY_PROJECT}`),
      `${platform}/sentry.properties does not name the crash-report organization and project`,
    );
  }
}

function checkMalformedSetting() {
  const name = 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID';
  // The value begins like a proper client id but goes on with `</string><string>`, which would add
  // an element of its own to Info.plist if it were written there as it is.
  const { status, output } = expo(
    ['prebuild', '--no-install', '--platform', 'ios'],
    environment({ [name]: '1-abc.apps.googleusercontent.com</string><string>evil' }),
    false,
  );
  expect(status !== 0 && output.includes(`Invalid app setting ${name}`), `a malformed ${name} did not stop the prebuild`);
}

function checkScripts() {
  const { scripts } = JSON.parse(read('package.json')) as { scripts: Record<string, string> };
  // A missing script counts as an empty one and fails. `expo run:android` with further options
  // passes; `expo start --android` does not.
  expect(/\bexpo run:android\b/.test(scripts.android ?? ''), '`npm run android` does not build a development client');
  expect(/\bexpo run:ios\b/.test(scripts.ios ?? ''), '`npm run ios` does not build a development client');
}

/**
 * Just the fields read below, all optional because the parsed JSON is cast, not validated.
 */
interface BuildProfile {
  developmentClient?: boolean;
  distribution?: string;
  autoIncrement?: boolean | string;
  android?: { buildType?: string; credentialsSource?: string };
  ios?: { credentialsSource?: string };
}

/** eas.json: a development client, an internal preview, and store builds whose version numbers rise by themselves. */
function checkReleaseProfiles() {
  const eas = JSON.parse(read('eas.json')) as { cli?: { appVersionSource?: string }; build?: Record<string, BuildProfile> };
  const { development, preview, production } = eas.build ?? {};
  expect(development?.developmentClient === true, 'eas.json has no development profile building the development client');
  expect(preview !== undefined && preview.developmentClient !== true && preview.distribution === 'internal', 'eas.json has no internal preview profile');
  // A profile that leaves out `distribution` passes: it is a store build unless it says otherwise.
  expect(
    production !== undefined && production.developmentClient !== true && production.distribution !== 'internal',
    'eas.json has no store (production) profile',
  );
  // Both halves are needed, and only the value true is accepted: a string for `autoIncrement`,
  // though the type allows it, is reported.
  expect(
    eas.cli?.appVersionSource === 'remote' && production?.autoIncrement === true,
    'eas.json production builds do not raise their version numbers (cli.appVersionSource "remote", autoIncrement true)',
  );
  // `as const` keeps the two names as literal types, so they can index BuildProfile. An absent
  // `credentialsSource` passes like "remote"; "local" is reported.
  for (const platform of ['android', 'ios'] as const) {
    const source = production?.[platform]?.credentialsSource;
    expect(source === undefined || source === 'remote', `eas.json production ${platform} builds are not signed with the build service's credentials`);
  }
  expect(production?.android?.buildType !== 'apk', 'eas.json production Android builds are not app bundles');
}

// Folders of someone's own native work are never overwritten or removed.
const present = NATIVE_DIRS.filter((dir) => existsSync(dir));
// Stands before the try block, whose cleanup would otherwise delete the very folders this line
// protects.
if (present.length > 0) fail(`Move ${present.join(' and ')} away first: this check generates and removes them.`);

// The quick checks of package.json and eas.json come first, then those that start Expo. The
// cleanup below also runs when a check throws, for instance on a missing file.
try {
  checkScripts();
  checkReleaseProfiles();
  checkApiUrlGuard();
  checkWithoutSettings();
  checkWithSettings();
  checkMalformedSetting();
} finally {
  for (const dir of NATIVE_DIRS) rmSync(dir, { recursive: true, force: true });
}
// Reported after the cleanup, with one line per problem. fail() does not return, so the summary
// below is printed only when the list is empty.
if (problems.length > 0) fail(`Native configuration:\n- ${problems.join('\n- ')}`);
process.stdout.write(
  `Native configuration: "${DISPLAY_NAME}" under the icon, ${Object.keys(PERMISSION_TEXTS).length} permission texts, ` +
    'sign-in placeholders, no background audio, the reminder icon, no unused permission or entitlement, crash-report ' +
    'build steps that skip their upload without a token, the development client, release signing and profiles; ' +
    'settings checked and applied.\n',
);
