/**
 * Test-only: runs a request action and writes everything it does, in order, into one
 * timeline, so a contract row reads as the story of the action:
 *   "+flag", "> POST api/...", "-flag", "GET_SAMPLE_DETAIL", "navigate sample {...}", "toast ...".
 * Only test files import this module.
 */
import type { UnknownAction } from 'redux';
import Toast from 'react-native-toast-message';

import { Config } from '../backend/config';
import type { Nav } from '../backend/nav';
import type { Outcome } from '../backend/request';
import { recordingNav, type NavCall } from './recordingNav';
import type { RootState } from '../backend/state';
import type { AppThunk } from '../backend/store';
import { recordedStore } from './store';
import { fromScript, installFetch, settle, type ScriptedAnswer, type SentRequest } from './fetchDouble';

export type Timeline = {
  events: string[];
  sent: SentRequest[];
  state: RootState;
  outcome: Outcome;
};

function describeAction(action: UnknownAction): string {
  if (action.type === 'UI_START_LOADING') return '+flag';
  if (action.type === 'UI_STOP_LOADING') return '-flag';
  if (action.type === 'MESSAGE') return `MESSAGE ${String((action as { message?: unknown }).message)}`;
  return action.type;
}

function describeCall(call: NavCall): string {
  if (call.op === 'goBack' || call.op === 'resetToRoot') return call.op;
  return call.params === undefined ? `${call.op} ${call.name}` : `${call.op} ${call.name} ${JSON.stringify(call.params)}`;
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
  const events: string[] = [];
  const next = fromScript(answers);
  const { sent } = installFetch((request, index) => {
    events.push(`> ${request.method} ${pathOf(request.url)}`);
    return next(request, index);
  });
  jest.mocked(Toast.show).mockImplementation((options) => void events.push(`toast ${String(options?.text2)}`));

  const { store, recorder } = recordedStore(preloaded);
  recorder.listen((action) => events.push(describeAction(action)));
  const nav = recordingNav((call) => events.push(describeCall(call)));

  const outcome = await store.dispatch(act(nav));
  await settle();
  return { events, sent, state: store.getState(), outcome };
}

/** The requests of a timeline, as "METHOD path". */
export function requestsOf(timeline: Timeline): string[] {
  return timeline.events.filter((event) => event.startsWith('> ')).map((event) => event.slice(2));
}

/** What a failed action may leave behind: the flag's round trip and its one message. */
export function failureEvents(request: string, message: string): string[] {
  return ['+flag', `> ${request}`, '-flag', `MESSAGE ${message}`];
}

/** A row of a timeline table: an action, the answers it gets, and what it must do. */
export type TimelineRow = {
  name: string;
  act: (nav: Nav) => AppThunk;
  answers: ScriptedAnswer[];
  /** The first request's body as posted; undefined: none; left out: not checked. */
  body?: unknown;
  events: string[];
  /** Bodies of the follow-up requests, in order. */
  followUpBodies?: unknown[];
};

/** Runs a row and checks what every row says: its timeline, the bodies sent, and the flag down at the end. */
export async function expectTimeline(row: TimelineRow, preloaded?: Partial<RootState>): Promise<Timeline> {
  const run = await runTimeline(row.act, row.answers, preloaded);
  expect(run.events).toEqual(row.events);
  if ('body' in row) expect(run.sent[0].body).toEqual(row.body);
  if (row.followUpBodies !== undefined) expect(run.sent.slice(1).map((r) => r.body)).toEqual(row.followUpBodies);
  expect(run.state.auth.isLoading).toBe(false);
  return run;
}
