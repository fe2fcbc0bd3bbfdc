import type { Locator, Page } from 'playwright-core';
import { settled } from '../waits';

/** The bottom bar of a tab set. */
export class TabBar {
  constructor(private readonly page: Page) {}

  /** The bar itself: the list of tabs with Home among them (a shown screen may hold tabs of its own). */
  private get bar(): Locator {
    return this.page.getByRole('tablist').filter({ has: this.page.getByRole('tab', { name: 'Home', exact: true }) });
  }

  get tabs(): Locator {
    return this.bar.getByRole('tab');
  }

  tab(title: string): Locator {
    return this.bar.getByRole('tab', { name: title, exact: true });
  }

  /** The titles of the tabs in bar order, once the bar is shown. */
  async titles(): Promise<string[]> {
    await this.tabs.first().waitFor({ state: 'visible' });
    return (await this.tabs.allInnerTexts()).map((text) => text.trim());
  }

  /** Shows each tab in turn, checks that it tells it is selected, and hands it to `each` once settled. */
  async visitEach(titles: readonly string[], each: (title: string) => Promise<void>): Promise<void> {
    for (const title of titles) {
      await this.tab(title).click();
      if ((await this.tab(title).getAttribute('aria-selected')) !== 'true') throw new Error(`the ${title} tab does not tell it is selected`);
      await settled(this.page);
      await each(title);
    }
  }

  async selectedTitle(): Promise<string> {
    return (await this.bar.getByRole('tab', { selected: true }).innerText()).trim();
  }
}
