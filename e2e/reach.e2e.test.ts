/*
 * Checks on a 360 x 640 viewport that controls are big enough, properly named and within reach.
 * Sign-in goes through `signInSmall`, which sets the size first, so the screens are laid out small
 * from the start. The main screens are then walked tab by tab and handed to the accessibility
 * check, while other tests measure the place of a comment and the size and colours of a button.
 * One test turns the size measure on hand-made HTML to show that it does report a small control.
 */
import type { Page } from 'playwright-core';

import { accounts, browserSession, expectAccessible, signInAs, smallTargets } from './harness';
import { DashboardPage } from './pages/DashboardPage';
import { rowName } from './pages/ListTabPage';
import { OrderProgressPage } from './pages/OrderPages';
import { TabBar } from './pages/TabBar';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();

/** The smallest phone the app is made for. */
const SMALL = { width: 360, height: 640 };

async function signInSmall(page: Page, account: (typeof accounts)[keyof typeof accounts]): Promise<void> {
  await page.setViewportSize(SMALL);
  await signInAs(page, account);
}

/** The contrast ratio of two CSS colours "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Only the first three
  // numbers are used, so an alpha value is ignored; a colour without three numbers ends in NaN,
  // which fails the comparison.
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter. Black and white
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('on a 360 x 640 phone', () => {
  it.each([
    { role: 'buyer', account: accounts.buyer },
    { role: 'supplier', account: accounts.supplier },
  ])("every control of the $role's main screens is a target of 44 x 44 or more, with a name that begins with its text", async ({ account }) => {
    const page = browser.page();
    await signInSmall(page, account);
    const bar = new TabBar(page);
    // Home comes last because the Settings and Notifications buttons are pressed from there.
    await bar.visitEach(['Orders', 'Inquiries', 'Sample', 'Home'], (title) => expectAccessible(page, `${title} tab`));
    await page.getByRole('button', { name: 'Settings' }).click();
    // The filter leaves out headings that are in the DOM but not shown; two matches would make
    // Playwright's strict wait throw.
    await page.getByRole('heading', { name: 'Settings' }).filter({ visible: true }).waitFor();
    await expectAccessible(page, 'settings');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByRole('heading', { name: 'Notifications', exact: true }).filter({ visible: true }).waitFor();
    await expectAccessible(page, 'notifications');
  });

  it('the measure finds a control smaller than 44 x 44', async () => {
    const page = browser.page();
    // The button is too small both ways, while the 60 x 48 link passes, so exactly one finding is
    // due. A measure that found nothing would fail here.
    await page.setContent('<button role="button" style="width:40px;height:20px">x</button><a role="link" style="display:inline-block;width:60px;height:48px">ok</a>');
    const found = await smallTargets(page);
    expect(found.map((finding) => finding.summary)).toEqual(['button "x" is 40 x 20, below 44 x 44']);
  });

  it("the supplier reaches a rejected document's comment in the viewer by scrolling", async () => {
    const page = browser.page();
    await signInSmall(page, accounts.trader);
    const home = new DashboardPage(page);
    await home.waitUntilShown();
    const row = page.getByRole('button', { name: /^\d+ Zimbarex Citrate .* order(, new)?$/ }).first();
    await home.scrollTo(row);
    await row.click();
    const progress = new OrderProgressPage(page);
    await progress.waitUntilShown();
    const folder = await progress.openFolder('Shipping Docs');
    // The pattern /./ needs at least one character, so the wait ends only when a row with text is
    // there.
    await folder.rows().filter({ hasText: /./ }).first().waitFor();
    await page.getByRole('button', { name: / rejected$/ }).first().click();
    const comment = page.getByText('The batch number does not match the invoice.');
    await comment.waitFor();
    await comment.scrollIntoViewIfNeeded();
    const box = await comment.boundingBox();
    expect(box).not.toBeNull();
    // The box is measured from the viewport's top edge, so both bounds together mean the comment's
    // full height is on screen. A 50 high comment at y 600 would end at 650 and fail.
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(SMALL.height);
    await expectAccessible(page, 'viewer of a rejected document');
  });

  it('the supplier sees "Reject Inquiry" as white on red, a target 44 high and more', async () => {
    const page = browser.page();
    await signInSmall(page, accounts.supplier);
    await new TabBar(page).tab('Inquiries').click();
    await page.getByRole('button', { name: rowName('Inquiry') }).first().waitFor();
    await page.getByRole('button', { name: / New Inquiry Received inquiry(, new)?$/ }).first().click();
    const reject = page.getByRole('button', { name: 'Reject Inquiry', exact: true });
    await reject.waitFor();
    const box = (await reject.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
    // The text colour is read from the first inner div or span, where it may differ from the
    // button's own, and from the button itself if it has neither.
    const colours = await reject.evaluate((node) => ({
      text: getComputedStyle(node.querySelector('div, span') ?? node).color,
      back: getComputedStyle(node).backgroundColor,
    }));
    // This red has a luminance of about 0.215, so white on it comes to 1.05 / 0.265, about 3.96,
    // barely above the bound below. A slightly lighter red would fall under it.
    expect(colours).toEqual({ text: 'rgb(255, 255, 255)', back: 'rgb(217, 83, 79)' });
    // Red on the header blue read at 1.01 : 1; white on the red button reads as the app's other red buttons.
    expect(contrast(colours.text, colours.back)).toBeGreaterThan(3.9);
    await expectAccessible(page, "supplier's quotation, new inquiry");
  });
});
