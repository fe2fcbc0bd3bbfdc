import { useMemo } from 'react';
import { Platform, RefreshControl } from 'react-native';

import { Colors } from './colors';
import { useStableHandler } from './useStableHandler';

/**
 * A list's pull-to-refresh in the app's blue, made again only when what it shows
 * changes: a list is drawn again, every row with it, whenever one of its props is new.
 * The web draws no pull indicator, so there the busy flag stays out of it, and the
 * flag that every request raises does not draw the list again.
 */
export function useListRefresh(refreshing: boolean, onRefresh: () => void) {
  const refresh = useStableHandler(onRefresh);
  const shown = Platform.OS === 'web' ? false : refreshing;
  return useMemo(
    () => <RefreshControl refreshing={shown} onRefresh={refresh} colors={[Colors.headerBlue]} tintColor={Colors.headerBlue} />,
    [shown, refresh],
  );
}
