import { LocalStorage, startStorage } from './localStorage';
import { SessionHeaders } from './sessionHeaders';

// Each sign-in and each end of a session starts a new generation, so an answer that
// belongs to an earlier session can tell that it arrived too late.
let generation = 0;
let signIns = 0;

/** A session as a request remembers it: its generation and how many sign-ins came before. */
export type Session = { generation: number; signIns: number };

export function currentSession(): Session {
  return { generation, signIns };
}

export function beginSession(): Session {
  generation += 1;
  signIns += 1;
  return currentSession();
}

export function isCurrentSession(which: Session): boolean {
  return which.generation === generation;
}

/** How many sign-ins have begun since that session. */
export function signInsSince(which: Session): number {
  return signIns - which.signIns;
}

/**
 * Ends the session on the phone, for every sign-out path: the stored user, push
 * token and auth token go, and the session headers forget the token and user, so
 * the next sign-in in the same run never sends the previous user's identity.
 */
export function endSession(): void {
  generation += 1;
  startStorage(LocalStorage.removeItem('user'));
  startStorage(LocalStorage.removeItem('OneSignalToken'));
  startStorage(LocalStorage.removeItem('AuthToken'));
  SessionHeaders.clearSession();
}
