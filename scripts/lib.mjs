// Shared by the project's scripts: install what is missing, find Chromium, run commands.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { markEagerFiles } from './eagerCompile.js';
import { shapeExportedStartPage } from './startPage.js';
import testHookCheck from './testHookCheck.js';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const expoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
};

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  return result.status ?? 1;
}

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensurePackages() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const fresh = existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs);
  if (fresh) return;
  console.log('Installing npm packages...');
  const status = run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm could not install the packages.');
    process.exit(status);
  }
}

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Chromium from CHROMIUM_PATH or PATH; as root on Debian it is installed when missing. */
export function ensureChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (existsSync(named)) return named;
    console.error(`CHROMIUM_PATH is set to ${named}, which does not exist.`);
    process.exit(1);
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Debian chromium...');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update'], { env }) === 0 && run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env }) === 0) {
      const installed = onPath('chromium');
      if (installed) return installed;
    }
    console.error('apt-get could not install chromium.');
    process.exit(1);
  }
  console.error('The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}

/**
 * The live-chat and user-guide settings of a build for the stand-in: left empty, so that
 * the app takes its own default, the pages the stand-in serves on the backend's origin
 * (and a value set in the shell does not point such a build elsewhere).
 */
export function standInPages() {
  return { EXPO_PUBLIC_LIVE_CHAT_URL: '', EXPO_PUBLIC_USER_GUIDE_URL: '' };
}

/**
 * The setting that compiles the browser tests' hooks in or leaves them out, whatever the
 * shell holds: only the browser-test build may carry them.
 */
export function testHookSetting(testHooks) {
  return { EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '' };
}

/**
 * The build's files that hold the browser tests' hook: none may in a build users get
 * (the web build, `npm start`'s and the phone bundles). Prints them and says whether
 * there were none.
 */
export function holdsNoTestHook(outDir, what) {
  const holders = testHookCheck.filesWithTestHook(path.resolve(root, outDir));
  if (holders.length === 0) return true;
  console.error(`${what} holds the browser tests' hook (${testHookCheck.TEST_HOOK_NAME}) in ${holders.join(', ')}.`);
  return false;
}

/**
 * Exports the web build into `outDir` with the given build settings. The browser tests'
 * hooks are compiled in only with `testHooks` (their own build); any other build is
 * checked to hold none.
 */
export function buildWeb(outDir, settings = {}, { testHooks = false } = {}) {
  const env = { ...expoEnv, ...settings, ...testHookSetting(testHooks) };
  // Importing the configuration checks the build settings and names a bad one.
  const check = run('npx', ['tsx', '-e', "import('./app/src/backend/config.ts').then(() => {}, (e) => { console.error(e.message); process.exit(1); })"], { env });
  if (check !== 0) process.exit(check);
  // `--clear`: Metro's transform cache does not key on the EXPO_PUBLIC_ settings.
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) {
    console.error('The web build failed.');
    process.exit(status);
  }
  if (!testHooks && !holdsNoTestHook(outDir, 'The web build')) process.exit(1);
  shapeExportedStartPage(outDir);
  markEagerFiles(outDir);
  // Brotli and gzip copies beside the files, which the stand-in sends to browsers that take them.
  const packed = run('npx', ['tsx', 'scripts/precompress.ts', outDir]);
  if (packed !== 0) {
    console.error('Compressing the web build failed.');
    process.exit(packed);
  }
}
