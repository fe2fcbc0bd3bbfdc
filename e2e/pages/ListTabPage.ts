import type { Locator, Page } from 'playwright-core';

/** The orders or inquiries tab, found as a person sees it. */
export class ListTabPage {
  constructor(
    private readonly page: Page,
    /** "Order" or "Inquiry": how each row's name starts. */
    private readonly rowWord: 'Order' | 'Inquiry',
  ) {}

  get rows(): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${this.rowWord} \\d+`) });
  }

  get search(): Locator {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  get choice(): Locator {
    return this.page.getByRole('button', { name: 'List choice' });
  }

  countLine(): Locator {
    return this.page.getByText(/^showing \d+ /);
  }

  async count(): Promise<number> {
    const text = await this.countLine().innerText();
    return Number(/^showing (\d+)/.exec(text)?.[1]);
  }

  /** Picks the popover's entry and waits for the first page of the other list. */
  async choose(entry: string): Promise<void> {
    await this.choice.click();
    const answered = this.page.waitForResponse((r) => r.url().endsWith('/GetPaginationList'));
    await this.page.getByRole('menu', { name: 'List choice' }).getByRole('menuitem', { name: entry }).click();
    await answered;
    await this.page.waitForTimeout(100);
  }

  /** Scrolls to the end of the list a few times, so that it asks for its next page. */
  async scrollToEnd(times = 8): Promise<void> {
    await this.rows.first().hover();
    for (let i = 0; i < times; i += 1) {
      await this.page.mouse.wheel(0, 3000);
      await this.page.waitForTimeout(150);
    }
  }
}
