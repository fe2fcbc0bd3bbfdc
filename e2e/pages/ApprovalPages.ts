import type { Locator, Page } from 'playwright-core';

/** The approved-suppliers list: one group per product, a remove button per supplier. */
export class ApprovedSuppliersPage {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Approved Suppliers', exact: true });
  }

  get addSupplier(): Locator {
    return this.page.getByRole('button', { name: 'Add Supplier', exact: true });
  }

  get emptyText(): Locator {
    return this.page.getByText('Please add suppliers that are approved', { exact: true });
  }

  product(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  addTo(product: string): Locator {
    return this.page.getByRole('button', { name: `Add suppliers for ${product}`, exact: true });
  }

  remove(supplier: string, product: string): Locator {
    return this.page.getByRole('button', { name: `Remove ${supplier} from ${product}`, exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.addSupplier.waitFor({ state: 'visible' });
    await this.page.getByRole('progressbar').waitFor({ state: 'detached' });
  }

  /** The supplier names of a product's group, in list order, read from its remove buttons. */
  async suppliersOf(product: string): Promise<string[]> {
    const prefix = 'Remove ';
    const suffix = ` from ${product}`;
    const names = await this.page.getByRole('button', { name: suffix }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    return names.filter((n) => n.startsWith(prefix) && n.endsWith(suffix)).map((n) => n.slice(prefix.length, -suffix.length));
  }
}

/** The selection of a product's suppliers to approve. */
export class SupplierSelectionPage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'SUPPLIERS', exact: true });
  }

  get addSuppliers(): Locator {
    return this.page.getByRole('button', { name: 'Add Suppliers', exact: true });
  }

  get back(): Locator {
    return this.page.getByRole('button', { name: 'Back', exact: true });
  }

  /** A supplier's row, a check box named by the company first. */
  row(company: string): Locator {
    return this.page.getByRole('checkbox', { name: company });
  }

  async waitUntilListed(): Promise<void> {
    await this.heading.waitFor({ state: 'visible' });
    await this.page.getByRole('checkbox').first().waitFor({ state: 'visible' });
  }
}
