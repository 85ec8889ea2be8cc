// The name shown under the app's icon, on both platforms: Android's `app_name` string and iOS's
// CFBundleDisplayName. Expo itself uses the config's `name` for both, and that name is the one the root component
// is registered under, so the shown name is set here on its own.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ displayName: string }>} */
function withDisplayName(config, { displayName }) {
  if (typeof displayName !== 'string' || displayName.trim() === '') {
    throw new Error('withDisplayName: displayName must be a non-empty text');
  }
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name', translatable: 'false' }, _: displayName }],
      mod.modResults,
    );
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = displayName;
    return mod;
  });
}

module.exports = withDisplayName;
