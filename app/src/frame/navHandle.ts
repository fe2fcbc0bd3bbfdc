import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isRecord } from '../backend/answers';
import type { Nav, NavParams } from '../backend/nav';
import { preloadScreen } from './preloads';
import { isRouteName, isTabName, isTabSetRoute, tabSetHolds, type TabSetRoute } from '../backend/places';

/** The part of the navigation container that the handle works through. */
export type NavContainer = {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
};

export type NavOptions = {
  /**
   * The key of the route whose screen owns the handle (a tab's own key counts as
   * its tab set's); `goBack` closes that route. Without one, the shown route.
   */
  owner?: string;
  /** The tab set that a tab name opens when no tab set is on the stack. */
  roleTabSet: () => TabSetRoute;
};

type NestedState = NavigationState | PartialState<NavigationState> | undefined;

function ownsKey(route: { key: string; state?: NestedState }, key: string): boolean {
  if (route.key === key) return true;
  const nested = route.state;
  return nested !== undefined && nested.routes.some((child) => 'key' in child && child.key === key);
}

/**
 * Binds the app's navigation rules to the container. React Navigation 7 moves
 * differently by default (its navigate opens a second copy of a route that lies
 * lower on the stack, and does not look into tab sets), so every move is spelled
 * out here against the root stack.
 */
export function createNav(container: NavContainer, options: NavOptions): Nav {
  const rootState = (): NavigationState | undefined => (container.isReady() ? container.getRootState() : undefined);

  const toRoot = (state: NavigationState, action: NavigationAction) => container.dispatch({ ...action, target: state.key });

  // Closes every route above the one at `index`.
  const closeAbove = (state: NavigationState, index: number) => {
    const above = state.routes.length - 1 - index;
    if (above > 0) toRoot(state, StackActions.pop(above));
  };

  const openOnTop = (state: NavigationState, name: string, params?: NavParams) => toRoot(state, StackActions.push(name, params));

  const openTabSet = (state: NavigationState, set: TabSetRoute, tab: string, params?: NavParams) =>
    openOnTop(state, set, { screen: tab, params });

  const showTab = (state: NavigationState, index: number, tab: string, params?: NavParams) => {
    closeAbove(state, index);
    const after = rootState();
    const setRoute = after?.routes[index];
    if (!after || !setRoute) return;
    const tabs = setRoute.state;
    if (tabs && typeof tabs.key === 'string' && tabs.stale === false) {
      container.dispatch({ ...CommonActions.navigate(tab, params, { merge: true }), target: tabs.key });
    } else {
      // The tab set has not drawn yet: it opens on the tab named in its params.
      toRoot(after, CommonActions.setParams({ screen: tab, params }));
    }
  };

  const backTo = (state: NavigationState, index: number, params?: NavParams) => {
    closeAbove(state, index);
    const route = state.routes[index];
    if (params !== undefined && route) {
      container.dispatch({ ...CommonActions.setParams(params), source: route.key, target: state.key });
    }
  };

  // Names are checked here at run time, since a name from outside the app may be anything.
  const navigate = (name: string, given?: unknown) => {
    const params = paramsOf(given);
    const state = rootState();
    if (!state) return;
    for (let index = state.routes.length - 1; index >= 0; index -= 1) {
      const route = state.routes[index];
      if (isTabSetRoute(route.name) && tabSetHolds(route.name, name)) {
        showTab(state, index, name, params);
        return;
      }
    }
    if (isRouteName(name)) {
      const lowest = state.routes.findIndex((route) => route.name === name);
      if (lowest >= 0) backTo(state, lowest, params);
      else openOnTop(state, name, params);
      return;
    }
    if (isTabName(name)) openTabSet(state, tabSetOf(name, options.roleTabSet), name, params);
    // Any other name is not a place in this app: nothing moves.
  };

  const push = (name: string, given?: unknown) => {
    const params = paramsOf(given);
    const state = rootState();
    if (!state) return;
    if (isRouteName(name)) openOnTop(state, name, params);
    else if (isTabName(name)) openTabSet(state, tabSetOf(name, options.roleTabSet), name, params);
  };

  const goBack = () => {
    const state = rootState();
    if (!state) return;
    const top = state.routes.length - 1;
    const owner = options.owner === undefined ? top : state.routes.findIndex((route) => ownsKey(route, options.owner!));
    // The owner has closed already, or is the first route: there is nothing to go back to.
    if (owner <= 0) return;
    toRoot(state, StackActions.pop(top - owner + 1));
  };

  const resetToRoot = () => {
    const state = rootState();
    if (!state) return;
    toRoot(state, CommonActions.reset({ index: 0, routes: [{ name: 'root' }] }));
  };

  const shownKey = () => {
    const state = rootState();
    const top = state?.routes[state.routes.length - 1];
    if (!top) return undefined;
    const nested = top.state;
    const tab = nested?.index !== undefined ? nested.routes[nested.index] : undefined;
    return tab && 'key' in tab && typeof tab.key === 'string' ? tab.key : top.key;
  };

  return { navigate, navigateUnchecked: navigate, push, goBack, resetToRoot, shownKey, preload: preloadScreen };
}

// Params that are no record (only an outside payload can give such) count as none.
function paramsOf(given: unknown): NavParams | undefined {
  return isRecord(given) ? given : undefined;
}

function tabSetOf(tab: string, roleTabSet: () => TabSetRoute): TabSetRoute {
  if (tab === 'home') return 'BottomTab';
  if (tab === 'Shome') return 'SBottomTab';
  return roleTabSet();
}
