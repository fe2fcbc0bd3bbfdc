/**
 * The navigation handle that screens pass to actions. The frame binds it to the
 * real navigator; tests pass a recording fake. A name that is neither a route nor
 * a tab does nothing, so names are plain texts here.
 */
export type NavParams = Record<string, unknown>;

export interface Nav {
  /** Back to a route (or tab) already on the stack with params merged, else open it on top. */
  navigate(name: string, params?: NavParams): void;
  /** Always opens a new route on top. */
  push(name: string, params?: NavParams): void;
  goBack(): void;
  /** Closes every route and starts a fresh start route (`root`). */
  resetToRoot(): void;
}

export type NavCall =
  | { op: 'navigate'; name: string; params?: NavParams }
  | { op: 'push'; name: string; params?: NavParams }
  | { op: 'goBack' }
  | { op: 'resetToRoot' };

/** A handle that only records what was asked of it. */
export function recordingNav(): Nav & { calls: NavCall[] } {
  const calls: NavCall[] = [];
  return {
    calls,
    navigate: (name, params) => void calls.push(params === undefined ? { op: 'navigate', name } : { op: 'navigate', name, params }),
    push: (name, params) => void calls.push(params === undefined ? { op: 'push', name } : { op: 'push', name, params }),
    goBack: () => void calls.push({ op: 'goBack' }),
    resetToRoot: () => void calls.push({ op: 'resetToRoot' }),
  };
}
