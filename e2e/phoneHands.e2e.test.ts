/**
 * What a phone's hands do beyond taps, on a phone's browser (`isMobile`, touch): the
 * browser's back and forward, sideways swipes, the keyboard's own keys, and small screens.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

import { accounts, backend, browserSession, keepScreenshot, openApp, signInAs, type PhoneScreen } from './harness';
import { DashboardPage } from './pages/DashboardPage';
import { LoginPage } from './pages/LoginPage';
import { SamplesTabPage } from './pages/SamplePages';
import { optionNamed, pickOption, selectNamed } from './pages/Select';
import { SettingsPages } from './pages/SettingsPages';
import { TabBar } from './pages/TabBar';
import { settled, until } from './waits';

/**
 * The tests share this session: `browser.page()` gives the usual page, and `newPage` a further
 * one, at another screen size where a test passes one.
 */
const browser = browserSession({ phone: true });

/**
 * Only the path is compared, so a query or a fragment in the address makes no difference to
 * `atPath`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls for up to five seconds, because the app may change its address some time after a click or
 * a history move has returned. Tests also use it between steps, so that one move has landed before
 * the next begins.
 */
async function atPath(page: Page, path: string): Promise<void> {
  await until(() => pathOf(page) === path, 5000, `the address ${path} (it is ${pathOf(page)})`);
}

/** A finger's swipe from one point by a distance, as the browser's touch input. */
async function swipe(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent through a DevTools session, which
  // works in Chromium browsers only.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Each move goes a twelfth of the way, counted from the start so that no rounding adds up. With
  // `by.x` of 330 the finger moves 27.5 pixels at a time, and step 12 lands exactly on `from` plus
  // `by`.
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps }] });
    // The pause makes the swipe last about 12 x 16 = 192 ms, so the page sees a finger travelling
    // and not one jump.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // The list is empty because no finger is left on the glass; the protocol wants no touch points
  // with `touchEnd`.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settled(page);
}

/**
 * Needs the buyer's dashboard on screen. It passes through the product picker to the form, and
 * leaves the picker one step back in the history, which the tests that go back from the form count
 * on.
 */
async function openInquiryForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New Inquiry', exact: true }).click();
  await page.getByRole('heading', { name: 'New Inquiry', exact: true }).waitFor();
  // A screen that is hidden but still in the document could hold a field of the same label, and
  // Playwright refuses to fill when two match. The filter leaves only the visible one.
  await page.getByLabel('Search', { exact: true }).filter({ visible: true }).fill('orlamide');
  // The pattern is tied only to the start of the name, so the button may carry more text after the
  // product.
  await page.getByRole('button', { name: /^Orlamide Sodium/ }).click();
  await page.getByRole('heading', { name: 'Orlamide Sodium', exact: true }).waitFor();
}

type FieldLook = { name: string; fontSize: number; inputMode: string };

/** Every text field shown: its name, its type size in CSS pixels and the keypad it asks for. */
function shownFields(page: Page): Promise<FieldLook[]> {
  // The function runs inside the page, so it can use nothing from this module and must return
  // plain data. It skips fields without a box, with hidden visibility, or inside an `aria-hidden`
  // part, as these may belong to screens that are not shown. The name is the label, else the
  // placeholder, else the `name` attribute; a missing `inputmode` becomes an empty string.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="checkbox"]):not([type="radio"]), textarea')]
      .filter((field) => field.getClientRects().length > 0 && getComputedStyle(field).visibility !== 'hidden' && !field.closest('[aria-hidden="true"]'))
      .map((field) => ({
        name: field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? field.name,
        fontSize: parseFloat(getComputedStyle(field).fontSize),
        inputMode: field.getAttribute('inputmode') ?? '',
      })),
  );
}

function expectReadableFields(fields: FieldLook[], where: string): void {
  // With no field found the check below would pass without having looked at anything.
  expect(fields.length).toBeGreaterThan(0);
  // Comparing objects that carry `where` makes a failure print the screen and the fields that are
  // too small. A size of 15.5 fails and 16 passes.
  expect({ where, small: fields.filter((field) => field.fontSize < 16) }).toEqual({ where, small: [] });
}

/** Whether `inner`'s box lies whole inside `outer`'s (half a pixel of rounding aside). */
async function liesInside(inner: Locator, outer: Locator): Promise<boolean> {
  // An element that is not visible has no box, and then the answer is false, not an error.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return false;
  // For a bar that ends at y 667, a title ending at 667.4 still counts as inside, and one ending
  // at 667.6 does not.
  return a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

describe('the browser history', () => {
  it('walks back and forward through the tabs, never restarting at Home, and back closes an open list first', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    const bar = new TabBar(page);
    await atPath(page, '/home');
    // The path is awaited after each tab, so the history surely holds home, orders and inquiries
    // in this order before the first step back.
    await bar.tab('Orders').click();
    await atPath(page, '/orders');
    await bar.tab('Inquiries').click();
    await atPath(page, '/inquiries');

    await page.goBack();
    await atPath(page, '/orders');
    // The address and the selected tab are checked apart, since the address could move back while
    // the bar still shows the old tab.
    await until(async () => (await bar.selectedTitle()) === 'Orders', 5000, 'the Orders tab');
    await page.goBack();
    await atPath(page, '/home');
    await until(async () => (await bar.selectedTitle()) === 'Home', 5000, 'the Home tab');
    // Going forward again shows that the steps back did not drop the entries ahead of them.
    await page.goForward();
    await atPath(page, '/orders');
    await until(async () => (await bar.selectedTitle()) === 'Orders', 5000, 'the Orders tab again');
    await page.goForward();
    await atPath(page, '/inquiries');

    // A half-filled form with a list open: back closes the list, and the form stays as typed.
    await bar.tab('Home').click();
    await openInquiryForm(page);
    const form = pathOf(page);
    await page.getByLabel('Quantity', { exact: true }).filter({ visible: true }).fill('12.5');
    await selectNamed(page, 'Payment Terms').click();
    await optionNamed(page, 'LC at Sight').waitFor();
    // The open list uses up this step back: the list goes away, while the path, the product
    // heading and the typed 12.5 must stay as they were.
    await page.goBack();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await atPath(page, form);
    // Waiting here gives a late move away from the form time to show before the form is read.
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Orlamide Sodium', exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByLabel('Quantity', { exact: true }).filter({ visible: true }).inputValue()).resolves.toBe('12.5');

    // With no list open, back leaves the form for the product picker.
    await page.goBack();
    await page.getByRole('heading', { name: 'New Inquiry', exact: true }).filter({ visible: true }).waitFor();
  });

  it('after sign-out leads back into no signed-in screen, and an address opens no signed-in screen without a session', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    // Orders is visited so that the history holds a signed-in screen that back could return to.
    // Home comes next because the settings are opened from the dashboard.
    await new TabBar(page).tab('Orders').click();
    await atPath(page, '/orders');
    const settings = new SettingsPages(page);
    await new TabBar(page).tab('Home').click();
    await settings.openFromDashboard();
    await settings.row('Logout').click();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    // Two steps back and two forward cross the entries left from the session in both directions,
    // and sign-in must be what shows after each single step, not just at the end.
    for (const move of ['back', 'back', 'forward', 'forward'] as const) {
      await (move === 'back' ? page.goBack() : page.goForward());
      await settled(page);
      await login.waitUntilShown();
      await expect(page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).count()).resolves.toBe(0);
    }

    // A typed or reloaded address starts at the start: without a session, sign-in.
    const stranger = await browser.newPage();
    await openApp(stranger, '/orders');
    await new LoginPage(stranger).waitUntilShown();
    await atPath(stranger, '/login');
    // This count has no visibility filter, unlike the one above: the tab may not be in the
    // document even as a hidden element.
    await expect(stranger.getByRole('tab', { name: 'Orders' }).count()).resolves.toBe(0);
  });

  it("after one user signs out and another signs in, back leads into none of the first user's screens", async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await new TabBar(page).tab('Orders').click();
    await atPath(page, '/orders');
    await new TabBar(page).tab('Home').click();
    const settings = new SettingsPages(page);
    await settings.openFromDashboard();
    await settings.row('Logout').click();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    // The second user signs in on the same page, so the first user's entries are still in this
    // tab's history.
    await login.signIn(accounts.supplier.email, accounts.supplier.password);
    await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).waitFor();
    // The check runs after every step, because a further step back could cover up a screen that
    // was wrongly shown before it.
    for (let step = 0; step < 4; step += 1) {
      await page.goBack();
      await settled(page);
      // The buyer's dashboard is the only one offering a new inquiry.
      await expect(page.getByRole('button', { name: 'New Inquiry' }).filter({ visible: true }).count()).resolves.toBe(0);
    }
  });

  it('starts a reloaded page at the start: the stored session opens Home', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await new TabBar(page).tab('Orders').click();
    await atPath(page, '/orders');
    // The reload happens at `/orders`, so ending at `/home` proves that the app starts over and
    // does not reopen the address it was on.
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await until(async () => (await new TabBar(page).selectedTitle()) === 'Home', 10_000, 'Home after the reload');
    await atPath(page, '/home');
  });
});

describe('sideways swipes', () => {
  it('keeps a sideways swipe over a list inside the app', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    const tab = new SamplesTabPage(page);
    await tab.open();
    // Both values are needed: a browser's step back changes the path but leaves `history.length`
    // as it is, while a new entry could keep the path and change the length.
    const before = { path: pathOf(page), entries: await page.evaluate(() => history.length) };
    // `overscroll-behavior-x: none` on the root elements is what tells the browser not to turn a
    // sideways overscroll into a history move.
    await expect(page.evaluate(() => [document.documentElement, document.body].map((node) => getComputedStyle(node).overscrollBehaviorX))).resolves.toEqual(['none', 'none']);
    // The first swipe runs right from x 20 to 350, the second left from 370 to 40, so each
    // direction is tried from near its own edge.
    await swipe(page, { x: 20, y: 500 }, { x: 330, y: 0 });
    await swipe(page, { x: 370, y: 500 }, { x: -330, y: 0 });
    await expect(tab.heading.isVisible()).resolves.toBe(true);
    expect({ path: pathOf(page), entries: await page.evaluate(() => history.length) }).toEqual(before);
  });

  it('moves the advert dots with the slide a swipe shows', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    const home = new DashboardPage(page);
    await home.adverts.first().waitFor();
    const strip = page.locator('[aria-label="Adverts"]');
    // The dots are found by their place, as the children of the `div` right after the strip. An
    // element put between the two would leave this locator empty.
    const dots = page.locator('[aria-label="Adverts"] + div > div');
    const litDot = () =>
      dots.evaluateAll((nodes) => {
        // The lit dot is the one whose colour no other dot has: for red, grey, grey the answer is
        // 0, and for dots all alike it is -1. This needs at least three dots, since with two
        // different ones both colours are unique and the answer is 0 whichever is lit.
        const colours = nodes.map((node) => getComputedStyle(node).backgroundColor);
        return colours.findIndex((colour) => colours.filter((other) => other === colour).length === 1);
      });
    await expect(litDot()).resolves.toBe(0);
    const box = (await strip.boundingBox())!;
    // The start is at 80 % of the strip's width, and 60 % to the left ends at 20 %, so the finger
    // stays on the strip. The last swipe below runs the same stretch the other way.
    const middle = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
    await swipe(page, middle, { x: -box.width * 0.6, y: 0 });
    await until(async () => (await litDot()) === 1, 5000, 'the second dot lit');
    await swipe(page, middle, { x: -box.width * 0.6, y: 0 });
    await until(async () => (await litDot()) === 2, 5000, 'the third dot lit');
    await swipe(page, { x: box.x + box.width * 0.2, y: middle.y }, { x: box.width * 0.6, y: 0 });
    await until(async () => (await litDot()) === 1, 5000, 'the second dot lit again');
  });
});

describe("the keyboard's own keys", () => {
  it('moves from Email to Password on Next and signs in once on Go, however often it is pressed', async () => {
    const page = browser.page();
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    // `enterkeyhint` only names the key on the on-screen keyboard; what the key does is tried with
    // a plain Enter.
    await expect(login.email.getAttribute('enterkeyhint')).resolves.toBe('next');
    await expect(login.password.getAttribute('enterkeyhint')).resolves.toBe('go');
    await login.email.fill(accounts.buyer.email);
    await login.email.press('Enter');
    // The password is typed to whatever has the focus, so without this wait it could end up in the
    // Email field.
    await until(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Password'), 2000, 'Password focused');
    await page.keyboard.type(accounts.buyer.password);
    const before = (await backend.requests()).length;
    // The delayed answer keeps the first sign-in under way while Enter is pressed again. With a
    // quick answer the second press could miss the sign-in screen and prove nothing.
    await backend.fault({ method: 'POST', path: '/api/login/Authenticate', delayMs: 600, times: 1 });
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    const signIns = (await backend.requests()).slice(before).filter((r) => r.path === '/api/login/Authenticate');
    expect(signIns).toHaveLength(1);
  });

  it('walks the sign-up form on Next, past its lists, and Go on the last field checks it as the button does', async () => {
    const page = browser.page();
    await openApp(page);
    await new LoginPage(page).waitUntilShown();
    await page.getByRole('link', { name: 'Sign Up', exact: true }).click();
    await page.getByRole('button', { name: 'Customer', exact: true }).click();
    const order = ['Company Name', 'Name', 'Mobile Number', 'Email', 'Password'];
    const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
    // Only the first field is clicked; from there on the focus must move by Enter alone.
    await field('Company Name').click();
    for (const [index, label] of order.entries()) {
      await expect(field(label).getAttribute('enterkeyhint')).resolves.toBe(index === order.length - 1 ? 'go' : 'next');
      await until(() => page.evaluate((name) => document.activeElement?.getAttribute('aria-label') === name, label), 2000, `${label} focused`);
      // On the last field Enter would already check the form, so it is pressed below, once the
      // request count is taken and the message is known to be absent.
      if (index < order.length - 1) await page.keyboard.press('Enter');
    }
    // Nothing typed: Go checks the form as the button does, and sends nothing.
    const before = (await backend.requests()).length;
    const refused = page.getByText('Please enter a company name', { exact: true }).filter({ visible: true });
    await expect(refused.count()).resolves.toBe(0);
    await page.keyboard.press('Enter');
    await refused.waitFor();
    // Only POST requests count here, so a GET that happens to load something does not fail the
    // test.
    expect((await backend.requests()).slice(before).filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('text fields', () => {
  it('are at least 16 px on every audited screen, and amounts take the decimal keypad', async () => {
    const page = browser.page();
    await openApp(page);
    await new LoginPage(page).waitUntilShown();
    expectReadableFields(await shownFields(page), 'sign-in');
    await signInAs(page, accounts.buyer);
    const bar = new TabBar(page);
    for (const title of ['Orders', 'Inquiries', 'Sample']) {
      await bar.tab(title).click();
      // `shownFields` reads the page once without waiting, so the tab's search field must be
      // visible first.
      await page.getByRole('textbox', { name: 'Search' }).filter({ visible: true }).first().waitFor();
      expectReadableFields(await shownFields(page), `${title} tab`);
    }

    await bar.tab('Home').click();
    await openInquiryForm(page);
    const form = await shownFields(page);
    expectReadableFields(form, 'inquiry form');
    // If the form had no field named Quantity the value would be undefined, and the check would
    // fail as well.
    expect(form.find((field) => field.name === 'Quantity')?.inputMode).toBe('decimal');

    // The sample request's documents step, with its "Other" name field.
    await page.goBack();
    // The first step back led from the form to the product picker; this one leaves the picker, so
    // that the Sample tab can be opened.
    await page.goBack();
    await new SamplesTabPage(page).open();
    await page.getByRole('button', { name: 'New Sample' }).click();
    await page.getByRole('button', { name: /^Orlamide Sodium/ }).click();
    // Ticking this box brings up the name field, which must be there before the fields are
    // measured.
    await page.getByRole('checkbox', { name: 'Other' }).click();
    await page.getByLabel('Specify Documents', { exact: true }).waitFor();
    expectReadableFields(await shownFields(page), 'sample request, documents');
  });
});

describe('small screens', () => {
  it.each([
    { width: 375, height: 667 },
    { width: 360, height: 640 },
  ])('keep each tab title and icon inside the bar at $width x $height', async (screen: PhoneScreen) => {
    const page = await browser.newPage(screen);
    await signInAs(page, accounts.buyer);
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) });
    await settled(page);
    for (const title of ['Home', 'Orders', 'Inquiries', 'Sample']) {
      const tab = bar.getByRole('tab', { name: title, exact: true });
      const titleText = tab.getByText(title, { exact: true });
      await expect(liesInside(titleText, bar)).resolves.toBe(true);
      await expect(liesInside(tab.locator('img').first(), bar)).resolves.toBe(true);
      await expect(titleText.evaluate((node) => parseFloat(getComputedStyle(node).fontSize))).resolves.toBeGreaterThanOrEqual(11);
    }
    if (screen.width === 360) {
      // The orders are awaited for the picture alone, so that it shows a loaded dashboard.
      await new DashboardPage(page).orders.first().waitFor();
      await settled(page);
      await keepScreenshot(page, 'tab-bar-360x640');
    }
  });

  it('keeps the chosen value of a half-width select readable at 360 x 640', async () => {
    const page = await browser.newPage({ width: 360, height: 640 });
    await signInAs(page, accounts.buyer);
    await openInquiryForm(page);
    await page.getByLabel('Quantity', { exact: true }).filter({ visible: true }).fill('250');
    await pickOption(page, 'Unit of Measure (UOM)', 'Kilograms (KG)');
    const select = selectNamed(page, 'Unit of Measure (UOM)').filter({ visible: true });
    const value = select.getByText('Kilograms (KG)', { exact: true });
    await expect(value.isVisible()).resolves.toBe(true);
    await expect(liesInside(value, select)).resolves.toBe(true);
    // A text cut off with an ellipsis still has its box inside the select, so the check above
    // would miss it. A cut text is wider than its box: 120 in a box of 119 passes as rounding, 121
    // does not.
    await expect(value.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).resolves.toBe(true);
    await settled(page);
    await keepScreenshot(page, 'inquiry-form-360x640');
  });
});

describe('the dashboard', () => {
  it('keeps its scroll place after an order is opened and left', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    const home = new DashboardPage(page);
    await home.orders.first().waitFor();
    // The finger moves up from y 700 to 400, which scrolls the dashboard down.
    await swipe(page, { x: 195, y: 700 }, { x: 0, y: -300 });
    const scroller = page.getByText('ORDERS', { exact: true }).filter({ visible: true });
    const scrolled = () =>
      scroller.evaluate((node) => {
        // Climbs from the heading to the nearest ancestor that both overflows and may scroll, and
        // reads its position. Boxes that overflow but only clip are passed over, and 0 is the
        // answer when none fits. The search runs anew on each call, so it also holds if the
        // dashboard is drawn again.
        for (let at: HTMLElement | null = node as HTMLElement; at; at = at.parentElement) {
          if (at.scrollHeight > at.clientHeight && /(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at.scrollTop;
        }
        return 0;
      });
    const place = await scrolled();
    // A dashboard that had not scrolled would keep its place at 0 and pass without proof.
    expect(place).toBeGreaterThan(100);
    const row = home.orders.filter({ visible: true }).first();
    await row.click();
    // `innerText` leaves out text that is not rendered, so this also passes when the dashboard
    // stays in the document but is hidden.
    await page.waitForFunction(() => !document.body.innerText.includes('ORDERS'));
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await scroller.waitFor();
    await settled(page);
    // Two pixels are allowed for rounding: from a place of 280, 279 passes, and a jump to the top
    // fails.
    await expect(scrolled()).resolves.toBeGreaterThan(place - 2);
  });
});
