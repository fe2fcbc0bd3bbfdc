import type { Locator, Page } from 'playwright-core';
import { settled, until } from '../waits';

/**
 * The rows of one kind: a row is named by what it shows, from its number on, then
 * by its kind and state, read but not shown ("148 Orlamide Sodium ... order, new").
 */
export function rowName(kind: 'Order' | 'Inquiry', id?: number): RegExp {
  return new RegExp(`^${id === undefined ? '\\d+' : id} .* ${kind.toLowerCase()}(, new)?$`);
}

/** The number a row's text begins with. */
export function rowId(text: string | null): string | undefined {
  return /^(\d+)\s/.exec(text ?? '')?.[1];
}

/** What each matched control shows and reads, its runs of white space folded. */
export function textsOf(controls: Locator): Promise<string[]> {
  return controls.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

/** The orders or inquiries tab, found as a person sees it. */
export class ListTabPage {
  constructor(
    private readonly page: Page,
    /** "Order" or "Inquiry": the kind each row's name tells after what the row shows. */
    private readonly rowWord: 'Order' | 'Inquiry',
  ) {}

  get rows(): Locator {
    return this.page.getByRole('button', { name: rowName(this.rowWord) });
  }

  get search(): Locator {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  get choice(): Locator {
    return this.page.getByRole('button', { name: 'List choice' });
  }

  /** The shown tab's count line (a tab out of view keeps its own, hidden). */
  countLine(): Locator {
    return this.page.getByText(/^showing \d+ /).filter({ visible: true });
  }

  async count(): Promise<number> {
    const text = await this.countLine().innerText();
    return Number(/^showing (\d+)/.exec(text)?.[1]);
  }

  /**
   * The count once it is `expected` (or meets it), or as it stands after 10 s: the
   * rows follow the search field a frame or two after each key.
   */
  async countOnce(expected: number | ((count: number) => boolean)): Promise<number> {
    const meets = typeof expected === 'number' ? (count: number) => count === expected : expected;
    let count = await this.count();
    // Timed out, the count as it stands goes to the caller's assertion, which names it.
    await until(async () => meets((count = await this.count())), 10_000, 'the count line').catch(() => undefined);
    return count;
  }

  /** Picks the popover's entry and waits for the first page of the other list. */
  async choose(entry: string): Promise<void> {
    await this.choice.click();
    const answered = this.page.waitForResponse((r) => r.url().endsWith('/GetPaginationList'));
    await this.page.getByRole('menu', { name: 'List choice' }).getByRole('menuitem', { name: entry }).click();
    await answered;
    await settled(this.page);
  }

  /** Scrolls to the end of the list a few times, so that it asks for its next page. */
  scrollToEnd(times?: number): Promise<void> {
    return scrollToEnd(this.page, this.rows, times);
  }
}

/**
 * Scrolls the list of `rows` to its end a few times, as a person does: a list draws
 * the rest of its rows as it goes, and a single fling can stop short of them. Each
 * turn of the wheel is over the last row shown then, so it moves the shown list.
 */
export async function scrollToEnd(page: Page, rows: Locator, times = 8): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await rows.filter({ visible: true }).last().hover();
    await page.mouse.wheel(0, 3000);
    await settled(page);
  }
}

/** How far the list holding `rows` is scrolled, and how far it can be. */
export function listScroll(rows: Locator): Promise<{ top: number; most: number }> {
  return rows.first().evaluate((row) => {
    let box = row.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    return box ? { top: box.scrollTop, most: box.scrollHeight - box.clientHeight } : { top: 0, most: 0 };
  });
}

/** A turn of the wheel over the last row shown (the top of the screen may be under a toast), down the list by `by`. */
export async function scrollBy(page: Page, rows: Locator, by: number): Promise<void> {
  await rows.filter({ visible: true }).last().hover();
  await page.mouse.wheel(0, by);
  await settled(page);
}
