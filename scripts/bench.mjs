import { ensurePackages, run } from './lib.mjs';
import { androidBundleSize } from './phoneBundles.mjs';

ensurePackages();

// Each section is a script of its own; all run, and any failure fails the bench.
const sections = [
  ['e-mail checks', 'scripts/bench.ts'],
  ['product picker search', 'scripts/bench-picker.ts'],
  ['start of the web app', 'scripts/bench-start.ts'],
  ['what users feel, CPU slowed 4x', 'scripts/bench-feel.ts'],
];

let status = 0;
for (const [title, file] of sections) {
  console.log(`\n== ${title} ==`);
  status = run('npx', ['tsx', file]) || status;
}

// The phone bundle's size: a screen that bloats the phone app shows up here.
async function phoneBundleBench() {
  console.log('\n== Android bundle ==');
  return androidBundleSize();
}
if (!(await phoneBundleBench())) status = 1;

process.exit(status);
