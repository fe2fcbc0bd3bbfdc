import { getSingleTicket, uiStartLoading, uiStopLoading, updateUser } from '../creators';
import { login, logout } from './session';

/** Every action creator and plain record creator that screens reach, by one name each. */
export const Actions = {
  uiStartLoading,
  uiStopLoading,
  updateUser,
  getSingleTicket,
  login,
  logout,
};

export type ActionIndex = typeof Actions;
