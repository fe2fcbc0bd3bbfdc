import { UIManager } from 'react-native';

// A view's `onLayout` is told in the browser through a ResizeObserver, and each entry
// is measured again in a timer of its own, which lays the page out. The browser hands
// out an entry for every observed view of a screen each time the screen comes back
// into sight (a screen out of sight keeps its layout but is skipped), though nothing
// changed size: a tab's return then cost a measuring task per row. An entry is passed
// on only when its view's size differs from the one last passed on for it.

type Observer = typeof ResizeObserver;

/** The size an entry tells, as one comparable text. */
function sizeOf(entry: ResizeObserverEntry): string {
  const box = entry.borderBoxSize?.[0];
  const border = box === undefined ? '' : `${box.inlineSize}x${box.blockSize}`;
  return `${entry.contentRect.width}x${entry.contentRect.height}/${border}`;
}

/** A ResizeObserver that leaves out the entries of views whose size has not changed. */
export function sizeChangesOnly(Native: Observer): Observer {
  return class SizeChangesOnly extends Native {
    constructor(callback: ResizeObserverCallback) {
      const told = new WeakMap<Element, string>();
      super((entries, observer) => {
        const changed = entries.filter((entry) => {
          const size = sizeOf(entry);
          if (told.get(entry.target) === size) return false;
          told.set(entry.target, size);
          return true;
        });
        if (changed.length > 0) callback(changed, observer);
      });
    }
  };
}

// Each entry passed on is then measured in a timer of its own, and each such timer
// lays the page out again when a drawing came between two of them: a screen of rows
// drawn for the first time cost a task per row. The views asked for in one task are
// now measured together in one timer, all read from one layout before any of them
// is told, so what a handler changes waits for the next layout.

/** Where a view lies on the page and how big it is, as the browser lays it out. */
type Box = { width: number; height: number; left: number; top: number };

/**
 * Measures views on the page by their offsets, as the layout events always have: a
 * view's place sums the offsets of the views holding it. Within one batch each
 * holder's sum is read once, so a batch of rows costs the rows, not the rows times
 * the depth of the page.
 */
function pageBoxes(): (node: HTMLElement) => Box {
  const sums = new Map<Element, { left: number; top: number }>();
  const sumOf = (holder: HTMLElement | null): { left: number; top: number } => {
    if (holder === null || holder.nodeType !== 1) return { left: 0, top: 0 };
    let sum = sums.get(holder);
    if (sum === undefined) {
      const above = sumOf(holder.offsetParent as HTMLElement | null);
      sum = { left: above.left + holder.offsetLeft + holder.clientLeft - holder.scrollLeft, top: above.top + holder.offsetTop + holder.clientTop - holder.scrollTop };
      sums.set(holder, sum);
    }
    return sum;
  };
  return (node) => {
    const above = sumOf(node.offsetParent as HTMLElement | null);
    return { width: node.offsetWidth, height: node.offsetHeight, left: above.left + node.offsetLeft - window.scrollX, top: above.top + node.offsetTop - window.scrollY };
  };
}

/** What a measure tells: the place within the view holding it, the size, and the place on the page. */
export type MeasureCallback = (x: number, y: number, width: number, height: number, left: number, top: number) => void;
type Asked = { node: HTMLElement; holder: HTMLElement; told: MeasureCallback };

/**
 * `measure` as the layout events use it (the view within its holder as it stands when
 * asked), with every view asked before the timer runs measured in that one timer.
 * A view or holder taken out of the page meanwhile is not told; a view asked for by
 * a handler is measured in the next timer.
 */
export function measuredTogether(boxesOf: () => (node: HTMLElement) => Box = pageBoxes, later: (run: () => void) => void = (run) => setTimeout(run, 0)) {
  let asked: Asked[] = [];
  const measureAll = () => {
    const batch = asked;
    asked = [];
    const boxOf = boxesOf();
    const read = batch
      .filter(({ node, holder }) => node.isConnected && holder.isConnected)
      .map((one) => ({ one, holder: boxOf(one.holder), box: boxOf(one.node) }));
    for (const { one, holder, box } of read) {
      try {
        one.told(box.left - holder.left, box.top - holder.top, box.width, box.height, box.left, box.top);
      } catch (fault) {
        // A handler that fails leaves the others told, and its fault still reaches the page, as from a timer of its own.
        later(() => {
          throw fault;
        });
      }
    }
  };
  return (node: HTMLElement | null | undefined, told: MeasureCallback): void => {
    const holder = node?.parentNode as HTMLElement | null | undefined;
    if (node == null || holder == null) return;
    if (asked.length === 0) later(measureAll);
    asked.push({ node, holder, told });
  };
}

if (typeof window !== 'undefined' && typeof window.ResizeObserver === 'function') {
  window.ResizeObserver = sizeChangesOnly(window.ResizeObserver);
  (UIManager as unknown as { measure: ReturnType<typeof measuredTogether> }).measure = measuredTogether();
}

