import { openClaim } from './heldRecords';
import { ALL_ACTION_TYPES, ActionTypes, USER_LOGOUT } from './actionTypes';
import { rootReducer } from './reducers';
import { ALERT_TITLE } from './texts';
import { createAppStore } from './store';
import { alerts } from '../platform/alerts';

jest.mock('../platform/alerts', () => ({ alerts: { alert: jest.fn() } }));

describe('store', () => {
  beforeEach(() => jest.mocked(alerts.alert).mockClear());

  it('has 28 action types each valued with its own name', () => {
    expect(ALL_ACTION_TYPES).toHaveLength(28);
    for (const name of ALL_ACTION_TYPES) expect(ActionTypes[name]).toBe(name);
  });

  it('shows one alert per message and changes no key', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'MESSAGE', message: 'first' });
    store.dispatch({ type: 'MESSAGE', message: 'second' });
    expect(store.getState()).toEqual(before);
    expect(jest.mocked(alerts.alert).mock.calls).toEqual([
      [ALERT_TITLE, 'first'],
      [ALERT_TITLE, 'second'],
    ]);
    expect(ALERT_TITLE).toBe('Velquin');
  });

  it('leaves the alert to the store: the reducers alone show nothing and change nothing', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(rootReducer(state, { type: 'MESSAGE', message: 'x' })).toBe(state);
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  it('keeps the loading flag a flag, not a counter', () => {
    const store = createAppStore();
    store.dispatch({ type: 'UI_STOP_LOADING' });
    expect(store.getState().auth.isLoading).toBe(false);
    store.dispatch({ type: 'UI_START_LOADING' });
    store.dispatch({ type: 'UI_START_LOADING' });
    store.dispatch({ type: 'UI_STOP_LOADING' });
    expect(store.getState().auth.isLoading).toBe(false);
  });

  it.each([
    ['UPDATE_USER', 'auth', 'user'],
    ['GET_TRACKING_COMPANIES', 'auth', 'trackingCompanies'],
    ['GET_SUPPLIER_LIST', 'inquiry', 'supplierList'],
    ['GET_HOME_INFO', 'home', 'homeInfo'],
    ['UPDATE_CURRENT_ORDER', 'orders', 'currentOrder'],
    ['GET_SAMPLE_LIST_TAB', 'sample', 'sampleListSelectedTab'],
  ] as const)('%s replaces %s.%s only', (type, slice, key) => {
    const store = createAppStore();
    const before = store.getState();
    // A held key's write says which record it is; the others ignore the claim.
    store.dispatch({ type, data: 'X', about: openClaim(null) } as never);
    const after = store.getState();
    expect((after[slice] as Record<string, unknown>)[key]).toBe('X');
    expect({ ...after, [slice]: { ...after[slice], [key]: undefined } }).toEqual({
      ...before,
      [slice]: { ...before[slice], [key]: undefined },
    });
  });

  it('ignores a type no reducer handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', data: 1 } as never);
    expect(store.getState()).toBe(before);
  });

  it('returns every slice to its initial value on USER_LOGOUT', () => {
    const store = createAppStore();
    const initial = store.getState();
    store.dispatch({ type: 'UPDATE_USER', data: { token: 't', id: 1, companyId: 3, name: 'A', email: 'a@b.c' } });
    store.dispatch({ type: 'UI_START_LOADING' });
    store.dispatch({ type: 'GET_LATEST_MOBILE_VERSION', data: [{ version: 3 }] });
    store.dispatch({ type: 'GET_SAMPLE_LIST_TAB', data: 'sampleOrder' });
    store.dispatch({ type: USER_LOGOUT });
    const state = store.getState();
    expect(state).toEqual(initial);
    expect(state.auth.user).toBe('');
    expect(state.auth.isLoading).toBe(false);
    expect(state.auth.latestMobileVersion).toEqual([]);
    expect(state.sample.sampleListSelectedTab).toBe('sample');
  });
});
