import type { Locator, Page } from 'playwright-core';

/** The exit-only prompt shown when this app version is no longer served. */
export class UpdatePrompt {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Update Available' });
  }

  get buttons(): Locator {
    return this.dialog.getByRole('button');
  }
}
