import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../harness';
import { networkQuiet, settled } from '../waits';
import { pickOption } from './Select';

/** The screens of the inquiry road, found by role and label as a person would. */
export class InquiryRoad {
  constructor(readonly page: Page) {}

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' });
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  text(text: string): Locator {
    // Screens out of view stay in the page, frozen: only what is on screen counts.
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  /** Opens a dropdown by its label and picks an option by its shown text. */
  async pick(label: string, option: string): Promise<void> {
    await pickOption(this.page, label, option);
  }

  /** A tick box by the text it begins with: a supplier's name (its tags follow) or "Price Validity". */
  supplier(name: string): Locator {
    return this.page.getByRole('checkbox', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( .*)?$`) });
  }

  /** The newest card of the shown list for a product. */
  card(kind: 'Inquiry' | 'Order', product: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^\\d+ ${product} .*${kind.toLowerCase()}(, new)?$`) }).first();
  }

  /** Scrolls the shown list until the row is drawn (rows far down are drawn only when near). */
  async reach(row: Locator): Promise<void> {
    // A screen shown again reloads, and its list starts again from the top once the answer is in.
    await networkQuiet(this.page);
    await settled(this.page);
    for (let i = 0; i < 30 && (await row.count()) === 0; i += 1) {
      await this.page.mouse.move(195, 500);
      await this.page.mouse.wheel(0, 500);
      await settled(this.page);
    }
    await row.waitFor({ state: 'visible' });
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name });
  }

  async toast(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }

  /** Picks a day in the browser twin of the date picker. */
  async chooseDate(day: string): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: 'Choose a date' });
    await dialog.getByLabel('Date', { exact: true }).fill(day);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await this.settled();
  }

  /** Waits until no sheet or list is still fading out over the screen. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]:not([role])').length === 0);
  }

  /** Waits until the "NEW BID" sheet has gone, fade and all. */
  async sheetClosed(): Promise<void> {
    await this.heading('NEW BID').waitFor({ state: 'hidden' });
    await this.settled();
  }

  /** The accessibility audit of what is shown, once nothing is fading out. */
  async audit(screen: string): Promise<void> {
    await this.settled();
    await expectAccessible(this.page, screen);
  }
}
