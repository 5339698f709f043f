// The phone builds' settings that differ per build come from the build's environment, never from
// the code (app.json holds the fixed ones):
// - BRIVANTA_MAPS_ANDROID_API_KEY, BRIVANTA_MAPS_IOS_API_KEY: the map provider's key per platform;
//   without a key the map uses the platform's default provider.
// - EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN: the web domain of shared shopping-list links, which the
//   phones open in the app (the app builds its links on the same value).
// - SENTRY_ORG, SENTRY_PROJECT (SENTRY_URL): where a release build uploads its source maps; the
//   upload's token stays in SENTRY_AUTH_TOKEN, read by the upload tool alone.
const setting = (name) => (process.env[name] ?? '').trim();

const defaultLinkDomain = 'www.brivanta.pl';
const shoppingListPath = '/shop-list';

function mapsPlugin(android, ios) {
  if (!android && !ios) return [];
  return [
    [
      'react-native-maps',
      {
        ...(android ? { androidGoogleMapsApiKey: android } : {}),
        ...(ios ? { iosGoogleMapsApiKey: ios } : {}),
      },
    ],
  ];
}

function errorReportPlugin() {
  const organization = setting('SENTRY_ORG');
  const project = setting('SENTRY_PROJECT');
  if (!organization || !project) return [];
  const url = setting('SENTRY_URL');
  return [['@sentry/react-native/expo', { organization, project, ...(url ? { url } : {}) }]];
}

module.exports = ({ config }) => {
  const android = setting('BRIVANTA_MAPS_ANDROID_API_KEY');
  const ios = setting('BRIVANTA_MAPS_IOS_API_KEY');
  const linkDomain = setting('EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN') || defaultLinkDomain;
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ...mapsPlugin(android, ios), ...errorReportPlugin()],
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkDomain, pathPrefix: shoppingListPath }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${linkDomain}`],
    },
    // Only whether a key is set reaches the app, not the key.
    extra: { ...(config.extra ?? {}), mapsProvider: { android: Boolean(android), ios: Boolean(ios) } },
  };
};
