/*
 * Runs the whole sign-up flow through the real navigator and store, with only the network, the
 * alerts and, for the last group, the back key replaced. The usual path is user type, form, code
 * popup, then thank-you page, with three requests in a fixed order: mail a code, check it, add the
 * user. Scripted answers must therefore be listed in that order, and sent[0], sent[1] and sent[2]
 * refer to the same three. The helpers build on each other, each opening the flow one step
 * further.
 */
import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '../../backend/store';
import { Colors } from '../../components';
import { holdFetch, scriptFetch, type ScriptedAnswer } from '../../testing/fetchDouble';
import { navigationRef } from '../navigation';
import { CODE_LABEL, freshStartWithSilentAlerts, pickOption, press, renderNavigator, stackText, type } from '../../testing/screens';
import { EMPTY_FIELDS, firstProblem } from './signUpForm';

/**
 * Written out again here, so a change to the component's own wording makes the lookups fail.
 */
const TERMS = 'I accept Terms & Conditions and Privacy Policy';

/**
 * One spy serves the whole file; the checks that no alert was shown rely on each test starting
 * with no recorded calls.
 */
const alertSpy = freshStartWithSilentAlerts();

/**
 * Takes the store as an argument so that a test can keep a reference to it and dispatch to it
 * later.
 */
async function openUserType(store = createAppStore()) {
  const result = renderNavigator(store);
  fireEvent.press(await screen.findByRole('link', { name: 'Sign Up' }));
  await screen.findByText('Select User Type');
  return result;
}

/**
 * Waiting for the button role matters: sign-in also has a "Sign Up", but as a link, so the role
 * proves that the form is up.
 */
async function openForm(userType: 'Customer' | 'Supplier', store = createAppStore()) {
  const result = await openUserType(store);
  press(userType);
  await screen.findByRole('button', { name: 'Sign Up' });
  return result;
}

/**
 * An absent field is left untouched, which differs from an empty or blank text that is really
 * typed.
 */
type Filled = {
  company?: string;
  name?: string;
  mobile?: string;
  department?: string;
  email?: string;
  password?: string;
  terms?: boolean;
};

/**
 * Passes every check for both user types. Tests spread it and override one field, so that field
 * alone decides the outcome.
 */
const COMPLETE: Required<Filled> = {
  company: 'Acme Pharma',
  name: 'Ana Buyer',
  mobile: '3001234567',
  department: 'RND/BD',
  email: 'ana@acme.com',
  password: 'secret1',
  terms: true,
};

/**
 * Leaves the country alone, so a form filled this way keeps the default unless the test picks
 * another first.
 */
function fill(values: Filled) {
  if (values.company !== undefined) type('Company Name', values.company);
  if (values.name !== undefined) type('Name', values.name);
  if (values.mobile !== undefined) type('Mobile Number', values.mobile);
  // A supplier's form has no such button; the query returns null there, which lets COMPLETE serve
  // both user types.
  if (values.department !== undefined && screen.queryByRole('button', { name: 'Select Department' })) pickOption('Select Department', values.department);
  if (values.email !== undefined) type('Email', values.email);
  if (values.password !== undefined) type('Password', values.password);
  // Both false and undefined press nothing, so the box stays as the form opened it.
  if (values.terms) fireEvent.press(screen.getByRole('checkbox', { name: TERMS }));
}

/** Fills the whole form, presses "Sign Up" and waits for the code popup. */
async function signUpToPopup(userType: 'Customer' | 'Supplier', answers: ScriptedAnswer[], values: Filled = COMPLETE) {
  // The answers are in place before any screen opens, so the first request already meets its
  // scripted reply.
  const script = scriptFetch(...answers);
  await openForm(userType);
  fill(values);
  press('Sign Up');
  // The popup opens only after the code request succeeds, so the first answer has to be a success
  // or this wait fails.
  await screen.findByText('Email Verification');
  return script;
}

describe('choosing the user type', () => {
  it.each(['Customer', 'Supplier'] as const)('%s opens the form with its user type as the title', async (userType) => {
    await openUserType();
    press(userType);
    expect(stackText()).toBe('root > login > userTypeScreen > companydetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userType });
    expect(await screen.findByRole('header', { name: userType })).toBeTruthy();
  });

  // Whatever the depth, the stack falls back to the existing sign-in screen; no second one is put
  // on top.
  it.each([
    { from: 'the user-type screen', open: () => openUserType() },
    { from: 'the form', open: () => openForm('Customer') },
  ])('"Sign In" on $from returns to sign-in', async ({ open }) => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(stackText()).toBe('root > login');
  });
});

describe('the sign-up checks', () => {
  // The cases follow the order of the checks: company, contact name, mobile, department, address,
  // password. Each fills in enough to pass the earlier ones. A company name of spaces passes the
  // first check, while a contact name of spaces does not.
  it.each([
    { name: 'an empty form', values: {}, line: 'Please enter a company name' },
    { name: 'no contact name', values: { company: '   ' }, line: 'Please enter your name' },
    { name: 'a blank contact name', values: { company: 'Acme', name: '  ' }, line: 'Please enter your name' },
    { name: 'no mobile number', values: { company: 'Acme', name: 'Ana', mobile: '   ' }, line: 'Please enter mobile number' },
    {
      name: 'a seven-digit mobile number',
      values: { company: 'Acme', name: 'Ana', mobile: '1234567' },
      line: 'Mobile number must be minimum 8 digit long',
    },
    {
      name: 'no department',
      values: { ...COMPLETE, department: undefined },
      line: 'Please select department',
    },
    { name: 'no address', values: { ...COMPLETE, email: ' ' }, line: 'Please enter your email address' },
    {
      name: 'a four-letter last domain label',
      values: { ...COMPLETE, email: 'ana@acme.info' },
      line: 'Please enter a valid email address',
    },
    {
      name: 'a malformed address',
      values: { ...COMPLETE, email: 'ana..b@acme.com' },
      line: 'Please enter a valid email address',
    },
    { name: 'a blank password', values: { ...COMPLETE, password: '   ' }, line: 'Please enter your password' },
  ])('a buyer with $name sees "$line" and nothing is sent', async ({ values, line }) => {
    // An answer is scripted although none should be needed, so an unexpected request is recorded
    // and caught by the length check below.
    const { sent } = scriptFetch({ status: 200 });
    await openForm('Customer');
    fill(values);
    press('Sign Up');
    expect(screen.getByText(line)).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('with several fields wrong shows only the first failing line', async () => {
    await openForm('Customer');
    // The contact name and the department are missing, the mobile number is too short and the
    // address is malformed; the name is checked first, so it alone is reported.
    fill({ company: 'Acme', mobile: '12', email: 'bad' });
    press('Sign Up');
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    for (const line of [
      'Mobile number must be minimum 8 digit long',
      'Please enter a valid email address',
      'Please select department',
    ]) {
      expect(screen.queryByText(line)).toBeNull();
    }
  });

  // The picker always names its country; a blank name is caught before the contact name.
  it.each([
    { name: 'no country', fields: { companyName: ' ', country: '' }, problem: { alert: 'Please enter country name' } },
    { name: 'a blank country', fields: { companyName: 'Acme', country: '  ' }, problem: { alert: 'Please enter country name' } },
    { name: 'no company before no country', fields: { country: '' }, problem: { field: 'companyName' } },
  ])('the form with $name reports $problem', ({ fields, problem }) => {
    // Calls the check directly, without a screen. The expected result names a field when the
    // message belongs under an input and carries an alert text for the country, which has no such
    // line.
    expect(firstProblem({ ...EMPTY_FIELDS, ...fields }, 'Customer')).toEqual(problem);
  });

  it('asks for the terms in an alert titled "Velquin"', async () => {
    const { sent } = scriptFetch({ status: 200 });
    await openForm('Customer');
    // Every field is valid here, so the unticked box is the only thing left to stop the request.
    fill({ ...COMPLETE, terms: false });
    press('Sign Up');
    expect(alertSpy).toHaveBeenCalledWith('Velquin', 'Please accept Terms & Conditions and Privacy Policy');
    expect(sent).toHaveLength(0);
  });

  it('hides an error line when its own field is edited, and only then', async () => {
    await openForm('Customer');
    fill({ company: 'Acme', name: 'Ana', mobile: '123' });
    press('Sign Up');
    expect(screen.getByText('Mobile number must be minimum 8 digit long')).toBeTruthy();
    type('Name', 'Ana B');
    expect(screen.getByText('Mobile number must be minimum 8 digit long')).toBeTruthy();
    // "1234" is still too short, yet the line goes: editing clears it without checking again, and
    // the next press on "Sign Up" decides anew.
    type('Mobile Number', '1234');
    expect(screen.queryByText('Mobile number must be minimum 8 digit long')).toBeNull();
  });

  it('a supplier has no department to choose', async () => {
    await openForm('Supplier');
    expect(screen.queryByRole('button', { name: 'Select Department' })).toBeNull();
  });
});

describe('the code request', () => {
  // A blank company name goes out as the empty text. The password loses its outer spaces but keeps
  // the one inside, so "  pass word  " becomes "pass word".
  it('a supplier sends role 0, no buyer flag, the default country and trimmed fields', async () => {
    const { sent } = await signUpToPopup('Supplier', [{ status: 200, body: true }], {
      ...COMPLETE,
      company: '   ',
      name: ' Sam Supplier ',
      mobile: ' 1234567',
      email: 'sam@supply.com ',
      password: '  pass word  ',
    });
    expect(sent[0].url).toMatch(/api\/login\/SendVerificationEmail$/);
    // Compares the whole body, so an extra field or a changed default fails here; the later tests
    // match only the fields they are about.
    expect(sent[0].body).toEqual({
      Name: 'Sam Supplier',
      Email: 'sam@supply.com',
      Password: 'pass word',
      UserRole: 0,
      CompanyName: '',
      Country: 'Pakistan',
      ContactNumber: '(+92)1234567',
      IsBuyer: false,
      Address: '',
      City: '',
    });
  });

  // Management and a supplier both send role 0, so only IsBuyer tells the two apart.
  it.each([
    { department: 'Management', role: 0 },
    { department: 'RND/BD', role: 1 },
    { department: 'Imports', role: 2 },
  ])('a buyer of $department sends role $role', async ({ department, role }) => {
    const { sent } = await signUpToPopup('Customer', [{ status: 200, body: true }], { ...COMPLETE, department });
    expect(sent[0].body).toMatchObject({ UserRole: role, IsBuyer: true });
  });

  it('sends the picked country and its calling code in front of the number', async () => {
    const { sent } = scriptFetch({ status: 200, body: true });
    await openForm('Supplier');
    expect(screen.getByText('(+92)')).toBeTruthy();
    // The country is picked before the rest is filled in; the prefix beside the number changes at
    // once, from (+92) to (+49).
    press('Select Country: Pakistan');
    type('Search your country', 'Germ');
    fireEvent.press(screen.getByRole('option', { name: 'Germany +49' }));
    expect(screen.getByRole('button', { name: 'Select Country: Germany' })).toBeTruthy();
    expect(screen.getByText('(+49)')).toBeTruthy();
    fill(COMPLETE);
    press('Sign Up');
    // Waits for the request itself and not for the popup, as only the body matters here.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ Country: 'Germany', ContactNumber: '(+49)3001234567' });
  });

  it('shows "Email already exists" under the address, clears it on editing and asks again on the next press', async () => {
    // The first press gets the conflict and the second gets the success; the popup then shows that
    // the earlier refusal left nothing blocking.
    const { sent } = scriptFetch({ status: 409 }, { status: 200, body: true });
    await openForm('Customer');
    fill(COMPLETE);
    press('Sign Up');
    const line = await screen.findByText('Email already exists');
    expect(line).toBeTruthy();
    // A conflict at this step is shown under the field, whereas one on the later account request
    // raises an alert.
    expect(alertSpy).not.toHaveBeenCalled();
    type('Email', 'ana2@acme.com');
    expect(screen.queryByText('Email already exists')).toBeNull();
    press('Sign Up');
    await screen.findByText('Email Verification');
    expect(sent.map((request) => (request.body as { Email: string }).Email)).toEqual(['ana@acme.com', 'ana2@acme.com']);
  });

  it('shows the busy button in place of "Sign Up" while a request runs', async () => {
    const store = createAppStore();
    await openForm('Customer', store);
    // Raises the loading flag straight in the store, which holds the busy state still without a
    // pending request. The act wrapper lets the screen re-render before the checks.
    act(() => {
      store.dispatch({ type: 'UI_START_LOADING' });
    });
    expect(screen.queryByRole('button', { name: 'Sign Up' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  // Both legal pages open on top of the form, which stays in the stack beneath them, so its fields
  // and tick survive.
  it('keeps every field after a visit to the terms and back', async () => {
    await openForm('Customer');
    fill(COMPLETE);
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(stackText()).toBe('root > login > userTypeScreen > companydetails > terms');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy.' }));
    expect(stackText()).toBe('root > login > userTypeScreen > companydetails > privacyPolicy');
    act(() => navigationRef.goBack());
    expect(screen.getByLabelText('Company Name').props.value).toBe('Acme Pharma');
    expect(screen.getByRole('button', { name: 'Select Department: RND/BD' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: TERMS }).props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the code popup', () => {
  // The three answers serve the code mail, the code check and the account request. The spaces
  // around the address are gone in the check as well.
  it('checks a code with a leading zero as a number, then registers and shows the thank-you page', async () => {
    const { sent } = await signUpToPopup(
      'Customer',
      [
        { status: 200, body: true },
        { status: 200, body: true },
        { status: 200, body: {} },
      ],
      {
        ...COMPLETE,
        email: ' ana@acme.com ',
      },
    );
    type(CODE_LABEL, '0123');
    press('Verify');
    // Two requests have to finish in turn before the page changes, so the stack is polled.
    await waitFor(() => expect(stackText()).toBe('root > login > userTypeScreen > companydetails > congrats'));
    expect(sent[1].url).toMatch(/api\/login\/VerifyPin$/);
    // The typed "0123" is sent as the number 123, so the leading zero is not part of what the
    // server compares.
    expect(sent[1].body).toEqual({ Email: 'ana@acme.com', Pin: 123, For: 'EmailVerification' });
    expect(sent[2].url).toMatch(/api\/login\/AddNewUser$/);
    // The account request repeats the details of the code request unchanged.
    expect(sent[2].body).toEqual(sent[0].body);
    expect(screen.getByText(/Your account request has been generated/)).toBeTruthy();
    // The popup belongs to the form below: it does not cover the thank-you page.
    expect(screen.queryByText('Email Verification')).toBeNull();

    press('Ok');
    expect(stackText()).toBe('root > login');
  });

  it('checks the code against the address it was mailed to, though the field was edited meanwhile', async () => {
    // Holds each request open until the test answers it by its index, which makes room for an edit
    // while the first is still under way.
    const held = holdFetch();
    await openForm('Customer');
    fill(COMPLETE);
    press('Sign Up');
    type('Email', 'someone.else@acme.com');
    await act(() => held.answer(0, { status: 200, body: true }));
    await screen.findByText('Email Verification');
    type(CODE_LABEL, '1234');
    press('Verify');
    // Answering the check sends the account request, which is why index 2 can be answered only
    // after index 1.
    await act(() => held.answer(1, { status: 200, body: true }));
    await act(() => held.answer(2, { status: 200, body: {} }));
    expect(held.sent[1].body).toEqual({ Email: 'ana@acme.com', Pin: 1234, For: 'EmailVerification' });
    // The account asked for is the one whose address the code proved.
    expect(held.sent[2].body).toEqual(held.sent[0].body);
    expect(stackText()).toBe('root > login > userTypeScreen > companydetails > congrats');
  });

  it('shows "Incorrect Pin" for a refused code until the close icon, and sends what is typed without a check', async () => {
    // The third answer belongs to the second code request, sent when "Sign Up" is pressed again
    // after closing.
    const { sent } = await signUpToPopup('Customer', [{ status: 200, body: true }, { status: 400 }, { status: 200, body: true }]);
    type(CODE_LABEL, '12');
    press('Verify');
    await screen.findByText('Incorrect Pin');
    // Two digits are enough to send the check; the popup sets no minimum length.
    expect(sent[1].body).toMatchObject({ Pin: 12 });
    expect(alertSpy).not.toHaveBeenCalled();
    // Typing leaves the line in place, unlike the field errors of the form, which vanish on
    // editing.
    type(CODE_LABEL, '1');
    expect(screen.getByText('Incorrect Pin')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('Email Verification')).toBeNull();
    // The form's "Sign Up" asks for a new code and reopens the popup with empty cells.
    press('Sign Up');
    await screen.findByText('Email Verification');
    expect(screen.queryByText('Incorrect Pin')).toBeNull();
    expect(screen.getByLabelText(CODE_LABEL).props.value).toBe('');
  });

  it('sends no number when no digit was entered', async () => {
    const { sent } = await signUpToPopup('Supplier', [{ status: 200, body: true }, { status: 400 }]);
    press('Verify');
    await screen.findByText('Incorrect Pin');
    // An empty entry is sent as null and not as 0, and the request still goes out.
    expect(sent[1].body).toEqual({ Email: 'ana@acme.com', Pin: null, For: 'EmailVerification' });
  });

  // The code is accepted and only the third request is refused. The message is an alert this time,
  // and the form stays on top of the stack.
  it('shows "User with this email already exists" when the account request is refused', async () => {
    await signUpToPopup('Supplier', [{ status: 200, body: true }, { status: 200, body: true }, { status: 409 }]);
    type(CODE_LABEL, '1234');
    press('Verify');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Velquin', 'User with this email already exists'));
    expect(stackText()).toBe('root > login > userTypeScreen > companydetails');
  });

  it('shows the blue busy button in place of "Verify" while a request runs', async () => {
    const store = createAppStore();
    scriptFetch({ status: 200, body: true });
    await openForm('Supplier', store);
    fill(COMPLETE);
    press('Sign Up');
    // The popup has to be open before the flag is raised, because the form's own "Sign Up" is
    // hidden while loading.
    await screen.findByText('Email Verification');
    act(() => {
      store.dispatch({ type: 'UI_START_LOADING' });
    });
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    // The form behind the popup is hidden from assistive technology, so this is the popup's.
    const busy = screen.getByRole('progressbar', { name: 'Loading' });
    // The style may be nested arrays, so it is flattened into one object before the colour is
    // read.
    expect(StyleSheet.flatten(busy.props.style)).toMatchObject({ backgroundColor: Colors.headerBlue });
  });
});

describe('the back key', () => {
  const handlers = new Set<() => boolean | null | undefined>();
  // Mimics the platform's order: the handler added last is asked first, and the first to return
  // true ends the search. A Set keeps insertion order, so reversing it is enough.
  const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

  beforeEach(() => {
    handlers.clear();
    // Has to be in place before anything is rendered, since screens subscribe as they mount. The
    // returned remove function takes a handler out again, so closed screens are no longer asked.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
  });

  it('closes the open popup and leaves "Incorrect Pin" raised for its next opening', async () => {
    await signUpToPopup('Supplier', [{ status: 200, body: true }, { status: 400 }, { status: 200, body: true }]);
    type(CODE_LABEL, '9999');
    press('Verify');
    await screen.findByText('Incorrect Pin');
    act(() => {
      // True means that a handler used the key. The unchanged stack below shows it was the popup
      // and not the navigator, which would have left the form.
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('Email Verification')).toBeNull();
    expect(stackText()).toBe('root > login > userTypeScreen > companydetails');
    press('Sign Up');
    await screen.findByText('Email Verification');
    // The close icon lowers this flag, but the back key does not, so the line is there as soon as
    // the popup opens again, before any new check.
    expect(screen.getByText('Incorrect Pin')).toBeTruthy();
  });
});
