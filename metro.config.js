// Metro for the web export: the component gallery is resolved to an empty module unless the build
// asks for it, so its pages never ship in the app's own build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const withGallery = process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1';

// The flag is inlined into the code at transform time; keep the two builds' caches apart.
config.cacheVersion = `${config.cacheVersion ?? ''}:gallery=${withGallery ? 1 : 0}`;

if (!withGallery) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/(^|\/)pages\/gallery\/gallery_page$/.test(moduleName)) return { type: 'empty' };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
