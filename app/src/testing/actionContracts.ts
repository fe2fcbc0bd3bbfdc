/**
 * Contract tables for request actions: each row declares the request one action
 * sends and what it does on a 200, on another status and without network. Only
 * test files import this module.
 */
import Toast from 'react-native-toast-message';

import { Config } from '../backend/config';
import type { NavCall, recordingNav } from './recordingNav';
import type { User } from '../backend/records';
import { SessionHeaders } from '../backend/sessionHeaders';
import type { RootState } from '../backend/state';
import type { AppThunk } from '../backend/store';
import { resetSessionHeaders, runAction } from './store';
import { scriptFetch, type ScriptedAnswer } from './fetchDouble';
import { NETWORK_FAILURE } from '../backend/texts';

export type Spies = { onSuccess: jest.Mock; onFail: jest.Mock };

export type Outcome = {
  answer: ScriptedAnswer;
  /** Every dispatched record but the two loading ones, in order. */
  records?: unknown[];
  nav?: NavCall[];
  toasts?: string[];
  /** Expected `mock.calls` of the screen callbacks; none by default. */
  onSuccess?: unknown[][];
  onFail?: unknown[][];
  state?: Partial<RootState>;
};

export type ContractRow = {
  name: string;
  action: (nav: ReturnType<typeof recordingNav>, spies: Spies) => AppThunk;
  method: 'GET' | 'POST' | 'DELETE';
  /** Path below BASE_URL, id included. */
  path: string;
  /** The whole header set sent, for the session that every case runs in (see CONTRACT_HEADERS). */
  headers: 'plain' | 'session' | 'upload';
  /** The JSON body, compared with its key order; undefined: no body. */
  body?: unknown;
  flag?: 'raise' | 'none';
  ok: Outcome;
  status: Outcome;
  network: Outcome;
};

/** The signed-in user every case runs as, so the header sets carry a known identity. */
const CONTRACT_USER: User = {
  token: 'contract-token',
  id: 11,
  companyId: 7,
  name: 'Ana Buyer',
  email: 'ana@example.test',
  type: 'buyer',
  userDataApi: { companyName: 'Acme Pharma' },
};

const SESSION_PARAMETER = '{"UserName":"Ana Buyer","UserId":11,"UserType":"buyer","CompanyName":"Acme Pharma"}';

/** Every header of each kind of request, exactly; the multipart type is written by the HTTP client. */
export const CONTRACT_HEADERS: Record<ContractRow['headers'], Record<string, string>> = {
  plain: { Accept: 'application/json', 'Content-Type': 'application/json', SessionParameter: SESSION_PARAMETER },
  session: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: 'Bearer contract-token',
    SessionParameter: SESSION_PARAMETER,
  },
  upload: { Accept: 'application/json', Authorization: 'Bearer contract-token', SessionParameter: SESSION_PARAMETER },
};

/** Holds the session that the contract header sets are written for. */
export function contractSession(): void {
  resetSessionHeaders();
  SessionHeaders.setToken(CONTRACT_USER.token);
  SessionHeaders.setUserDetail(CONTRACT_USER);
}

export const message = (text: string) => ({ type: 'MESSAGE', message: text });
export const networkFailure: Outcome = { answer: { network: true }, records: [message(NETWORK_FAILURE)] };

export type ContractCase = [string, keyof Pick<ContractRow, 'ok' | 'status' | 'network'>, ContractRow];

/** One test case per row and outcome, for it.each. */
export function contractCases(rows: ContractRow[]): ContractCase[] {
  return rows.flatMap((row) => (['ok', 'status', 'network'] as const).map((kind): ContractCase => [row.name, kind, row]));
}

export async function checkContract(kind: ContractCase[1], row: ContractRow): Promise<void> {
  contractSession();
  (Toast.show as jest.Mock).mockClear();
  const outcome = row[kind];
  const spies: Spies = { onSuccess: jest.fn(), onFail: jest.fn() };
  const { sent } = scriptFetch(outcome.answer);

  const result = await runAction((nav) => row.action(nav, spies), outcome.state);

  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(`${request.method} ${request.url}`).toBe(`${row.method} ${Config.BASE_URL}${row.path}`);
  // Requests made with the plain set carry no bearer token, even inside a session.
  expect(request.headers).toEqual(CONTRACT_HEADERS[row.headers]);
  expect(JSON.stringify(request.body)).toBe(JSON.stringify(row.body));

  if ((row.flag ?? 'raise') === 'raise') {
    // Raised first, lowered as soon as any answer is in, before anything else happens.
    expect(result.types.slice(0, 2)).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING']);
  } else {
    expect(result.types.filter((type) => type.startsWith('UI_'))).toEqual([]);
  }
  expect(result.state.auth.isLoading).toBe(false);
  // What a held write says about its record is checked by the held-write table, not per row.
  const records = result.dispatched.filter((record) => !record.type.startsWith('UI_')).map(({ about: _about, ...record }) => record);
  expect(records).toEqual(outcome.records ?? []);
  expect(result.nav.calls).toEqual(outcome.nav ?? []);
  expect((Toast.show as jest.Mock).mock.calls).toEqual((outcome.toasts ?? []).map((text2) => [{ text2 }]));
  expect(spies.onSuccess.mock.calls).toEqual(outcome.onSuccess ?? []);
  expect(spies.onFail.mock.calls).toEqual(outcome.onFail ?? []);
}
