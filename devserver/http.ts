// Small helpers shared by the routes: refusals, reading request bodies whose
// keys come in mixed letter case, and the time format of every answer.

/** A refusal: answered with its status and the message as a JSON text. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (what: string) => new HttpError(404, `${what} not found`);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A member of a request body, found without regard to letter case: the client
 * writes `Quantity` beside `unit` and `isFinal` beside `IsBuyer`.
 */
export function member(body: unknown, name: string): unknown {
  if (!isRecord(body)) return undefined;
  if (name in body) return body[name];
  const lower = name.toLowerCase();
  for (const key of Object.keys(body)) if (key.toLowerCase() === lower) return body[key];
  return undefined;
}

export function has(body: unknown, name: string): boolean {
  return member(body, name) !== undefined;
}

/** A number, also when sent as the text of one ("12.5"); undefined otherwise. */
export function num(body: unknown, name: string): number | undefined {
  const v = member(body, name);
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number.parseFloat(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function text(body: unknown, name: string): string | undefined {
  const v = member(body, name);
  return typeof v === 'string' ? v : undefined;
}

export function flag(body: unknown, name: string): boolean | undefined {
  const v = member(body, name);
  return typeof v === 'boolean' ? v : undefined;
}

export function requireNumber(body: unknown, name: string): number {
  const n = num(body, name);
  if (n === undefined) throw badRequest(`${name} is required`);
  return n;
}

/** The whole-number id of a path segment or a body member. */
export function toId(value: unknown, what = 'id'): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (!Number.isSafeInteger(n) || n < 0) throw badRequest(`Invalid ${what}`);
  return n;
}

/** Times are answered in UTC, ISO 8601, without a zone designator. */
export function isoTime(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19);
}

/** A time sent by the client (with or without zone) in the answered form, or null. */
export function normaliseTime(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const hasZone = /([zZ]|[+-]\d\d:?\d\d)$/.test(value.trim());
  const date = new Date(hasZone ? value : `${value}Z`);
  return Number.isNaN(date.getTime()) ? null : isoTime(date);
}

export function daysFromNow(days: number, hours = 0): string {
  return isoTime(new Date(Date.now() + (days * 24 + hours) * 3600_000));
}
