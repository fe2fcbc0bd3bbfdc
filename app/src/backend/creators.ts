import type { HeldActionType, RecordClaim } from './heldRecords';
import type { DataActionType, DataOf } from './state';

/** A plain record creator: one value in, the action that replaces its slice key out. */
export function recordCreator<K extends Exclude<DataActionType, HeldActionType>>(type: K) {
  return (data: DataOf[K]) => ({ type, data }) as { type: K; data: DataOf[K] };
}

/**
 * The creator of a write into a key that holds a screen's own record: it cannot be
 * made without saying which record it is and why it is written (see heldRecords).
 */
export function heldCreator<K extends HeldActionType>(type: K) {
  return (data: DataOf[K], about: RecordClaim) => ({ type, data, about }) as { type: K; data: DataOf[K]; about: RecordClaim };
}

export const uiStartLoading = () => ({ type: 'UI_START_LOADING' }) as const;
export const uiStopLoading = () => ({ type: 'UI_STOP_LOADING' }) as const;

export const updateUser = recordCreator('UPDATE_USER');
export const getPreference = recordCreator('GET_PREFERENCE');
export const getSupportTicket = recordCreator('GET_SUPPORT_TICKETS');
export const getSingleTicket = heldCreator('GET_SINGLE_SUPPORT_TICKET');
export const getLatestMobileVersion = recordCreator('GET_LATEST_MOBILE_VERSION');
export const getNotification = recordCreator('GET_NOTIFICATION');
