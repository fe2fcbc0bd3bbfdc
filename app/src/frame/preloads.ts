// The screens that load on demand, by route, so that a tap can start fetching a
// screen's file together with the request whose answer opens it (a record opened
// by id waits for its answer before it navigates), not after; and so that the files
// of the screens one tap away are in before any tap.

type Preloadable = { preload: () => Promise<void> | void };

const byRoute = new Map<string, Preloadable>();

function isPreloadable(screen: unknown): screen is Preloadable {
  return typeof screen === 'function' && typeof (screen as Partial<Preloadable>).preload === 'function';
}

/** Registers the screens of a route table; screens that are in the start bundle have nothing to fetch. */
export function registerPreloads(screens: Record<string, unknown>): void {
  for (const [route, screen] of Object.entries(screens)) if (isPreloadable(screen)) byRoute.set(route, screen);
}

/**
 * Starts fetching the file of a route's screen (and what it waits for); nothing for a
 * screen already in. Settles, never failing, once the file is in or could not be had.
 */
export function preloadScreen(route: string): Promise<void> {
  return Promise.resolve(byRoute.get(route)?.preload());
}

/** Preloads every screen in a list that has a file of its own (a tab set's tabs, once it is shown). */
export function preloadAll(screens: readonly unknown[]): void {
  for (const screen of screens) if (isPreloadable(screen)) void screen.preload();
}

/**
 * Fetches the files of the screens in a list one after another, each once the one
 * before is in (screens in the start bundle have none): small files, each run as it
 * comes, so none holds up the shown screen for long. Answers the way to stop (the
 * tab set that asked has gone); a file a tap asks for meanwhile is fetched once all
 * the same.
 */
export function preloadInTurn(screens: readonly unknown[]): () => void {
  const files = screens.filter(isPreloadable);
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= files.length) return;
    void Promise.resolve(files[index].preload()).then(() => next(index + 1));
  };
  next(0);
  return () => {
    stopped = true;
  };
}
