import { ensurePackages, run } from './lib.mjs';
import { androidBundleSize } from './phoneBundles.mjs';

ensurePackages();

// Each section is a script of its own; all run, and any failure fails the bench. The
// roads drive the build the feel section has just made.
const sections = [
  ['e-mail checks', 'scripts/bench.ts'],
  ['product picker search', 'scripts/bench-picker.ts'],
  ['start of the web app', 'scripts/bench-start.ts'],
  ['what users feel, CPU slowed 4x', 'scripts/bench-feel.ts'],
  ['worst interaction on five roads (Event Timing), CPU slowed 4x', 'scripts/bench-roads.ts', { BENCH_REUSE_BUILD: '1' }],
];

// BENCH_ONLY=roads runs that section alone (with a build of its own); the feel section's
// parts (openings, form, feel, lighthouse) run that section alone; the phone bundle is left out.
const only = process.env.BENCH_ONLY;
const chosen = only === undefined || only === '' ? sections : only === 'roads' ? [sections[4].slice(0, 2)] : [sections[3]];

let status = 0;
for (const [title, file, env] of chosen) {
  console.log(`\n== ${title} ==`);
  status = run('npx', ['tsx', file], { env }) || status;
}

// The phone bundle's size: a screen that bloats the phone app shows up here.
async function phoneBundleBench() {
  console.log('\n== Android bundle ==');
  return androidBundleSize();
}
if (chosen === sections && !(await phoneBundleBench())) status = 1;

process.exit(status);
