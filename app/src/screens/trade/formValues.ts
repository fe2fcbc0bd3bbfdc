import { ALERT_TITLE } from '../../backend/texts';
import { alerts } from '../../platform/alerts';

/** The text a record holds under a member, or the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A number the record holds, or 0. */
export const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The longest leading decimal number of a text (digits with at most one point),
 * as the forms read a typed quantity or price: "1.2.3" reads 1.2; a lone point or
 * points alone read as no number (NaN).
 */
export function leadingNumber(text: unknown): number {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string') return NaN;
  const match = /^\d*(\.\d*)?/.exec(text);
  const digits = match ? match[0] : '';
  if (!/\d/.test(digits)) return NaN;
  return Number(digits.endsWith('.') ? digits.slice(0, -1) : digits);
}

/** Typing in a number field keeps only digits and points. */
export const digitsAndPoints = (text: string): string => text.replace(/[^0-9.]/g, '');

/** The first failed check of a form: a field's own error line, or an alert. */
export type FormProblem<F extends string> = { field: F } | { alert: string } | null;

/** Raises the field's error or shows the alert; true when there was a problem. */
export function reportProblem<F extends string>(problem: FormProblem<F>, raise: (field: F) => void): boolean {
  if (problem === null) return false;
  if ('field' in problem) raise(problem.field);
  else alerts.alert(ALERT_TITLE, problem.alert);
  return true;
}
