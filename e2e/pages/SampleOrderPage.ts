import type { Locator, Page } from 'playwright-core';

import { AlertDialog } from './AlertDialog';
import { SamplesTabPage } from './SamplePages';

/** The progress of one sample order, as either side sees it. */
export class SampleOrderPage {
  readonly alert: AlertDialog;

  constructor(private readonly page: Page) {
    this.alert = new AlertDialog(page);
  }

  /** From the Samples tab: the active (or completed) sample orders, then the row of that id. */
  async openFromTab(id: number, list: 'active' | 'completed' = 'active'): Promise<void> {
    const tab = new SamplesTabPage(this.page);
    // The tab set's "Sample" tab; the list's own "Sample Orders" tab has a longer name.
    await this.page.getByRole('tab', { name: 'Sample', exact: true }).click();
    await tab.heading.waitFor();
    await tab.listTab('Sample Orders').click();
    if (list === 'completed') {
      await this.page.getByRole('button', { name: 'More' }).click();
      await this.page.getByRole('menuitem', { name: 'View Completed Sample Orders' }).click();
    }
    await tab.row(id).click();
    await this.documentsHeading.waitFor();
  }

  get documentsHeading(): Locator {
    return this.page.getByRole('heading', { name: 'Documents', exact: true });
  }

  // The Samples tab stays in the page under the progress screen: only what is shown counts.
  text(text: string | RegExp): Locator {
    return this.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  folder(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name }).filter({ visible: true });
  }

  /** Presses a move and answers its confirmation; returns the question asked. */
  async move(control: string, answer: 'YES' | 'Cancel' = 'YES'): Promise<string> {
    await this.button(control).click();
    await this.alert.waitUntilShown();
    const question = await this.alert.text();
    await this.alert.press(answer);
    return question;
  }

  async openHistory(): Promise<void> {
    await this.button('More options').click();
    await this.page.getByRole('menuitem', { name: 'View History' }).click();
    await this.page.getByRole('heading', { name: 'History', exact: true }).waitFor();
  }
}
