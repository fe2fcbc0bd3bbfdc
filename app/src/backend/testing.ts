/**
 * Test helpers for request actions: a scripted fetch that records what the client
 * sends (or one whose answers wait for the test), one recorder of what is
 * dispatched, a runner that collects what an action did (dispatches, navigation),
 * and waiting by condition. Only test files import this module.
 *
 *   const { sent } = scriptFetch({ status: 200, body: [...] });
 *   const result = await runAction((nav) => get_orders({ ..., navigation: nav }));
 *   expect(result.types).toEqual([...]); expect(result.nav.calls).toEqual([...]);
 *
 * fetch is put back after each test (app/jest.after.ts).
 */
import type { Middleware, UnknownAction } from 'redux';

import { storageIdle } from './localStorage';
import { recordingNav } from './nav';
import { requestsUnderWay } from './request';
import { SessionHeaders } from './sessionHeaders';
import type { RootState } from './state';
import { createAppStore, type AppStore, type AppThunk } from './store';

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
  let answered = 0;
  const answer = async (index: number, given: ScriptedAnswer) => {
    await until(() => waiting[index] !== undefined, `request ${index} to be sent`);
    waiting[index](given);
    answered += 1;
    await settle(() => waiting.length - answered);
  };
  return { sent, answer };
}


/** Every plain action dispatched through a store, in order; `listen` sees each as it comes. */
export type DispatchRecorder = {
  middleware: Middleware;
  dispatched: UnknownAction[];
  types: () => string[];
  listen: (listener: (action: UnknownAction) => void) => void;
};

export function recordDispatches(): DispatchRecorder {
  const dispatched: UnknownAction[] = [];
  const listeners: ((action: UnknownAction) => void)[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    const record = action as UnknownAction;
    dispatched.push(record);
    for (const listener of listeners) listener(record);
    return next(action);
  };
  return {
    middleware,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    listen: (listener) => void listeners.push(listener),
  };
}

/** A fresh store whose dispatches are recorded. */
export function recordedStore(preloadedState?: Partial<RootState>): { store: AppStore; recorder: DispatchRecorder } {
  const recorder = recordDispatches();
  return { store: createAppStore(preloadedState, recorder.middleware), recorder };
}

/** Runs an action on a fresh store and reports every dispatched record and navigation call. */
export async function runAction(
  makeThunk: (nav: ReturnType<typeof recordingNav>) => AppThunk,
  preloadedState?: Partial<RootState>,
) {
  const { store, recorder } = recordedStore(preloadedState);
  const nav = recordingNav();
  const outcome = await store.dispatch(makeThunk(nav));
  const dispatched = recorder.dispatched;
  return { store, state: store.getState(), dispatched, nav, types: recorder.types(), outcome };
}

/** Waits, turn by turn, until the condition holds; fails the test when it never does. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let turn = 0; turn < 500; turn += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/**
 * Lets follow-up requests and storage writes run to their end: waits until no
 * more than `held` requests are under way (those a test holds) and storage is idle.
 */
export async function settle(held: () => number = () => 0): Promise<void> {
  const ended = () => requestsUnderWay() <= held();
  await until(ended, 'the requests under way to end');
  await storageIdle();
  await until(ended, 'the requests under way to end');
}

export function resetSessionHeaders(): void {
  SessionHeaders.clearSession();
  SessionHeaders.oneSignalToken = null;
}
