// The screens that load on demand, by route, so that a tap can start fetching a
// screen's file together with the request whose answer opens it (a record opened
// by id waits for its answer before it navigates), not after.

type Preloadable = { preload: () => void };

const byRoute = new Map<string, Preloadable>();

function isPreloadable(screen: unknown): screen is Preloadable {
  return typeof screen === 'function' && typeof (screen as Partial<Preloadable>).preload === 'function';
}

/** Registers the screens of a route table; screens that are in the start bundle have nothing to fetch. */
export function registerPreloads(screens: Record<string, unknown>): void {
  for (const [route, screen] of Object.entries(screens)) if (isPreloadable(screen)) byRoute.set(route, screen);
}

/** Starts fetching the file of a route's screen (and what it waits for); nothing for a screen already in. */
export function preloadScreen(route: string): void {
  byRoute.get(route)?.preload();
}

/** Preloads every screen in a list that has a file of its own (a tab set's tabs, once it is shown). */
export function preloadAll(screens: readonly unknown[]): void {
  for (const screen of screens) if (isPreloadable(screen)) screen.preload();
}
