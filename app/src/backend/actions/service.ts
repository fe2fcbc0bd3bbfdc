import { getLatestMobileVersion, getNotification, getPreference, getSingleTicket, getSupportTicket } from '../creators';
import type { Nav } from '../nav';
import type { MobileVersion, Notification, SupportTicket, TrackingCompany, UserPreference } from '../records';
import { dataOf, request } from '../request';
import type { AppThunk } from '../store';
import { STATUS_FAILURE, STATUS_FAILURE_SHORT } from '../texts';
import { showToast } from '../toast';
import type { CallerFields } from './inquiry';
import { isIdOf, isList, isRecord } from '../answers';
import { recordRequest } from '../opening';

/** A request about one record of the signed-in user; the handle and caller fields stay off the wire. */
export type IdArg = { id: number; navigation?: Nav } & CallerFields;

export type SupportTicketCriteria = { CompanyId: number; isActive: boolean; navigation?: Nav } & CallerFields;

export function get_preference(arg: IdArg): AppThunk {
  return request({
    method: 'GET',
    path: 'api/login/GetUserPreference/',
    id: arg.id,
    headers: 'session',
    onOk: (body, { dispatch }) => {
      if (isRecord(body)) dispatch(getPreference(body as UserPreference));
    },
    failure: STATUS_FAILURE_SHORT,
  });
}

/** The preference tabs post bodies of their own casing (`id` or `Id`, `userId` and `UserId`). */
export type PreferenceSaveBody = { [key: string]: unknown };

export function saveOrUpdatePreference(arg: PreferenceSaveBody & { navigation?: Nav }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/login/SaveOrUpdateUserPreferences',
    headers: 'session',
    body: dataOf(arg),
    onOk: (body, { dispatch }) => {
      // Saved is said only once the answer has been read and holds the saved record;
      // any other 200 is told as a failure, so a save never passes without a word.
      if (!isRecord(body)) {
        dispatch({ type: 'MESSAGE', message: STATUS_FAILURE });
        return false;
      }
      dispatch(getPreference(body as UserPreference));
      showToast('Preferences Updated');
    },
    onUnreadable: ({ dispatch }) => dispatch({ type: 'MESSAGE', message: STATUS_FAILURE }),
  });
}

/** Both answers are the user's whole notification list, which replaces the one held. */
function notificationList(path: string, id: number): AppThunk {
  return request({
    method: 'GET',
    path,
    id,
    headers: 'session',
    onOk: (body, { dispatch }) => {
      if (isList(body)) dispatch(getNotification(body as Notification[]));
    },
    failure: STATUS_FAILURE_SHORT,
  });
}

export function get_notifications(arg: IdArg): AppThunk {
  return notificationList('api/login/GetUserNotifications/', arg.id);
}

/** The backend answers the list with the entry marked, not just the entry. */
export function mark_notification_seen(arg: { id: number }): AppThunk {
  return notificationList('api/login/MarkNotificationSeen/', arg.id);
}

function isCarrierList(body: unknown): body is TrackingCompany[] {
  return isList(body) && body.every((name) => typeof name === 'string');
}

/**
 * The carriers come from a utility list that the backend may answer with any
 * status; a list of names is good whatever the status, anything else is ignored.
 */
export function getTrackingCompanies(): AppThunk {
  return request({
    method: 'GET',
    path: 'api/Utility/GetTrackingCompanies',
    headers: 'session',
    statusTest: false,
    network: null,
    onOk: (body, { dispatch }) => {
      if (isCarrierList(body)) dispatch({ type: 'GET_TRACKING_COMPANIES', data: body });
    },
  });
}

export function get_Support_Tickets(arg: SupportTicketCriteria): AppThunk {
  return request({
    method: 'POST',
    path: 'api/ContactSupport/GetByCriteria',
    headers: 'session',
    body: dataOf(arg),
    onOk: (body, { dispatch }) => {
      if (isList(body)) dispatch(getSupportTicket(body as SupportTicket[]));
    },
  });
}

/** Saves a ticket; the answer is not kept (the form closes once its completion says saved). */
export function save_Support_Ticket(arg: SupportTicket & { navigation?: Nav }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/ContactSupport/SaveOrUpdate',
    headers: 'session',
    body: dataOf(arg),
    readBody: false,
  });
}

export function get_Single_Support_Ticket(arg: { id: number; navigation: Nav }): AppThunk {
  return recordRequest(
    {
      method: 'GET',
      path: 'api/ContactSupport/Get/',
      opens: ['supportTicket'],
      id: arg.id,
      headers: 'session',
      take: (body, { dispatch, nav }, about) => {
        // The ticket view shows the stored ticket, so it opens only once there is one.
        if (!isRecord(body) || !isIdOf(body.id, arg.id)) return false;
        dispatch(getSingleTicket(body as SupportTicket, about(arg.id)));
        nav.navigate('supportTicket', { type: 'view' });
        return true;
      },
    },
    arg.navigation,
  );
}

export function get_Active_Mobile_Version(): AppThunk {
  return request({
    method: 'GET',
    path: 'api/Utility/GetActiveMobileVersions',
    headers: 'session',
    onOk: (body, { dispatch }) => {
      if (isList(body)) dispatch(getLatestMobileVersion(body as MobileVersion[]));
    },
  });
}
