/*
 * Checks the dashboard loader, first through the shared contract table and then for its effect on
 * the session. A status other than 200 ends the session on the phone and returns to the root
 * screen, while a lost network leaves the user signed in. In the failure cases and for a 200
 * without a usable record, the dashboard already in the store has to survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '../localStorage';
import type { HomeInfo, User } from '../records';
import { SessionHeaders } from '../sessionHeaders';
import { initialHome } from '../state';
import { runAction } from '../../testing/store';
import { scriptFetch, settle } from '../../testing/fetchDouble';
import { NETWORK_FAILURE } from '../texts';
import { checkContract, contractCases, message, networkFailure, type ContractRow } from '../../testing/actionContracts';
import { get_home_info } from './home';

const homeInfo: HomeInfo = { imagesList: ['https://cdn.example.test/a.png'], orderList: [], inquiryList: [{ id: 3 }] };
const caller = { UserName: 'Sam', UserId: 21, UserType: 'buyer' };

const rows: ContractRow[] = [
  {
    name: 'get_home_info',
    // The caller fields are accepted but go nowhere: the request carries only company id 7, at the
    // end of its path.
    action: (navigation) => get_home_info({ id: 7, navigation, ...caller }),
    method: 'GET',
    path: 'api/login/GetDashboard/7',
    headers: 'session',
    ok: { answer: { status: 200, body: homeInfo }, records: [{ type: 'GET_HOME_INFO', data: homeInfo }] },
    status: {
      answer: { status: 401, body: 'expired' },
      records: [message('Unable to fetch, try again later')],
      nav: [{ op: 'resetToRoot' }],
    },
    network: networkFailure,
  },
];

describe('dashboard contract', () => {
  it.each(contractCases(rows))('%s on %s', async (_name, kind, row) => {
    await checkContract(kind, row);
  });
});

describe('get_home_info and the session', () => {
  const user: User = { token: 'tok-7', id: 21, companyId: 7, name: 'Sam', email: 's@example.test', type: 'buyer' };
  const former: HomeInfo = { imagesList: [], orderList: [{ id: 1 }], inquiryList: [] };

  // The session lives in storage and in the headers kept in memory, so both are filled before each
  // case and both are checked afterwards.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await LocalStorage.setItem('user', user);
    SessionHeaders.setToken(user.token);
    SessionHeaders.setUserDetail(user);
  });

  // The 201 row carries a valid dashboard and still signs out, because only a 200 counts as
  // success.
  it.each([
    { answer: { status: 401, body: 'expired' }, text: 'Unable to fetch, try again later', signedOut: true },
    { answer: { status: 201, body: homeInfo }, text: 'Unable to fetch, try again later', signedOut: true },
    { answer: { network: true as const }, text: NETWORK_FAILURE, signedOut: false },
  ])('$answer: "$text", signed out: $signedOut', async ({ answer, text, signedOut }) => {
    scriptFetch(answer);
    const result = await runAction((navigation) => get_home_info({ id: 7, navigation }), {
      home: { ...initialHome, homeInfo: former },
    });
    // The action does not wait for endSession, so pending work is given time to finish before
    // storage is read.
    await settle();

    expect(result.dispatched.filter((record) => record.type === 'MESSAGE')).toEqual([message(text)]);
    // Either way the dashboard keeps what it showed, and the store is not reset.
    expect(result.state.home.homeInfo).toBe(former);
    // Signing out here goes through endSession and navigation only; a USER_LOGOUT record is not
    // expected in the store.
    expect(result.types).not.toContain('USER_LOGOUT');
    const stored = await LocalStorage.getItem('user');
    if (signedOut) {
      expect(stored).toBeNull();
      expect(SessionHeaders.token).toBeNull();
      expect(result.nav.calls).toEqual([{ op: 'resetToRoot' }]);
    } else {
      expect(stored).toEqual(user);
      expect(SessionHeaders.token).toBe('tok-7');
      expect(result.nav.calls).toEqual([]);
    }
  });

  // None of these bodies is a record, so nothing is stored. The status was 200, so the user is not
  // sent to the root screen either.
  it.each([null, [homeInfo], 'text'])('a 200 with %p keeps the former record', async (body) => {
    scriptFetch({ status: 200, body });
    const result = await runAction((navigation) => get_home_info({ id: 7, navigation }), {
      home: { ...initialHome, homeInfo: former },
    });
    expect(result.state.home.homeInfo).toBe(former);
    expect(result.nav.calls).toEqual([]);
  });
});
