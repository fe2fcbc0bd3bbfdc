// The whole check: lint, type checks, unit tests and browser tests, summed on one line.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ensureChromium, ensurePackages, root, run, standInPages } from './lib.mjs';
import { exportPhone, PHONE_PLATFORMS, phoneSummary, printMetroOutput } from './phoneBundles.mjs';

// The port the browser-test build is compiled against; nothing listens on it (each
// test file routes it to a stand-in of its own), but two checkouts testing at once
// keep apart by setting E2E_PORT.
export const E2E_PORT = Number(process.env.E2E_PORT || 18080);
// Browser test files run side by side, each with its own browser and stand-in.
const E2E_WORKERS = process.env.E2E_WORKERS || '4';

ensurePackages();
const chromium = ensureChromium();
const reports = path.join(root, 'node_modules', '.cache', 'reports');
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;

function step(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'PASS' : 'FAIL'} ${name}`);
}

function jest(name, args, env = {}) {
  const out = path.join(reports, `${name}.json`);
  const status = run('npx', ['jest', ...args, '--json', `--outputFile=${out}`, '--passWithNoTests'], { env });
  if (!existsSync(out)) {
    step(`${name} (no report)`, false);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load counts as a failure too.
  if (status !== 0 && report.numFailedTests === 0) step(`${name} (suite errors)`, false);
  console.log(`${name}: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
}

// The phone bundles build meanwhile, each with a bundler cache of its own; their
// output waits in a file until the unit tests are done.
const phoneExports = PHONE_PLATFORMS.map((platform) => exportPhone(platform));

step('lint', run('npx', ['eslint', 'app', 'devserver', 'e2e', 'scripts', '--max-warnings=0']) === 0);
step('type check', run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) === 0);
step('type check (web)', run('npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']) === 0);
// UNIT_WORKERS caps the unit test workers when several checkouts test at once.
jest('unit', process.env.UNIT_WORKERS ? [`--maxWorkers=${process.env.UNIT_WORKERS}`] : []);

for (const result of await Promise.all(phoneExports)) {
  step(phoneSummary(result), result.ok);
  printMetroOutput(result);
}

console.log('Building the web app for the browser tests...');
buildWeb('dist/e2e-web', { EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${E2E_PORT}/`, ...standInPages() }, { testHooks: true });
jest('browser', ['-c', 'e2e/jest.config.js', `--maxWorkers=${E2E_WORKERS}`], { CHROMIUM_PATH: chromium, E2E_PORT: String(E2E_PORT) });

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
