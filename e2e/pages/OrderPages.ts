import type { Locator, Page } from 'playwright-core';

import { signIn, type Session } from '../../devserver/testClient';
import { accounts, standInUrl } from '../harness';
import { DashboardPage } from './DashboardPage';
import { rowName, textsOf } from './ListTabPage';
import { pickOption } from './Select';

/** A file as the browser's file chooser hands it over. */
export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** The id of a document walk's order, found by its quantity through the supplier's own list. */
export async function walkOrder(quantity: number): Promise<number> {
  const supplier: Session = await signIn(standInUrl(), accounts.supplier.email, accounts.supplier.password);
  const answer = await supplier.call<{ results: { id: number; quantity: number; product: { name: string } }[] }>('POST', '/api/order/GetPaginationList', {
    supplierId: supplier.user.companyId,
    pageNo: 1,
    pageSize: 200,
  });
  const order = answer.body.results.find((o) => o.quantity === quantity && o.product.name === 'Lumasept Powder');
  if (!order) throw new Error(`no walk order of quantity ${quantity}`);
  return order.id;
}

/** Opens an order from the dashboard's list, by its id. */
export async function openOrderFromDashboard(page: Page, orderId: number): Promise<OrderProgressPage> {
  const home = new DashboardPage(page);
  await home.waitUntilShown();
  const row = page.getByRole('button', { name: rowName('Order', orderId) });
  await home.scrollTo(row);
  await row.click();
  const progress = new OrderProgressPage(page);
  await progress.waitUntilShown();
  return progress;
}

/** The order progress screen. */
export class OrderProgressPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Documents' }).waitFor();
  }

  /** A folder tile by its label; its accessible name carries its count ("BL/AWB 2 documents"). */
  tile(label: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${label.replace(/[/]/g, '\\/')}( \\d+ documents?)?$`) });
  }

  async tileName(label: string): Promise<string> {
    return (await textsOf(this.tile(label)))[0] ?? '';
  }

  get complete(): Locator {
    return this.page.getByRole('button', { name: 'Complete', exact: true });
  }

  async openFolder(label: string): Promise<DocumentsPage> {
    await this.tile(label).click();
    const documents = new DocumentsPage(this.page);
    await documents.waitUntilShown(label);
    return documents;
  }
}

/** The documents screen of one folder. */
export class DocumentsPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(title: string): Promise<void> {
    await this.page.getByRole('heading', { name: title, exact: true }).last().waitFor();
  }

  /** The document rows: "file name date approved|rejected|pending". */
  rows(): Locator {
    return this.page.getByRole('button', { name: / \d\d-\w{3}-\d{4} (approved|rejected|pending)$/ });
  }

  async rowNames(): Promise<string[]> {
    return textsOf(this.rows());
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** "Add Document", then the source, answering the file chooser with `file`. */
  async pick(source: 'Document' | 'Gallery' | 'Camera', file: ChosenFile): Promise<void> {
    await this.button('Add Document').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.button(source).click();
    await (await chooser).setFiles(file);
  }

  async chooseType(label: string): Promise<void> {
    await pickOption(this.page, 'Select Document Type', label);
  }

  /** Whether the PDF view has drawn its first page with more than blank paper. */
  async firstPageDrawn(): Promise<boolean> {
    const page = this.page.locator('canvas[data-pdf-page="1"]').last();
    await page.waitFor();
    return page.evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context) return false;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let inked = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) inked += 1;
      return inked > 50;
    });
  }

  /** Opens the newest row of that name (uploads come last in a folder). */
  async openRow(name: RegExp): Promise<ViewerPage> {
    await this.page.getByRole('button', { name }).last().click();
    const viewer = new ViewerPage(this.page);
    await viewer.waitUntilShown();
    return viewer;
  }
}

/** The document viewer. */
export class ViewerPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open outside the app' }).waitFor();
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async reject(comment: string): Promise<void> {
    await this.button('Reject').click();
    await this.page.getByLabel('Rejection Comments', { exact: true }).fill(comment);
    await this.button('Reject').last().click();
  }
}
