import { updateUser } from '../creators';
import { LocalStorage, startStorage } from '../localStorage';
import type { Nav } from '../nav';
import type { CompanyRecord, User } from '../records';
import { request } from '../request';
import { beginSession, isCurrentSession, signInsSoFar } from '../session';
import { SessionHeaders } from '../sessionHeaders';
import type { AppDispatch, AppThunk } from '../store';
import { isRecord } from '../answers';

export type Role = 'buyer' | 'supplier';

/** Even company ids are suppliers, every other value a buyer. */
export function roleOf(companyId: unknown): Role {
  return typeof companyId === 'number' && companyId % 2 === 0 ? 'supplier' : 'buyer';
}

/** The dashboard tab of a role. */
export function homeOf(role: Role): 'Shome' | 'home' {
  return role === 'supplier' ? 'Shome' : 'home';
}

export type LoginArg = { email: string; password: string; navigation: Nav };

/** Posts the push service's device id for the signed-in user; nothing shows but a lost network. */
export function updateOneSignalToken(arg: { email: string }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/login/login',
    headers: 'session',
    body: { Email: arg.email, OneSignalToken: SessionHeaders.getOneSignalToken() },
    flag: 'networkOnly',
    statusTest: false,
    readBody: false,
  });
}

function companyDetail(path: string, user: User, arg: LoginArg, dispatch: AppDispatch, session: number): void {
  void dispatch(
    request({
      method: 'GET',
      path,
      id: user.companyId,
      headers: 'plain',
      flag: 'none',
      // An error body must never become the user's company record: only a 200 with an
      // object counts, and an answer for a session that has since ended is dropped.
      failure: null,
      network: null,
      onOk: (body) => {
        if (!isRecord(body) || !isCurrentSession(session)) return;
        const withCompany: User = { ...user, userDataApi: body as CompanyRecord };
        dispatch(updateUser(withCompany));
        startStorage(LocalStorage.setItem('user', withCompany));
        SessionHeaders.setUserDetail(withCompany);
        arg.navigation.navigate(homeOf(roleOf(user.companyId)));
      },
    }),
  );
}

export function fetchBuyerDetail(user: User, arg: LoginArg, dispatch: AppDispatch, session: number): void {
  companyDetail('api/Buyer/Get/', user, arg, dispatch, session);
}

export function fetchSupplierDetail(user: User, arg: LoginArg, dispatch: AppDispatch, session: number): void {
  companyDetail('api/Supplier/Get/', user, arg, dispatch, session);
}

export function login(arg: LoginArg): AppThunk {
  return request({
    method: 'POST',
    path: 'api/login/Authenticate',
    headers: 'plain',
    body: { Email: arg.email, Password: arg.password },
    failure: 'serverText',
    onOk: (body, { dispatch }) => {
      if (!isRecord(body)) return;
      const answered = body as User;
      const role = roleOf(answered.companyId);
      const user: User = { ...answered, type: role };
      const session = beginSession();
      SessionHeaders.setToken(user.token);
      startStorage(LocalStorage.setItem('AuthToken', user.token));
      (role === 'supplier' ? fetchSupplierDetail : fetchBuyerDetail)(user, arg, dispatch, session);
      dispatch(updateUser(user));
      void dispatch(updateOneSignalToken(arg));
      startStorage(LocalStorage.setItem('user', user));
      arg.navigation.navigate(homeOf(role));
    },
  });
}

/** The settings screen may pass its handle and caller fields along; only `email` is sent. */
export type LogoutArg = { email: string; [member: string]: unknown };

/**
 * Tells the backend the user leaves; any answer resets the store, a lost network
 * nothing. An answer that arrives after the next user has begun to sign in leaves
 * that user's store alone.
 */
export function logout(arg: LogoutArg): AppThunk {
  const signInsBefore = signInsSoFar();
  return request({
    method: 'POST',
    path: 'api/login/Logout',
    headers: 'plain',
    body: { Email: arg.email },
    statusTest: false,
    readBody: false,
    network: null,
    onOk: (_body, { dispatch }) => {
      if (signInsSoFar() === signInsBefore) dispatch({ type: 'USER_LOGOUT' });
    },
  });
}
