/**
 * How much of a long list is drawn around what shows: the shown screenful and two
 * more on each side, a screenful at a time, and at first one whole page of rows
 * (a list reports its end only once its last row is drawn). A wider window keeps more rows drawn,
 * and each of them is drawn again whenever the list is (a page arriving, the busy
 * flag, a scroll step), which on a slow phone costs more than the rows it saves.
 */
export const LONG_LIST_WINDOW = { windowSize: 5, initialNumToRender: 15, maxToRenderPerBatch: 10 } as const;
