/**
 * What the browser tests reach inside the web build they drive: raising push events
 * (the browser has no push client) and making a screen fail as it is drawn. Only
 * `testBuild.ts` loads this module, and only when the build sets EXPO_PUBLIC_TEST_HOOKS
 * to 1 (the browser-test build); every other build leaves it out.
 */
import { createElement, type ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';

import { appScreens, appTabs } from './frame/screens';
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

type Screen = ComponentType<object> & { preload?: () => Promise<void> };

/**
 * Lets the tests name a screen that fails as it is drawn: each screen fetched on demand
 * is wrapped in the check. It runs before the navigator is built from the tables.
 */
export function installFaultHook(): void {
  for (const table of [appScreens, appTabs] as unknown as Record<string, Screen>[]) {
    for (const [name, screen] of Object.entries(table)) {
      if (typeof screen.preload !== 'function') continue;
      const Checked = (props: object) => {
        useFailWhenNamed();
        return createElement(screen, props);
      };
      table[name] = Object.assign(Checked, { preload: screen.preload });
    }
  }
}

if (typeof window !== 'undefined') {
  installPushHook();
  installFaultHook();
}
