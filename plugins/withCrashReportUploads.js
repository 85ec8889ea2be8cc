// Release builds upload their source maps and debug files to the crash-report service only when SENTRY_AUTH_TOKEN
// is set; without it they skip the upload instead of failing, and the bundles still carry their debug ids, so maps
// uploaded later match them.
const fs = require('node:fs');
const path = require('node:path');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const MARK = 'SENTRY_AUTH_TOKEN';

const GRADLE_SKIP = `
// Crash-report uploads need SENTRY_AUTH_TOKEN; without it a release build skips them.
if (!System.getenv('SENTRY_AUTH_TOKEN')) {
    tasks.configureEach { task ->
        if (task.name.contains('_SentryUpload_')) task.enabled = false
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
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += GRADLE_SKIP;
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
