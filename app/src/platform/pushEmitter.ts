/*
 * Keeps one set of listeners per event in a closure: `on` adds to a set and returns the removal,
 * `emit` calls that set's listeners in the order they were added.
 */
import type { PushEvent, PushEventMap, PushListener } from './push.types';

/** The three push events for any number of listeners; each twin feeds one. */
export function createPushEmitter() {
  const listeners: { [E in PushEvent]: Set<PushListener<E>> } = {
    received: new Set(),
    opened: new Set(),
    ids: new Set(),
  };
  return {
    on<E extends PushEvent>(event: E, listener: PushListener<E>): () => void {
      const set = listeners[event] as Set<PushListener<E>>;
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit<E extends PushEvent>(event: E, payload: PushEventMap[E]): void {
      // Goes over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
      // who gets this payload.
      for (const listener of [...(listeners[event] as Set<PushListener<E>>)]) listener(payload);
    },
  };
}
