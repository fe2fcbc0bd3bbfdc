// What an answer's body may stand for; the backend's records can arrive partial or odd.

/** An answer that can stand for one record: a JSON object, not a list, text or null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer that can stand for a list of records. */
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}
