import { ensurePackages, run } from './lib.mjs';
import { androidBundleSize } from './phoneBundles.mjs';

ensurePackages();
let ok = run('npx', ['tsx', 'scripts/bench.ts']) === 0;

// The phone bundle's size: a screen that bloats the phone app shows up here.
async function phoneBundleBench() {
  console.log('Exporting the Android bundle...');
  return androidBundleSize();
}
ok = (await phoneBundleBench()) && ok;

process.exit(ok ? 0 : 1);
