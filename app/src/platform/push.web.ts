import type { PushApi } from './push.types';
import { createPushEmitter } from './pushEmitter';

// The browser has no push client: no event comes but those the browser-test build raises.
const emitter = createPushEmitter();

export const push = {
  start(_appId: string) {},
  requestPermission() {},
  on: emitter.on,
} satisfies PushApi;
