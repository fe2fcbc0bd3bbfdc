/**
 * The one stand-in for `fetch` in unit tests. It records what the client sends and
 * answers from a script, by path, or only when the test says so; it counts its own
 * open requests (sent, body not yet read), so a test can wait for the backend to
 * fall quiet. fetch is put back after each test (app/jest.after.ts).
 *
 *   const { sent } = scriptFetch({ status: 200, body: [...] });
 *   const backend = backendStub({ 'Buyer/Get': { status: 200, body: order } });
 *   const { answer } = holdFetch(); ...; await answer(0, { status: 200, body: {} });
 */
export type ScriptedAnswer = { status: number; body?: unknown; raw?: string } | { network: true };

export type SentRequest = {
  method: string;
  url: string;
  /** The part of the address after "api/", id included. */
  path: string;
  headers: Record<string, string>;
  /** The JSON body parsed, the FormData as is, or undefined. */
  body: unknown;
};

let open = 0;
// Every request any installed double took, so a settle sees one sent by a double installed meanwhile.
let sentCount = 0;
// The answers on their way, so that a settle can wait for a real server's as long as it takes.
const coming = new Set<Promise<unknown>>();

/** Requests sent to the installed double whose answer has not been read to its end. */
export function openRequests(): number {
  return open;
}

function recorded(input: RequestInfo | URL, init?: RequestInit): SentRequest {
  const rawBody = init?.body;
  const url = String(input);
  return {
    method: init?.method ?? 'GET',
    url,
    path: new URL(url).pathname.replace(/^.*?\/api\//, ''),
    headers: { ...(init?.headers as Record<string, string>) },
    body: typeof rawBody === 'string' ? JSON.parse(rawBody) : rawBody,
  };
}

function responseOf(answer: ScriptedAnswer): Response {
  if ('network' in answer) throw new TypeError('Network request failed');
  const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  return new Response(text === '' ? null : text, { status: answer.status });
}

const BODY_READS = ['text', 'json', 'blob', 'arrayBuffer', 'formData'] as const;

/** A response whose request stays open until its body has been read, in whichever form. */
function closingOnRead(response: Response, close: () => void): Response {
  for (const name of BODY_READS) {
    const read = response[name].bind(response) as () => Promise<unknown>;
    Object.assign(response, { [name]: () => read().finally(close) });
  }
  return response;
}

/** As a real fetch does, a request whose signal aborts fails at once, answered or not. */
function answerOrAbort<A>(answer: A | Promise<A>, signal: AbortSignal | null | undefined): Promise<A> {
  if (!signal) return Promise.resolve(answer);
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    Promise.resolve(answer).then(resolve, reject);
  });
}

/** What a request was sent with, for a double that hands it on to a real server. */
export type RawRequest = { input: RequestInfo | URL; init?: RequestInit };

export type Responder = (
  request: SentRequest,
  index: number,
  raw: RawRequest,
) => ScriptedAnswer | Response | Promise<ScriptedAnswer | Response>;

function tracked<T>(promise: Promise<T>): Promise<T> {
  coming.add(promise);
  const done = () => void coming.delete(promise);
  promise.then(done, done);
  return promise;
}

/**
 * Installs the double: `respond` gives the answer of each request (its place in
 * the order sent, from 0), at once or later, scripted or a whole response.
 */
export function installFetch(respond: Responder): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  open = 0;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = recorded(input, init);
    sent.push(request);
    sentCount += 1;
    open += 1;
    let closed = false;
    const close = () => {
      if (!closed) open -= 1;
      closed = true;
    };
    try {
      const answer = await tracked(answerOrAbort(respond(request, sent.length - 1, { input, init }), init?.signal));
      return closingOnRead(answer instanceof Response ? answer : responseOf(answer), close);
    } catch (error) {
      close();
      throw error;
    }
  }) as typeof fetch;
  return { sent };
}

/** Each request takes the next answer (the last one repeats; none: 200 with null). */
export function fromScript(answers: ScriptedAnswer[]): (request: SentRequest, index: number) => ScriptedAnswer {
  return (_request, index) => answers[Math.min(index, answers.length - 1)] ?? { status: 200, body: null };
}

/** Each call takes the next scripted answer (the last one repeats). */
export function scriptFetch(...answers: ScriptedAnswer[]): { sent: SentRequest[] } {
  return installFetch(fromScript(answers));
}

/**
 * Answers wait until the test gives them, so a test can act (sign out, move on)
 * while a request is under way. `answer(n, ...)` answers the n-th request sent
 * (from 0), once it has been sent, and lets what follows run.
 */
export function holdFetch(): { sent: SentRequest[]; answer: (index: number, answer: ScriptedAnswer) => Promise<void> } {
  const waiting: ((answer: ScriptedAnswer) => void)[] = [];
  const { sent } = installFetch(() => new Promise<ScriptedAnswer>((resolve) => waiting.push(resolve)));
  let answered = 0;
  const answer = async (index: number, given: ScriptedAnswer) => {
    await until(() => waiting[index] !== undefined, `request ${index} to be sent`);
    waiting[index](given);
    answered += 1;
    await settle(() => waiting.length - answered);
  };
  return { sent, answer };
}

export type PathAnswer = ScriptedAnswer | ((body: unknown) => ScriptedAnswer);

/**
 * Answers by path (the part after "api/", without an id); unknown paths answer 200
 * with no body. `hold(path)` keeps that path's answers back until `release()`, to
 * play a slow backend.
 */
export function backendStub(answers: Record<string, PathAnswer>) {
  const held = new Set<string>();
  let waiting: (() => void)[] = [];
  const under = (path: string, name: string) => path === name || path.startsWith(`${name}/`);
  const { sent } = installFetch(async (request) => {
    const key = Object.keys(answers).find((name) => under(request.path, name)) ?? '';
    if (held.has(key)) await new Promise<void>((resolve) => waiting.push(resolve));
    const entry = answers[key];
    return typeof entry === 'function' ? entry(request.body) : (entry ?? { status: 200 });
  });
  return {
    sent,
    to: (path: string) => sent.filter((request) => under(request.path, path)),
    hold: (path: string) => void held.add(path),
    release: () => {
      held.clear();
      const resolve = waiting;
      waiting = [];
      resolve.forEach((go) => go());
    },
  };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits, turn by turn, until the condition holds; fails the test when it never does. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let count = 0; count < 500; count += 1) {
    if (condition()) return;
    await turn();
  }
  throw new Error(`gave up waiting for ${what} (open ${open}, sent ${sentCount})`);
}

/**
 * Lets follow-up requests and storage writes run to their end: waits until no more
 * than `held` requests are open (those a test holds) and a whole turn passes with
 * nothing new sent. An answer's effects and the storage run on promises, so they
 * end within the turn after their answer was read.
 */
export async function settle(held: () => number = () => 0): Promise<void> {
  const quiet = () => open <= held();
  for (let count = 0; count < 500; count += 1) {
    // Nothing held: every answer on its way comes, however long it takes.
    if (held() === 0) await Promise.allSettled([...coming]);
    await until(quiet, 'the requests under way to end');
    const before = sentCount;
    await turn();
    await turn();
    if (quiet() && sentCount === before) return;
  }
  throw new Error('gave up waiting for the requests to end');
}
