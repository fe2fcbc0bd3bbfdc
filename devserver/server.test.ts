/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './server';
import { ACCOUNTS, httpFetch, request, signIn } from './testClient';

/**
 * Runs one server for the whole suite and talks to it over HTTP: sign-in, registration, the fault
 * controls, documents and the web build. The tests share its address but not its data, because a
 * reset runs before each one. Tokens, mails, faults and ids are therefore obtained inside the test
 * that uses them. Faults are set through the control routes first and then observed through
 * ordinary API requests.
 */
let server: RunningServer;
let base: string;
let webDir: string;

// Port 0 lets the system pick a free port, so the address is known only once the server runs. The
// two files stand in for a web build and must exist for the static tests at the end.
beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'velquin-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  server = await startServer({ port: 0, control: true, staticDir: webDir });
  base = server.url;
});

afterAll(() => server.close());

// Several tests leave a fault without a `times` limit behind, and the mail tests read the first
// mail in the box. Both work only because this reset clears faults and mails between tests.
beforeEach(async () => {
  await request(base, 'POST', '/__control/reset');
});

const control = (method: string, route: string, body?: unknown) => request(base, method, `/__control/${route}`, body);

describe('sign-in', () => {
  it.each([
    ['buyer', ACCOUNTS.buyer, 'Buyer', 'Aldmere Health Ltd'],
    ['supplier', ACCOUNTS.supplier, 'Supplier', 'Corvane Chemicals'],
    ['trader', ACCOUNTS.trader, 'Supplier', 'Brightwell Trading Co.'],
  ] as const)('signs in the %s, whose company record answers without a token', async (role, [email, password], controller, companyName) => {
    const session = await signIn(base, email, password);
    expect(session.token).toMatch(/^\S{20,}$/);
    // Company ids carry the side: even ones are suppliers, odd ones buyers. The trader counts as a
    // supplier here and differs only in its company's `type`.
    expect(session.user.companyId % 2 === 0).toBe(role !== 'buyer');
    // This request goes out without the session's token, so a 200 shows that the company record is
    // open to callers who are not signed in.
    const company = await request<{ id: number; companyName: string; type?: string }>(base, 'GET', `/api/${controller}/Get/${session.user.companyId}`);
    expect(company.status).toBe(200);
    expect(company.body).toMatchObject({ id: session.user.companyId, companyName });
    if (role !== 'buyer') expect(company.body.type).toBe(role === 'trader' ? 'Trader' : 'Manufacturer');
  });

  // Each case has one wrong half: the first password differs from the real one only in the case of
  // its first letter, the second pairs a real password with an unknown address. Both must get the
  // same text, so the answer doesn't tell which half was wrong.
  it.each([
    ['a wrong password', 'buyer@velquin.test', 'buyer#2026'],
    ['an unknown address', 'nobody@velquin.test', 'Buyer#2026'],
  ])('refuses %s with a JSON text', async (_case, email, password) => {
    const answer = await request(base, 'POST', '/api/login/Authenticate', { Email: email, Password: password });
    expect(answer.status).toBe(401);
    expect(answer.body).toBe('Invalid email or password');
  });

  it('refuses session requests whose token it did not issue, and keeps open ones open', async () => {
    const session = await signIn(base, ...ACCOUNTS.buyer);
    // "Bearer null" is what a client sends when it puts a missing token into the header text. The
    // three refusals must not end the session opened above, which the request after the loop
    // checks.
    for (const authorization of ['Bearer null', 'Bearer made-up-token', '']) {
      const refused = await request(base, 'GET', '/api/product/GetAll', undefined, { Authorization: authorization });
      expect(refused.status).toBe(401);
    }
    expect((await session.call('GET', '/api/product/GetAll')).status).toBe(200);
    // The version gate asks on a cold start, before any token exists.
    const versions = await request(base, 'GET', '/api/Utility/GetActiveMobileVersions', undefined, { Authorization: 'Bearer null' });
    expect(versions).toMatchObject({ status: 200, body: [{ version: 2.9 }] });
  });

  it('answers exact paths only: letter case and the id segment count', async () => {
    const session = await signIn(base, ...ACCOUNTS.buyer);
    // The statuses tell the failures apart: 400 for a known route with an unusable id, 404 when
    // the letter case of the path differs, 405 for a known path with the wrong method.
    expect((await session.call('GET', '/api/Inquiry/Close/abc')).status).toBe(400);
    expect((await session.call('GET', '/api/inquiry/close/1')).status).toBe(404);
    expect((await session.call('GET', '/api/order/Get/1')).status).toBe(404);
    expect((await session.call('POST', '/api/product/GetAll')).status).toBe(405);
    // The encoded slash must not split the path. "1%2F2" stays one segment, so the route still
    // matches and the id "1/2" is refused with 400; splitting it would make a longer path that
    // matches no route.
    expect((await session.call('GET', `/api/Order/Get/${encodeURIComponent('1/2')}`)).status).toBe(400);
  });
});

describe('registration and password recovery', () => {
  it('mails a code that registers a new supplier company with an even id', async () => {
    const registration = { Name: 'Ada Vell', Email: 'ada@vellworks.test', Password: 'Vell#1', UserRole: 0, CompanyName: 'Vell Works', Country: 'Chile', ContactNumber: '(+56)123', IsBuyer: false, Address: '', City: '' };
    // A taken address is refused before a code is sent, which is why the mail list below holds one
    // entry and not two. The next line shows that registering without a verified code fails as
    // well.
    expect((await request(base, 'POST', '/api/login/SendVerificationEmail', { ...registration, Email: 'buyer@velquin.test' })).status).toBe(409);
    expect((await request(base, 'POST', '/api/login/AddNewUser', registration)).status).toBe(400);
    expect((await request(base, 'POST', '/api/login/SendVerificationEmail', registration)).status).toBe(200);
    const mails = (await control('GET', 'mails')).body as { email: string; pin: number; for: string }[];
    expect(mails).toEqual([{ email: 'ada@vellworks.test', pin: expect.any(Number), for: 'EmailVerification' }]);
    const pin = mails[0].pin;
    expect(pin).toBeGreaterThanOrEqual(1000);
    const check = (Pin: unknown) => request(base, 'POST', '/api/login/VerifyPin', { Email: 'ada@vellworks.test', Pin, For: 'EmailVerification' });
    // Builds a code that is surely wrong but still has four digits: 4821 becomes 4822, and 9999
    // goes back to 1000 instead of growing to 10000.
    expect((await check(pin === 9999 ? 1000 : pin + 1)).status).toBe(400);
    expect((await check(pin)).status).toBe(200);
    expect((await request(base, 'POST', '/api/login/AddNewUser', registration)).status).toBe(200);
    expect((await request(base, 'POST', '/api/login/AddNewUser', registration)).body).toBe('User with this email already exists');
    const session = await signIn(base, 'ada@vellworks.test', 'Vell#1');
    expect(session.user.companyId % 2).toBe(0);
    expect((await request(base, 'GET', `/api/Supplier/Get/${session.user.companyId}`)).body).toMatchObject({ companyName: 'Vell Works', type: 'Manufacturer' });
  });

  it('recovers a password with the mailed code', async () => {
    // The answer is a number in the body, 0 for an unknown address and 1 for a known one. Only the
    // second call may send a mail, since the next step takes the first mail as the trader's.
    expect((await request(base, 'POST', '/api/login/ForgotPassword', { Email: 'nobody@velquin.test' })).body).toBe(0);
    expect((await request(base, 'POST', '/api/login/ForgotPassword', { Email: 'trader@velquin.test' })).body).toBe(1);
    const [{ pin }] = (await control('GET', 'mails')).body as { pin: number }[];
    expect((await request(base, 'POST', '/api/login/VerifyPin', { Email: 'trader@velquin.test', Pin: pin, For: 'ForgotPassword' })).status).toBe(200);
    const change = (Pin: number) => request(base, 'POST', '/api/login/ChangeForgottenPassword', { Email: 'trader@velquin.test', Pin, NewPassword: 'Fresh#2027' });
    // The code was verified just before, yet the change checks it again: a wrong one fails even
    // now. The right one works once, and its second use is refused.
    expect((await change(pin === 9999 ? 1000 : pin + 1)).status).toBe(400);
    expect((await change(pin)).status).toBe(200);
    expect((await change(pin)).status).toBe(400);
    // `signIn` rejects with the status in its message, so this shows that the old password stopped
    // working, not merely that the new one was added.
    await expect(signIn(base, ...ACCOUNTS.trader)).rejects.toThrow('401');
    await signIn(base, 'trader@velquin.test', 'Fresh#2027');
  });
});

describe('test controls', () => {
  it.each([
    ['a status and a JSON body', { status: 500, body: { error: 'down' } }, 500, { error: 'down' }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>oops' }, 200, '<html>oops'],
    ['a 201', { status: 201, body: 'made' }, 201, 'made'],
  ])('answers a matching request with %s', async (_case, fault, status, body) => {
    // The credentials sent below are correct, so any answer other than a session comes from the
    // fault. `body` is sent as JSON, while `rawBody` goes out as it stands, which gives the client
    // text it can't parse.
    await control('POST', 'fault', { path: '/api/login/Authenticate', ...fault });
    const answer = await request(base, 'POST', '/api/login/Authenticate', { Email: 'buyer@velquin.test', Password: 'Buyer#2026' });
    expect(answer).toMatchObject({ status, body });
  });

  it('matches by method and by a prefix, for as many times as asked', async () => {
    // With `times: 2` the first two matching requests get 503 and the third reaches the real
    // handler, hence 503, 503, 200. The second fault names POST, so the GET under the same prefix
    // passes untouched.
    await control('POST', 'fault', { method: 'GET', path: '/api/Buyer/*', status: 503, times: 2 });
    await control('POST', 'fault', { method: 'POST', path: '/api/Supplier/*', status: 500 });
    const status = async (p: string) => (await request(base, 'GET', p)).status;
    expect([await status('/api/Buyer/Get/1'), await status('/api/Buyer/Get/1'), await status('/api/Buyer/Get/1')]).toEqual([503, 503, 200]);
    expect(await status('/api/Supplier/Get/2')).toBe(200);
    await control('DELETE', 'fault');
    // Without a trailing star the path must match in full. Company 3 gets the handler's own 404; a
    // 500 here would mean the fault was applied as a prefix.
    await control('POST', 'fault', { path: '/api/Buyer/Get/1', status: 500 });
    expect(await status('/api/Buyer/Get/3')).toBe(404);
  });

  it('answers late: a later request overtakes a delayed one', async () => {
    await control('POST', 'fault', { path: '/api/Buyer/Get/1', delayMs: 400 });
    // Each request adds its entry when its answer arrives, so the array records the order of the
    // answers, not the order of sending.
    const order: string[] = [];
    const late = request(base, 'GET', '/api/Buyer/Get/1').then((a) => order.push(`late ${a.status}`));
    const prompt = request(base, 'GET', '/api/Supplier/Get/2').then((a) => order.push(`prompt ${a.status}`));
    await Promise.all([late, prompt]);
    expect(order).toEqual(['prompt 200', 'late 200']);
  });

  it('holds a request until released: requests after it are answered first', async () => {
    await control('POST', 'fault', { path: '/api/Buyer/Get/1', hold: true, times: 1 });
    const order: string[] = [];
    const held = request(base, 'GET', '/api/Buyer/Get/1').then((a) => order.push(`held ${a.status}`));
    await request(base, 'GET', '/api/Supplier/Get/2').then((a) => order.push(`prompt ${a.status}`));
    const logged = async () => ((await control('GET', 'requests')).body as { path: string }[]).some((r) => r.path === '/api/Buyer/Get/1');
    // The held request was sent without waiting, so it may not have reached the server yet. The
    // loop asks the log until it shows up, at most 200 times, because a release sent too early
    // would find nothing to let go.
    for (let tries = 0; tries < 200 && !(await logged()); tries += 1);
    // The body is the number of requests let go.
    expect((await control('POST', 'release')).body).toBe(1);
    await held;
    expect(order).toEqual(['prompt 200', 'held 200']);
  });

  it('drops the connection', async () => {
    // One use only: the first request fails at the connection, with no status to read, and the
    // same request then succeeds, so the server itself kept running.
    await control('POST', 'fault', { path: '/api/Buyer/Get/1', drop: true, times: 1 });
    await expect(request(base, 'GET', '/api/Buyer/Get/1')).rejects.toThrow();
    expect((await request(base, 'GET', '/api/Buyer/Get/1')).status).toBe(200);
  });

  it('refuses a fault it cannot apply', async () => {
    // A fault needs a path with a leading slash and at least one effect. The second call has a
    // valid path but nothing to do.
    expect((await control('POST', 'fault', { path: 'api/no-slash', status: 500 })).status).toBe(400);
    expect((await control('POST', 'fault', { path: '/api/x' })).status).toBe(400);
  });

  it('logs API requests with their headers and bodies, and resets to the seed', async () => {
    const session = await signIn(base, ...ACCOUNTS.buyer);
    await session.call('POST', '/api/login/SaveOrUpdateUserPreferences', { id: 1, userId: 11, incoTerms: 'CIP' });
    const log = (await control('GET', 'requests')).body as { method: string; path: string; headers: Record<string, string>; body: unknown }[];
    // The exact list also proves that control calls are not logged, although one of them reads
    // this very log.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/login/Authenticate', 'POST /api/login/SaveOrUpdateUserPreferences']);
    expect(log[1].headers.authorization).toBe(`Bearer ${session.token}`);
    expect(log[1].body).toEqual({ id: 1, userId: 11, incoTerms: 'CIP' });
    await control('POST', 'reset');
    expect((await control('GET', 'requests')).body).toEqual([]);
    // A reset drops the issued tokens along with the data, so a session from before it gets 401
    // and the test must sign in again to see the preference back at its seeded FOB.
    expect((await session.call('GET', '/api/product/GetAll')).status).toBe(401);
    const again = await signIn(base, ...ACCOUNTS.buyer);
    expect((await again.call('GET', '/api/login/GetUserPreference/11')).body).toMatchObject({ incoTerms: 'FOB' });
  });

  it('is off unless asked for', async () => {
    const plain = await startServer({ port: 0 });
    try {
      for (const [method, route] of [['POST', 'reset'], ['GET', 'requests'], ['POST', 'fault']]) {
        // The fault call carries a body that would be accepted with controls on, so its 404 can
        // only mean that the route is absent. GET gets no body.
        expect((await request(plain.url, method, `/__control/${route}`, method === 'POST' ? { path: '/api/x', status: 500 } : undefined)).status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('documents', () => {
  const orderValue = (orderId: number) => ({ DocumentCategory: 'PFI', DocumentType: 'ProformaInvoice', EntityId: orderId, DocumentEntityType: 'Order', RejectedComments: null, IsActive: true, from: 'Order' });
  // Finds an order still in its first stage on the supplier's own dashboard, so no order id is
  // fixed here. The seed must hold at least one, or the lookup fails.
  const firstOrder = async (session: Awaited<ReturnType<typeof signIn>>) => {
    const dashboard = await session.call<{ orderList: { id: number; processStage: string }[] }>('GET', `/api/login/GetDashboard/${session.user.companyId}`);
    return dashboard.body.orderList.find((o) => o.processStage === 'New')!.id;
  };

  it('keeps an upload in its folder and serves the same bytes back at the answered address', async () => {
    const supplier = await signIn(base, ...ACCOUNTS.supplier);
    const orderId = await firstOrder(supplier);
    // The bytes include 0xff, which never occurs in UTF-8. A server that passed the upload through
    // a string would change it, and the comparison at the end would fail.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x41]);
    expect((await supplier.upload(orderValue(orderId), { data: bytes, type: 'application/pdf', name: 'document.pdf' })).status).toBe(200);
    const order = await supplier.call<{ orderCategories: { type: string; documents: { fileName: string; filePath: string; isApproved: null; entityId: number }[] }[] }>('GET', `/api/Order/Get/${orderId}`);
    // The folder may already hold documents, so the new one is taken from its end. Its `filePath`
    // is a key, not an address; `GetFileUrl` turns it into one, which then opens without a token.
    const uploaded = order.body.orderCategories.find((c) => c.type === 'PFI')!.documents.at(-1)!;
    expect(uploaded).toMatchObject({ fileName: 'document.pdf', isApproved: null, entityId: orderId });
    const address = await supplier.call<string>('POST', '/api/document/GetFileUrl', { key: uploaded.filePath });
    expect(address.body.startsWith(`${base}/files/`)).toBe(true);
    const file = await httpFetch(address.body);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('reads a form whose content type lost its boundary', async () => {
    const supplier = await signIn(base, ...ACCOUNTS.supplier);
    const orderId = await firstOrder(supplier);
    const boundary = 'xYzBoundary42';
    const body = [`--${boundary}`, 'Content-Disposition: form-data; name="files"; filename="document.jpg"', 'Content-Type: image/jpeg', '', 'JPEGDATA', `--${boundary}`, 'Content-Disposition: form-data; name="value"', '', JSON.stringify({ ...orderValue(orderId), DocumentType: 'Other' }), `--${boundary}--`, ''].join('\r\n');
    // The header names the form type but no boundary, so the server has to find the delimiter in
    // the body itself. The body is put together by hand because a `FormData` object would make
    // fetch add the boundary.
    const answer = await httpFetch(`${base}/api/document/Upload`, { method: 'POST', headers: { Authorization: `Bearer ${supplier.token}`, 'Content-Type': 'multipart/form-data' }, body });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ documentType: 'Other', fileName: 'document.jpg' });
  });

  it('refuses an upload without a token or without its value part', async () => {
    // One form without its `value` part serves both calls. Without a token it gets 401, not 400,
    // so the token is checked before the missing part is reported.
    const form = new FormData();
    form.append('files', new Blob(['x'], { type: 'application/pdf' }), 'document.pdf');
    expect((await httpFetch(`${base}/api/document/Upload`, { method: 'POST', body: form })).status).toBe(401);
    const supplier = await signIn(base, ...ACCOUNTS.supplier);
    expect((await httpFetch(`${base}/api/document/Upload`, { method: 'POST', headers: { Authorization: `Bearer ${supplier.token}` }, body: form })).status).toBe(400);
  });

  it('serves a file that could run as a page only as a sandboxed download', async () => {
    const supplier = await signIn(base, ...ACCOUNTS.supplier);
    const orderId = await firstOrder(supplier);
    const doc = await supplier.upload<{ filePath: string }>(orderValue(orderId), { data: '<script>alert(1)</script>', type: 'text/html', name: 'document.html' });
    const file = await httpFetch(`${base}/files/${doc.body.filePath}`);
    // The uploaded type was text/html, but the file comes back as plain bytes, marked as an
    // attachment and under a sandbox policy, so a browser opening the address doesn't run the
    // script as a page of this server.
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(file.headers.get('content-security-policy')).toContain('sandbox');
  });
});

describe('web build and cross-origin use', () => {
  it('serves the build, falls back to index.html for app routes and stays inside its folder', async () => {
    const get = async (p: string) => {
      const r = await httpFetch(base + p);
      return [r.status, r.headers.get('content-type'), await r.text()];
    };
    expect(await get('/app.js')).toEqual([200, 'text/javascript; charset=utf-8', 'console.log(1)']);
    // No such file exists in the build, so the server answers with index.html and leaves the route
    // to the app.
    expect((await get('/orders/42'))[2]).toContain('id="root"');
    const raw = await new Promise<string>((resolve, reject) => {
      // Decoded, the path climbs two folders up, to ../../etc/passwd. The expected answer is
      // index.html, the same as for an unknown route, and not a file from outside the build
      // folder.
      httpRequest(`${base}/..%2f..%2fetc%2fpasswd`, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      })
        .on('error', reject)
        .end();
    });
    expect(raw).toContain('id="root"');
  });

  it('answers a preflight for the headers the app sends', async () => {
    // A browser sends this request by itself, without a token, before a call with custom headers,
    // so it must succeed without a session. The allowed headers are listed by name because a star
    // would not cover `Authorization`.
    const answer = await httpFetch(`${base}/api/product/GetAll`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,sessionparameter' } });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, SessionParameter, Accept');
  });
});
