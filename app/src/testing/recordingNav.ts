import type { Nav } from '../backend/nav';

export type NavCall =
  | { op: 'navigate'; name: string; params?: unknown }
  | { op: 'push'; name: string; params?: unknown }
  | { op: 'goBack' }
  | { op: 'resetToRoot' };

/**
 * A handle that records what was asked of it (and tells `onCall` of each). Alone,
 * it moves nothing and its shown key is what the test sets (`shown.key`), so a
 * test can play a user who moved on; given a real handle, it passes every move on.
 */
export function recordingNav(
  onCall?: (call: NavCall) => void,
  inner?: Nav,
): Nav & { calls: NavCall[]; shown: { key: string | undefined } } {
  const calls: NavCall[] = [];
  const shown: { key: string | undefined } = { key: 'shown-0' };
  const record = (call: NavCall) => {
    calls.push(call);
    onCall?.(call);
  };
  const moveTo = (op: 'navigate' | 'push', name: string, params?: unknown) =>
    record(params === undefined ? { op, name } : { op, name, params });
  return {
    calls,
    shown,
    navigate: (name: string, params?: unknown) => {
      moveTo('navigate', name, params);
      inner?.navigateUnchecked(name, params);
    },
    navigateUnchecked: (name, params) => {
      moveTo('navigate', name, params);
      inner?.navigateUnchecked(name, params);
    },
    push: (name: string, params?: unknown) => {
      moveTo('push', name, params);
      (inner?.push as ((name: string, params?: unknown) => void) | undefined)?.(name, params);
    },
    goBack: () => {
      record({ op: 'goBack' });
      inner?.goBack();
    },
    resetToRoot: () => {
      record({ op: 'resetToRoot' });
      inner?.resetToRoot();
    },
    shownKey: () => (inner ? inner.shownKey() : shown.key),
  };
}
