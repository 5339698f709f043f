// Metro for the web export: the font files are made first; the component gallery is resolved to an empty module unless the build
// asks for it, so its pages never ship in the app's own build. Imports are inlined where used, so a
// module runs when first needed rather than at start.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { writeSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The shipped font files are made from their sources before every build (a no-op when up to date).
execFileSync(process.execPath, [join(__dirname, 'scripts', 'build_fonts.mjs')], { stdio: 'inherit' });

const config = getDefaultConfig(__dirname);
// The web's font files are WOFF2.
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];
const withGallery = process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1';

// EXPO_PUBLIC_* values are inlined into the code at transform time and Metro's cache key does not
// include them: builds with other settings (the gallery flag, a DSN) must not share transforms.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings=${settingsKey}`;

if (!withGallery) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/(^|\/)pages\/gallery\/gallery_page$/.test(moduleName)) return { type: 'empty' };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// A module's imports are required where they are first used instead of all when it loads: the start
// runs only the modules the first screen reaches. Not for the error-report SDK, loaded only with a
// DSN, whose many small re-exports would grow by a third.
const notInlined = /\/node_modules\/@sentry(-internal)?\//;
const blockList = new Proxy({}, { has: (_target, path) => typeof path === 'string' && notInlined.test(path) });
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

// `npm start` shows the export's progress, which Metro draws only on an interactive terminal: with
// BRIVANTA_BUILD_PROGRESS_FD set, each progress step is also written there as a JSON line.
const progressFd = Number(process.env.BRIVANTA_BUILD_PROGRESS_FD);
if (Number.isInteger(progressFd) && progressFd > 2) {
  try {
    const Reporter = require('@expo/metro/metro/lib/TerminalReporter').default;
    const update = Reporter.prototype._updateBundleProgress;
    Reporter.prototype._updateBundleProgress = function (event) {
      update.call(this, event);
      const line = JSON.stringify({ done: event.transformedFileCount, total: event.totalFileCount });
      try {
        writeSync(progressFd, `${line}\n`);
      } catch {
        // The reader is gone; the build goes on.
      }
    };
  } catch {
    // Another bundler version: no progress, the caller still shows the time.
  }
}

module.exports = config;
