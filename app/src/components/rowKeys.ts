import { useCallback, useMemo } from 'react';

/**
 * The keys of a list's rows, made from their records' ids. An answer may hold the
 * same id more than once (a page that moved while the list was paged): a repeat
 * takes its id with its count ("5", "5~2"), so no key holds the row's position,
 * rows appended later leave the keys before them as they were, and no two rows of
 * one list share a key.
 */
export function rowKeys<Row>(rows: readonly Row[], idOf: (row: Row) => unknown): string[] {
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  return rows.map((row) => {
    const id = String(idOf(row));
    let count = repeats.get(id) ?? 0;
    let key = id;
    while (used.has(key)) {
      count += 1;
      key = `${id}~${count + 1}`;
    }
    repeats.set(id, count);
    used.add(key);
    return key;
  });
}

/** The id of a backend record, for `rowKeys`: one function, so a list's keys are not made again for a new one. */
export const idOfRecord = (row: { id?: unknown }): unknown => row.id;

/** Each record with its key by id, for rows drawn with `map`. */
export function keyedById<Row extends { id?: unknown }>(rows: readonly Row[]): [string, Row][] {
  const keys = rowKeys(rows, idOfRecord);
  return rows.map((row, index) => [keys[index]!, row]);
}

/** A list's `keyExtractor` over `rowKeys`, made again only when the rows change. */
export function useRowKeys<Row>(rows: readonly Row[], idOf: (row: Row) => unknown): (row: Row, index: number) => string {
  const keys = useMemo(() => rowKeys(rows, idOf), [rows, idOf]);
  return useCallback((row: Row, index: number) => keys[index] ?? String(idOf(row)), [keys, idOf]);
}
