import { Config } from './config';
import { dataOf, request, requestUrl, setRequestTimeout, type RequestDecl } from './request';
import { runAction, scriptFetch, type ScriptedAnswer } from './testing';
import { NETWORK_FAILURE, STATUS_FAILURE } from './texts';

const base: RequestDecl = { method: 'POST', path: 'api/Thing/Save', headers: 'session', body: { A: 1 }, failure: 'Could not save' };

describe('request: the common shape', () => {
  afterEach(() => setRequestTimeout(30_000));

  it.each<{ name: string; answer: ScriptedAnswer; decl?: Partial<RequestDecl>; types: string[]; message?: string; ok?: unknown }>([
    { name: '200 with JSON', answer: { status: 200, body: { id: 3 } }, types: ['UI_START_LOADING', 'UI_STOP_LOADING'], ok: { id: 3 } },
    { name: '201 is a failure', answer: { status: 201, body: { id: 3 } }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: 'Could not save' },
    { name: '204 is a failure', answer: { status: 204 }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: 'Could not save' },
    { name: '200 that is not JSON', answer: { status: 200, raw: '<html>' }, types: ['UI_START_LOADING', 'UI_STOP_LOADING'] },
    { name: 'network failure', answer: { network: true }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: NETWORK_FAILURE },
    { name: 'server text', answer: { status: 400, body: 'Invalid password' }, decl: { failure: 'serverText' }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: 'Invalid password' },
    { name: 'server text that is an object', answer: { status: 500, body: { error: 'x' } }, decl: { failure: 'serverText' }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: STATUS_FAILURE },
    { name: 'server text that is not JSON', answer: { status: 502, raw: 'Bad gateway' }, decl: { failure: 'serverText' }, types: ['UI_START_LOADING', 'UI_STOP_LOADING'] },
    { name: 'silent failure', answer: { status: 500 }, decl: { failure: null }, types: ['UI_START_LOADING', 'UI_STOP_LOADING'] },
    { name: 'without flag', answer: { status: 500 }, decl: { flag: 'none' }, types: ['MESSAGE'], message: 'Could not save' },
    { name: 'flag on network only, answered', answer: { status: 200, body: 1 }, decl: { flag: 'networkOnly' }, types: [], ok: 1 },
    { name: 'flag on network only, no network', answer: { network: true }, decl: { flag: 'networkOnly' }, types: ['UI_STOP_LOADING', 'MESSAGE'], message: NETWORK_FAILURE },
    { name: 'without status test', answer: { status: 500, body: ['a'] }, decl: { statusTest: false }, types: ['UI_START_LOADING', 'UI_STOP_LOADING'], ok: ['a'] },
    { name: 'default status text', answer: { status: 404 }, decl: { failure: undefined }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: STATUS_FAILURE },
  ])('$name', async ({ answer, decl, types, message, ok }) => {
    scriptFetch(answer);
    const onOk = jest.fn();
    const result = await runAction(() => request({ ...base, ...decl, onOk }));
    expect(result.types).toEqual(types);
    expect(result.state.auth.isLoading).toBe(false);
    const shown = result.dispatched.find((a) => a.type === 'MESSAGE') as { message?: string } | undefined;
    expect(shown?.message).toBe(message);
    if (ok === undefined) expect(onOk).not.toHaveBeenCalled();
    else expect(onOk).toHaveBeenCalledWith(ok, expect.anything());
  });

  it('counts a time-out as a network failure', async () => {
    setRequestTimeout(20);
    global.fetch = jest.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as typeof fetch;
    const result = await runAction(() => request(base));
    expect(result.dispatched.at(-1)).toEqual({ type: 'MESSAGE', message: NETWORK_FAILURE });
  });

  it('ends quietly on an error inside the effects, with the flag down even when lowered late', async () => {
    scriptFetch({ status: 200, body: {} });
    const result = await runAction(() =>
      request({
        ...base,
        lowerFlagLate: true,
        onOk: () => {
          throw new Error('boom');
        },
      }),
    );
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING']);
    expect(result.state.auth.isLoading).toBe(false);
  });

  it.each<[string, ScriptedAnswer, string[]]>([
    ['a 200', { status: 200, body: { id: 3 } }, ['UI_START_LOADING', 'ARRIVED', 'OK', 'UI_STOP_LOADING']],
    ['a 200 that is not JSON', { status: 200, raw: '<html>' }, ['UI_START_LOADING', 'ARRIVED', 'UI_STOP_LOADING']],
    ['a status failure', { status: 400 }, ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE']],
  ])('lowered late, on %s: arrival effects come first and the flag is down before any message', async (_name, answer, types) => {
    scriptFetch(answer);
    const mark = (type: string) => (effects: { dispatch: (action: never) => unknown }) => void effects.dispatch({ type } as never);
    const result = await runAction(() =>
      request({ ...base, lowerFlagLate: true, onArrive: mark('ARRIVED'), onOk: (_body, effects) => mark('OK')(effects) }),
    );
    expect(result.types).toEqual(types);
    expect(result.state.auth.isLoading).toBe(false);
  });

  it('settles after the failure message, so waiting screens go on', async () => {
    scriptFetch({ status: 500 });
    const result = await runAction(() => request(base));
    expect(result.types.at(-1)).toBe('MESSAGE');
  });

  it('sends the method, address, headers and JSON body', async () => {
    const { sent } = scriptFetch({ status: 200, body: {} });
    await runAction(() => request({ ...base, body: { Keep: null, Drop: undefined, Name: 'x' } }));
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`${Config.BASE_URL}api/Thing/Save`);
    expect(sent[0].headers.Accept).toBe('application/json');
    expect(sent[0].body).toEqual({ Keep: null, Name: 'x' });
    expect(Object.keys(sent[0].body as object)).toEqual(['Keep', 'Name']);
  });

  it.each([
    [42, 'api/Buyer/Get/42'],
    ['7', 'api/Buyer/Get/7'],
    ['../admin?x=1#y', 'api/Buyer/Get/..%2Fadmin%3Fx%3D1%23y'],
  ])('puts id %p into the path as one segment', (id, path) => {
    expect(requestUrl('api/Buyer/Get/', id)).toBe(Config.BASE_URL + path);
  });

  it.each(['.', '..'])('refuses the id %p, which would climb the path, as a network failure', async (id) => {
    const { sent } = scriptFetch({ status: 200, body: {} });
    expect(() => requestUrl('api/Buyer/Get/', id)).toThrow();
    const result = await runAction(() => request({ ...base, method: 'GET', id }));
    expect(sent).toEqual([]);
    expect(result.dispatched.at(-1)).toEqual({ type: 'MESSAGE', message: NETWORK_FAILURE });
  });

  it('keeps data members only of a whole argument', () => {
    const arg = { Id: 1, UserName: 'a', navigation: { navigate() {} }, onSuccess: () => {}, Note: undefined };
    expect(dataOf(arg)).toEqual({ Id: 1, UserName: 'a', Note: undefined });
    expect(JSON.stringify(dataOf(arg))).toBe('{"Id":1,"UserName":"a"}');
  });
});
