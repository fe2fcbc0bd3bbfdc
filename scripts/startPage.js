// Shapes the exported index.html for a quick first page.
//
// The web export links the code that the screens loaded on demand share (`__common`)
// from the page, so every start fetches it before the sign-in page although that page
// uses none of it. Its link moves into a <meta> tag that the app reads
// (app/src/platform/sharedCode.web.ts): the shared file is then fetched alongside the
// first screen file, and only by a user who gets past the sign-in page.
//
// The sign-in page's face and its background picture (the largest thing it paints)
// are found only once the app's code has run; preloads in the head fetch them while
// the code is still coming.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const META_NAME = 'velquin-shared-code';

// What the sign-in page draws first, as exported (the name, then Metro's content hash).
const START_FILES = [
  { pattern: /\/fonts\/OpenSans_600SemiBold\.latin\.[0-9a-f]+\.woff2$/, attributes: 'as="font" type="font/woff2" crossorigin' },
  { pattern: /\/newBgImg\.[0-9a-f]+\.png$/, attributes: 'as="image" fetchpriority="high"' },
];

/**
 * The page with its shared-code script moved into a <meta> tag and a preload for each
 * start file found among `files` (addresses below the site root).
 */
function shapeStartPage(html, files) {
  const head = [];
  let page = html;
  const found = SHARED_SCRIPT.exec(html);
  if (found) {
    page = page.replace(found[0], '');
    head.push(`<meta name="${META_NAME}" content="${found[1]}" />`);
  }
  for (const { pattern, attributes } of START_FILES) {
    const file = files.find((name) => pattern.test(name));
    if (file) head.push(`<link rel="preload" href="${file}" ${attributes} />`);
  }
  if (head.length > 0) page = page.replace('</head>', `${head.map((tag) => `  ${tag}\n`).join('')}  </head>`);
  return { html: page, shared: found ? found[1] : null };
}

function filesBelow(root, dir = root) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(root, full) : [`/${path.relative(root, full).split(path.sep).join('/')}`];
  });
}

/** Rewrites the exported index.html in `outDir`. */
function shapeExportedStartPage(outDir) {
  const file = path.join(outDir, 'index.html');
  const { html } = shapeStartPage(readFileSync(file, 'utf8'), filesBelow(outDir, path.join(outDir, 'assets')));
  writeFileSync(file, html);
}

module.exports = { shapeStartPage, shapeExportedStartPage, META_NAME };
