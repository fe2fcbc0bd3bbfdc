import { BottomTabView } from '@react-navigation/bottom-tabs';
import { screensEnabled } from 'react-native-screens';

import { TAB_ICONS } from './RootStack';
import { appTabBar } from './TabBar';
import { prepareTabIcons } from './TabIcon';

/**
 * What the tab set's first drawing needs, got ready while the sign-in page is idle: the
 * modules of its bar and of its screens' container (a module runs when its export is
 * first used) and the bar's pictures. Done in the task that draws the tab set, this
 * work would lengthen it.
 */
export function tabSetAhead(): unknown[] {
  prepareTabIcons(TAB_ICONS);
  return [BottomTabView, screensEnabled, appTabBar];
}
