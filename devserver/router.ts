// The route table: exact paths (letter case and trailing "/" count), with at
// most one id segment, each route open or behind the session token.

import { badRequest, toId } from './http';
import type { FormPart } from './multipart';
import type { Actor } from './store';
import type { State } from './types';

export type Method = 'GET' | 'POST' | 'DELETE';

export type Context = {
  state: State;
  /** The decoded path parameters, by name. */
  params: Record<string, string>;
  /** The parsed JSON body (undefined when none was sent). */
  body: unknown;
  /** The parts of a multipart body. */
  parts?: FormPart[];
  /** The signed-in user; always present on session routes. */
  actor?: Actor;
  /** The origin the request reached us by, for the addresses we answer. */
  origin: string;
  /** Writes a line to the server console (when logging is on). */
  log: (line: string) => void;
};

export type Route = {
  method: Method;
  /** e.g. "/api/inquiry/Get/:id" */
  path: string;
  /** Requests the client sends without a bearer token. */
  open?: boolean;
  handler: (ctx: Context) => unknown;
};

/** The numeric id of a path parameter. */
export function idParam(ctx: Context, name = 'id'): number {
  return toId(ctx.params[name], name);
}

/** The signed-in user of a session route. */
export function signedIn(ctx: Context): Actor {
  if (!ctx.actor) throw badRequest('No session');
  return ctx.actor;
}

type Compiled = { route: Route; segments: string[] };

export type Match = { route: Route; params: Record<string, string> } | { methodNotAllowed: true } | undefined;

export function createRouter(routes: Route[]): (method: string, pathname: string) => Match {
  const compiled: Compiled[] = routes.map((route) => ({ route, segments: route.path.split('/') }));
  return (method, pathname) => {
    const segments = pathname.split('/');
    let pathMatched = false;
    for (const { route, segments: pattern } of compiled) {
      if (pattern.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < pattern.length && ok; i++) {
        if (pattern[i].startsWith(':')) {
          if (segments[i] === '') ok = false;
          else {
            try {
              params[pattern[i].slice(1)] = decodeURIComponent(segments[i]);
            } catch {
              ok = false;
            }
          }
        } else ok = pattern[i] === segments[i];
      }
      if (!ok) continue;
      pathMatched = true;
      if (route.method === method) return { route, params };
    }
    return pathMatched ? { methodNotAllowed: true } : undefined;
  };
}
