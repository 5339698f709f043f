// Installs what is missing: npm ci when node_modules is absent or was installed from another lock file,
// and the font files when they are missing or out of date.
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync, writeFileSync } from 'node:fs';
import { execFileSync, execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Whether a version ("20.19.4") is in a range of the form "^20.19.4 || ^22.13.0 || >=24.3.0". */
export function nodeVersionSupported(version, range) {
  const parse = (text) => text.replace(/^v/, '').split('.').map(Number);
  const compare = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
  const have = parse(version);
  return range.split('||').some((part) => {
    const [, op, wanted] = /^\s*(\^|>=)?\s*(\d+\.\d+\.\d+)\s*$/.exec(part) ?? [];
    if (!wanted) return false;
    const low = parse(wanted);
    return compare(have, low) >= 0 && (op === '>=' || have[0] === low[0]);
  });
}

/** Says plainly when this Node.js is not one the project supports (package.json "engines"); goes on anyway. */
export function checkNode() {
  const range = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines?.node;
  if (!range || nodeVersionSupported(process.version, range)) return true;
  console.warn(
    `Node.js ${process.version} is not supported: this project needs Node.js ${range} (see README). ` +
      'Going on, but installing, building or the tests may fail.',
  );
  return false;
}

/** Runs npm ci when needed; says which it did: "linked", "up to date" or "installed". */
export function ensureDeps() {
  const modules = join(root, 'node_modules');
  // A linked node_modules belongs to another checkout; never reinstall through it.
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) return 'linked';
  const lockHash = createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
  const marker = join(modules, '.brivanta-lock-hash');
  const installedHash = existsSync(marker) ? readFileSync(marker, 'utf8').trim() : null;
  let status = 'up to date';
  if (installedHash !== lockHash) {
    console.log('Installing dependencies (npm ci)...');
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
    writeFileSync(marker, lockHash);
    status = 'installed';
  }
  // The font files the app imports are made from their sources (lint and the type-check read them too).
  execFileSync(process.execPath, [join(root, 'scripts', 'build_fonts.mjs')], { cwd: root, stdio: 'inherit' });
  return status;
}

export function findChromium({ install = false } = {}) {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  const onPath = () => {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      try {
        const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
        if (found) return found;
      } catch {
        // not this one
      }
    }
    return null;
  };
  let found = onPath();
  const isRoot = process.getuid?.() === 0;
  if (!found && install && isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium not found; installing it with apt-get...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    found = onPath();
  }
  if (!found) {
    throw new Error(
      'Chromium is needed for the browser tests but was not found. Install it (Debian: apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

export { root };
