import { useEffect, useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { get_Active_Mobile_Version, get_notifications } from '../backend/actions/service';
import { callerFieldsOf } from '../backend/caller';
import { Config } from '../backend/config';
import { LocalStorage, startStorage } from '../backend/localStorage';
import { SessionHeaders } from '../backend/sessionHeaders';
import { push } from '../platform/push';
import type { PushIds } from '../platform/push.types';
import { toastConfig } from './toastConfig';
import { AppNavigator } from './AppNavigator';
import { FrameColors } from './frameColors';
import { useAppDispatch, useAppSelector, useAppStore } from '../backend/hooks';
import { UpdateAvailableModal } from './UpdateAvailableModal';
import { shouldShowUpdatePopup } from './versionGate';

/** Keeps the device's push token and hands the push service's device id to the session. */
export function onIds(info: PushIds | null | undefined): void {
  if (!info || typeof info.pushToken !== 'string' || info.pushToken === '') return;
  startStorage(LocalStorage.setItem('OneSignalToken', info.pushToken));
  // A report without an id (the client sends null while it registers) keeps the id already known.
  if (typeof info.userId === 'string') SessionHeaders.setOneSignalToken(info.userId);
}

/**
 * The root view's one child: push registration, the version gate, and the status
 * bar, navigation tree, toast host and update prompt.
 */
export function AppShell() {
  const store = useAppStore();
  const dispatch = useAppDispatch();

  // A layout effect, so the push client is set up as the shell is created, before
  // the start route (a child, with a plain effect) begins to read the stored user.
  useLayoutEffect(() => {
    push.start(Config.PUSH_APP_ID);
    push.requestPermission();
    const offReceived = push.on('received', () => {
      // With nobody signed in there is no list to reload.
      const user = store.getState().auth.user;
      if (user === '' || typeof user !== 'object' || typeof user.id !== 'number') return;
      void dispatch(
        get_notifications({ id: user.id, ...callerFieldsOf(user) }),
      );
    });
    const offIds = push.on('ids', onIds);
    return () => {
      offReceived();
      offIds();
    };
  }, [store, dispatch]);

  // Once per start, after the start route has begun to read the stored user.
  useEffect(() => {
    void dispatch(get_Active_Mobile_Version());
  }, [dispatch]);

  return (
    <View style={styles.shell}>
      <StatusBar backgroundColor={FrameColors.statusBar} barStyle="light-content" />
      <AppNavigator />
      <Toast config={toastConfig} />
      <UpdatePrompt />
    </View>
  );
}

/**
 * The update prompt, watching the latest version by itself: the version's answer comes
 * while the first screen shows, and redraws only this rather than the whole tree.
 */
function UpdatePrompt() {
  const latestVersion = useAppSelector((state) => state.auth.latestMobileVersion);
  return shouldShowUpdatePopup(latestVersion) ? <UpdateAvailableModal /> : null;
}

const styles = StyleSheet.create({
  shell: {
    flex: 1,
  },
});
