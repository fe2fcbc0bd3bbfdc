/*
 * Builds menu rows from a navigation handle and a sign-out callback: the last row runs the
 * callback and is marked isSignOut, while the others open fixed routes.
 */
import type { Nav } from '../../backend/nav';
import type { MenuRow } from './SettingsMenu';

/** The rows both settings menus end with, in their order. */
export function sharedRows(nav: Nav, onSignOut: () => void): MenuRow[] {
  // Any category but 'Login' makes liveChatAddress add the user's name and e-mail.
  return [
    { label: 'Live Chat', icon: 'comment', onPress: () => nav.navigate('liveChat', { category: 'Profile' }) },
    { label: 'Support', icon: 'headset', onPress: () => nav.navigate('Support') },
    { label: 'User Guide', icon: 'book-open', onPress: () => nav.navigate('userGuide') },
    { label: 'Terms And Conditions', icon: 'balance-scale', onPress: () => nav.navigate('terms') },
    { label: 'Privacy Policy', icon: 'shield-alt', onPress: () => nav.navigate('privacyPolicy') },
    { label: 'Logout', icon: 'sign-out-alt', onPress: onSignOut, isSignOut: true },
  ];
}
