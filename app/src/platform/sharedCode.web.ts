// The web build names the code that the screens loaded on demand share in a <meta>
// tag instead of loading it at start (scripts/startPage.js). Each screen file is
// then fetched together with that shared file: both only define modules, so their
// order does not matter, and the screen runs once both are in.
type LoadBundle = (path: string) => Promise<void>;

declare global {
  var __METRO_GLOBAL_PREFIX__: string | undefined;
}

const META_NAME = 'velquin-shared-code';

/** Wraps the bundle loader so that every screen file waits for the shared file too. */
export function withSharedCode(load: LoadBundle, shared: string): LoadBundle {
  return (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}

const loaderKey = `${typeof globalThis.__METRO_GLOBAL_PREFIX__ === 'string' ? globalThis.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
const shared = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content');

/**
 * Wraps the loader whether expo has set it already or sets it later: modules run when
 * first used, so the order in which this and expo's own set-up run is not fixed.
 */
function wrapLoader(sharedFile: string): void {
  const wrap = (load: unknown) => (typeof load === 'function' ? withSharedCode(load as LoadBundle, sharedFile) : load);
  let current = wrap(Reflect.get(globalThis, loaderKey));
  Object.defineProperty(globalThis, loaderKey, {
    configurable: true,
    get: () => current,
    set: (load: unknown) => {
      current = wrap(load);
    },
  });
}

if (shared) wrapLoader(shared);
