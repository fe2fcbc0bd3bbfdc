const { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { afterEach, describe, expect, it } = require('@jest/globals');

const { HINT, compiledOnLoad, markEagerFiles } = require('./eagerCompile');

describe('the web export marked for compiling as it arrives', () => {
  let dir;
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  it('marks the entry and shared files once, and leaves the screens, the runtime and other files as they are', () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'export-'));
    const web = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    const files = {
      'index-b99fd56e.js': '__d(function(){});',
      '__common-ed10354b.js': '__d(function(){});',
      'OrdersScreen-3f2a.js': '__d(function(){});',
      '__expo-metro-runtime-1f8f.js': 'var r;',
      'index-b99fd56e.js.map': '{}',
      'pdf-42a2967c.js': 'var p;',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(web, name), text);

    expect(markEagerFiles(dir).sort()).toEqual(['__common-ed10354b.js', 'index-b99fd56e.js']);
    markEagerFiles(dir);

    for (const [name, text] of Object.entries(files)) {
      const marked = name === 'index-b99fd56e.js' || name === '__common-ed10354b.js';
      expect(readFileSync(path.join(web, name), 'utf8')).toBe(marked ? `${HINT}\n${text}` : text);
    }
  });

  it('puts the hint on the first line, where engines look for it', () => {
    expect(compiledOnLoad('"use strict";').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });
});
