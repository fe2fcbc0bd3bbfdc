// Sign-in, company records, the push id, sign-out, registration with a mailed
// code, password recovery, the dashboard, the preference and notifications.

import { randomBytes } from 'node:crypto';

import { ADVERT_COUNT } from '../files';
import { badRequest, flag, has, HttpError, member, notFound, num, text, toId } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import {
  ACTIVATE_NEW_ACCOUNTS,
  isOrderFinished,
  NEW_SUPPLIER_TYPE,
  newestFirst,
  newPin,
  nextCompanyId,
  sameEmail,
  sideOfCompany,
  USER_ROLE_BY_CODE,
} from '../rules';
import { idParam, signedIn, type Context, type Route } from '../router';
import { companyById, documentsByOwner, findById, newId } from '../store';
import { DOCUMENT_FLAG_KEYS, type PinPurpose, type Preference, type State, type UserRec } from '../types';
import { companyView, inquiryView, orderView, progressOfOrder } from '../views';

function userByEmail(state: State, email: unknown): UserRec | undefined {
  return typeof email === 'string' ? state.users.find((u) => sameEmail(u.email, email)) : undefined;
}

/** The user record of the sign-in answer; the client adds `type` and `userDataApi` itself. */
function signInAnswer(user: UserRec, token: string): Record<string, unknown> {
  return {
    token,
    id: user.id,
    companyId: user.companyId,
    name: user.name,
    email: user.email,
    userRole: user.userRole,
    contactNumber: user.contactNumber,
  };
}

function authenticate(ctx: Context): unknown {
  const email = text(ctx.body, 'Email');
  const password = text(ctx.body, 'Password');
  const user = userByEmail(ctx.state, email);
  if (!user || password === undefined || !verifyPassword(password, user.passwordHash)) {
    throw new HttpError(401, 'Invalid email or password');
  }
  const token = randomBytes(24).toString('base64url');
  ctx.state.tokens.set(token, user.id);
  return signInAnswer(user, token);
}

function companyDetail(side: 'buyer' | 'supplier') {
  return (ctx: Context): unknown => {
    const id = idParam(ctx);
    const company = ctx.state.companies.find((c) => c.id === id && sideOfCompany(c.id) === side);
    if (!company) throw notFound(side === 'buyer' ? 'Buyer' : 'Supplier');
    return companyView(company);
  };
}

/* ------------------------------------------------------------------ */
/* Codes by mail                                                       */
/* ------------------------------------------------------------------ */

function mailCode(ctx: Context, email: string, purpose: PinPurpose): void {
  const state = ctx.state;
  state.pins = state.pins.filter((p) => !(sameEmail(p.email, email) && p.for === purpose));
  const pin = newPin();
  state.pins.push({ email: email.trim(), for: purpose, pin, verified: false });
  state.mails.push({ email: email.trim(), pin, for: purpose });
  // Nothing is ever sent: the console is the mailbox.
  ctx.log(`[mail] ${purpose} code for ${email.trim()}: ${pin}`);
}

function findPin(state: State, email: unknown, purpose: unknown, pin: unknown) {
  const code = typeof pin === 'number' ? pin : typeof pin === 'string' && /^\d+$/.test(pin) ? Number(pin) : NaN;
  if (typeof email !== 'string' || !Number.isInteger(code)) return undefined;
  return state.pins.find((p) => sameEmail(p.email, email) && p.for === purpose && p.pin === code);
}

function requireEmail(body: unknown): string {
  const email = text(body, 'Email');
  if (!email || !email.includes('@')) throw badRequest('Email is required');
  return email;
}

function sendVerificationEmail(ctx: Context): unknown {
  const email = requireEmail(ctx.body);
  if (userByEmail(ctx.state, email)) throw new HttpError(409, 'Email already exists');
  mailCode(ctx, email, 'EmailVerification');
  return true;
}

function verifyPin(ctx: Context): unknown {
  const purpose = text(ctx.body, 'For');
  const pin = findPin(ctx.state, member(ctx.body, 'Email'), purpose, member(ctx.body, 'Pin'));
  if (!pin) throw badRequest('Code is not correct');
  pin.verified = true;
  return true;
}

function addNewUser(ctx: Context): unknown {
  const state = ctx.state;
  const email = requireEmail(ctx.body);
  if (userByEmail(state, email)) throw new HttpError(409, 'User with this email already exists');
  const verified = state.pins.find((p) => sameEmail(p.email, email) && p.for === 'EmailVerification' && p.verified);
  if (!verified) throw badRequest('Email is not verified');
  const password = text(ctx.body, 'Password');
  const name = text(ctx.body, 'Name')?.trim();
  if (!password || !name) throw badRequest('Name and password are required');

  const isBuyer = flag(ctx.body, 'IsBuyer') !== false;
  const side = isBuyer ? 'buyer' : 'supplier';
  const companyId = nextCompanyId(
    state.companies.map((c) => c.id),
    side,
  );
  state.companies.push({
    id: companyId,
    companyName: text(ctx.body, 'CompanyName')?.trim() || name,
    type: isBuyer ? null : NEW_SUPPLIER_TYPE,
    country: text(ctx.body, 'Country') ?? '',
    city: text(ctx.body, 'City') ?? '',
    address: text(ctx.body, 'Address') ?? '',
    contactNumber: text(ctx.body, 'ContactNumber') ?? '',
    email: email.trim(),
    isVerified: false,
    isActive: ACTIVATE_NEW_ACCOUNTS,
  });
  const roleCode = num(ctx.body, 'UserRole') ?? 0;
  const user: UserRec = {
    id: newId(state),
    companyId,
    name,
    email: email.trim(),
    passwordHash: hashPassword(password),
    userRole: isBuyer ? (USER_ROLE_BY_CODE[roleCode] ?? USER_ROLE_BY_CODE[0]) : 'Supplier',
    contactNumber: text(ctx.body, 'ContactNumber') ?? '',
    oneSignalToken: null,
  };
  state.users.push(user);
  state.pins = state.pins.filter((p) => p !== verified);
  ctx.log(`[account] ${side} ${email.trim()} registered, company ${companyId}`);
  return { id: user.id, companyId, name: user.name, email: user.email };
}

function forgotPassword(ctx: Context): unknown {
  const email = text(ctx.body, 'Email');
  if (!email || !userByEmail(ctx.state, email)) return 0;
  mailCode(ctx, email, 'ForgotPassword');
  return 1;
}

function changeForgottenPassword(ctx: Context): unknown {
  const state = ctx.state;
  const email = text(ctx.body, 'Email');
  const pin = findPin(state, email, 'ForgotPassword', member(ctx.body, 'Pin'));
  const user = userByEmail(state, email);
  if (!pin || !user) throw badRequest('Verification code is incorrect');
  const password = text(ctx.body, 'NewPassword');
  if (!password) throw badRequest('New password is required');
  user.passwordHash = hashPassword(password);
  state.pins = state.pins.filter((p) => p !== pin);
  return true;
}

/* ------------------------------------------------------------------ */
/* Session                                                             */
/* ------------------------------------------------------------------ */

function updatePushId(ctx: Context): unknown {
  const { user } = signedIn(ctx);
  const id = member(ctx.body, 'OneSignalToken');
  user.oneSignalToken = typeof id === 'string' ? id : null;
  return true;
}

/** Sign-out carries no token; it forgets the device's push id so notices stop going there. */
function logout(ctx: Context): unknown {
  const user = userByEmail(ctx.state, member(ctx.body, 'Email'));
  if (user) user.oneSignalToken = null;
  return true;
}

function dashboard(ctx: Context): unknown {
  const state = ctx.state;
  const company = companyById(state, idParam(ctx));
  const side = sideOfCompany(company.id);
  const documents = documentsByOwner(state, 'Order');
  const orders = newestFirst(state.orders.filter((o) => (side === 'buyer' ? o.buyerId : o.supplierId) === company.id && !isOrderFinished(progressOfOrder(state, o, documents).processStage)));
  const inquiries = newestFirst(
    state.inquiries
      .filter((i) => i.isActive && i.status === 'New')
      .filter((i) => (side === 'buyer' ? i.buyerId === company.id : state.requests.some((r) => r.inquiryId === i.id && r.supplierId === company.id))),
  );
  return {
    imagesList: Array.from({ length: ADVERT_COUNT }, (_, i) => `${ctx.origin}/adverts/${i + 1}.png`),
    orderList: orders.map((o) => orderView(state, o, documents)),
    inquiryList: inquiries.map((i) => inquiryView(state, i, side === 'supplier' ? company.id : undefined)),
  };
}

/* ------------------------------------------------------------------ */
/* Preference                                                          */
/* ------------------------------------------------------------------ */

const PREFERENCE_FLAGS = DOCUMENT_FLAG_KEYS.filter((k) => k !== 'otherDocument');

export function defaultPreference(state: State, userId: number): Preference {
  const preference = {
    id: newId(state),
    userId,
    unit: null,
    shipmentMode: null,
    incoTerms: null,
    paymentMode: null,
    destinationPort: null,
    remarks: '',
    isSendEmail: false,
    verifiedSuppliers: false,
    others: false,
    ...Object.fromEntries(PREFERENCE_FLAGS.map((k) => [k, false])),
  } as Preference;
  state.preferences.push(preference);
  return preference;
}

function preferenceOf(state: State, userId: number): Preference {
  findById(state.users, userId, 'User');
  return state.preferences.find((p) => p.userId === userId) ?? defaultPreference(state, userId);
}

function getPreference(ctx: Context): unknown {
  return preferenceOf(ctx.state, idParam(ctx));
}

function savePreference(ctx: Context): unknown {
  const userId = has(ctx.body, 'userId') ? toId(member(ctx.body, 'userId'), 'userId') : signedIn(ctx).user.id;
  const preference = preferenceOf(ctx.state, userId);
  for (const key of ['unit', 'shipmentMode', 'incoTerms', 'paymentMode', 'destinationPort', 'remarks'] as const) {
    const value = member(ctx.body, key);
    if (typeof value === 'string' || value === null) (preference as Record<string, unknown>)[key] = key === 'remarks' ? (value ?? '') : value;
  }
  for (const key of ['isSendEmail', 'verifiedSuppliers', ...PREFERENCE_FLAGS] as const) {
    const value = member(ctx.body, key);
    if (typeof value === 'boolean' || value === null) (preference as Record<string, unknown>)[key] = value;
  }
  return preference;
}

/* ------------------------------------------------------------------ */
/* Notifications                                                       */
/* ------------------------------------------------------------------ */

function notificationsOf(state: State, userId: number): unknown[] {
  return newestFirst(state.notifications.filter((n) => n.userId === userId));
}

function getNotifications(ctx: Context): unknown {
  const userId = idParam(ctx);
  findById(ctx.state.users, userId, 'User');
  return notificationsOf(ctx.state, userId);
}

function markNotificationSeen(ctx: Context): unknown {
  const notification = findById(ctx.state.notifications, idParam(ctx), 'Notification');
  notification.isSeen = true;
  return notificationsOf(ctx.state, notification.userId);
}

export const accountRoutes: Route[] = [
  { method: 'POST', path: '/api/login/Authenticate', open: true, handler: authenticate },
  { method: 'GET', path: '/api/Buyer/Get/:id', open: true, handler: companyDetail('buyer') },
  { method: 'GET', path: '/api/Supplier/Get/:id', open: true, handler: companyDetail('supplier') },
  { method: 'POST', path: '/api/login/login', handler: updatePushId },
  { method: 'POST', path: '/api/login/Logout', open: true, handler: logout },
  { method: 'POST', path: '/api/login/SendVerificationEmail', open: true, handler: sendVerificationEmail },
  { method: 'POST', path: '/api/login/AddNewUser', open: true, handler: addNewUser },
  { method: 'POST', path: '/api/login/ForgotPassword', open: true, handler: forgotPassword },
  { method: 'POST', path: '/api/login/VerifyPin', open: true, handler: verifyPin },
  { method: 'POST', path: '/api/login/ChangeForgottenPassword', open: true, handler: changeForgottenPassword },
  { method: 'GET', path: '/api/login/GetDashboard/:id', handler: dashboard },
  { method: 'GET', path: '/api/login/GetUserPreference/:id', handler: getPreference },
  { method: 'POST', path: '/api/login/SaveOrUpdateUserPreferences', handler: savePreference },
  { method: 'GET', path: '/api/login/GetUserNotifications/:id', handler: getNotifications },
  { method: 'GET', path: '/api/login/MarkNotificationSeen/:id', handler: markNotificationSeen },
];
