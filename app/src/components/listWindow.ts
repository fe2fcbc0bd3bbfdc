/**
 * How much of a long list is drawn around what shows: the shown screenful and two
 * more on each side, a screenful at a time. A wider window keeps more rows drawn,
 * and each of them is drawn again whenever the list is (a page arriving, the busy
 * flag, a scroll step), which on a slow phone costs more than the rows it saves.
 */
export const LONG_LIST_WINDOW = { windowSize: 5, initialNumToRender: 10, maxToRenderPerBatch: 10 } as const;
