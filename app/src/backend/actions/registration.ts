import type { Nav } from '../nav';
import { dataOf, request } from '../request';
import type { AppThunk } from '../store';

/** A new company's account request, as the sign-up form builds it. */
export type Registration = {
  Name: string;
  Email: string;
  Password: string;
  /** A buyer's department code (0, 1 or 2); 0 for a supplier. */
  UserRole: number;
  CompanyName: string;
  Country: string;
  /** "(+92)" and the digits, for example. */
  ContactNumber: string;
  IsBuyer: boolean;
  Address: string;
  City: string;
};

export type RegistrationArg = Registration & { navigation: Nav };

export type PinModule = 'EmailVerification' | 'ForgotPassword';

export type VerifyPinArg = {
  /** The entered digits as a number; a text of digits is read as a decimal number. */
  pin: number | string | null;
  email: string;
  module: PinModule;
  navigation: Nav;
  onSuccess?: () => void;
  onFail?: () => void;
};

export type ForgotPasswordArg = { email: string; navigation: Nav };

export type ChangePasswordArg = { email: string; pin: number | string | null; newPassword: string; navigation: Nav };

/** Only the account members go on the wire, in the order the backend lists them. */
function registrationBody(arg: Registration): Registration {
  return {
    Name: arg.Name,
    Email: arg.Email,
    Password: arg.Password,
    UserRole: arg.UserRole,
    CompanyName: arg.CompanyName,
    Country: arg.Country,
    ContactNumber: arg.ContactNumber,
    IsBuyer: arg.IsBuyer,
    Address: arg.Address,
    City: arg.City,
  };
}

/** The backend compares codes as numbers, so "0042" is 42; no digits at all is no number. */
export function pinNumber(pin: number | string | null | undefined): number | null {
  if (pin === null || pin === undefined) return null;
  const value = typeof pin === 'number' ? pin : Number.parseInt(pin, 10);
  return Number.isFinite(value) ? value : null;
}

/** Mails a code to a new address; a taken address goes to the form's own error line. */
export function verify_email(arg: RegistrationArg, onSuccess: () => void, onFail: (text: string) => void): AppThunk {
  return request({
    method: 'POST',
    path: 'api/login/SendVerificationEmail',
    headers: 'plain',
    body: registrationBody(arg),
    readBody: false,
    onOk: () => onSuccess(),
    failure: () => onFail('Email already exists'),
  });
}

export function new_register_user(arg: RegistrationArg): AppThunk {
  return request({
    method: 'POST',
    path: 'api/login/AddNewUser',
    headers: 'plain',
    nav: arg.navigation,
    body: registrationBody(arg),
    readBody: false,
    onOk: (_body, { nav }) => nav.navigate('congrats'),
    failure: 'User with this email already exists',
  });
}

/** The backend answers 1 for a known address; every other answer means it is unknown. */
export function forgot_password(arg: ForgotPasswordArg): AppThunk {
  const unknown = 'Email does not exists';
  return request({
    method: 'POST',
    path: 'api/login/ForgotPassword',
    headers: 'plain',
    nav: arg.navigation,
    body: { Email: arg.email },
    onOk: (body, { dispatch, nav }) => {
      if (body !== 1) {
        dispatch({ type: 'MESSAGE', message: unknown });
        return;
      }
      // The code screen reads the address from this record; the handle stays out of route params.
      nav.navigate('verification', { email: dataOf(arg) });
    },
    failure: unknown,
  });
}

export function verify_pin(arg: VerifyPinArg): AppThunk {
  const check = {
    method: 'POST',
    path: 'api/login/VerifyPin',
    headers: 'plain',
    body: { Email: arg.email, Pin: pinNumber(arg.pin), For: arg.module },
    readBody: false,
    nav: arg.navigation,
  } as const;
  if (arg.module === 'EmailVerification') {
    return request({ ...check, onOk: () => arg.onSuccess?.(), failure: () => arg.onFail?.() });
  }
  return request({
    ...check,
    // The new-password screen reads `email` and `pin` from this record.
    onOk: (_body, { nav }) => nav.navigate('newPassword', { data: { ...dataOf(arg), pin: pinNumber(arg.pin) } }),
    failure: 'Code is not correct',
  });
}

export function change_password(arg: ChangePasswordArg): AppThunk {
  return request({
    method: 'POST',
    path: 'api/login/ChangeForgottenPassword',
    headers: 'plain',
    nav: arg.navigation,
    body: { Email: arg.email, Pin: pinNumber(arg.pin), NewPassword: arg.newPassword },
    readBody: false,
    onOk: (_body, { nav }) => nav.navigate('login'),
    failure: 'Verification code is incorrect',
  });
}
