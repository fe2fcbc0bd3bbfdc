import { useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';

/**
 * A form's working values, held outside React state: a key in one field draws that
 * field again and nothing else, where state at the top of the screen would draw the
 * whole screen per key. What is sent reads `get()` at the time of sending.
 */
export type Draft<T extends object> = {
  get: () => T;
  set: (part: Partial<T>) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createDraft<T extends object>(initial: T): Draft<T> {
  let values = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => values,
    set: (part) => {
      values = { ...values, ...part };
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A draft made once for the life of the component, from the values `initial` gives then. */
export function useDraft<T extends object>(initial: () => T): Draft<T> {
  return useState(() => createDraft(initial()))[0];
}

/** One value of a draft; the component draws again only when that value changes. */
export function useDraftValue<T extends object, K extends keyof T>(draft: Draft<T>, name: K): T[K] {
  return useSyncExternalStore(draft.subscribe, () => draft.get()[name]);
}

/** Draws `children` with one value of a draft, again whenever that value changes. */
export function DraftValue<T extends object, K extends keyof T>({ draft, name, children }: { draft: Draft<T>; name: K; children: (value: T[K]) => ReactElement }) {
  return children(useDraftValue(draft, name));
}

/** A text held outside React state, as a field reads it: as it is now, and heard when it changes. */
export type TextSource = {
  get: () => string;
  subscribe: (listener: () => void) => () => void;
};

/** One text value of a draft as a field's source: the field draws its text from it without its form drawing again. */
export function useDraftText<T extends object, K extends keyof T>(draft: Draft<T>, name: T[K] extends string ? K : never): TextSource {
  return useMemo(() => ({ get: () => draft.get()[name] as string, subscribe: draft.subscribe }), [draft, name]);
}
