import { recordCreator } from '../creators';
import type { Nav } from '../nav';
import type { HomeInfo } from '../records';
import { request } from '../request';
import { endSession } from '../session';
import type { AppThunk } from '../store';
import { isRecord } from '../answers';

export const getHomeInfo = recordCreator('GET_HOME_INFO');

export type HomeInfoArg = {
  /** The signed-in user's company id. */
  id: number;
  navigation: Nav;
  [member: string]: unknown;
};

/**
 * Loads the dashboard. The backend refuses it only to a session it no longer
 * accepts, so any status but 200 signs the user out on the phone as well.
 */
export function get_home_info(arg: HomeInfoArg): AppThunk {
  return request({
    method: 'GET',
    path: 'api/login/GetDashboard/',
    id: arg.id,
    headers: 'session',
    nav: arg.navigation,
    onOk: (body, { dispatch }) => {
      // The dashboards read members of the record; anything else would break them.
      if (isRecord(body)) dispatch(getHomeInfo(body as HomeInfo));
    },
    failure: 'Unable to fetch, try again later',
    onStatusFailure: (_status, { nav }) => {
      endSession();
      nav.resetToRoot();
    },
  });
}
