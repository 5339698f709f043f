// Android trusts the roots in assets/certificates/ beside the system's: each PEM file becomes a
// raw resource named after it, and the network security configuration lists them as trust
// anchors for every connection of the app. Debug builds keep plain http (the packager and the
// local stand-in); release builds allow https only, as without this configuration.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync, readdirSync, writeFileSync } = require('node:fs');
const { basename, join } = require('node:path');

const folder = join('assets', 'certificates');
const configName = 'network_security_config';

/** The certificate assets, as the app names them ("assets/certificates/x.pem"). */
function trustedCertificateAssets(projectRoot) {
  return readdirSync(join(projectRoot, folder))
    .filter((name) => name.endsWith('.pem'))
    .sort()
    .map((name) => `${folder}/${name}`);
}

// A raw resource is named by its file name without the extension: lower-case letters, digits, _.
const resourceName = (asset) =>
  basename(asset, '.pem')
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, '_');

function networkSecurityConfig(assets, cleartext) {
  const anchors = assets.map((asset) => `      <certificates src="@raw/${resourceName(asset)}" />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${cleartext}">`,
    '    <trust-anchors>',
    '      <certificates src="system" />',
    anchors,
    '    </trust-anchors>',
    '  </base-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

const withTrustedCertificates = (config) => {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const assets = trustedCertificateAssets(projectRoot);
      const source = join(platformProjectRoot, 'app', 'src');
      const raw = join(source, 'main', 'res', 'raw');
      mkdirSync(raw, { recursive: true });
      for (const asset of assets) copyFileSync(join(projectRoot, asset), join(raw, `${resourceName(asset)}.pem`));
      for (const [variant, cleartext] of [
        ['main', false],
        ['debug', true],
      ]) {
        const xml = join(source, variant, 'res', 'xml');
        mkdirSync(xml, { recursive: true });
        writeFileSync(join(xml, `${configName}.xml`), networkSecurityConfig(assets, cleartext));
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    return mod;
  });
};

module.exports = withTrustedCertificates;
module.exports.trustedCertificateAssets = trustedCertificateAssets;
