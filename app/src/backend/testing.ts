/**
 * Test helpers for request actions: a scripted fetch that records what the client
 * sends, and a runner that collects what an action did (dispatches, navigation,
 * toasts). Only test files import this module.
 */
import type { UnknownAction } from 'redux';

import { recordingNav } from './nav';
import { SessionHeaders } from './sessionHeaders';
import type { RootState } from './state';
import { createAppStore, type AppThunk } from './store';

export type ScriptedAnswer =
  | { status: number; body?: unknown; raw?: string }
  | { network: true };

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The JSON body parsed, the FormData as is, or undefined. */
  body: unknown;
};

/** Replaces global fetch: each call takes the next scripted answer (the last one repeats). */
export function scriptFetch(...answers: ScriptedAnswer[]): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  let index = 0;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const rawBody = init?.body;
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof rawBody === 'string' ? JSON.parse(rawBody) : rawBody,
    });
    const answer = answers[Math.min(index++, answers.length - 1)] ?? { status: 200, body: null };
    if ('network' in answer) throw new TypeError('Network request failed');
    const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text === '' ? null : text, { status: answer.status });
  }) as typeof fetch;
  return { sent };
}

/** Runs an action on a fresh store and reports every dispatched record and navigation call. */
export async function runAction(
  makeThunk: (nav: ReturnType<typeof recordingNav>) => AppThunk,
  preloadedState?: Partial<RootState>,
) {
  const store = createAppStore(preloadedState);
  const dispatched: UnknownAction[] = [];
  const nav = recordingNav();
  const baseDispatch = store.dispatch;
  const recording = ((action: unknown) => {
    if (typeof action !== 'function') dispatched.push(action as UnknownAction);
    return typeof action === 'function'
      ? (action as AppThunk)(recording as never, store.getState)
      : baseDispatch(action as UnknownAction);
  }) as typeof store.dispatch;
  await makeThunk(nav)(recording, store.getState);
  return { store, state: store.getState(), dispatched, nav, types: dispatched.map((a) => a.type) };
}

/** Lets queued follow-up requests run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function resetSessionHeaders(): void {
  SessionHeaders.clearSession();
  SessionHeaders.oneSignalToken = null;
}
