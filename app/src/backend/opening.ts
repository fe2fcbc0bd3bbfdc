import type { Nav, PlaceName } from './nav';
import { request, type Effects, type RequestDecl } from './request';
import type { AppThunk } from './store';
import { STATUS_FAILURE } from './texts';

/**
 * A request for one record; `take` stores and opens it when the answer is that record, and says whether it was.
 * `opens` names the places the answer may open, whose screens are fetched alongside the request.
 */
export type RecordDecl = Omit<RequestDecl, 'onOk' | 'nav' | 'onUnreadable' | 'onlyWhileShown' | 'stillWanted'> & {
  take: (body: unknown, effects: Effects) => boolean;
  opens?: readonly PlaceName[];
};

let latestOpen = 0;

function cannotUse({ dispatch }: Effects): void {
  dispatch({ type: 'MESSAGE', message: STATUS_FAILURE });
}

/**
 * With a navigation handle the request opens what the user asked for (a tap on a row,
 * an opened notice): its answer acts only while the screen of the tap is still shown
 * and no later open has begun, so the last tap is the one that opens; and an answer
 * that is not the record asked for says so, where a reload would end quietly.
 * Without a handle (a reload started by another action) a usable answer is stored.
 */
export function recordRequest(decl: RecordDecl, navigation: Nav | undefined): AppThunk {
  const { take, opens = [], ...rest } = decl;
  if (navigation === undefined) return request({ ...rest, onOk: (body, effects) => take(body, effects) });
  return (dispatch, getState) => {
    for (const place of opens) navigation.preload?.(place);
    latestOpen += 1;
    const ticket = latestOpen;
    return request({
      ...rest,
      nav: navigation,
      onlyWhileShown: true,
      stillWanted: () => ticket === latestOpen,
      onUnreadable: cannotUse,
      onOk: (body, effects) => {
        if (take(body, effects)) return true;
        cannotUse(effects);
        return false;
      },
    })(dispatch, getState);
  };
}
