/*
 * Checks how project files and packages are sorted into web-only, native-only and shared, and how
 * a bundle's module list is judged by that sorting. A small in-memory project is run through
 * sideRules once, and the resulting rules serve the sorting, stray and missing-package cases,
 * which only read them. The cases for import forms and package names need no rules, since they
 * work on plain strings.
 */
import { missingPhonePackages, packageOf, packagesImported, sideRules, strays } from './bundle_modules';

/**
 * Keys are project-relative paths and values are source texts, so no file is read. Adding a path
 * can change the side of its neighbours: a plain file is classified by the variants present beside
 * it.
 */
const project: Record<string, string> = {
  'src/platform/share/platform_share.ts': "import * as Sharing from 'expo-sharing';",
  'src/platform/share/platform_share.web.ts': "import { x } from 'web-share-polyfill/lib';",
  'src/platform/map/platform_map.tsx': "import * as pdf from 'pdfjs-dist/legacy';",
  'src/platform/map/platform_map.native.tsx':
    "import MapView from 'react-native-maps';\nimport Skia from '@shopify/react-native-skia';",
  'src/pages/home/home_page.tsx': "import { View } from 'react-native';\nimport Svg from 'react-native-svg';",
  'src/pages/home/home_icon.tsx':
    "const svg = require('react-native-svg');\nconst later = import('@shopify/react-native-skia');",
  'src/platform/share/platform_share.web.test.ts': "import { render } from '@testing-library/react-native';",
  'src/platform/share/share.ts': "export * from './platform_share';",
};
const rules = sideRules(Object.keys(project), (f) => project[f]);

describe('which side a module belongs to', () => {
  it('sorts the platform variants and the files beside them', () => {
    expect([...rules.files.web].sort()).toEqual([
      'src/platform/map/platform_map.tsx',
      'src/platform/share/platform_share.web.ts',
    ]);
    // platform_share.ts has no suffix of its own and is native-only because platform_share.web.ts
    // sits beside it. share.ts has no variant, so it lands in neither set.
    expect([...rules.files.native].sort()).toEqual([
      'src/platform/map/platform_map.native.tsx',
      'src/platform/share/platform_share.ts',
    ]);
  });

  it('gives a package to one side only when that side alone imports it', () => {
    expect(rules.packages.native.has('expo-sharing')).toBe(true);
    expect(rules.packages.native.has('react-native-maps')).toBe(true);
    expect(rules.packages.web.has('web-share-polyfill')).toBe(true);
    // Also imported by a shared file: on both sides.
    expect(rules.packages.native.has('@shopify/react-native-skia')).toBe(false);
    // Both importers are shared files, so the package's set of sides is just "both"; having a
    // single entry is not enough to give it a side.
    expect(rules.packages.web.has('react-native-svg')).toBe(false);
    // Tests are not bundled.
    expect(rules.packages.web.has('@testing-library/react-native')).toBe(false);
    // The renderers belong to their side whoever imports them.
    expect(rules.packages.native.has('react-native')).toBe(true);
    expect(rules.packages.web.has('react-native-web')).toBe(true);
  });

  it('reads the package names of every import form', () => {
    const text = [
      "import a from 'pkg-a';",
      "import '@scope/side-effect/style.css';",
      "export { b } from '@scope/pkg-b/sub/path';",
      "const c = require('pkg-c/x');",
      "const d = await import('pkg-d');",
      "import e from './local';",
      "import f from 'node:fs';",
    ].join('\n');
    expect([...packagesImported(text)].sort()).toEqual([
      '@scope/pkg-b',
      '@scope/side-effect',
      'pkg-a',
      'pkg-c',
      'pkg-d',
    ]);
  });
});

describe('modules of the other side in a bundle', () => {
  it.each([
    ['android', '/src/platform/share/platform_share.web.ts', true],
    ['ios', '/node_modules/react-native-web/dist/exports/View/index.js', true],
    ['android', '/node_modules/pdfjs-dist/legacy/build/pdf.mjs', true],
    ['android', '/src/platform/share/platform_share.ts', false],
    ['android', '/node_modules/react-native/Libraries/Core/InitializeCore.js', false],
    ['web', '/src/platform/map/platform_map.native.tsx', true],
    ['web', '/src/platform/share/platform_share.ts', true],
    // The innermost node_modules names the package.
    ['web', '/node_modules/expo/node_modules/react-native/index.js', true],
    ['web', '/node_modules/react-native-web/dist/index.js', false],
    ['web', '/src/pages/home/home_page.tsx', false],
    ['web', '/node_modules/react-native-svg/src/index.ts', false],
  ] as const)('%s bundle with %s: stray %s', (platform, source, stray) => {
    // strays removes leading slashes before matching, because the rules hold project-relative
    // paths; a reported source therefore comes back without its slash.
    expect(strays(platform, [source], rules)).toEqual(stray ? [source.slice(1)] : []);
  });

  it('names scoped and nested packages', () => {
    expect(packageOf('node_modules/@sentry/react-native/dist/js/index.js')).toBe('@sentry/react-native');
    expect(packageOf('node_modules/expo/node_modules/@expo/cli/build/x.js')).toBe('@expo/cli');
    // With undefined, strays looks the path up among the project files instead of the packages.
    expect(packageOf('src/index.ts')).toBeUndefined();
  });
});

describe('phone packages a phone bundle lacks', () => {
  it('names each package of the native adapters without a module in the bundle', () => {
    const sources = ['/node_modules/expo-sharing/build/Sharing.js', '/node_modules/react-native/index.js'];
    // react-native-maps is the only gap: expo-sharing is bundled, the fixed native packages are
    // never demanded, and Skia is also imported by a shared file, so it is not native-only.
    expect(missingPhonePackages(sources, rules)).toEqual(['react-native-maps']);
    expect(missingPhonePackages([...sources, 'node_modules/react-native-maps/lib/index.js'], rules)).toEqual([]);
  });
});
