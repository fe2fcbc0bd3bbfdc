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

function recorded(input: RequestInfo | URL, init?: RequestInit): SentRequest {
  const rawBody = init?.body;
  return {
    method: init?.method ?? 'GET',
    url: String(input),
    headers: { ...(init?.headers as Record<string, string>) },
    body: typeof rawBody === 'string' ? JSON.parse(rawBody) : rawBody,
  };
}

function responseOf(answer: ScriptedAnswer): Response {
  if ('network' in answer) throw new TypeError('Network request failed');
  const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  return new Response(text === '' ? null : text, { status: answer.status });
}

/** Replaces global fetch: each call takes the next scripted answer (the last one repeats). */
export function scriptFetch(...answers: ScriptedAnswer[]): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  let index = 0;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(recorded(input, init));
    return responseOf(answers[Math.min(index++, answers.length - 1)] ?? { status: 200, body: null });
  }) as typeof fetch;
  return { sent };
}

/**
 * Replaces global fetch with one whose answers wait until the test gives them, so a
 * test can act (sign out, move on) while a request is under way. `answer(n, ...)`
 * answers the n-th request sent (from 0), once it has been sent.
 */
export function holdFetch(): { sent: SentRequest[]; answer: (index: number, answer: ScriptedAnswer) => Promise<void> } {
  const sent: SentRequest[] = [];
  const waiting: ((answer: ScriptedAnswer) => void)[] = [];
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(recorded(input, init));
    return new Promise<Response>((resolve, reject) => {
      waiting.push((answer) => {
        try {
          resolve(responseOf(answer));
        } catch (error) {
          reject(error);
        }
      });
    });
  }) as typeof fetch;
  const answer = async (index: number, given: ScriptedAnswer) => {
    await until(() => waiting[index] !== undefined, `request ${index} to be sent`);
    waiting[index](given);
    await settle();
  };
  return { sent, answer };
}

/** Waits, turn by turn, until the condition holds; fails the test when it never does. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let turn = 0; turn < 200; turn += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`gave up waiting for ${what}`);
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
