// Finds the browser tests' hook in what a build wrote: only their own build may hold it,
// since any script on the page could raise a push event through it. CommonJS, so the
// scripts and Jest both load it.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

/** The name the hook sets on the page (app/src/testHooks.ts); every bundle that holds the hook holds it. */
const TEST_HOOK_NAME = '__velquinPush';

/** The files below `dir` (paths relative to it) that hold the hook's name, bytecode and source maps included. */
function filesWithTestHook(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && readFileSync(file).includes(TEST_HOOK_NAME)) found.push(path.relative(dir, file));
    }
  };
  walk(dir);
  return found.sort();
}

module.exports = { TEST_HOOK_NAME, filesWithTestHook };
