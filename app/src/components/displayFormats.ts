// How the screens show times (in the phone's zone), amounts and counts, and the day after today that date pickers start at.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTime);

export type BadgeStyle = { width: 33 | 24 | 'auto' };

const PAST_DAY_FORMAT = 'MM/DD/YY h:mm a';

/**
 * A backend time (UTC unless the text carries its own offset) for the user, in the
 * phone's zone: a date for anything before today, relative words from today on.
 * A missing or unreadable time gives the empty text, so a partial record still renders.
 */
export function getRelativeTime(time?: unknown): string {
  // dayjs.utc(undefined) would mean "now", so anything but a non-empty text stops here.
  if (typeof time !== 'string' || time.trim() === '') return '';
  const parsed = dayjs.utc(time.trim());
  if (!parsed.isValid()) return '';
  const local = parsed.local();
  if (local.isBefore(dayjs().startOf('day'))) return local.format(PAST_DAY_FORMAT);
  return local.fromNow();
}

/** A backend time (UTC unless it carries an offset) in the phone's zone and the given format; '' when unreadable. */
export function formatLocalTime(time: unknown, format: string): string {
  if (typeof time !== 'string' || time.trim() === '') return '';
  const parsed = dayjs.utc(time.trim());
  return parsed.isValid() ? parsed.local().format(format) : '';
}

/** Halves go towards positive infinity (Math.round), as amounts have always been shown. */
export function round(value: number, places = 2): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

export function getbadgeStyle(count?: unknown): BadgeStyle {
  if (typeof count !== 'number' || Number.isNaN(count)) return { width: 'auto' };
  if (count > 99) return { width: 33 };
  if (count > 9) return { width: 24 };
  return { width: 'auto' };
}

/** Now plus one calendar day, keeping the clock time (so 23 or 25 hours across a DST change). */
export function getTomorrowDateOnly(): Date {
  return dayjs().add(1, 'day').toDate();
}

export const Utils = {
  getRelativeTime,
  formatLocalTime,
  round,
  getbadgeStyle,
  getTomorrowDateOnly,
} as const;
