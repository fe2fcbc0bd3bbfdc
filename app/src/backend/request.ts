import { Config } from './config';
import { followUpClaim, type RecordClaim } from './heldRecords';
import type { Nav } from './nav';
import { beginSession, currentSession, isCurrentSession, signInsSince, type Session } from './session';
import { SessionHeaders, type HeaderSet } from './sessionHeaders';
import type { AppAction, RootState } from './state';
import type { AppDispatch, AppThunk } from './store';
import { NETWORK_FAILURE, STATUS_FAILURE } from './texts';
import { showToast } from './toast';

export type HeaderKind = 'plain' | 'session' | 'upload';

export type Effects = {
  /** Drops what is dispatched once the request's session has ended. */
  dispatch: AppDispatch;
  getState: () => RootState;
  /**
   * The request's navigation handle: a move applies only while the screen shown when
   * the request started is still shown (a reset to the start route always applies).
   * Without a handle in the request, moves go nowhere.
   */
  nav: Nav;
  /** Starts a new session (a sign-in) in which the rest of the effects run. */
  beginSession: () => void;
  /**
   * What a write of the answer into a held key says when the answer follows up on the
   * record `id` (a reload, a save's answer): it lands only while the store still holds
   * that record, as it did when the request was asked for (see heldRecords).
   */
  followUp: (id: unknown) => RecordClaim;
};

/**
 * How a request differs from the common shape is said by named options:
 * - `flag: 'none'` (without flag), `'networkOnly'` (lowers it on a network failure only);
 * - `statusTest: false` (without status test: every answer is a success);
 * - `failure: null` / `network: null` (silent failure);
 * - `failure` as a function (screen callbacks);
 * - answer-decided requests decide inside `onOk`;
 * - `failure: 'serverText'` (the answer's own text is the message).
 */
export type RequestDecl = {
  method: 'GET' | 'POST' | 'DELETE';
  /** Exactly as the backend spells it, e.g. "api/Buyer/Get/". */
  path: string;
  /** Appended to the path as one encoded segment. */
  id?: string | number;
  headers: HeaderKind;
  /** A record is sent as JSON; a FormData as multipart. */
  body?: unknown;
  flag?: 'raise' | 'none' | 'networkOnly';
  /**
   * Lower the flag after the success effects instead of on the answer (still on every
   * path out); a status failure lowers it before its message, as ever.
   */
  lowerFlagLate?: boolean;
  statusTest?: boolean;
  /** Success effects due as soon as the answer arrives, before its body is read (e.g. a toast). */
  onArrive?: (effects: Effects) => void;
  /**
   * Success effects, given the answer read as JSON (or undefined when `readBody` is false).
   * Returning `false` says the answer does not hold what was asked for: the outcome is a failure.
   */
  onOk?: (body: unknown, effects: Effects) => OkResult | Promise<OkResult>;
  /** Skip reading the body: the success effects don't use it, and a non-JSON 200 still counts. */
  readBody?: boolean;
  /** Effects of a 200 whose body is not JSON; without them such an answer ends quietly. */
  onUnreadable?: (effects: Effects) => void;
  /** The failure message after a status other than 200; default the status-failure text. */
  failure?: string | 'serverText' | null | ((status: number, effects: Effects) => void);
  /** Further effects after a status failure's message. */
  onStatusFailure?: (status: number, effects: Effects) => void;
  /** The message after a network failure; default the generic text. */
  network?: string | null;
  onNetworkFailure?: (effects: Effects) => void;
  /** The handle that the effects move through (see `Effects.nav`). */
  nav?: Nav;
  /**
   * The whole answer is dropped (only the flag is lowered) when the user has moved to
   * another screen meanwhile: for a sign-in, which must not happen behind their back.
   */
  onlyWhileShown?: boolean;
  /** The whole answer is dropped too (only the flag is lowered) once this says no: an open that a newer one replaced. */
  stillWanted?: () => boolean;
  /**
   * The answer still applies after its session ended by a sign-out, though never
   * once another sign-in has begun: for the sign-out's own request.
   */
  outlivesSignOut?: boolean;
  /**
   * A send whose 200 says the backend took it: the outcome is then a success whatever
   * the body holds or wherever it lands, and this text is told as soon as the 200 is
   * in. The user is never told it was sent while the form stays as unsent, nor offered
   * to send again what the backend already has.
   */
  accepted?: string;
};

/** `false` from the success effects turns a 200 into a failed outcome. */
export type OkResult = void | boolean;

/**
 * What a request action's completion resolves to, once its effects have run: whether the
 * request did what was asked (with the answer's body), so a screen can go on only after a
 * success. A dropped answer (ended session, a user who moved on) is `{ ok: false }`.
 */
export type Outcome = { ok: true; body: unknown } | { ok: false };

export const FAILED: Outcome = Object.freeze({ ok: false });

export type Answer = { kind: 'ok' | 'status'; status: number; text: string } | { kind: 'network' };

export const REQUEST_TIMEOUT_MS = 30_000;
/** Sending a photo or a PDF on a slow link takes long; the time-out covers sending the body too. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export function requestUrl(path: string, id?: string | number): string {
  const segment = id === undefined ? '' : encodeURIComponent(String(id));
  // Address parsers read "." and ".." as steps up the path even when encoded.
  if (segment === '.' || segment === '..' || /^%2e(%2e)?$/i.test(segment)) throw new Error(`unusable id ${segment}`);
  return Config.BASE_URL + path + segment;
}

function headersFor(kind: HeaderKind): HeaderSet {
  switch (kind) {
    case 'plain':
      return SessionHeaders.getHeaders();
    case 'session':
      return SessionHeaders.getSessiontHeaders();
    case 'upload': {
      // The HTTP client writes the multipart content type with its boundary itself.
      const { 'Content-Type': _type, ...rest } = SessionHeaders.getHeadersUpload();
      return rest;
    }
  }
}

function encodeBody(body: unknown): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  return JSON.stringify(body);
}

/** Sends one request; a time-out or a body that cannot be read counts as no answer. */
export async function send(decl: RequestDecl): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), decl.headers === 'upload' ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(requestUrl(decl.path, decl.id), {
      method: decl.method,
      headers: headersFor(decl.headers),
      body: encodeBody(decl.body),
      signal: controller.signal,
    });
    const text = await response.text();
    const isOk = decl.statusTest === false || response.status === 200;
    return { kind: isOk ? 'ok' : 'status', status: response.status, text };
  } catch {
    return { kind: 'network' };
  } finally {
    clearTimeout(timer);
  }
}

const NOT_JSON = Symbol('not JSON');

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

function message(dispatch: AppDispatch, text: string): void {
  dispatch({ type: 'MESSAGE', message: text } satisfies AppAction);
}

/** Whether an answer of a request sent in `sent` may still act. */
function answerApplies(decl: RequestDecl, sent: Session): boolean {
  if (isCurrentSession(sent)) return true;
  return decl.outlivesSignOut === true && signInsSince(sent) === 0;
}

const NO_MOVES: Nav = {
  navigate: () => undefined,
  navigateUnchecked: () => undefined,
  push: () => undefined,
  goBack: () => undefined,
  resetToRoot: () => undefined,
  shownKey: () => undefined,
};

/**
 * A request's navigation handle for its answer: moves apply only while the screen
 * shown when the request started is still the shown one, so an answer never moves
 * a user who has gone elsewhere meanwhile.
 */
function answerNav(nav: Nav | undefined, live: () => boolean): { nav: Nav; moved: () => boolean } {
  if (nav === undefined) return { nav: NO_MOVES, moved: () => false };
  const shownAtStart = nav.shownKey();
  const moved = () => nav.shownKey() !== shownAtStart;
  const whileShown =
    <A extends unknown[]>(move: (...args: A) => void) =>
    (...args: A) => {
      if (live() && !moved()) move(...args);
    };
  return {
    moved,
    nav: {
      navigate: whileShown(nav.navigate),
      navigateUnchecked: whileShown(nav.navigateUnchecked),
      push: whileShown(nav.push),
      goBack: whileShown(nav.goBack),
      // Only a forced sign-out resets, and it must close whatever is shown.
      resetToRoot: () => nav.resetToRoot(),
      shownKey: () => nav.shownKey(),
    },
  };
}

/** The common shape of every request action: flag, request, status rule, effects or message. */
export function request(decl: RequestDecl): AppThunk {
  const run = requestRun(decl);
  return async (dispatch, getState) => {
    try {
      return await run(dispatch, getState);
    } catch {
      return FAILED;
    }
  };
}

function requestRun(decl: RequestDecl): AppThunk {
  return async (storeDispatch, getState) => {
    let session = currentSession();
    const live = () => answerApplies(decl, session);
    // Every effect of the answer goes through here, so none outlives its session.
    const dispatch = ((action: Parameters<AppDispatch>[0]) => (live() ? storeDispatch(action) : action)) as AppDispatch;
    const moves = answerNav(decl.nav, live);
    const asked = getState();
    const effects: Effects = {
      dispatch,
      getState,
      nav: moves.nav,
      beginSession: () => {
        session = beginSession();
      },
      followUp: (id) => followUpClaim(id, asked),
    };
    const flag = decl.flag ?? 'raise';
    const stop = () => dispatch({ type: 'UI_STOP_LOADING' });
    if (flag === 'raise') dispatch({ type: 'UI_START_LOADING' });

    const answer = await send(decl);

    // An answer for a session that has ended acts in no way, not even on the flag.
    if (!live()) return FAILED;
    if ((decl.onlyWhileShown === true && moves.moved()) || decl.stillWanted?.() === false) {
      if (flag !== 'none') stop();
      return FAILED;
    }

    if (answer.kind === 'network') {
      if (flag !== 'none') stop();
      const text = decl.network === undefined ? NETWORK_FAILURE : decl.network;
      if (text !== null) message(dispatch, text);
      decl.onNetworkFailure?.(effects);
      return FAILED;
    }

    let lowerLate = flag === 'raise' && decl.lowerFlagLate === true;
    if (flag === 'raise' && !lowerLate) stop();
    // Once the backend has taken a send, nothing after its 200 makes it unsent.
    let taken: Outcome = FAILED;
    try {
      if (answer.kind === 'ok') {
        if (decl.accepted !== undefined) {
          taken = { ok: true, body: undefined };
          showToast(decl.accepted);
        }
        decl.onArrive?.(effects);
        const body = decl.readBody === false ? undefined : parseJson(answer.text);
        if (body === NOT_JSON) {
          decl.onUnreadable?.(effects);
          return taken;
        }
        if (taken.ok) taken = { ok: true, body };
        const result = await decl.onOk?.(body, effects);
        return result === false ? taken : { ok: true, body };
      }
      if (lowerLate) {
        lowerLate = false;
        stop();
      }
      statusFailure(decl, answer.status, answer.text, effects);
      decl.onStatusFailure?.(answer.status, effects);
      return FAILED;
    } catch {
      // An error inside the effects ends the request with no further effect.
      return taken;
    } finally {
      if (lowerLate) stop();
    }
  };
}

function statusFailure(decl: RequestDecl, status: number, text: string, effects: Effects): void {
  const failure = decl.failure === undefined ? STATUS_FAILURE : decl.failure;
  if (failure === null) return;
  if (typeof failure === 'function') {
    failure(status, effects);
    return;
  }
  if (failure !== 'serverText') {
    message(effects.dispatch, failure);
    return;
  }
  // Only a text is the server's message; an error object would show as "[object Object]",
  // and an answer that is no JSON at all (a proxy's error page, nothing) gets the
  // general text, so a refusal never passes without a word.
  const body = parseJson(text);
  message(effects.dispatch, typeof body === 'string' ? body : STATUS_FAILURE);
}

type Handles = { navigation?: unknown; onSuccess?: unknown; onFail?: unknown };

/** The data members of an argument record: never the navigation handle or callbacks. */
export function dataOf<T extends object>(arg: T): Omit<T, keyof Handles> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(arg)) {
    if (key === 'navigation' || typeof value === 'function') continue;
    data[key] = value;
  }
  return data as Omit<T, keyof Handles>;
}
