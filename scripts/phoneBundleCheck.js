// Reads what a phone export left behind: the error Metro printed when bundling
// failed, or the source map of a bundle that was written, and says in one line
// which import or file is to blame. CommonJS, so the scripts and Jest both load it.

/** Packages that only run in a browser: a phone bundle that takes one in bundles fine and fails on the phone. */
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web', 'pdfjs-dist'];

// Our own web twins (`thing.web.ts`): Metro never picks one for a phone, so one in a
// phone bundle was imported by its full name.
const WEB_TWIN = /\.web\.[cm]?[jt]sx?$/;

const ANSI = /\u001b\[[0-9;]*m/g;

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** `import … from 'x'`, `import 'x'`, `export … from 'x'`, `require('x')` and `import('x')` of `x` or below it. */
function importsOf(specifier, { below = true, extension = false } = {}) {
  const tail = `${below ? "(?:/[^'\"]*)?" : ''}${extension ? '(?:\\.[cm]?[jt]sx?)?' : ''}`;
  return new RegExp(`(?:\\bfrom\\s*|\\bimport\\s*|\\b(?:require|import)\\s*\\(\\s*)['"]${specifier}${tail}['"]`);
}

function packageOf(source) {
  const match = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match ? match[1] : null;
}

function relative(source) {
  return source.replace(/^\//, '');
}

/**
 * What of the web build a phone bundle took in: one entry per web-only package or
 * web twin, with the bundled files that import it (none found: the import was
 * written in a form not recognised, and the entry still names what came in).
 * `map` is the bundle's source map (`sources` with `sourcesContent`).
 */
function webOnlyModules(map) {
  const sources = map.sources ?? [];
  const contents = map.sourcesContent ?? [];
  const found = new Map();
  sources.forEach((source) => {
    const pkg = packageOf(source);
    if (pkg && WEB_ONLY_PACKAGES.includes(pkg)) {
      if (!found.has(pkg)) found.set(pkg, { module: pkg, pattern: importsOf(escapeRegExp(pkg)) });
    } else if (!pkg && WEB_TWIN.test(source)) {
      const file = relative(source);
      const stem = file.replace(/\.[cm]?[jt]sx?$/, '').split('/').pop();
      found.set(file, { module: file, pattern: importsOf(`(?:[^'"]*/)?${escapeRegExp(stem)}`, { below: false, extension: true }) });
    }
  });
  return [...found.values()].map(({ module, pattern }) => {
    const importers = sources
      .filter((source, i) => typeof contents[i] === 'string' && packageOf(source) !== module && pattern.test(contents[i]))
      .map(relative);
    return { module, importers };
  });
}

/** One line a web-only module, naming the files that import it. */
function describeWebOnly(found) {
  return found.map(({ module, importers }) =>
    importers.length ? `takes in web-only ${module}, imported by ${importers.join(', ')}` : `takes in web-only ${module}`,
  );
}

/**
 * The first error Metro (or the export around it) printed, with the project's own
 * path cut off so the file reads as it does in the tree; null when it printed none.
 */
function metroProblem(output, root) {
  const lines = output.replace(ANSI, '').split('\n');
  const error = lines.find((line) => /^\s*(?:[A-Z]\w*Error|Error|error)\b:?/.test(line));
  if (!error) return null;
  const summary = error.trim().replace(/:\s*$/, '');
  return root ? summary.split(`${root.replace(/\/$/, '')}/`).join('') : summary;
}

/** The lines of Metro's error worth printing: colour codes out, the empty tail trimmed. */
function readableOutput(output) {
  return output.replace(ANSI, '').replace(/\s+$/, '');
}

module.exports = { WEB_ONLY_PACKAGES, webOnlyModules, describeWebOnly, metroProblem, readableOutput };
