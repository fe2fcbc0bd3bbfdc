const { describe, expect, it } = require('@jest/globals');

const { shapeStartPage } = require('./startPage');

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
});
