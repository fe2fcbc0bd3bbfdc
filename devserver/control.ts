// The test controls: faults that make matching requests fail, answer late or
// drop their connection, and the log of API requests as they arrived.

import { isRecord } from './http';

export type Fault = {
  method?: string;
  /** The exact path after the origin ("/api/login/Authenticate"), or a prefix ending in "*". */
  path: string;
  status?: number;
  /** Answered as JSON text. */
  body?: unknown;
  /** Answered as it is, for answers that are not JSON. */
  rawBody?: string;
  delayMs?: number;
  /** Kept back until the control's "release" (or a reset): a late answer whose moment a test chooses. */
  hold?: boolean;
  drop?: boolean;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
};

export type LoggedRequest = { method: string; path: string; headers: Record<string, string>; body: unknown; time: string };

/** Checks a fault sent to the control interface; the error text says what is wrong. */
export function parseFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'A fault is a JSON object';
  const { method, path, status, rawBody, delayMs, hold, drop, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)) return 'status must be an HTTP status';
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a text';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) return 'delayMs must be a number of milliseconds';
  if (hold !== undefined && typeof hold !== 'boolean') return 'hold must be true or false';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) return 'times must be a whole number above 0';
  if (status === undefined && !drop && delayMs === undefined && hold !== true) return 'a fault needs status, drop, delayMs or hold';
  return { method, path, status, body: body.body, rawBody, delayMs, hold, drop, times } as Fault;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault });
  }

  clear(): void {
    this.list = [];
  }

  /** The first fault that matches, counted as used. A preflight is only matched by a fault that names OPTIONS. */
  take(method: string, pathname: string): Fault | undefined {
    const index = this.list.findIndex((f) => {
      const wanted = f.method?.toUpperCase();
      if (wanted ? wanted !== method : method === 'OPTIONS') return false;
      return f.path.endsWith('*') ? pathname.startsWith(f.path.slice(0, -1)) : pathname === f.path;
    });
    if (index === -1) return undefined;
    const fault = this.list[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list.splice(index, 1);
    }
    return fault;
  }
}

const LOG_LIMIT = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  all(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
