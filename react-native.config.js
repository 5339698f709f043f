// The SMS code package serves Android alone: it ships no iOS module, so iOS does not link it.
module.exports = {
  dependencies: {
    'react-native-otp-verify': { platforms: { ios: null } },
  },
};
