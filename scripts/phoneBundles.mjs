// The phone bundles: Android and iOS exported as a release build bundles them, so an
// import that only works on web (or not at all) fails the check instead of the phone.
import { spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv, root, testHookSetting } from './lib.mjs';
import bundleCheck from './phoneBundleCheck.js';
import testHookCheck from './testHookCheck.js';

const { describeWebOnly, metroProblem, readableOutput, webOnlyModules } = bundleCheck;

export const PHONE_PLATFORMS = ['android', 'ios'];

// Any valid https origin does: these bundles are checked, never shipped.
const CHECK_BASE_URL = 'https://api.example.com/';
// Bundler workers for each export; two exports run at once on a machine others share.
const EXPORT_WORKERS = process.env.EXPORT_WORKERS || '2';

function bundleIn(dir, platform) {
  const folder = path.join(root, dir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return null;
  const name = readdirSync(folder).find((file) => /\.(hbc|js)$/.test(file));
  return name ? path.join(folder, name) : null;
}

/**
 * Exports one phone bundle into `outDir` (under dist/, which git ignores). Resolves
 * with `ok`, the `problems` that failed it (each naming the import or file), Metro's
 * whole `output` and the `bundle` file. Each output folder has a bundler cache of its
 * own (Metro keeps it in the temporary folder), so it can be cleared while the web
 * build or the other platform is bundling.
 */
export function exportPhone(platform, { outDir = `dist/${platform}`, sourceMaps = true } = {}) {
  const name = path.basename(outDir);
  const cache = path.join(root, 'node_modules', '.cache', `metro-${name}`);
  const logs = path.join(root, 'node_modules', '.cache', 'reports');
  mkdirSync(cache, { recursive: true });
  mkdirSync(logs, { recursive: true });
  const logFile = path.join(logs, `${name}-export.log`);
  const log = openSync(logFile, 'w');
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', '--max-workers', EXPORT_WORKERS];
  // The source map lists every file the bundle took in: the check reads it.
  if (sourceMaps) args.push('--source-maps');
  const env = { ...process.env, ...expoEnv, EXPO_PUBLIC_BASE_URL: CHECK_BASE_URL, ...testHookSetting(false), TMPDIR: cache };
  // Output goes to a file, not a pipe: the checks that run meanwhile block this process.
  const child = spawn('npx', args, { cwd: root, env, stdio: ['ignore', log, log] });
  closeSync(log);
  return new Promise((resolve) => {
    const finish = (status, spawnError) => {
      const output = readableOutput(readFileSync(logFile, 'utf8'));
      const bundle = status === 0 && !spawnError ? bundleIn(outDir, platform) : null;
      let problems = [];
      if (spawnError) problems = [`could not start expo export: ${spawnError.message}`];
      else if (status !== 0) problems = [metroProblem(output, root) ?? `expo export ended with status ${status}`];
      else if (!bundle) problems = [`expo export wrote no ${platform} bundle into ${outDir}`];
      else {
        // A phone bundle is one users get: it holds no browser-test hook.
        const hooked = testHookCheck.filesWithTestHook(path.join(root, outDir));
        if (hooked.length) problems.push(`holds the browser tests' hook (${testHookCheck.TEST_HOOK_NAME}) in ${hooked.join(', ')}`);
        if (sourceMaps) problems.push(...describeWebOnly(webOnlyModules(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')))));
      }
      resolve({ platform, ok: problems.length === 0, problems, output, bundle, logFile });
    };
    child.on('error', (error) => finish(1, error));
    child.on('close', (status) => finish(status ?? 1));
  });
}

/** The check's name, followed by what failed it. */
export function phoneSummary(result) {
  const name = `${result.platform} bundle`;
  return result.ok ? name : `${name}: ${result.problems.join('; ')}`;
}

/** Where Metro stopped bundling, its own words, which name the import stack. */
export function printMetroOutput(result) {
  if (result.ok || result.bundle) return;
  console.log(`  expo export --platform ${result.platform} printed (kept in ${path.relative(root, result.logFile)}):`);
  console.log(result.output.replace(/^/gm, '  | '));
}

function megabytes(bytes) {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

/** The Android bundle as it ships (Hermes bytecode, no source map): raw and gzip sizes. */
export async function androidBundleSize() {
  const result = await exportPhone('android', { outDir: 'dist/bench-android', sourceMaps: false });
  if (!result.ok) {
    console.log(`FAIL ${phoneSummary(result)}`);
    printMetroOutput(result);
    return false;
  }
  const raw = statSync(result.bundle).size;
  const gzip = gzipSync(readFileSync(result.bundle), { level: 9 }).length;
  console.log(`android bundle (${path.extname(result.bundle) === '.hbc' ? 'Hermes bytecode' : 'JavaScript'}): ${megabytes(raw)} raw, ${megabytes(gzip)} gzip`);
  return true;
}
