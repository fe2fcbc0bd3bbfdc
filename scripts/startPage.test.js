const { Buffer } = require('node:buffer');
const { describe, expect, it } = require('@jest/globals');

const { pngSize, shapeStartPage } = require('./startPage');

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-921c2d7a.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-cc9a.js" defer></script>';
const page = (scripts) => `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;
const font = '/assets/app/src/assets/fonts/OpenSans_600SemiBold.latin.4922.woff2';
const background = '/assets/app/src/assets/newBgImg.9b7c.png';
const others = ['/assets/app/src/assets/fonts/OpenSans_700Bold.latin.8a5f.woff2', '/assets/app/src/assets/BGimg.3bae.jpeg'];

describe('the exported start page', () => {
  it('keeps the start scripts in order, names the shared file in the head and preloads what sign-in draws first', () => {
    const { html, shared: address } = shapeStartPage(page(runtime + shared + entry), [...others, background, font]);
    expect(address).toBe('/_expo/static/js/web/__common-921c2d7a.js');
    expect(html).not.toContain('__common-921c2d7a.js" defer');
    expect(html).toContain(runtime + entry);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<meta name="velquin-shared-code" content="/_expo/static/js/web/__common-921c2d7a.js" />');
    expect(head).toContain(`<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin />`);
    expect(head).toContain(`<link rel="preload" href="${background}" as="image" fetchpriority="high" />`);
    expect(head.match(/rel="preload"/g)).toHaveLength(2);
  });

  it('leaves a page without shared code or start files as it is', () => {
    const html = page(runtime + entry);
    expect(shapeStartPage(html, others)).toEqual({ html, shared: null });
  });

  it('covers the page with a still of the sign-in backdrop, drawn as the sign-in page draws its picture', () => {
    const sizes = { [background]: { width: 390, height: 844 } };
    const { html } = shapeStartPage(page(runtime + entry), [...others, background], (file) => sizes[file] ?? null);
    const shell = /<div id="root"><\/div>\s*(<div id="velquin-start-shell"[^>]*><\/div>)/.exec(html);
    expect(shell).not.toBeNull();
    const tag = shell[1];
    expect(tag).toContain('aria-hidden="true"');
    expect(tag).toContain('pointer-events:none');
    expect(tag).toContain('position:fixed');
    expect(tag).toContain(`background:#f2f2f2 url(${background}) 0 0/390px 844px no-repeat`);
    // Before the app's scripts, so that it is painted without waiting for them.
    expect(html.indexOf('velquin-start-shell')).toBeLessThan(html.indexOf(entry));
  });

  it.each([
    { name: 'the picture is not among the files', files: others, size: { width: 390, height: 844 } },
    { name: 'the picture has no size to draw it at', files: [background], size: null },
  ])('draws no still when $name', ({ files, size }) => {
    expect(shapeStartPage(page(runtime + entry), files, () => size).html).not.toContain('velquin-start-shell');
  });
});

describe('the size of a PNG picture', () => {
  const header = (width, height) => {
    const bytes = Buffer.alloc(33);
    Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(bytes);
    bytes.writeUInt32BE(width, 16);
    bytes.writeUInt32BE(height, 20);
    return bytes;
  };
  it.each([
    { name: 'a PNG header', bytes: header(390, 844), size: { width: 390, height: 844 } },
    { name: 'a wide picture', bytes: header(70000, 2), size: { width: 70000, height: 2 } },
    { name: 'a JPEG', bytes: Buffer.from('ffd8ffe000104a4649460001010000010001000000000000', 'hex'), size: null },
    { name: 'a cut-off PNG', bytes: header(390, 844).subarray(0, 20), size: null },
    { name: 'a PNG whose first chunk is not its header', bytes: Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d74455874', 'hex'), Buffer.alloc(17)]), size: null },
  ])('$name', ({ bytes, size }) => {
    expect(pngSize(bytes)).toEqual(size);
  });
});
