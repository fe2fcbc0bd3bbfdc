import { updateUser } from '../creators';
import { LocalStorage, startStorage } from '../localStorage';
import type { Nav } from '../nav';
import type { CompanyRecord, User } from '../records';
import { request } from '../request';
import { roleOf, type Role } from '../role';
import { SessionHeaders } from '../sessionHeaders';
import type { AppDispatch, AppThunk } from '../store';
import { isRecord, isUsableUser } from '../answers';
import { STATUS_FAILURE } from '../texts';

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

function companyDetail(path: string, user: User, arg: LoginArg, dispatch: AppDispatch): void {
  void dispatch(
    request({
      method: 'GET',
      path,
      id: user.companyId,
      headers: 'plain',
      flag: 'none',
      // An error body must never become the user's company record: only a 200 with an object counts.
      failure: null,
      network: null,
      nav: arg.navigation,
      onOk: (body, { dispatch, nav }) => {
        if (!isRecord(body)) return;
        const withCompany: User = { ...user, userDataApi: body as CompanyRecord };
        dispatch(updateUser(withCompany));
        startStorage(LocalStorage.setItem('user', withCompany));
        SessionHeaders.setUserDetail(withCompany);
        nav.navigate(homeOf(roleOf(user.companyId)));
      },
    }),
  );
}

export function fetchBuyerDetail(user: User, arg: LoginArg, dispatch: AppDispatch): void {
  companyDetail('api/Buyer/Get/', user, arg, dispatch);
}

export function fetchSupplierDetail(user: User, arg: LoginArg, dispatch: AppDispatch): void {
  companyDetail('api/Supplier/Get/', user, arg, dispatch);
}

export function login(arg: LoginArg): AppThunk {
  return request({
    method: 'POST',
    path: 'api/login/Authenticate',
    headers: 'plain',
    body: { Email: arg.email, Password: arg.password },
    failure: 'serverText',
    nav: arg.navigation,
    // A user who has gone on to another screen is not signed in behind their back.
    onlyWhileShown: true,
    // An answer that no session can run on is a failed sign-in: nothing is kept.
    onUnreadable: ({ dispatch }) => dispatch({ type: 'MESSAGE', message: STATUS_FAILURE }),
    onOk: (body, { dispatch, nav, beginSession }) => {
      if (!isUsableUser(body)) {
        dispatch({ type: 'MESSAGE', message: STATUS_FAILURE });
        return;
      }
      const answered = body as User;
      const role = roleOf(answered.companyId);
      const user: User = { ...answered, type: role };
      beginSession();
      SessionHeaders.setToken(user.token);
      startStorage(LocalStorage.setItem('AuthToken', user.token));
      (role === 'supplier' ? fetchSupplierDetail : fetchBuyerDetail)(user, arg, dispatch);
      dispatch(updateUser(user));
      void dispatch(updateOneSignalToken(arg));
      startStorage(LocalStorage.setItem('user', user));
      nav.navigate(homeOf(role));
    },
  });
}

/** The settings screen may pass its handle and caller fields along; only `email` is sent. */
export type LogoutArg = { email: string; [member: string]: unknown };

/** Tells the backend the user leaves; any answer resets the store, a lost network nothing. */
export function logout(arg: LogoutArg): AppThunk {
  return request({
    method: 'POST',
    path: 'api/login/Logout',
    headers: 'plain',
    body: { Email: arg.email },
    statusTest: false,
    readBody: false,
    network: null,
    // The sign-out steps end the session at once, before this answer comes.
    outlivesSignOut: true,
    onOk: (_body, { dispatch }) => {
      dispatch({ type: 'USER_LOGOUT' });
    },
  });
}
