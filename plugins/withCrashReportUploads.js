// Release builds upload their source maps and debug files to the crash-report service only when SENTRY_AUTH_TOKEN
// is set; without it they skip the upload instead of failing, and the bundles still carry their debug ids, so maps
// uploaded later match them.
const fs = require('node:fs');
const path = require('node:path');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

/** Names the SDK's upload tasks (sentry.gradle: `<bundle task>_SentryUpload_<release>_<versionCode>`), not its clean-up. */
const UPLOAD_TASK_MARK = '_SentryUpload_';
const MARK = 'SENTRY_AUTH_TOKEN';

// An added condition, not `enabled = false`: sentry.gradle's own set-up of each upload task ends in `enabled true`
// and runs after the `configureEach` actions, while the conditions a task is given all have to hold (`onlyIf` adds
// one, it replaces none), so this one holds whatever order the set-ups run in.
const GRADLE_SKIP = `
// Crash-report uploads need SENTRY_AUTH_TOKEN; without it a release build skips them.
tasks.configureEach { task ->
    if (task.name.contains('${UPLOAD_TASK_MARK}')) {
        task.onlyIf { !(System.getenv('SENTRY_AUTH_TOKEN') ?: '').trim().isEmpty() }
    }
}
`;

// Sourced by every Xcode script phase, the crash reporter's included.
const XCODE_ENV_SKIP = `
# Crash-report uploads need SENTRY_AUTH_TOKEN; without it a release build skips them.
if [ -z "$SENTRY_AUTH_TOKEN" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withCrashReportUploads(config) {
  config = withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(GRADLE_SKIP.trim())) mod.modResults.contents += GRADLE_SKIP;
    return mod;
  });
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const envFile = path.join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const current = fs.existsSync(envFile) ? fs.readFileSync(envFile, 'utf8') : '';
      if (!current.includes(MARK)) fs.writeFileSync(envFile, current + XCODE_ENV_SKIP);
      return mod;
    },
  ]);
}

module.exports = withCrashReportUploads;
module.exports.UPLOAD_TASK_MARK = UPLOAD_TASK_MARK;
module.exports.GRADLE_SKIP = GRADLE_SKIP;
