import { LocalStorage, startStorage } from './localStorage';
import { SessionHeaders } from './sessionHeaders';

// Each sign-in and each end of a session starts a new generation, so an answer that
// belongs to an earlier session can tell that it arrived too late.
let generation = 0;
let signIns = 0;

export function beginSession(): number {
  generation += 1;
  signIns += 1;
  return generation;
}

/** How many sign-ins this run has begun; an answer can tell whether one began after it was sent. */
export function signInsSoFar(): number {
  return signIns;
}

export function isCurrentSession(which: number): boolean {
  return which === generation;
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
