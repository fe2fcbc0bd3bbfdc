// What an answer's body may stand for; the backend's records can arrive partial or odd.

/** An answer that can stand for one record: a JSON object, not a list, text or null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A user record a session can run on: a bearer token (a text that is not empty) and
 * a whole-number company id (it decides the role and the company request).
 */
export function isUsableUser(value: unknown): value is Record<string, unknown> & { token: string; companyId: number } {
  return (
    isRecord(value) && typeof value.token === 'string' && value.token !== '' && Number.isInteger(value.companyId)
  );
}

/** An answer that can stand for a list of records. */
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/**
 * An id as a whole number, or null. Ids from outside the app (push payloads, answers,
 * old records) go into request paths and bodies and are compared with the ids asked
 * for, so only whole numbers pass (a text of digits alone counts, as some services send texts).
 */
export function wholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** Whether an answered id names the record that was asked for. */
export function isIdOf(value: unknown, asked: number | undefined): boolean {
  return asked !== undefined && wholeId(value) === asked;
}
