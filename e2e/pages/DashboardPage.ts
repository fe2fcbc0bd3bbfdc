import type { Locator, Page } from 'playwright-core';
import { settled } from '../waits';

import { rowName } from './ListTabPage';

/** Either side's dashboard, found as a person sees it. */
export class DashboardPage {
  constructor(private readonly page: Page) {}

  get bell(): Locator {
    return this.page.getByRole('button', { name: /^Notifications/ });
  }

  get adverts(): Locator {
    return this.page.getByRole('img', { name: /^Advert \d+ of \d+$/ });
  }

  /** The order rows, by their accessible names ("12 Product, ..., order"). */
  get orders(): Locator {
    return this.page.getByRole('button', { name: rowName('Order') });
  }

  get inquiries(): Locator {
    return this.page.getByRole('button', { name: rowName('Inquiry') });
  }

  showMore(): Locator {
    return this.page.getByRole('button', { name: 'Show More' });
  }

  /**
   * Scrolls down to the "Show More" under the orders and gives it. The list draws only the
   * rows near where it shows, and back at its top it may still hold the inquiries' button
   * while the orders' one is not drawn yet, so the button is told by its place above the
   * inquiries' heading, not by its order among the drawn ones.
   */
  async scrollToMoreOrders(tries = 30): Promise<Locator> {
    await this.page.mouse.move(195, 500);
    for (let i = 0; i < tries; i += 1) {
      const index = await this.showMore().evaluateAll((buttons) => {
        const heading = Array.from(document.querySelectorAll('[role="heading"]')).find(
          (element) => element.textContent === 'INQUIRIES' && element.checkVisibility(),
        );
        const limit = heading ? heading.getBoundingClientRect().top : Infinity;
        return buttons.findIndex((button) => button.checkVisibility() && button.getBoundingClientRect().top < limit);
      });
      if (index >= 0) {
        const target = this.showMore().nth(index);
        await target.scrollIntoViewIfNeeded();
        return target;
      }
      await this.page.mouse.wheel(0, 600);
      await settled(this.page);
    }
    throw new Error('no "Show More" under the orders');
  }

  /** Scrolls the list down until the locator is drawn (the list draws rows as they come near). */
  async scrollTo(target: Locator, tries = 30): Promise<void> {
    await this.page.mouse.move(195, 500);
    for (let i = 0; i < tries && (await target.count()) === 0; i += 1) {
      await this.page.mouse.wheel(0, 600);
      await settled(this.page);
    }
    await target.first().scrollIntoViewIfNeeded();
  }

  /** Scrolls the list back up until its first heading is in view: shown again, the dashboard keeps the place it was left at. */
  async scrollToTop(tries = 30): Promise<void> {
    const heading = this.page.getByText('ORDERS', { exact: true }).filter({ visible: true });
    await this.page.mouse.move(195, 500);
    for (let i = 0; i < tries && (await heading.count()) === 0; i += 1) {
      await this.page.mouse.wheel(0, -600);
      await settled(this.page);
    }
    await heading.first().scrollIntoViewIfNeeded();
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Home' }).waitFor();
    await this.page.getByText('ORDERS', { exact: true }).or(this.page.getByRole('button', { name: 'New Sample' })).first().waitFor();
  }
}
