import { createContext, useCallback, useContext, useRef, useState, type ComponentType, type FunctionComponent, type SetStateAction } from 'react';

import { useAppSelector } from '../backend/hooks';
import { currentSession, isCurrentSession } from '../backend/session';
import type { RootState } from '../backend/state';

/** The screen and record a body is drawn for, so its drafts are kept per record. */
const DraftScope = createContext<string | null>(null);

// What the user typed and has not sent, per screen, record and field, for the session
// it was typed in: a notice that shows another record keeps it, and it comes back with
// that record. It is never seen by another user: a new session starts without it.
let kept = { session: currentSession(), drafts: new Map<string, unknown>() };

/** Drops every kept draft (tests start each case without any). */
export function forgetEveryDraft(): void {
  kept = { session: currentSession(), drafts: new Map() };
}

function draftsNow(): Map<string, unknown> {
  if (!isCurrentSession(kept.session)) kept = { session: currentSession(), drafts: new Map() };
  return kept.drafts;
}

/**
 * A screen whose body copies the record it shows into working state when first shown
 * (terms, a typed quote, a form). Moving to a route that is already on the stack shows
 * the mounted screen again, perhaps for another record; keyed by that record, the body
 * starts afresh for each record, so nothing of the last one is shown or sent for it.
 * What the user had typed there is kept (`useKeptDraft`) and shown again with its record.
 * `recordKey` is called as a hook on each render: it may read the store or the route.
 */
export function keyedByRecord<P extends object>(Body: ComponentType<P>, recordKey: (props: P) => unknown): FunctionComponent<P> {
  const name = Body.displayName ?? Body.name;
  function KeyedScreen(props: P) {
    const key = String(recordKey(props));
    return (
      <DraftScope.Provider value={`${name}|${key}`}>
        <Body key={key} {...props} />
      </DraftScope.Provider>
    );
  }
  KeyedScreen.displayName = `keyedByRecord(${name})`;
  return KeyedScreen;
}

/** The id of the record a selector reads from the store (null when it holds none), to key a screen by. */
export function useHeldId(select: (state: RootState) => { id?: unknown } | null): unknown {
  return useAppSelector((state) => select(state)?.id ?? null);
}

/**
 * Working state that is a draft of the user's: as `useState`, but once changed it is
 * kept for the record the screen shows (under `field`), and a later drawing of the
 * screen for that record starts from it. `forget` drops it, once it is sent or given
 * up; until it is changed, the screen starts from `initial` (the record as it stands).
 */
export function useKeptDraft<T>(field: string, initial: T | (() => T)): [T, (next: SetStateAction<T>) => void, () => void] {
  const scope = useContext(DraftScope);
  const slot = scope === null ? null : `${scope}|${field}`;
  const [value, setValue] = useState<T>(() => {
    const drafts = draftsNow();
    if (slot !== null && drafts.has(slot)) return drafts.get(slot) as T;
    return typeof initial === 'function' ? (initial as () => T)() : initial;
  });
  const current = useRef(value);
  const set = useCallback(
    (next: SetStateAction<T>) => {
      const resolved = typeof next === 'function' ? (next as (held: T) => T)(current.current) : next;
      current.current = resolved;
      if (slot !== null) draftsNow().set(slot, resolved);
      setValue(resolved);
    },
    [slot],
  );
  const forget = useCallback(() => {
    if (slot !== null) draftsNow().delete(slot);
  }, [slot]);
  return [value, set, forget];
}
