// The phone builds' settings that differ per build come from the build's environment, never from
// the code (app.json holds the fixed ones):
// - BRIVANTA_MAPS_ANDROID_API_KEY, BRIVANTA_MAPS_IOS_API_KEY: the map provider's key per platform;
//   without a key the map uses the platform's default provider.
// - EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN: the web domain of shared shopping-list links, which the
//   phones open in the app (the app builds its links on the same value).
// - SENTRY_ORG, SENTRY_PROJECT (SENTRY_URL): where a release build uploads its source maps; the
//   upload's token stays in SENTRY_AUTH_TOKEN, read by the upload tool alone.
// - BRIVANTA_FIREBASE_ANDROID_FILE, BRIVANTA_FIREBASE_IOS_FILE: the platform's Firebase file
//   (google-services.json, GoogleService-Info.plist), a path from the project's folder; without
//   one the Firebase plugin is left out and the app reports no screen views.
// - BRIVANTA_FACEBOOK_APP_ID with BRIVANTA_FACEBOOK_CLIENT_TOKEN: the advertising SDK's app;
//   without both the SDK's plugin is left out and its switches do nothing.
const { dirname } = require('node:path');
const { trustedCertificateAssets } = require('./plugins/trusted_certificates');
const appConfiguration = require('./configuration/app_config_prod.json');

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

function firebasePlugin(android, ios) {
  if (!android && !ios) return [];
  return ['@react-native-firebase/app'];
}

function advertisingPlugin(config, appID, clientToken) {
  if (!appID || !clientToken) return [];
  // The switches start off: the app turns them on after the tracking question (ATT).
  const options = {
    appID,
    clientToken,
    displayName: config.name,
    isAutoInitEnabled: true,
    autoLogAppEventsEnabled: false,
    advertiserIDCollectionEnabled: false,
    // The tracking text is expo-tracking-transparency's (app.json).
    iosUserTrackingPermission: false,
  };
  return [['react-native-fbsdk-next', options]];
}

module.exports = ({ config }) => {
  const android = setting('BRIVANTA_MAPS_ANDROID_API_KEY');
  const ios = setting('BRIVANTA_MAPS_IOS_API_KEY');
  const linkDomain = setting('EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN') || defaultLinkDomain;
  const firebaseAndroid = setting('BRIVANTA_FIREBASE_ANDROID_FILE');
  const firebaseIos = setting('BRIVANTA_FIREBASE_IOS_FILE');
  const facebookAppId = setting('BRIVANTA_FACEBOOK_APP_ID');
  const facebookClientToken = setting('BRIVANTA_FACEBOOK_CLIENT_TOKEN');
  const trustedCertificates = trustedCertificateAssets(dirname(require.resolve('./app.json')));
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      './plugins/trusted_certificates',
      './plugins/ios_dynamic_frameworks',
      ...mapsPlugin(android, ios),
      ...errorReportPlugin(),
      ...firebasePlugin(firebaseAndroid, firebaseIos),
      ...advertisingPlugin(config, facebookAppId, facebookClientToken),
    ],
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
      ...(firebaseAndroid ? { googleServicesFile: firebaseAndroid } : {}),
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${linkDomain}`],
      // The home-screen widget reads the card number from the app group's shared defaults.
      entitlements: {
        ...config.ios?.entitlements,
        'com.apple.security.application-groups': [`group.${appConfiguration.ios_bundle_id}`],
      },
      ...(firebaseIos ? { googleServicesFile: firebaseIos } : {}),
    },
    // Only whether a key or file is set reaches the app, not the key.
    extra: {
      ...(config.extra ?? {}),
      mapsProvider: { android: Boolean(android), ios: Boolean(ios) },
      phoneServices: {
        firebase: { android: Boolean(firebaseAndroid), ios: Boolean(firebaseIos) },
        advertising: Boolean(facebookAppId && facebookClientToken),
        trustedCertificates,
      },
    },
  };
};
