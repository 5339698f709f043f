// Installs what is missing: npm ci when node_modules is absent or was installed from another lock file,
// and the font files when they are missing or out of date.
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync, writeFileSync } from 'node:fs';
import { execFileSync, execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function ensureDeps() {
  const modules = join(root, 'node_modules');
  // A linked node_modules belongs to another checkout; never reinstall through it.
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) return;
  const lockHash = createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
  const marker = join(modules, '.brivanta-lock-hash');
  const installedHash = existsSync(marker) ? readFileSync(marker, 'utf8').trim() : null;
  if (installedHash !== lockHash) {
    console.log('Installing dependencies (npm ci)...');
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
    writeFileSync(marker, lockHash);
  }
  // The font files the app imports are made from their sources (lint and the type-check read them too).
  execFileSync(process.execPath, [join(root, 'scripts', 'build_fonts.mjs')], { cwd: root, stdio: 'inherit' });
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
