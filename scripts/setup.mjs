// Installs what a fresh clone is missing: npm packages, for the browser tests Debian's chromium and a CJK
// font, and for the run at the hard dates libfaketime.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function run(cmd, opts = {}) {
  console.log(`$ ${cmd}`);
  execSync(cmd, { stdio: 'inherit', ...opts });
}

export function ensureNodeModules() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
  if (stale) run('npm ci --no-audit --no-fund');
}

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim().length > 0;
}

let aptUpdated = false;
function aptInstall(pkgs) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    run(`apt-get install -y --no-install-recommends ${pkgs.join(' ')}`, { env });
  } catch {
    if (aptUpdated) throw new Error(`could not install ${pkgs.join(' ')}`);
    aptUpdated = true;
    run('apt-get update', { env });
    run(`apt-get install -y --no-install-recommends ${pkgs.join(' ')}`, { env });
  }
}

/** Returns false (after saying what to install) when the browser tests can't run here. */
export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return true;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    aptInstall(missing);
    return Boolean(findChromium());
  }
  console.error(
    `The browser tests need ${missing.join(' and ')}. Install them (Debian: sudo apt-get install ${missing.join(' ')}),` +
      ' or set CHROMIUM_PATH to a Chromium binary.',
  );
  return false;
}

/** libfaketime, its thread-safe build (Node and Chromium read the clock from many threads): FAKETIME_LIB when set, else where Debian's package puts it. */
export function findFaketime() {
  if (process.env.FAKETIME_LIB) return existsSync(process.env.FAKETIME_LIB) ? process.env.FAKETIME_LIB : undefined;
  const multiarch = existsSync('/usr/lib') ? readdirSync('/usr/lib').map((d) => `/usr/lib/${d}/faketime/libfaketimeMT.so.1`) : [];
  return [...multiarch, '/usr/lib/faketime/libfaketimeMT.so.1', '/usr/local/lib/faketime/libfaketimeMT.so.1'].find((f) => existsSync(f));
}

/** Returns false (after saying what to install) when libfaketime is missing and can't be installed here. */
export function ensureFaketime() {
  if (findFaketime()) return true;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    try {
      aptInstall(['faketime']);
    } catch (e) {
      console.error(e.message);
    }
    if (findFaketime()) return true;
  }
  console.error('The run at the hard dates needs libfaketime. Install it (Debian: sudo apt-get install faketime), or set FAKETIME_LIB to its path.');
  return false;
}

export function packageVersion() {
  return JSON.parse(readFileSync('package.json', 'utf8')).version;
}
