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
//
// Until that code has run the page is blank. A still of the sign-in page's backdrop
// (its background colour and picture, drawn where the app draws them) covers the page
// from the first paint until the app has drawn its first screen and takes it away
// (app/src/platform/startShell.web.ts). It holds no text and no control, lets taps
// through and is hidden from assistive technology.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const META_NAME = 'velquin-shared-code';
const SHELL_ID = 'velquin-start-shell';
const ROOT = '<div id="root"></div>';
const BACKGROUND = /\/newBgImg\.[0-9a-f]+\.png$/;
// The screens' backdrop (the navigator's own background colour), seen where the picture ends.
const SCREEN_BACKGROUND = '#f2f2f2';

// What the sign-in page draws first, as exported (the name, then Metro's content hash).
const START_FILES = [
  { pattern: /\/fonts\/OpenSans_600SemiBold\.latin\.[0-9a-f]+\.woff2$/, attributes: 'as="font" type="font/woff2" crossorigin' },
  { pattern: BACKGROUND, attributes: 'as="image" fetchpriority="high"' },
];

/**
 * The still of the sign-in page's backdrop: the picture at its own size from the top
 * left corner, as the sign-in page draws it, over the screens' background colour.
 */
function startShell(picture, size) {
  const style = [
    'position:fixed',
    'top:0',
    'left:0',
    'right:0',
    'bottom:0',
    'z-index:2147483647',
    'pointer-events:none',
    `background:${SCREEN_BACKGROUND} url(${picture}) 0 0/${size.width}px ${size.height}px no-repeat`,
  ].join(';');
  return `<div id="${SHELL_ID}" aria-hidden="true" style="${style}"></div>`;
}

/**
 * The page with its shared-code script moved into a <meta> tag, a preload for each
 * start file found among `files` (addresses below the site root), and the still of
 * the sign-in backdrop after the root element when `sizeOf` gives the picture's size.
 */
function shapeStartPage(html, files, sizeOf = () => null) {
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
  const picture = files.find((name) => BACKGROUND.test(name));
  const size = picture ? sizeOf(picture) : null;
  if (size && page.includes(ROOT)) page = page.replace(ROOT, `${ROOT}\n    ${startShell(picture, size)}`);
  return { html: page, shared: found ? found[1] : null };
}

/** The width and height of a PNG file, from its header; null for anything else. */
function pngSize(bytes) {
  const signature = '89504e470d0a1a0a';
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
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
  const sizeOf = (address) => pngSize(readFileSync(path.join(outDir, ...address.split('/'))));
  const { html } = shapeStartPage(readFileSync(file, 'utf8'), filesBelow(outDir, path.join(outDir, 'assets')), sizeOf);
  writeFileSync(file, html);
}

module.exports = { shapeStartPage, shapeExportedStartPage, pngSize, META_NAME, SHELL_ID };
