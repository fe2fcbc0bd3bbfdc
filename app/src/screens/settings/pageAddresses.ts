import { Config } from '../../backend/config';
import type { User } from '../../backend/records';
import { isBuyer } from '../../backend/role';

/**
 * The chat page, alone from sign-in, and with the user's name and e-mail from the
 * settings. Both are encoded as query values, so no character in them can change
 * what the query says.
 */
export function liveChatAddress(category: string | undefined, user: User | null, base: string = Config.LIVE_CHAT_URL): string {
  if (category === 'Login') return base;
  return `${base}?name=${encodeURIComponent(user?.name ?? '')}&email=${encodeURIComponent(user?.email ?? '')}`;
}

/** The guide of the user's role: buyers read "customer/", everyone else "supplier/". */
export function userGuideAddress(user: User | null, base: string = Config.USER_GUIDE_URL): string {
  return base + (isBuyer(user) ? 'customer/' : 'supplier/');
}
