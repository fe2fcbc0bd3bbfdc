import { TAB_ICONS } from './RootStack';
import { prepareTabIcons } from './TabIcon';

/**
 * Fetches the tab set's bar pictures while the sign-in page is idle, so that the bar's
 * first frame after a sign-in shows them rather than filling them in as they arrive.
 */
export function tabSetAhead(): void {
  prepareTabIcons(TAB_ICONS);
}
