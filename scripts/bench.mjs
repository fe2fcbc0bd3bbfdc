import { ensurePackages, run } from './lib.mjs';

ensurePackages();
process.exit(run('npx', ['tsx', 'scripts/bench.ts']));
