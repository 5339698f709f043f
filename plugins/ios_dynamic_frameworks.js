// The Firebase pods come as Swift packages, which need the pods built as dynamic frameworks
// (the Podfile reads "ios.useFrameworks" from Podfile.properties.json). They are linked into
// every iOS build, also one without the Firebase file.
const { withPodfileProperties } = require('expo/config-plugins');

module.exports = (config) =>
  withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'dynamic';
    return mod;
  });
