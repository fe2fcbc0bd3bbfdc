import type { PushApi, PushEvent, PushEventMap } from './push.types';
import { createPushEmitter } from './pushEmitter';

// The browser has no push client: events come only from a test build's hook.
const emitter = createPushEmitter();

export type PushTestHook = { raise<E extends PushEvent>(event: E, payload: PushEventMap[E]): void };

declare global {
  interface Window {
    __velquinPush?: PushTestHook;
  }
}

// Compiled in only when the build sets EXPO_PUBLIC_TEST_HOOKS to 1; a normal build has no way in.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__velquinPush = { raise: (event, payload) => emitter.emit(event, payload) };
}

export const push = {
  start(_appId: string) {},
  requestPermission() {},
  on: emitter.on,
} satisfies PushApi;
