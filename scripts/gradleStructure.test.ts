/*
 * Tests the Gradle checks against a small build script put together in memory and the
 * sentry.gradle of the installed SDK. appScript() supplies the script, with variable text in the
 * release block and at the end. Each case bends one of these inputs and compares the whole list of
 * problems, so both their wording and their order are fixed here. The switch itself comes from the
 * plugin, which ties the checks to the text the plugin really adds.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GRADLE_SKIP, UPLOAD_TASK_MARK } from '../plugins/withCrashReportUploads';
import { releaseSigningProblems, topLevelStatements, uploadSwitchProblems } from './gradleStructure';

/**
 * The real SDK script, so an update that renames its upload task or changes how it sets conditions
 * shows up here.
 */
const SDK_SCRIPT = readFileSync(path.join(__dirname, '../node_modules/@sentry/react-native/sentry.gradle'), 'utf8');

/** The parts of a generated app/build.gradle that the checks read, with `extra` appended as a plugin would. */
const appScript = (extra: string, release = 'signingConfig signingConfigs.debug') => `
apply plugin: "com.facebook.react"
def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'

apply from: new File(["node", "--print", "require('path').dirname(require.resolve('@sentry/react-native/package.json'))"].execute().text.trim(), "sentry.gradle")

android {
    defaultConfig {
        buildConfigField "String", "REACT_NATIVE_RELEASE_LEVEL", "\\"\${findProperty('reactNativeReleaseLevel') ?: 'stable'}\\""
    }
    signingConfigs {
        debug { storeFile file('debug.keystore') }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! { in a comment }
            ${release}
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
${extra}`;

/**
 * The `if` block is the top-level statement here, so the tasks.configureEach inside it is not
 * found as a switch. A row below strips the `if` line and the last brace to bring it to the top
 * level.
 */
const ENABLED_OFF = `
if (!System.getenv('SENTRY_AUTH_TOKEN')) {
    tasks.configureEach { task ->
        if (task.name.contains('_SentryUpload_')) task.enabled = false
    }
}
`;

describe('the crash-report upload switch in build.gradle', () => {
  // Without a switch at the top level the check returns early with that one problem. Once a switch
  // is found, its form is tested in two ways, which is why `enabled = false` at the top level
  // yields two.
  it.each([
    ['the plugin\'s onlyIf condition', GRADLE_SKIP, []],
    ['enabled = false under a token test (sentry.gradle sets enabled true after it)', ENABLED_OFF, [
      'build.gradle has no top-level, unconditional tasks.configureEach that selects the _SentryUpload_ tasks',
    ]],
    ['enabled = false at the top level', ENABLED_OFF.replace(/^if.*\{$/m, '').replace(/\}\s*$/, ''), [
      'build.gradle switches the upload off through `enabled`, which sentry.gradle sets back',
      'build.gradle does not add an onlyIf condition on SENTRY_AUTH_TOKEN to the upload tasks',
    ]],
    ['the condition inside the android block', '', [
      'build.gradle has no top-level, unconditional tasks.configureEach that selects the _SentryUpload_ tasks',
    ]],
    ['the condition commented out', GRADLE_SKIP.replace(/^/gm, '// '), [
      'build.gradle has no top-level, unconditional tasks.configureEach that selects the _SentryUpload_ tasks',
    ]],
    ['a condition on another variable', GRADLE_SKIP.replace("getenv('SENTRY_AUTH_TOKEN')", "getenv('SENTRY_ORG')"), [
      'build.gradle does not add an onlyIf condition on SENTRY_AUTH_TOKEN to the upload tasks',
    ]],
    ['the condition turned round (uploads only without a token)', GRADLE_SKIP.replace('task.onlyIf { !(', 'task.onlyIf { ('), [
      'build.gradle does not add an onlyIf condition on SENTRY_AUTH_TOKEN to the upload tasks',
    ]],
  ])('%s', (_, extra, problems) => {
    // The row with no extra text is the one about position: the plugin's condition goes in right
    // after `android {`, one level too deep to count.
    const script = extra === '' ? appScript('').replace('android {', `android {\n${GRADLE_SKIP}`) : appScript(extra);
    expect(uploadSwitchProblems(script, SDK_SCRIPT, UPLOAD_TASK_MARK)).toEqual(problems);
  });

  // Two faults at once: the `apply from` line is removed and the SDK text is made to use
  // setOnlyIf. The SDK's problem comes first because its script is examined before the app's.
  it('needs sentry.gradle applied at the top level, and an SDK that never replaces task conditions', () => {
    const unapplied = appScript(GRADLE_SKIP).replace(/^apply from: .*sentry\.gradle.*$/m, '');
    expect(uploadSwitchProblems(unapplied, SDK_SCRIPT.replace('onlyIf {', 'setOnlyIf {'), UPLOAD_TASK_MARK)).toEqual([
      "sentry.gradle replaces task conditions, which would drop the switch",
      "build.gradle does not apply the crash reporter's sentry.gradle at its top level",
    ]);
  });

  // The sample holds braces in a quoted `${...}` and in a comment. If they counted, the android
  // block could end in the wrong place and the list of heads would differ.
  it('reads braces inside strings and comments as text', () => {
    expect(topLevelStatements(appScript('')).map((statement) => statement.head)).toEqual([
      'apply plugin: "com.facebook.react"',
      "def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'",
      expect.stringMatching(/^apply from: new File/),
      'android',
    ]);
  });
});

describe('the release build type\'s signing', () => {
  // The debug build type names signingConfigs.debug in both rows, so the second passes only if the
  // check reads the release block alone.
  it.each([
    ['the debug key', 'signingConfig signingConfigs.debug', ['the release build type is signed with the debug key']],
    ['no signing config of its own (the build service adds its own)', '', []],
  ])('%s', (_, release, problems) => {
    expect(releaseSigningProblems(appScript('', release))).toEqual(problems);
  });
});
