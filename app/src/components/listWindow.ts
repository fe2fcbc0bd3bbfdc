import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

import { useStableHandler } from './useStableHandler';

/**
 * How much of a long list is drawn around what shows: the shown screenful and two
 * more on each side, a screenful at a time. A wider window keeps more rows drawn,
 * and each of them is drawn and laid out again whenever the list is (a page
 * arriving, a scroll step), which on a slow phone costs more than the rows it saves.
 * A narrower one leaves a fling to the end among rows not yet drawn, where the list
 * is slow to notice its end.
 */
export const LONG_LIST_WINDOW = { windowSize: 5, initialNumToRender: 10, maxToRenderPerBatch: 10 } as const;

/**
 * The end-of-list props of a paged list of `rowCount` rows. The list tells of its
 * end only while it scrolls, is laid out or changes length, and only once its last
 * row is drawn: a fling past rows not yet drawn stops at the end, the rows are then
 * drawn at the height guessed for them, and nothing tells, so the user would look at
 * the last row and wait for a page never asked. The last row coming into view tells
 * as well, and so does a list that rows shown before have left empty (a list split
 * after its pages may show none of a page): it has no row to come into view. The
 * paging asks for one page at a time, however often it is told.
 */
export function useListEnd(onEnd: () => void, rowCount: number) {
  const onEndReached = useStableHandler(onEnd);
  const hadRows = useRef(false);
  useEffect(() => {
    if (rowCount === 0 && hadRows.current) onEndReached();
    hadRows.current = rowCount > 0;
  }, [rowCount, onEndReached]);
  const onViewableItemsChanged = useStableHandler(({ changed }: { changed: ViewToken[] }) => {
    if (changed.some((row) => row.isViewable && row.index === rowCount - 1)) onEnd();
  });
  return useMemo(() => ({ onEndReached, onEndReachedThreshold: 0.3, onViewableItemsChanged }), [onEndReached, onViewableItemsChanged]);
}

/**
 * What a list needs to come back to its first row whenever the text that narrows
 * its rows changes: a new search shows its results from the first one, in the same
 * frame as the narrowed rows. A list already there is left alone, as moving it would
 * lay the new rows out at once, before the frame that draws them.
 */
export function useTopOnNewSearch<Row>(text: string) {
  const ref = useRef<FlatList<Row>>(null);
  const offset = useRef(0);
  const shownFor = useRef(text);
  useLayoutEffect(() => {
    if (shownFor.current === text) return;
    shownFor.current = text;
    if (offset.current > 0) ref.current?.scrollToOffset({ offset: 0, animated: false });
  }, [text]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  return { ref, onScroll };
}
