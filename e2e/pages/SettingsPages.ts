import type { Locator, Page } from 'playwright-core';

/** The settings menus and the pages they open, found by role and label. */
export class SettingsPages {
  constructor(private readonly page: Page) {}

  /** From a dashboard: the settings control at the left of its header. */
  async openFromDashboard(): Promise<void> {
    await this.page.getByRole('button', { name: 'Settings', exact: true }).click();
    await this.row('Logout').waitFor({ state: 'visible' });
  }

  row(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The menu's row labels, top to bottom. */
  async rows(): Promise<string[]> {
    const labels = await this.page.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
    const start = labels.findIndex((label) => label === 'Preferences' || label === 'Products');
    const end = labels.indexOf('Logout');
    return labels.slice(start, end + 1);
  }

  header(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  }

  /** The page shown in the web view of the live chat or the user guide. */
  webPage(title: string): Locator {
    return this.page.locator(`iframe[title="${title}"]`);
  }
}

/** The notification list. */
export class NotificationList {
  constructor(private readonly page: Page) {}

  async openFromDashboard(): Promise<void> {
    await this.page.getByRole('button', { name: /^Notifications/ }).click();
    await this.page.getByRole('heading', { name: 'Notifications', exact: true }).filter({ visible: true }).waitFor();
  }

  /** A row by its two lines; its name reads them, its time, and "unread" while unseen. */
  entry(content: string, heading: string, unseen: boolean): Locator {
    const escaped = `${content} ${heading}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page.getByRole('button', { name: new RegExp(unseen ? `^${escaped} .* unread$` : `^${escaped}(?!.* unread$)`) }).first();
  }
}
