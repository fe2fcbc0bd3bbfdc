import type { Locator, Page } from 'playwright-core';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A select by its label, whatever it shows after it ("Unit: KiloGrams"). */
export function selectNamed(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escaped(label)}(: |$)`) });
}

/** An option of the open list, by its whole name. */
export function optionNamed(page: Page, option: string | RegExp): Locator {
  return page.getByRole('listbox').getByRole('option', typeof option === 'string' ? { name: option, exact: true } : { name: option });
}

/** A country's row: its name, then its calling code ("Germany +49"). */
export function countryRow(country: string): RegExp {
  return new RegExp(`^${escaped(country)} \\+\\d`);
}

/** Opens the select of that label and picks the option of that name. */
export async function pickOption(page: Page, label: string, option: string | RegExp): Promise<void> {
  await selectNamed(page, label).filter({ visible: true }).click();
  await optionNamed(page, option).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}
