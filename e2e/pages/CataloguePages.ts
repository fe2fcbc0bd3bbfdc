import type { Locator, Page } from 'playwright-core';

/** The supplier's catalogue: a row per product with its tag line, pencil and trash can. */
export class ProductsPage {
  constructor(private readonly page: Page) {}

  get addProduct(): Locator {
    return this.page.getByRole('button', { name: 'Add Product', exact: true });
  }

  get emptyText(): Locator {
    return this.page.getByText('Please add your products', { exact: true });
  }

  edit(product: string): Locator {
    return this.page.getByRole('button', { name: `Edit ${product}`, exact: true });
  }

  delete(product: string): Locator {
    return this.page.getByRole('button', { name: `Delete ${product}`, exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Products', exact: true }).waitFor({ state: 'visible' });
    await this.page.getByRole('progressbar').waitFor({ state: 'detached' });
  }

  /** The tag line under a product's name. */
  async tagsOf(product: string): Promise<string> {
    const name = this.page.getByText(product, { exact: true });
    return name.evaluate((node) => node.nextElementSibling?.textContent ?? '');
  }
}

/** The add and edit screens: eight labelled switches and "Save". */
export class CertificationForm {
  constructor(private readonly page: Page) {}

  get save(): Locator {
    return this.page.getByRole('button', { name: 'Save', exact: true });
  }

  switch(label: string): Locator {
    return this.page.getByRole('switch', { name: label, exact: true });
  }

  async waitUntilShown(title: 'Add Product' | 'Edit Product'): Promise<void> {
    await this.page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'visible' });
    await this.page.getByRole('heading', { name: 'CERTIFICATIONS', exact: true }).waitFor({ state: 'visible' });
  }

  /** The labels of the switches that are on, in screen order. */
  async onLabels(): Promise<string[]> {
    return this.page.getByRole('switch', { checked: true }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  }
}
