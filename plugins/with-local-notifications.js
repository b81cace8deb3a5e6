/**
 * Configures expo-notifications for local notifications only. The app sends no push, so the iOS app
 * must not carry the push entitlement (`aps-environment`) that the library's plugin adds: a build
 * with it needs a push-enabled provisioning profile, and the store review asks what the push is for.
 */
const { withEntitlementsPlist } = require('expo/config-plugins');
const library = require('expo-notifications/app.plugin');

const withNotifications = library.default ?? library;

module.exports = function withLocalNotifications(config, props) {
  // Mods run in the reverse order of their plugins: registered first, this one runs after the
  // library's has written the entitlement.
  config = withEntitlementsPlist(config, (config) => {
    delete config.modResults['aps-environment'];
    return config;
  });
  return withNotifications(config, props);
};
