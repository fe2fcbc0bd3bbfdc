import type { Locator, Page } from 'playwright-core';
import { scrollToEnd } from './ListTabPage';

/** The Samples tab: its own header, search, count line, rows and list tabs. */
export class SamplesTabPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole('tab', { name: 'Sample', exact: true }).click();
    await this.heading.waitFor();
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Samples', exact: true });
  }

  get search(): Locator {
    return this.page.getByLabel('Search', { exact: true }).filter({ visible: true });
  }

  listTab(name: 'Sample Orders' | 'Documentation'): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** The shown tab's count line (a tab out of view keeps its own, hidden). */
  countLine(pattern: RegExp): Locator {
    return this.page.getByText(pattern).filter({ visible: true });
  }

  /** The count the count line shows now. */
  async shownCount(): Promise<number> {
    const text = await this.countLine(/^showing \d+ /).innerText();
    return Number(/showing (\d+)/.exec(text)![1]);
  }

  /** A row by its leading id. */
  row(id: number): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${id} `) });
  }

  get rows(): Locator {
    return this.page.getByRole('button', { name: /^\d+ / });
  }

  /** Scrolls the shown list to its end, so that it asks for its next page. */
  scrollToEnd(): Promise<void> {
    return scrollToEnd(this.page, this.rows);
  }
}

/** A supplier's or the buyer's document step of a supplier's part. */
export class DocumentStepPage {
  constructor(private readonly page: Page) {}

  box(label: string): Locator {
    return this.page.getByRole('checkbox', { name: label, exact: true });
  }

  documentsOf(label: string): Locator {
    return this.page.getByRole('button', { name: `Documents of ${label}`, exact: true });
  }

  addDocumentOf(label: string): Locator {
    return this.page.getByRole('button', { name: `Add document of ${label}`, exact: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
}
