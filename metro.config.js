// Metro configuration: Expo's defaults with a transform cache per set of public build settings.
const { createHash } = require('node:crypto');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a file is transformed, and Metro's cache key does not
// include them: a build with the component gallery and one without must not share transforms.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const key = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: join(tmpdir(), `metro-cache-brivanta-${key}`) })];

module.exports = config;
