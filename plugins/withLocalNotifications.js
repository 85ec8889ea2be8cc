// The daily reminder is a local notification: expo-notifications with the app's status-bar icon and tint on
// Android, and without the remote-push entitlement (`aps-environment`) that its plugin always adds on iOS.
const { withEntitlementsPlist, withPlugins } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; color: string }>} */
function withLocalNotifications(config, { icon, color }) {
  // A mod added earlier runs later: this one takes the entitlement out after expo-notifications has put it in.
  config = withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
  return withPlugins(config, [['expo-notifications', { icon, color }]]);
}

module.exports = withLocalNotifications;
