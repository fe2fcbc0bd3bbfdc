/**
 * Builds throwaway folders on disk, runs the real search over them and compares the paths it
 * returns. A last test reads the app's hook module as text, because a name changed there alone
 * would leave the search finding nothing and reporting no error.
 */
const { Buffer } = require('node:buffer');
const { describe, expect, it } = require('@jest/globals');
const { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { TEST_HOOK_NAME, filesWithTestHook } = require('./testHookCheck');

/** A build folder from `{ relative path: content }`. */
function buildFolder(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'hook-check-'));
  for (const [file, content] of Object.entries(files)) {
    // Both bytecode files share one folder; `recursive` makes the missing parents and accepts a
    // folder that already exists.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
  }
  return dir;
}

describe('the browser tests\' hook in a build', () => {
  it.each([
    ['a build without it', {}, []],
    ['a web bundle deep in the folder', { '_expo/static/js/web/entry-1.js': `window.${TEST_HOOK_NAME}={raise}` }, ['_expo/static/js/web/entry-1.js']],
    // Hermes keeps its identifiers as plain bytes in the bytecode's string table.
    ['a bytecode bundle and its source map', {
      '_expo/static/js/android/entry-2.hbc': Buffer.concat([Buffer.from([0xc6, 0x1f, 0x00]), Buffer.from(TEST_HOOK_NAME), Buffer.from([0x00])]),
      '_expo/static/js/android/entry-2.hbc.map': `{"sourcesContent":["window.${TEST_HOOK_NAME} = {}"]}`,
    }, ['_expo/static/js/android/entry-2.hbc', '_expo/static/js/android/entry-2.hbc.map']],
  ])('looks through %s', (_name, files, expected) => {
    // These two files never hold the name, so even the first case, which adds none, has something
    // to pass over.
    const dir = buildFolder({ 'index.html': '<script src="/entry.js"></script>', 'assets/logo.png': Buffer.from([0x89, 0x50]), ...files });
    try {
      // The search returns sorted paths with the platform's separator, so `expected` must be
      // listed in sorted order.
      expect(filesWithTestHook(dir)).toEqual(expected.map((file) => path.join(...file.split('/'))));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names the hook the browser tests\' module sets on the page', () => {
    // Resolved against the working directory, so Jest has to run from the folder that holds `app`.
    const source = readFileSync(path.resolve('app/src/testHooks.ts'), 'utf8');
    expect(source).toContain(`window.${TEST_HOOK_NAME} =`);
  });
});
