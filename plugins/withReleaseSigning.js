// Release builds are signed with the key the build service keeps for the app (EAS Build adds its own signing
// set-up to the release build type at build time), never with the template's debug key, which a store refuses.
// A release build made without the service's credentials is left unsigned.
const { withAppBuildGradle } = require('expo/config-plugins');

const DEBUG_SIGNED_RELEASE = /(\n\s*release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\n/;
const NOTE = '// Signed by the build service with the app\'s own key; never with the debug key.';

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withReleaseSigning: build.gradle is not Groovy');
    const contents = mod.modResults.contents;
    if (!contents.includes(NOTE)) {
      if (!DEBUG_SIGNED_RELEASE.test(contents)) throw new Error('withReleaseSigning: no debug-signed release build type');
      mod.modResults.contents = contents.replace(DEBUG_SIGNED_RELEASE, (_, opening, indent) => `${opening}${indent}${NOTE}\n`);
    }
    return mod;
  });
}

module.exports = withReleaseSigning;
