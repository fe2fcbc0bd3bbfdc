// Build settings are compiled in: Expo inlines EXPO_PUBLIC_* values at bundle time,
// so each must be read as a literal `process.env.NAME` expression.

const DEFAULT_BASE_URL = 'http://127.0.0.1:8080/';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * Returns the base address when it is usable, or a message naming the setting.
 * An https origin ending in "/", or, for the local stand-in backend only, an
 * http origin on the loopback host.
 */
export function baseUrlProblem(value: string): string | null {
  const problem = `EXPO_PUBLIC_BASE_URL must be an https origin ending in "/" (or http://127.0.0.1:PORT/ or http://localhost:PORT/ for the local stand-in backend); got "${value}"`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return problem;
  }
  const isOrigin = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!value.endsWith('/') || !isOrigin) return problem;
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname)) return null;
  return problem;
}

function readBaseUrl(): string {
  const value = process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL;
  const problem = baseUrlProblem(value);
  if (problem) throw new Error(problem);
  return value;
}

export const Config = {
  BASE_URL: readBaseUrl(),
  ApplicationVersion: 2.9,
  Region: 'China',
  PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
} as const;
