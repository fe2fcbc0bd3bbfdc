import { backend, standInUrl, openApp, screenshot, browserSession } from './harness';
import { AlertDialog } from './pages/AlertDialog';
import { LoginPage } from './pages/LoginPage';
import { countryRow, optionNamed, pickOption, selectNamed } from './pages/Select';
import { SignUpPages, type SignUpForm } from './pages/SignUpPages';
import { TabBar } from './pages/TabBar';
import { settled } from './waits';

const browser = browserSession();

/** A screenshot once the fields' label animations have come to rest. */
async function shot(name: string): Promise<void> {
  await settled(browser.page());
  await screenshot(browser.page(), name);
}

async function mailedCode(email: string): Promise<string> {
  // Codes mailed for password recovery are left out, and the last match is the newest. The form
  // has to be sent before this is called, or there is nothing to find and it throws.
  const mails = (await backend.mails()).filter((mail) => mail.email === email && mail.for === 'EmailVerification');
  if (mails.length === 0) throw new Error(`no sign-up code was mailed to ${email}`);
  // Restores leading zeros: pin 7 becomes "0007".
  return String(mails[mails.length - 1].pin).padStart(4, '0');
}

/** The account requests the app sent for an address (the log holds the whole file's requests). */
async function accountRequests(email: string): Promise<Record<string, unknown>[]> {
  // The request body spells its fields with capitals (`Email`), unlike the mail log (`email`). An
  // address without requests gives an empty list, which the wrong-code test relies on.
  const requests = await backend.requests();
  return requests
    .filter((r) => r.method === 'POST' && r.path === '/api/login/AddNewUser')
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => body.Email === email);
}

async function openSignUp(): Promise<{ login: LoginPage; signUp: SignUpPages }> {
  const page = browser.page();
  await openApp(page);
  const login = new LoginPage(page);
  await login.waitUntilShown();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  const signUp = new SignUpPages(page);
  await signUp.waitForUserType();
  return { login, signUp };
}

/** Registers an address straight against the stand-in, as another phone would have. */
async function registerElsewhere(email: string): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(`${standInUrl()}/api/login/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const account = {
    Name: 'Earlier User',
    Email: email,
    Password: 'Earlier#1',
    UserRole: 0,
    CompanyName: 'Earlier Ltd',
    Country: 'Pakistan',
    ContactNumber: '(+92)3001234567',
    IsBuyer: true,
    Address: '',
    City: '',
  };
  // The order matters: a code has to be mailed before it can be read and verified, and the account
  // is added last. Each status is checked so that a failed preparation shows up here and not later
  // as a missing message in the app.
  expect((await post('SendVerificationEmail', account)).status).toBe(200);
  // The pin is sent as a number, so "0042" goes out as 42.
  expect((await post('VerifyPin', { Email: email, Pin: Number(await mailedCode(email)), For: 'EmailVerification' })).status).toBe(
    200,
  );
  expect((await post('AddNewUser', account)).status).toBe(200);
}

describe('signing up', () => {
  // The expected values show how the form turns into a request. Germany and 15123456789 become
  // "(+49)15123456789", while the supplier form names no country and is sent as Pakistan with +92.
  // The department Imports is sent as UserRole 2, and a supplier as 0.
  it.each([
    {
      type: 'Customer' as const,
      form: {
        company: 'Northwind Chemicals',
        country: 'Germany',
        name: 'Nora Buyer',
        mobile: '15123456789',
        department: 'Imports',
        email: 'nora@northwind.com',
        password: 'Nora#2026',
      } satisfies SignUpForm,
      expected: {
        IsBuyer: true,
        UserRole: 2,
        Country: 'Germany',
        ContactNumber: '(+49)15123456789',
        CompanyName: 'Northwind Chemicals',
      },
      shots: true,
    },
    {
      type: 'Supplier' as const,
      form: {
        company: 'Indus Actives',
        name: 'Imran Supplier',
        mobile: '3219876543',
        email: 'imran@indus-actives.com.pk',
        password: 'Imran#2026',
      } satisfies SignUpForm,
      expected: {
        IsBuyer: false,
        UserRole: 0,
        Country: 'Pakistan',
        ContactNumber: '(+92)3219876543',
        CompanyName: 'Indus Actives',
      },
      shots: false,
    },
  ])(
    'as a $type company with the mailed code, to the thank-you page, back to sign-in and in',
    async ({ type, form, expected, shots }) => {
      const page = browser.page();
      const { login, signUp } = await openSignUp();
      // Only the customer row takes screenshots, so the two rows do not write pictures under the
      // same names.
      if (shots) await shot('user-type');
      await signUp.chooseUserType(type);
      await signUp.fill(form);
      if (shots) await shot('company-details');
      await signUp.signUpButton.click();

      // The mail is looked up once, without waiting, so the popup has to be there first as the
      // sign that the code was asked for.
      await signUp.popup.waitFor();
      const code = await mailedCode(form.email);
      await signUp.popup.getByLabel('Please enter OTP sent to your email', { exact: true }).fill(code);
      if (shots) await shot('email-verification');
      await signUp.popup.getByRole('button', { name: 'Verify', exact: true }).click();

      await signUp.thankYou.waitFor();
      // The popup must be gone from the DOM, not just covered by the thank-you page.
      await expect(signUp.popup.count()).resolves.toBe(0);
      if (shots) await shot('congrats');
      await signUp.pressOk();
      await login.waitUntilShown();

      const sent = await accountRequests(form.email);
      // Exactly one request: a second one would mean that the account was sent twice.
      expect(sent).toHaveLength(1);
      // The request may hold more fields than those named here; only these are compared.
      expect(sent[0]).toMatchObject({
        ...expected,
        Name: form.name,
        Email: form.email,
        Password: form.password,
        Address: '',
        City: '',
      });

      // Signing in with the same details shows that the account was really stored, beyond the
      // request having been sent.
      await login.signIn(form.email, form.password);
      await expect(new TabBar(page).titles()).resolves.toEqual(['Home', 'Orders', 'Inquiries', 'Sample']);
    },
  );

  it('shows "Email already exists" under the address of a registered account', async () => {
    const taken = 'taken@northwind.com';
    // The address has to be taken before the form is sent, since the app learns of it from the
    // answer.
    await registerElsewhere(taken);
    const { signUp } = await openSignUp();
    await signUp.chooseUserType('Supplier');
    await signUp.fill({ company: 'Again Ltd', name: 'Al Again', mobile: '3001112222', email: taken, password: 'Again#1' });
    await signUp.signUpButton.click();
    await signUp.line('Email already exists').waitFor();
    // A taken address stops the sign-up before the code is asked for.
    await expect(signUp.popup.count()).resolves.toBe(0);

    await signUp.field('Email').fill('fresh@northwind.com');
    // `count` does not wait, so the message has to be gone as soon as the address is edited,
    // before the form is sent again.
    await expect(signUp.line('Email already exists').count()).resolves.toBe(0);
    // Only the address was changed, so the popup also shows that the other fields kept their
    // values.
    await signUp.signUpButton.click();
    await signUp.popup.waitFor();
  });

  it('shows "Incorrect Pin" for a wrong code and still takes the right one', async () => {
    const email = 'wrong.code@northwind.com';
    const { signUp } = await openSignUp();
    await signUp.chooseUserType('Customer');
    await signUp.fill({
      company: 'Pin Test',
      name: 'Pia Test',
      mobile: '3004445555',
      department: 'RND/BD',
      email,
      password: 'Pia#2026',
    });
    await signUp.signUpButton.click();
    await signUp.popup.waitFor();
    const code = await mailedCode(email);
    // The next number up, wrapped to four digits (9999 gives "0000"), cannot be the right code.
    await signUp.enterCode(String((Number(code) + 1) % 10000).padStart(4, '0'));
    await signUp.popup.getByText('Incorrect Pin', { exact: true }).waitFor();
    // No account request may go out on a wrong code.
    await expect(accountRequests(email)).resolves.toHaveLength(0);

    await signUp.enterCode(code);
    await signUp.thankYou.waitFor();
    // The list must hold this one request and no other. The department RND/BD is sent as UserRole
    // 1.
    await expect(accountRequests(email)).resolves.toEqual([expect.objectContaining({ UserRole: 1, IsBuyer: true })]);
  });

  it('shows the field checks with their texts, one at a time', async () => {
    const page = browser.page();
    const { signUp } = await openSignUp();
    await signUp.chooseUserType('Customer');

    // The form is sent empty first. Each later step mends what was reported and sends again to
    // meet the next check: company, mobile number, department, address, password and terms.
    await signUp.signUpButton.click();
    await signUp.line('Please enter a company name').waitFor();

    await signUp.field('Company Name').fill('Check Co');
    await signUp.field('Name').fill('Chen Check');
    // Seven digits are one too few; the eight entered further down are the shortest number
    // accepted.
    await signUp.field('Mobile Number').fill('1234567');
    await signUp.signUpButton.click();
    await signUp.line('Mobile number must be minimum 8 digit long').waitFor();
    await shot('company-details-check');
    // The earlier message has to give way to the new one, so that a single message is shown at a
    // time.
    await expect(signUp.line('Please enter a company name').count()).resolves.toBe(0);

    await signUp.field('Mobile Number').fill('12345678');
    await signUp.signUpButton.click();
    await signUp.line('Please select department').waitFor();

    await selectNamed(page, 'Select Country').click();
    await page.getByLabel('Search your country', { exact: true }).fill('United');
    await shot('country-picker');
    await optionNamed(page, countryRow('United Kingdom')).click();
    // Choosing the country also changes the dial code shown on the form.
    await signUp.line('(+44)').waitFor();

    await pickOption(page, 'Select Department', 'Management');
    // An .info address gets the format message here, while the same name with .com passes in the
    // next step.
    await signUp.field('Email').fill('chen@check.info');
    await signUp.signUpButton.click();
    await signUp.line('Please enter a valid email address').waitFor();

    await signUp.field('Email').fill('chen@check.com');
    await signUp.signUpButton.click();
    await signUp.line('Please enter your password').waitFor();

    // The last field is now valid. The fields were filled one by one and the terms were not
    // accepted, so this sending ends in an alert and not in a line on the form.
    await signUp.field('Password').fill('Chen#2026');
    await signUp.signUpButton.click();
    const alert = new AlertDialog(page);
    await alert.waitUntilShown();
    await expect(alert.text()).resolves.toBe('Please accept Terms & Conditions and Privacy Policy');
    await alert.press('OK');
    // Every sending above was stopped by a check in the form, so no code may have been mailed to
    // the address.
    const mails = await backend.mails();
    expect(mails.filter((mail) => mail.email === 'chen@check.com')).toHaveLength(0);
  });

  it('"Sign In" on the form and on the user-type page returns to sign-in', async () => {
    const page = browser.page();
    const { login, signUp } = await openSignUp();
    // The first return starts from the user-type page, the second from the form one step further
    // on.
    await page.getByRole('link', { name: 'Sign In', exact: true }).click();
    await login.waitUntilShown();

    await page.getByRole('link', { name: 'Sign Up' }).click();
    await signUp.waitForUserType();
    await signUp.chooseUserType('Supplier');
    await page.getByRole('link', { name: 'Sign In', exact: true }).click();
    await login.waitUntilShown();
    // After returning from the form, the user-type page passed on the way must be gone from the
    // DOM as well.
    await expect(page.getByText('Select User Type', { exact: true }).count()).resolves.toBe(0);
  });
});
