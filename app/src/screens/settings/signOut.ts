import { logout } from '../../backend/actions/session';
import type { Nav } from '../../backend/nav';
import type { User } from '../../backend/records';
import { endSession } from '../../backend/session';
import type { AppDispatch } from '../../backend/store';
import { callerFieldsOf } from '../../backend/caller';

/**
 * Signs out on this phone, for either role. The supplier's backend is told first,
 * while the session's identity still goes with the request; then the stored
 * session goes (in storage order, ahead of the start route's read), the store is
 * emptied so a next user on this phone sees nothing of this one, and the stack
 * starts again from the start route.
 */
export function signOut(dispatch: AppDispatch, nav: Nav, user: User | null, role: 'buyer' | 'supplier'): void {
  if (role === 'supplier' && user) void dispatch(logout({ email: user.email, ...callerFieldsOf(user) }));
  endSession();
  dispatch({ type: 'USER_LOGOUT' });
  nav.navigate('login');
  nav.resetToRoot();
}
