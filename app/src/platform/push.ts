import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent, type OSNotification, type PushSubscriptionChangedState } from 'react-native-onesignal';

import type { PushApi, PushNotice } from './push.types';
import { createPushEmitter } from './pushEmitter';

const emitter = createPushEmitter();
let started = false;

function noticeOf(notification: OSNotification): PushNotice {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: (notification.additionalData as Record<string, unknown> | undefined) ?? null,
  };
}

function reportIds(id: string | null | undefined, token: string | null | undefined): void {
  emitter.emit('ids', { userId: id ?? null, pushToken: token ?? null });
}

export const push = {
  start(appId) {
    if (started) return;
    started = true;
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      // Shown as a system notification even while the app is in front.
      event.preventDefault();
      const notification = event.getNotification();
      notification.display();
      emitter.emit('received', noticeOf(notification));
    });
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      emitter.emit('opened', noticeOf(event.notification));
    });
    OneSignal.User.pushSubscription.addEventListener('change', (change: PushSubscriptionChangedState) => {
      reportIds(change.current.id, change.current.token);
    });
    // A device registered in an earlier run reports no change: ask once.
    void Promise.all([OneSignal.User.pushSubscription.getIdAsync(), OneSignal.User.pushSubscription.getTokenAsync()])
      .then(([id, token]) => {
        if (id || token) reportIds(id, token);
      })
      .catch(() => undefined);
  },
  requestPermission() {
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  },
  on: emitter.on,
} satisfies PushApi;
