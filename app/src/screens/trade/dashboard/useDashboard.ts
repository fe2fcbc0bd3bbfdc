import { useEffect } from 'react';

import type { Nav } from '../../../backend/nav';
import { selectHomeInfo, selectIsLoading, selectNotifications, selectUser } from '../../../backend/selectors';
import type { Notification } from '../../../backend/records';
import type { AppDispatch } from '../../../backend/store';
import { useAppSelector, useAppStore } from '../../../backend/hooks';
import { push } from '../../../platform/push';
import { routeNotice, type NoticeRouter } from '../../notices/noticeRouting';

/** The notifications not yet seen: `isSeen` false or missing. */
export function getUnSeenNotifications(notifications: readonly Pick<Notification, 'isSeen'>[] | null | undefined): number {
  return Array.isArray(notifications) ? notifications.filter((entry) => entry?.isSeen !== true).length : 0;
}

/** What both dashboards read of the store. */
export function useDashboardState() {
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const notifications = useAppSelector(selectNotifications);
  const homeInfo = useAppSelector(selectHomeInfo);
  return { user, isLoading, unseen: getUnSeenNotifications(notifications), homeInfo };
}

/**
 * Routes the push notices the user opens, for as long as the dashboard lives: the
 * one handler subscribed when it is created is the one removed when it goes, so a
 * later sign-in never has a notice routed twice.
 */
export function useNoticeRouting(router: Exclude<NoticeRouter, 'any'>, nav: Nav, dispatch: AppDispatch): void {
  const store = useAppStore();
  useEffect(() => {
    const onOpened = (notice: { additionalData?: Record<string, unknown> | null }) => {
      const user = selectUser(store.getState());
      if (user === null) return;
      void routeNotice(notice.additionalData, { router, user, dispatch, nav });
    };
    return push.on('opened', onOpened);
  }, [router, nav, dispatch, store]);
}
