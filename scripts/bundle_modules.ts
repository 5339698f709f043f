/**
 * Checks the module lists of the exported bundles (the `sources` of their source maps): no
 * web-only module in the Android and iOS bundles, no native-only module in the web bundle, and
 * every package that the phone adapters import in both phone bundles (an adapter that never
 * reaches its package would do nothing on a phone).
 *
 * A project file is web-only when it is `x.web.ts(x)`, or `x.ts(x)` beside an `x.native.ts(x)`;
 * native-only when it is `x.native|android|ios.ts(x)`, or `x.ts(x)` beside an `x.web.ts(x)`.
 * A package is web-only (native-only) when the project imports it from web-only (native-only)
 * files alone, or when it is one of the renderers below.
 *
 *   npx tsx scripts/bundle_modules.ts <web source-maps folder> <phone export folder>
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type Side = 'web' | 'native';
export type Platform = 'web' | 'android' | 'ios';

/** Packages that belong to one side whoever imports them (the phones' error-report SDK wraps the browser's). */
const fixedPackages: Record<Side, string[]> = {
  web: ['react-native-web', 'react-dom', 'pdfjs-dist'],
  native: ['react-native', '@sentry/react-native', '@react-native/virtualized-lists'],
};

const codeFile = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const testFile = /\.(test|e2e)\.[jt]sx?$/;
const variant = /\.(web|native|android|ios)\.(ts|tsx|js|jsx)$/;

export interface SideRules {
  files: Record<Side, Set<string>>;
  packages: Record<Side, Set<string>>;
}

/** Which project files and packages belong to one side only. `files` are project-relative paths. */
export function sideRules(files: string[], read: (file: string) => string): SideRules {
  const code = files.filter((f) => codeFile.test(f) && !testFile.test(f));
  const present = new Set(code);
  const rules: SideRules = {
    files: { web: new Set(), native: new Set() },
    packages: { web: new Set(fixedPackages.web), native: new Set(fixedPackages.native) },
  };
  for (const file of code) {
    const m = variant.exec(file);
    if (m) {
      rules.files[m[1] === 'web' ? 'web' : 'native'].add(file);
      continue;
    }
    const base = file.replace(/\.(ts|tsx|js|jsx)$/, '');
    const has = (kind: string) => ['ts', 'tsx', 'js', 'jsx'].some((ext) => present.has(`${base}.${kind}.${ext}`));
    if (has('native') || has('android') || has('ios')) rules.files.web.add(file);
    else if (has('web')) rules.files.native.add(file);
  }
  const importedFrom = new Map<string, Set<Side | 'both'>>();
  for (const file of code) {
    const side = rules.files.web.has(file) ? 'web' : rules.files.native.has(file) ? 'native' : 'both';
    for (const pkg of packagesImported(read(file))) {
      if (!importedFrom.has(pkg)) importedFrom.set(pkg, new Set());
      importedFrom.get(pkg)!.add(side);
    }
  }
  for (const [pkg, sides] of importedFrom) {
    if (sides.size !== 1) continue;
    const [only] = sides;
    if (only !== 'both' && !rules.packages[only === 'web' ? 'native' : 'web'].has(pkg)) rules.packages[only].add(pkg);
  }
  return rules;
}

/** The package names a source file imports (relative imports left out). */
export function packagesImported(text: string): Set<string> {
  const found = new Set<string>();
  const specifiers = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
  for (const [, spec] of text.matchAll(specifiers)) {
    if (spec.startsWith('.') || spec.startsWith('/') || spec.startsWith('node:')) continue;
    const parts = spec.split('/');
    found.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
  }
  return found;
}

/** The package a bundled source comes from (the innermost node_modules), or none for project files. */
export function packageOf(source: string): string | undefined {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The sources of one bundle that belong to the other side. */
export function strays(platform: Platform, sources: string[], rules: SideRules): string[] {
  const other: Side = platform === 'web' ? 'native' : 'web';
  return sources
    .map((s) => s.replace(/^\/+/, ''))
    .filter((s) => {
      const pkg = packageOf(s);
      return pkg === undefined ? rules.files[other].has(s) : rules.packages[other].has(pkg);
    });
}

/** The packages the project's native-only files import that one phone bundle lacks. */
export function missingPhonePackages(sources: string[], rules: SideRules): string[] {
  const bundled = new Set(sources.map((s) => packageOf(s)).filter((p) => p !== undefined));
  return [...rules.packages.native].filter((pkg) => !fixedPackages.native.includes(pkg) && !bundled.has(pkg)).sort();
}

/** The module list of each bundle: `sources` of every source map in a folder (recursively). */
export function sourcesIn(folder: string): string[] {
  const all = new Set<string>();
  for (const name of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    if (!name.endsWith('.map')) continue;
    const map = JSON.parse(readFileSync(join(folder, name), 'utf8')) as { sources?: string[] };
    for (const s of map.sources ?? []) all.add(s);
  }
  return [...all];
}

function projectFiles(root: string): string[] {
  const files: string[] = [];
  for (const top of ['src', 'packages', 'index.ts']) {
    const path = join(root, top);
    if (!existsSync(path)) continue;
    if (top.endsWith('.ts')) files.push(top);
    else for (const name of readdirSync(path, { recursive: true, encoding: 'utf8' })) files.push(join(top, name));
  }
  return files;
}

export function checkBundles(root: string, bundles: Record<Platform, string[]>): string[] {
  const rules = sideRules(projectFiles(root), (f) => readFileSync(join(root, f), 'utf8'));
  const problems: string[] = [];
  for (const platform of Object.keys(bundles) as Platform[]) {
    const sources = bundles[platform];
    // An empty or foreign list would pass every rule: the entry must be in it.
    if (!sources.some((s) => s.replace(/^\/+/, '') === 'index.ts')) {
      problems.push(`${platform}: the module list does not hold the app's entry (index.ts)`);
      continue;
    }
    // One line per stray package (with its module count), one per stray project file.
    const found = new Map<string, number>();
    for (const s of strays(platform, sources, rules)) {
      const pkg = packageOf(s);
      const key = pkg ? `package ${pkg}` : `file ${s}`;
      found.set(key, (found.get(key) ?? 0) + 1);
    }
    const kind = platform === 'web' ? 'native' : 'web';
    for (const [key, count] of found)
      problems.push(`${platform}: ${kind}-only ${key}${count > 1 ? ` (${count} modules)` : ''}`);
    if (platform !== 'web')
      for (const pkg of missingPhonePackages(sources, rules)) problems.push(`${platform}: lacks the package ${pkg}`);
  }
  return problems;
}

if (require.main === module) {
  const [webMaps, phoneDir] = process.argv.slice(2);
  if (!webMaps || !phoneDir) {
    console.error('usage: tsx scripts/bundle_modules.ts <web source-maps folder> <phone export folder>');
    process.exit(2);
  }
  const root = resolve(__dirname, '..');
  const bundles: Record<Platform, string[]> = {
    web: sourcesIn(webMaps),
    android: sourcesIn(join(phoneDir, '_expo', 'static', 'js', 'android')),
    ios: sourcesIn(join(phoneDir, '_expo', 'static', 'js', 'ios')),
  };
  const problems = checkBundles(root, bundles);
  const counts = (Object.keys(bundles) as Platform[]).map((p) => `${p} ${bundles[p].length}`).join(', ');
  if (problems.length > 0) {
    console.error(`Bundle modules (${counts}):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `Bundle modules (${counts}): every phone package on both phones, no web-only module on the phones, no native-only one on the web`,
  );
}
