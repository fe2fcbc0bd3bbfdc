// The web export links the code that the screens loaded on demand share (`__common`)
// from index.html, so every start fetches it before the sign-in page although that
// page uses none of it. This moves the link into a <meta> tag that the app reads
// (app/src/platform/sharedCode.web.ts): the shared file is then fetched alongside the
// first screen file, and only by a user who gets past the sign-in page.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const META_NAME = 'velquin-shared-code';

/** The page without its shared-code script, and the shared file's address; the page as it is when it has none. */
function deferSharedScript(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return { html, shared: null };
  const meta = `<meta name="${META_NAME}" content="${found[1]}" />`;
  return { html: html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`), shared: found[1] };
}

/** Rewrites the exported index.html in `outDir`. */
function deferSharedCode(outDir) {
  const file = path.join(outDir, 'index.html');
  const { html, shared } = deferSharedScript(readFileSync(file, 'utf8'));
  writeFileSync(file, html);
  return shared;
}

module.exports = { deferSharedScript, deferSharedCode, META_NAME };
