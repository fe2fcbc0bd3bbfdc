/**
 * Test-only: runs a request action and writes everything it does, in order, into one
 * timeline, so a contract row reads as the story of the action:
 *   "+flag", "> POST api/...", "-flag", "GET_SAMPLE_DETAIL", "navigate sample {...}", "toast ...".
 * Only test files import this module.
 */
import type { UnknownAction } from 'redux';
import Toast from 'react-native-toast-message';

import { Config } from '../config';
import type { Nav } from '../nav';
import type { RootState } from '../state';
import { createAppStore, type AppThunk } from '../store';
import { scriptFetch, settle, type ScriptedAnswer } from '../testing';

export type Timeline = {
  events: string[];
  sent: ReturnType<typeof scriptFetch>['sent'];
  state: RootState;
};

function describeAction(action: UnknownAction): string {
  if (action.type === 'UI_START_LOADING') return '+flag';
  if (action.type === 'UI_STOP_LOADING') return '-flag';
  if (action.type === 'MESSAGE') return `MESSAGE ${String((action as { message?: unknown }).message)}`;
  return action.type;
}

function describeNav(name: string, params?: unknown): string {
  return params === undefined ? `navigate ${name}` : `navigate ${name} ${JSON.stringify(params)}`;
}

/** The path below the base address, as the timeline shows requests. */
export function pathOf(url: string): string {
  return url.startsWith(Config.BASE_URL) ? url.slice(Config.BASE_URL.length) : url;
}

export async function runTimeline(
  act: (nav: Nav) => AppThunk,
  answers: ScriptedAnswer[],
  preloaded?: Partial<RootState>,
): Promise<Timeline> {
  const { sent } = scriptFetch(...answers);
  const events: string[] = [];
  const scripted = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    events.push(`> ${init?.method ?? 'GET'} ${pathOf(String(input))}`);
    return scripted(input, init);
  }) as typeof fetch;
  jest.mocked(Toast.show).mockImplementation((options) => void events.push(`toast ${String(options?.text2)}`));

  const store = createAppStore(preloaded);
  const navigate = (name: string, params?: unknown) => void events.push(describeNav(name, params));
  const nav: Nav = {
    navigate,
    navigateUnchecked: navigate,
    push: (name: string, params?: unknown) =>
      void events.push(`push ${name}${params === undefined ? '' : ` ${JSON.stringify(params)}`}`),
    goBack: () => void events.push('goBack'),
    resetToRoot: () => void events.push('resetToRoot'),
    shownKey: () => 'shown',
  };
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return (action as AppThunk)(dispatch as never, store.getState);
    events.push(describeAction(action as UnknownAction));
    return store.dispatch(action as UnknownAction);
  }) as typeof store.dispatch;

  await act(nav)(dispatch, store.getState);
  await settle();
  return { events, sent, state: store.getState() };
}

/** The requests of a timeline, as "METHOD path". */
export function requestsOf(timeline: Timeline): string[] {
  return timeline.events.filter((event) => event.startsWith('> ')).map((event) => event.slice(2));
}

/** What a failed action may leave behind: the flag's round trip and its one message. */
export function failureEvents(request: string, message: string): string[] {
  return ['+flag', `> ${request}`, '-flag', `MESSAGE ${message}`];
}
