import { rowKeys } from './rowKeys';

const ids = (...list: unknown[]) => list.map((id) => ({ id }));
const keysOf = (rows: { id: unknown }[]) => rowKeys(rows, (row) => row.id);

describe('row keys', () => {
  it.each([
    { name: 'distinct ids: the ids themselves', rows: ids(5, 3, 9), keys: ['5', '3', '9'] },
    { name: 'a repeated id: its count from the second on', rows: ids(5, 3, 5, 5), keys: ['5', '3', '5~2', '5~3'] },
    { name: 'an id that reads like a repeat', rows: ids(5, '5~2', 5), keys: ['5', '5~2', '5~3'] },
    { name: 'missing ids', rows: ids(undefined, null, undefined), keys: ['undefined', 'null', 'undefined~2'] },
  ])('$name', ({ rows, keys }) => {
    expect(keysOf(rows)).toEqual(keys);
    expect(new Set(keysOf(rows)).size).toBe(rows.length);
  });

  it('leaves the keys of earlier rows as they were when a page that repeats ids is appended, and follows rows that move', () => {
    const first = ids(1, 2, 3);
    const appended = [...first, ...ids(3, 4, 1)];
    expect(keysOf(appended).slice(0, 3)).toEqual(keysOf(first));
    // A new row on top moves every row down one place; none of their keys changes.
    expect(keysOf([...ids(7), ...first]).slice(1)).toEqual(keysOf(first));
  });
});
