import { Config } from '../backend/config';
import type { MobileVersion } from '../backend/records';

/**
 * The app runs while the backend names no active version, or names this one. The
 * match is strict: the number 2.9 matches, the text "2.9" does not.
 */
export function shouldShowUpdatePopup(latestVersion: readonly (MobileVersion | null | undefined)[] | unknown): boolean {
  if (!Array.isArray(latestVersion) || latestVersion.length === 0) return false;
  return !latestVersion.some(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && (entry as MobileVersion).version === Config.ApplicationVersion,
  );
}
