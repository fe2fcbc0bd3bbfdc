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

if (typeof window !== 'undefined' && typeof window.ResizeObserver === 'function') window.ResizeObserver = sizeChangesOnly(window.ResizeObserver);

export {};
