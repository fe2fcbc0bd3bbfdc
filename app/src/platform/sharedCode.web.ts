// The web build names the code that the screens loaded on demand share in a <meta>
// tag instead of loading it at start (scripts/sharedCode.js). Each screen file is
// then fetched together with that shared file: both only define modules, so their
// order does not matter, and the screen runs once both are in.
type LoadBundle = (path: string) => Promise<void>;

const META_NAME = 'velquin-shared-code';

/** Wraps the bundle loader so that every screen file waits for the shared file too. */
export function withSharedCode(load: LoadBundle, shared: string): LoadBundle {
  return (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}

const globals = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
const loaderKey = `${typeof globals.__METRO_GLOBAL_PREFIX__ === 'string' ? globals.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
const loader = globals[loaderKey];
const shared = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content');
if (typeof loader === 'function' && shared) globals[loaderKey] = withSharedCode(loader, shared);
