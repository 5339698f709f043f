// The phone map's provider key is a build setting, never part of the code: set
// BRIVANTA_MAPS_ANDROID_API_KEY and/or BRIVANTA_MAPS_IOS_API_KEY when building the phone apps.
// Without a key the map uses the platform's default provider.
const keys = () => ({
  android: (process.env.BRIVANTA_MAPS_ANDROID_API_KEY ?? '').trim(),
  ios: (process.env.BRIVANTA_MAPS_IOS_API_KEY ?? '').trim(),
});

module.exports = ({ config }) => {
  const { android, ios } = keys();
  const plugins = [...(config.plugins ?? [])];
  if (android || ios) {
    plugins.push([
      'react-native-maps',
      {
        ...(android ? { androidGoogleMapsApiKey: android } : {}),
        ...(ios ? { iosGoogleMapsApiKey: ios } : {}),
      },
    ]);
  }
  return {
    ...config,
    plugins,
    // Only whether a key is set reaches the app, not the key.
    extra: { ...(config.extra ?? {}), mapsProvider: { android: Boolean(android), ios: Boolean(ios) } },
  };
};
