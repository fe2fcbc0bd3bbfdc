/**
 * What the browser tests reach inside the web build they drive: raising push events
 * (the browser has no push client) and making a screen fail as it is drawn. Only
 * the entry loads this module, and only when the build sets EXPO_PUBLIC_TEST_HOOKS
 * to 1 (the browser-test build); every other build leaves it out.
 */
import { useRoute } from '@react-navigation/native';

import { checkEachScreenDrawn } from './frame/lazyScreen';
import { push } from './platform/push';
import type { PushEvent, PushEventMap } from './platform/push.types';
import { createPushEmitter } from './platform/pushEmitter';

export type PushTestHook = { raise<E extends PushEvent>(event: E, payload: PushEventMap[E]): void };

declare global {
  interface Window {
    __velquinPush?: PushTestHook;
    /** The route whose screen fails as it is drawn, while this names it. */
    __velquinFailingScreen?: string;
  }
}

/** Makes the push events the app listens to come from the tests. */
export function installPushHook(): void {
  const emitter = createPushEmitter();
  push.on = emitter.on;
  window.__velquinPush = { raise: (event, payload) => emitter.emit(event, payload) };
}

function useFailWhenNamed(): void {
  const route = useRoute();
  if (window.__velquinFailingScreen === route.name) {
    throw new Error(`The screen ${route.name} failed on purpose.`);
  }
}

/** Lets the tests name a screen that fails as it is drawn. */
export function installFaultHook(): void {
  checkEachScreenDrawn(useFailWhenNamed);
}

if (typeof window !== 'undefined') {
  installPushHook();
  installFaultHook();
}
