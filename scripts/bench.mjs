import { ensurePackages, run } from './lib.mjs';

ensurePackages();

// Each section is a script of its own; all run, and any failure fails the bench.
const sections = [
  ['e-mail checks', 'scripts/bench.ts'],
  ['product picker search', 'scripts/bench-picker.ts'],
];

let status = 0;
for (const [title, file] of sections) {
  console.log(`\n== ${title} ==`);
  status = run('npx', ['tsx', file]) || status;
}
process.exit(status);
