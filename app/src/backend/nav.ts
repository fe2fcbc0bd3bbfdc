import type { BuyerTabParamList, RootStackParamList, SupplierTabParamList } from './places';

/** Every place a move can name: the stack's routes and the tabs of both tab sets. */
export type PlaceParamList = RootStackParamList & Omit<BuyerTabParamList & SupplierTabParamList, keyof RootStackParamList>;
export type PlaceName = keyof PlaceParamList;

/**
 * The arguments of a move to a place: its name, then its params, which may be left
 * out only where the place takes none or only optional ones.
 */
export type PlaceArgs = {
  [N in PlaceName]: undefined extends PlaceParamList[N]
    ? [name: N, params?: PlaceParamList[N]]
    : [name: N, params: PlaceParamList[N]];
}[PlaceName];

export type NavParams = Record<string, unknown>;

/**
 * The navigation handle that screens pass to actions. The frame binds it to the
 * real navigator; tests pass a recording fake. Names and params are checked
 * against the route and tab lists, so a wrong one fails the type check.
 */
export interface Nav {
  /** Back to a route (or tab) already on the stack with params merged, else open it on top. */
  navigate(...args: PlaceArgs): void;
  /**
   * The same move for a name that comes from outside the app (a push notice's
   * payload): a name that is neither a route nor a tab does nothing.
   */
  navigateUnchecked(name: string, params?: unknown): void;
  /** Always opens a new route on top. */
  push(...args: PlaceArgs): void;
  goBack(): void;
  /** Closes every route and starts a fresh start route (`root`). */
  resetToRoot(): void;
  /** The key of the route shown now (a tab's own key inside a tab set); undefined before the first draw. */
  shownKey(): string | undefined;
  /**
   * Starts fetching the screen of a place before the move to it (a tap that opens a
   * record by id waits for the answer first); a handle without screens to fetch has none.
   */
  preload?(name: PlaceName): void;
}
