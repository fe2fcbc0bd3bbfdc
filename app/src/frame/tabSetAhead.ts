import { TAB_ICONS } from './RootStack';
import { fetchPicturesAhead } from '../components/picturesAhead';

/**
 * Fetches the tab set's bar pictures while the sign-in page is idle, so that the bar's
 * first frame after a sign-in shows them rather than filling them in as they arrive.
 */
export function tabSetAhead(): void {
  void fetchPicturesAhead(TAB_ICONS);
}
