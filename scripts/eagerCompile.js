// Marks the web export's app code for compiling as it arrives.
//
// The browser's engine compiles a function on its first call, on the main thread.
// Most of the app's code and the code its screens share is first called by a tap:
// the first showing of a list, of a form, of a tab. A line at the top of a file
// asks engines that know it (Chromium's V8) to compile all of the file's functions
// while it is fetched, off the main thread; others read a comment.
// The screens' own files are left as they are: little of them runs before they show.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad';
// The entry file and the code the screens share, as exported (the name, then Metro's content hash).
const EAGER_FILES = /^(index|__common)-[0-9a-f]+\.js$/;

/** The source with the hint as its first line, once. */
function compiledOnLoad(source) {
  return source.startsWith(`${HINT}\n`) ? source : `${HINT}\n${source}`;
}

/** Marks the entry and shared script files of the web export in `outDir`; gives their names. */
function markEagerFiles(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(dir).filter((name) => EAGER_FILES.test(name));
  for (const name of names) {
    const file = path.join(dir, name);
    writeFileSync(file, compiledOnLoad(readFileSync(file, 'utf8')));
  }
  return names;
}

module.exports = { compiledOnLoad, markEagerFiles, HINT };
