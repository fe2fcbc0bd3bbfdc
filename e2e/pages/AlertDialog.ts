/*
 * Finds the open alert by its alertdialog role and looks up its heading, paragraph and buttons
 * inside that element on each call, so a second matching alert makes Playwright's strict locators
 * throw.
 */
import type { Locator, Page } from 'playwright-core';

/** The app's alert ("Velquin" title, a text and its buttons). */
export class AlertDialog {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async waitUntilShown(): Promise<void> {
    await this.dialog.waitFor({ state: 'visible' });
  }

  async title(): Promise<string> {
    return (await this.dialog.getByRole('heading').innerText()).trim();
  }

  async text(): Promise<string> {
    return (await this.dialog.locator('p').innerText()).trim();
  }

  async press(name: string): Promise<void> {
    await this.dialog.getByRole('button', { name, exact: true }).click();
  }
}
