import type { Locator, Page } from 'playwright-core';

/** The bottom bar of a tab set. */
export class TabBar {
  constructor(private readonly page: Page) {}

  get tabs(): Locator {
    return this.page.getByRole('tab');
  }

  tab(title: string): Locator {
    return this.page.getByRole('tab', { name: title });
  }

  /** The titles of the tabs in bar order, once the bar is shown. */
  async titles(): Promise<string[]> {
    await this.tabs.first().waitFor({ state: 'visible' });
    return (await this.tabs.allInnerTexts()).map((text) => text.trim());
  }

  async selectedTitle(): Promise<string> {
    return (await this.page.getByRole('tab', { selected: true }).innerText()).trim();
  }
}
