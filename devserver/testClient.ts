// A small client for the stand-in's own tests: real HTTP through fetch.

/**
 * Node's own fetch. The app's test setup installs Expo's fetch over the global
 * one (for the app's code); it keeps the platform's as `originalfetch`.
 */
export const httpFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

export type Answer<T = unknown> = { status: number; body: T; headers: Headers };

export type Session = {
  token: string;
  user: { id: number; companyId: number; name: string; email: string };
  /** A request with the session's bearer token, as the client's session requests carry it. */
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<Answer<T>>;
  /** The document upload form: parts `files` and `value`. */
  upload<T = unknown>(value: Record<string, unknown>, file?: { data: string | Uint8Array<ArrayBuffer>; type: string; name: string }): Promise<Answer<T>>;
};

async function read<T>(response: Response): Promise<Answer<T>> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: body as T, headers: response.headers };
}

export async function request<T = unknown>(base: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer<T>> {
  const response = await httpFetch(base + path, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return read<T>(response);
}

export async function signIn(base: string, email: string, password: string): Promise<Session> {
  const answer = await request<Session['user'] & { token: string }>(base, 'POST', '/api/login/Authenticate', { Email: email, Password: password });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} answered ${answer.status}`);
  const token = answer.body.token;
  return {
    token,
    user: answer.body,
    call: (method, path, body) => request(base, method, path, body, { Authorization: `Bearer ${token}` }),
    upload: async (value, file = { data: '%PDF-1.4 test', type: 'application/pdf', name: 'document.pdf' }) => {
      const form = new FormData();
      form.append('files', new Blob([file.data], { type: file.type }), file.name);
      form.append('value', JSON.stringify(value));
      const response = await httpFetch(`${base}/api/document/Upload`, { method: 'POST', headers: { Accept: 'application/json', Authorization: `Bearer ${token}` }, body: form });
      return read(response);
    },
  };
}

export const ACCOUNTS = {
  buyer: ['buyer@velquin.test', 'Buyer#2026'],
  supplier: ['supplier@velquin.test', 'Supplier#2026'],
  trader: ['trader@velquin.test', 'Trader#2026'],
} as const;

/** The payloads of a user's notifications, newest first. */
export async function payloads(session: Session): Promise<Record<string, unknown>[]> {
  const answer = await session.call<{ body: string }[]>('GET', `/api/login/GetUserNotifications/${session.user.id}`);
  return answer.body.map((n) => (JSON.parse(n.body) as { body: Record<string, unknown> }).body);
}
