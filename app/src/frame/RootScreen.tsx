import { useCallback } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { isUsableUser } from '../backend/answers';
import { roleOf } from '../backend/role';
import { updateUser } from '../backend/creators';
import { LocalStorage, startStorage } from '../backend/localStorage';
import type { User } from '../backend/records';
import { SessionHeaders } from '../backend/sessionHeaders';
import { ScreenFill } from '../components/start';
import { dismissStartShell } from '../platform/startShell';
import { useAppDispatch } from '../backend/hooks';
import { useNav } from './navigation';

/**
 * The start route: restores the stored session without asking the backend and
 * opens the role's tab set, or opens sign-in. It draws nothing itself.
 */
export function RootScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();

  // Each time it is shown: drawn again under the user's screens (the app going on after
  // a fault) it is not, and the user stays where they were; come back to by the
  // browser's back, it sends the user on again rather than showing an empty page.
  const decide = useCallback(() => {
    let mounted = true;
    // Whichever screen comes first has been drawn by the time the served page's still goes.
    const open = (route: 'login' | 'BottomTab' | 'SBottomTab') => {
      nav.navigate(route);
      dismissStartShell();
    };
    // A value that cannot be read or used (an older install's, one sealed under a lost
    // key, a broken write) counts as none, and goes, so that no later start meets it.
    const signedOut = () => {
      if (!mounted) return;
      startStorage(LocalStorage.removeItem('user'));
      open('login');
    };
    LocalStorage.getItem<unknown>('user').then(
      (stored) => {
        if (!mounted) return;
        if (stored === null) {
          open('login');
          return;
        }
        // A user that no session can run on (stored before sign-in checked its answer) counts as none.
        if (!isUsableUser(stored)) {
          signedOut();
          return;
        }
        const role = roleOf(stored.companyId);
        const user: User = { ...(stored as User), type: role };
        SessionHeaders.setToken(user.token);
        SessionHeaders.setUserDetail(user);
        dispatch(updateUser(user));
        open(role === 'supplier' ? 'SBottomTab' : 'BottomTab');
      },
      signedOut,
    );
    return () => {
      mounted = false;
    };
  }, [nav, dispatch]);
  useFocusEffect(decide);

  return <View style={ScreenFill.white} />;
}
