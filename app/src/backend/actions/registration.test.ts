/*
 * Pins down what the registration and recovery actions send and what follows each kind of answer.
 * The rows describe one call each with its request and outcomes, and `contractCases` turns them
 * into the cases that `checkContract` runs. Two further tables cover what a row leaves open:
 * `forgot_password` also depends on the answered value, and `pinNumber` is tried directly on
 * numbers, text and null.
 */
import { runAction } from '../../testing/store';
import { scriptFetch } from '../../testing/fetchDouble';
import { checkContract, contractCases, message, networkFailure, type ContractRow } from '../../testing/actionContracts';
import {
  change_password,
  forgot_password,
  new_register_user,
  pinNumber,
  verify_email,
  verify_pin,
  type Registration,
} from './registration';

/**
 * Serves as both the input and the expected body of the two account actions, so it must hold
 * exactly the members that `registrationBody` copies. An extra one here would be expected on the
 * wire and never be sent.
 */
const registration: Registration = {
  Name: 'Ana Ruiz',
  Email: 'ana@example.test',
  Password: 'secret1',
  UserRole: 1,
  CompanyName: 'Kestrel Fine Chem',
  Country: 'Pakistan',
  ContactNumber: '(+92)3001234567',
  IsBuyer: true,
  Address: '',
  City: '',
};
// What the form holds besides the account; none of it may reach the wire.
const formExtras = { confirmPassword: 'secret1', UserName: 'x' };

/**
 * An answer with `raw: ''` suits the actions that set `readBody: false`. `forgot_password` reads
 * its body, so its ok row has to answer the number 1.
 */
const rows: ContractRow[] = [
  {
    name: 'verify_email',
    action: (navigation, spies) => verify_email({ ...registration, ...formExtras, navigation }, spies.onSuccess, spies.onFail),
    method: 'POST',
    path: 'api/login/SendVerificationEmail',
    headers: 'plain',
    body: registration,
    // An empty 200 still counts: only the status is used.
    ok: { answer: { status: 200, raw: '' }, onSuccess: [[]] },
    status: { answer: { status: 409, body: 'taken' }, onFail: [['Email already exists']] },
    network: networkFailure,
  },
  {
    name: 'new_register_user',
    // 201 must end in the failure text even though it is a 2xx status, and the body `true` does
    // not change that.
    action: (navigation) => new_register_user({ ...registration, ...formExtras, navigation }),
    method: 'POST',
    path: 'api/login/AddNewUser',
    headers: 'plain',
    body: registration,
    ok: { answer: { status: 200, raw: '' }, nav: [{ op: 'navigate', name: 'congrats' }] },
    status: { answer: { status: 201, body: true }, records: [message('User with this email already exists')] },
    network: networkFailure,
  },
  {
    name: 'forgot_password',
    // The leading space must survive in both the body and the route params, since the action does
    // not trim. The params nest twice because the whole argument, less its handle, is passed under
    // `email`.
    action: (navigation) => forgot_password({ email: ' ana@example.test', navigation }),
    method: 'POST',
    path: 'api/login/ForgotPassword',
    headers: 'plain',
    body: { Email: ' ana@example.test' },
    ok: {
      answer: { status: 200, body: 1 },
      nav: [{ op: 'navigate', name: 'verification', params: { email: { email: ' ana@example.test' } } }],
    },
    status: { answer: { status: 404, body: 1 }, records: [message('Email does not exists')] },
    network: networkFailure,
  },
  {
    name: 'verify_pin ForgotPassword',
    // `'0012'` goes through `pinNumber` twice, once for the body and once for the route record, so
    // the next screen gets 12 and not the typed text.
    action: (navigation) => verify_pin({ pin: '0012', email: 'ana@example.test', module: 'ForgotPassword', navigation }),
    method: 'POST',
    path: 'api/login/VerifyPin',
    headers: 'plain',
    // Leading zeros fall away: the backend compares codes as numbers.
    body: { Email: 'ana@example.test', Pin: 12, For: 'ForgotPassword' },
    ok: {
      answer: { status: 200, raw: '' },
      nav: [
        {
          op: 'navigate',
          name: 'newPassword',
          params: { data: { pin: 12, email: 'ana@example.test', module: 'ForgotPassword' } },
        },
      ],
    },
    status: { answer: { status: 400, body: 'bad' }, records: [message('Code is not correct')] },
    network: networkFailure,
  },
  {
    name: 'verify_pin EmailVerification',
    // `...spies` puts `onSuccess` and `onFail` into the argument itself, where `verify_pin` looks
    // for them; `verify_email` takes them as separate parameters.
    action: (navigation, spies) =>
      verify_pin({ pin: 305, email: 'ana@example.test', module: 'EmailVerification', navigation, ...spies }),
    method: 'POST',
    path: 'api/login/VerifyPin',
    headers: 'plain',
    body: { Email: 'ana@example.test', Pin: 305, For: 'EmailVerification' },
    ok: { answer: { status: 200, raw: '' }, onSuccess: [[]] },
    // The form shows its own line; the store shows nothing.
    status: { answer: { status: 400, body: 'bad' }, onFail: [[]] },
    network: networkFailure,
  },
  {
    name: 'change_password',
    // The password keeps its leading space on the wire, and a pin that is already a number passes
    // through `pinNumber` unchanged.
    action: (navigation) => change_password({ email: 'ana@example.test', pin: 12, newPassword: ' new pw', navigation }),
    method: 'POST',
    path: 'api/login/ChangeForgottenPassword',
    headers: 'plain',
    body: { Email: 'ana@example.test', Pin: 12, NewPassword: ' new pw' },
    ok: { answer: { status: 200, raw: '' }, nav: [{ op: 'navigate', name: 'login' }] },
    status: { answer: { status: 500, body: 'x' }, records: [message('Verification code is incorrect')] },
    network: networkFailure,
  },
];

describe('registration and recovery contract', () => {
  it.each(contractCases(rows))('%s on %s', async (_name, kind, row) => {
    await checkContract(kind, row);
  });
});

describe('forgot_password is decided by the answered number', () => {
  // The action compares with `!== 1`, so `'1'` and `true` count as unknown although loose equality
  // would accept both.
  it.each([
    [1, 'opens'],
    [0, 'Email does not exists'],
    ['1', 'Email does not exists'],
    [true, 'Email does not exists'],
    [null, 'Email does not exists'],
  ])('200 with %p: %s', async (answered, outcome) => {
    scriptFetch({ status: 200, body: answered });
    const result = await runAction((navigation) => forgot_password({ email: 'a@example.test', navigation }));
    const messages = result.dispatched.filter((record) => record.type === 'MESSAGE');
    if (outcome === 'opens') {
      // A call other than `navigate` maps to false, so an additional `goBack` would fail this
      // comparison too.
      expect(result.nav.calls.map((call) => call.op === 'navigate' && call.name)).toEqual(['verification']);
      expect(messages).toEqual([]);
    } else {
      expect(result.nav.calls).toEqual([]);
      expect(messages).toEqual([message(outcome)]);
    }
  });
});

describe('pinNumber', () => {
  // `'0000'` must give 0 and not null, so a truthiness check on the parsed value would break it.
  // `''` parses to NaN, which becomes null.
  it.each([
    [42, 42],
    ['0042', 42],
    ['0000', 0],
    ['12', 12],
    ['', null],
    [null, null],
  ])('%p is sent as %p', (pin, sent) => {
    expect(pinNumber(pin)).toBe(sent);
  });
});
