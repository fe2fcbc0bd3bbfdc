import { openClaim, type RecordClaim } from './heldRecords';
import type { Nav, PlaceName } from './nav';
import { request, type Effects, type RequestDecl } from './request';
import type { AppThunk } from './store';
import { STATUS_FAILURE } from './texts';

/**
 * A request for one record; `take` stores and opens it when the answer is that record, and says whether it was.
 * It writes what it stores as `about(id)`: an open the user asked for, or a follow-up when the request has no handle.
 * `opens` names the places the answer may open, whose screens are fetched alongside the request.
 */
export type RecordDecl = Omit<RequestDecl, 'onOk' | 'nav' | 'onUnreadable' | 'onlyWhileShown' | 'stillWanted' | 'accepted'> & {
  take: (body: unknown, effects: Effects, about: (id: unknown) => RecordClaim) => boolean;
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
 * Without a handle (a reload started by another action or by a screen coming back into
 * view) the answer follows up on the record it names: it lands only while the store
 * still holds that record.
 */
export function recordRequest(decl: RecordDecl, navigation: Nav | undefined): AppThunk {
  const { take, opens = [], ...rest } = decl;
  if (navigation === undefined) return request({ ...rest, onOk: (body, effects) => take(body, effects, effects.followUp) });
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
        if (take(body, effects, openClaim)) return true;
        cannotUse(effects);
        return false;
      },
    })(dispatch, getState);
  };
}
