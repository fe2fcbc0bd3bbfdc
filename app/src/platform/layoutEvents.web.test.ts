import { sizeChangesOnly } from './layoutEvents.web';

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
