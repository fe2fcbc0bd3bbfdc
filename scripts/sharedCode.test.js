const { describe, expect, it } = require('@jest/globals');

const { deferSharedScript } = require('./sharedCode');

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-921c2d7a.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-cc9a.js" defer></script>';
const page = (scripts) => `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the shared code of the screens loaded on demand', () => {
  it('leaves the start scripts in order and names the shared file in the head', () => {
    const { html, shared: address } = deferSharedScript(page(runtime + shared + entry));
    expect(address).toBe('/_expo/static/js/web/__common-921c2d7a.js');
    expect(html).not.toContain('__common-921c2d7a.js" defer');
    expect(html).toContain(runtime + entry);
    expect(html).toMatch(/<meta name="velquin-shared-code" content="\/_expo\/static\/js\/web\/__common-921c2d7a.js" \/>\s*<\/head>/);
  });

  it('keeps a page without shared code as it is', () => {
    const html = page(runtime + entry);
    expect(deferSharedScript(html)).toEqual({ html, shared: null });
  });
});
