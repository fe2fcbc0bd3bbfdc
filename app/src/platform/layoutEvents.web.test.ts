import { measuredTogether, sizeChangesOnly } from './layoutEvents.web';

/** A stand-in for the browser's observer: `tell` hands its callback a batch of entries. */
class FakeObserver {
  static last: FakeObserver | null = null;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeObserver.last = this;
  }
  tell(entries: ResizeObserverEntry[]) {
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

const view = (name: string) => ({ name }) as unknown as Element;
const entry = (target: Element, width: number, height: number, border = true) =>
  ({ target, contentRect: { width, height }, borderBoxSize: border ? [{ inlineSize: width + 2, blockSize: height + 2 }] : undefined }) as unknown as ResizeObserverEntry;

describe('layout events in the browser', () => {
  it('passes on a view only when its size differs from the one last passed on for it', () => {
    const told: string[][] = [];
    const Observer = sizeChangesOnly(FakeObserver as unknown as typeof ResizeObserver);
    new Observer((entries) => told.push(entries.map((e) => (e.target as unknown as { name: string }).name)));
    const [list, row] = [view('list'), view('row')];
    const browser = FakeObserver.last!;
    browser.tell([entry(list, 390, 600), entry(row, 390, 83)]);
    // The screen comes back into sight: the same sizes again, and nothing is told.
    browser.tell([entry(list, 390, 600), entry(row, 390, 83)]);
    // The row grew while the list kept its size; then a size the browser gives without a border box.
    browser.tell([entry(list, 390, 600), entry(row, 390, 120)]);
    browser.tell([entry(row, 390, 120, false)]);
    expect(told).toEqual([['list', 'row'], ['row'], ['row']]);
  });

  it('keeps apart the views of two observers', () => {
    const told: number[] = [];
    const Observer = sizeChangesOnly(FakeObserver as unknown as typeof ResizeObserver);
    const shared = view('shared');
    new Observer((entries) => told.push(entries.length));
    const first = FakeObserver.last!;
    new Observer((entries) => told.push(entries.length * 10));
    const second = FakeObserver.last!;
    first.tell([entry(shared, 10, 10)]);
    second.tell([entry(shared, 10, 10)]);
    expect(told).toEqual([1, 10]);
  });
});

describe('measuring views in the browser', () => {
  type Node = HTMLElement & { name: string };
  const boxes = new Map<string, { width: number; height: number; left: number; top: number }>();
  const node = (name: string, parent?: Node): Node => ({ name, isConnected: true, parentNode: parent ?? null }) as unknown as Node;
  const boxOf = (n: HTMLElement) => boxes.get((n as Node).name)!;

  it('measures every view asked in one task in one timer, each within the view holding it', () => {
    const timers: (() => void)[] = [];
    const measure = measuredTogether(() => boxOf, (run) => timers.push(run));
    const list = node('list');
    const [first, second, gone] = [node('first', list), node('second', list), node('gone', list)];
    boxes.set('list', { width: 390, height: 600, left: 0, top: 100 });
    boxes.set('first', { width: 390, height: 80, left: 0, top: 100 });
    boxes.set('second', { width: 390, height: 80, left: 10, top: 180 });
    const told: string[] = [];
    const tell = (name: string) => (...layout: number[]) => told.push(`${name} ${layout.join(',')}`);
    // The first view's handler fails and asks for the second view again.
    measure(first, (...layout) => {
      tell('first')(...layout);
      measure(second, tell('again'));
      throw new Error('handler fault');
    });
    measure(second, tell('second'));
    measure(gone, tell('gone'));
    measure(null, tell('none'));
    expect(timers).toHaveLength(1);
    (gone as unknown as { isConnected: boolean }).isConnected = false;
    timers[0]();
    expect(told).toEqual(['first 0,0,390,80,0,100', 'second 10,80,390,80,10,180']);

    // The fault is thrown from a timer of its own; the view asked again comes in the next.
    expect(timers).toHaveLength(3);
    expect(timers[2]).toThrow('handler fault');
    timers[1]();
    expect(told.at(-1)).toBe('again 10,80,390,80,10,180');
  });
});
