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

/**
 * The outside pages a build uses when it names none: the stand-in's own chat page
 * and user guide, on the backend's origin (the stand-in serves the app, the API
 * and these pages on one origin, whatever its port).
 */
export function standInPageAddresses(baseUrl: string): { liveChat: string; userGuide: string } {
  const origin = new URL(baseUrl).origin;
  return { liveChat: `${origin}/licence/10000001/v2/open_chat.cgi`, userGuide: `${origin}/guide/` };
}

/** https, or http on the loopback host for the stand-in; no credentials, query or fragment. */
function isUsablePageAddress(url: URL): boolean {
  if (url.search || url.hash || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname);
}

function parsed(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** The chat page of the live-chat service: its host, "/licence/", the account number, "/v2/open_chat.cgi". */
export function liveChatUrlProblem(value: string): string | null {
  const url = parsed(value);
  if (url && isUsablePageAddress(url) && /^\/licence\/[^/]+\/v2\/open_chat\.cgi$/.test(url.pathname)) return null;
  return `EXPO_PUBLIC_LIVE_CHAT_URL must be an https address ending in "/licence/ACCOUNT/v2/open_chat.cgi" without a query (http only on 127.0.0.1 or localhost for the local stand-in); got "${value}"`;
}

/** The user guide's address, below which "customer/" and "supplier/" lie. */
export function userGuideUrlProblem(value: string): string | null {
  const url = parsed(value);
  if (url && isUsablePageAddress(url) && value.endsWith('/')) return null;
  return `EXPO_PUBLIC_USER_GUIDE_URL must be an https address ending in "/" without a query (http only on 127.0.0.1 or localhost for the local stand-in); got "${value}"`;
}

function checked(value: string, problemOf: (value: string) => string | null): string {
  const problem = problemOf(value);
  if (problem) throw new Error(problem);
  return value;
}

function readBaseUrl(): string {
  const value = process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL;
  const problem = baseUrlProblem(value);
  if (problem) throw new Error(problem);
  return value;
}

const BASE_URL = readBaseUrl();
const standInPages = standInPageAddresses(BASE_URL);

export const Config = {
  BASE_URL,
  ApplicationVersion: 2.9,
  Region: 'China',
  PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
  LIVE_CHAT_URL: checked(process.env.EXPO_PUBLIC_LIVE_CHAT_URL || standInPages.liveChat, liveChatUrlProblem),
  USER_GUIDE_URL: checked(process.env.EXPO_PUBLIC_USER_GUIDE_URL || standInPages.userGuide, userGuideUrlProblem),
} as const;
