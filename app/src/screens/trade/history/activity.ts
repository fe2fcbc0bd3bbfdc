import type { ActivityChange, ActivityEntry, User } from '../../../backend/records';
import { parseJson } from '../../../backend/request';

const present = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Who acted, as the viewer reads it: its own side by user name, the other side by company. */
export function actorLabel(entry: ActivityEntry, viewer: Pick<User, 'id' | 'type'> | null): string {
  if (typeof entry.userName !== 'string' || entry.userName === '') return '';
  if (entry.userType === 'VelquinAdmin') return 'Velquin';
  if (viewer !== null && viewer.id === entry.userId) return 'You';
  if (viewer?.type === 'buyer') {
    if (entry.userType === 'Buyer') return entry.userName;
    if (entry.userType === 'Supplier') return present(entry.companyName);
  }
  if (viewer?.type === 'supplier') {
    if (entry.userType === 'Buyer') return present(entry.companyName);
    if (entry.userType === 'Supplier') return entry.userName;
  }
  return '';
}

/** The avatar's name: the first two words of the label when it has more than two. */
export function avatarName(label: string): string {
  const words = label.split(' ');
  return words.length > 2 ? `${words[0]} ${words[1]}` : label;
}

/** The initials drawn in the avatar. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}

/**
 * The changes of an entry, or null when it has none to unfold: a log of two
 * characters or less (an empty array), or one that is not a JSON array.
 */
export function changesOf(entry: Pick<ActivityEntry, 'log'>): ActivityChange[] | null {
  if (typeof entry.log !== 'string' || entry.log.length <= 2) return null;
  const parsed = parseJson(entry.log);
  if (!Array.isArray(parsed)) return null;
  return parsed.filter((change): change is ActivityChange => change !== null && typeof change === 'object');
}

/** The kind of a change, its type compared loosely (a text "2" is 2); 0 for none of the four. */
export function changeKind(change: ActivityChange): 0 | 1 | 2 | 3 | 4 {
  const kind = Number(change.type);
  return kind === 1 || kind === 2 || kind === 3 || kind === 4 ? kind : 0;
}
