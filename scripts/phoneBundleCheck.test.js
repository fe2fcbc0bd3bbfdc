const { describe, expect, it } = require('@jest/globals');
const { describeWebOnly, metroProblem, webOnlyModules } = require('./phoneBundleCheck');

/** A source map as Metro writes it, from `{ file: content }`. */
function sourceMap(files) {
  return { sources: Object.keys(files), sourcesContent: Object.values(files) };
}

const phoneApp = {
  '/app/index.tsx': "import './src/backend/store';",
  '/app/src/platform/alerts.ts': "import { Alert } from 'react-native';",
  '/app/src/platform/pdf.ts': "import Pdf from 'react-native-pdf';\nimport { WebView } from 'react-native-webview';",
  '/node_modules/react-native-webview/index.js': "module.exports = require('./lib/WebView');",
  '/node_modules/expo-modules-core/src/Platform.web.js': 'export default {};',
  '/node_modules/react-native/index.js': "// react-dom is what the web build renders with\nmodule.exports = {};",
};

describe('web-only modules in a phone bundle', () => {
  it('finds none in a phone bundle, whatever their names resemble', () => {
    expect(webOnlyModules(sourceMap(phoneApp))).toEqual([]);
  });

  it('names a web-only package once, with every bundled file that imports it but its own', () => {
    const found = webOnlyModules(
      sourceMap({
        ...phoneApp,
        '/app/src/platform/alerts.ts': "import { createPortal } from 'react-dom';\nimport { Alert } from 'react-native';",
        '/node_modules/some-dialog/index.js': 'const client = require("react-dom/client");',
        '/node_modules/react-dom/index.js': "module.exports = require('./cjs/react-dom.production.js');",
        '/node_modules/react-dom/client.js': "require('react-dom');",
      }),
    );
    expect(found).toEqual([{ module: 'react-dom', importers: ['app/src/platform/alerts.ts', 'node_modules/some-dialog/index.js'] }]);
    expect(describeWebOnly(found)).toEqual([
      'takes in web-only react-dom, imported by app/src/platform/alerts.ts, node_modules/some-dialog/index.js',
    ]);
  });

  it.each([
    ["import * as ReactDOM from 'react-dom';", 'react-dom', true],
    ["import 'react-dom';", 'react-dom', true],
    ["export { createPortal } from 'react-dom';", 'react-dom', true],
    ['const dom = require( "react-dom/client" );', 'react-dom', true],
    ["const pages = await import('pdfjs-dist/legacy/build/pdf.mjs');", 'pdfjs-dist', true],
    ["import { View } from 'react-native-web';", 'react-native-web', true],
    ["import { WebView } from 'react-native-webview';", 'react-native-web', false],
    ["const label = 'react-dom';", 'react-dom', false],
  ])('%s imports %s: %s', (line, pkg, imports) => {
    const found = webOnlyModules(sourceMap({ '/app/src/platform/twin.ts': line, [`/node_modules/${pkg}/index.js`]: '' }));
    expect(found).toEqual([{ module: pkg, importers: imports ? ['app/src/platform/twin.ts'] : [] }]);
  });

  it('names a web twin a phone file imported by its full name, and who imported it', () => {
    const found = webOnlyModules(
      sourceMap({
        ...phoneApp,
        '/app/src/backend/localStorage.ts': "import { keyStore } from '../platform/keyStore.web';",
        '/app/src/platform/keyStore.web.ts': "export const keyStore = { get: () => localStorage.getItem('k') };",
      }),
    );
    expect(found).toEqual([{ module: 'app/src/platform/keyStore.web.ts', importers: ['app/src/backend/localStorage.ts'] }]);
  });

  it('still names what came in when no importer is recognised', () => {
    const found = webOnlyModules(sourceMap({ ...phoneApp, '/node_modules/react-native-web/dist/index.js': '' }));
    expect(describeWebOnly(found)).toEqual(['takes in web-only react-native-web']);
  });
});

describe("Metro's error, in one line", () => {
  const root = '/work/checkout';

  it('names the missing import and the file that asked for it, without colour codes or the checkout path', () => {
    const output = [
      'warning: Bundler cache is empty, rebuilding (this may take a minute)',
      'iOS Bundling failed 12673ms app/index.tsx (1227 modules)',
      `Error: Unable to resolve module ./nowhere from ${root}/app/src/platform/alerts.ts: `,
      '',
      'None of these files exist:',
      '\u001b[0m\u001b[31m\u001b[1m>\u001b[22m\u001b[39m\u001b[90m 1 |\u001b[39m \u001b[36mimport\u001b[39m',
      'Import stack:',
      ' app/src/platform/alerts.ts',
    ].join('\n');
    expect(metroProblem(output, root)).toBe('Error: Unable to resolve module ./nowhere from app/src/platform/alerts.ts');
  });

  it.each([
    [`SyntaxError: ${root}/app/src/platform/push.ts: Unexpected token (3:4)`, 'SyntaxError: app/src/platform/push.ts: Unexpected token (3:4)'],
    [`\u001b[31mError\u001b[39m: Cannot find module 'metro-config' from ${root}/metro.config.js`, "Error: Cannot find module 'metro-config' from metro.config.js"],
    ['Exported: dist/android', null],
  ])('reads %j as %j', (output, problem) => {
    expect(metroProblem(output, root)).toBe(problem);
  });
});
