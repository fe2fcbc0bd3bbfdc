import { CommonActions, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import { isTabSetRoute, type RootStackParamList } from '../backend/places';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The start route alone: what any address opens, and where a stale history entry leads. */
const START = { routes: [{ name: 'root' }] } as PartialState<NavigationState>;

/**
 * The address of the shown screen: its route name, after the tab set's tab when a tab is
 * shown ("/orders"); "/" for the start route. Params never go into it.
 */
export function pathOfState(state: AnyState): string {
  const names: string[] = [];
  let level: AnyState | undefined = state;
  while (level) {
    const route: AnyState['routes'][number] | undefined = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    if (!isTabSetRoute(route.name)) names.push(route.name);
    level = route.state;
  }
  const shown = names.filter((name) => name !== 'root');
  return `/${shown.map(encodeURIComponent).join('/')}`;
}

/**
 * The web build's history: every move the user makes is an entry, and back and forward
 * walk the states this page recorded, params and all. An address is outside input and
 * names no record, so one the page did not record itself (a typed or reloaded address,
 * an entry of an earlier page) opens the start route, which decides from the stored
 * session where the user goes.
 */
export const webHistoryLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: () => START,
  // The start route is opened afresh, so that it decides again.
  getActionFromState: () => CommonActions.reset(START),
};

/** A dialog of the web alert adapter that is drawn now, newest last. */
function openAlerts(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-velquin-alert]'));
}

/**
 * Makes the browser's back close the sheet or dialog on top first: the move is undone
 * (the page goes forward again, unseen by the navigator) and the sheet closes as its
 * Escape key closes it. An alert closes through its cancel button; one without a
 * cancel button asks for an answer and stays. To be added before the navigator mounts
 * (the browser tells a window's listeners in the order they were added). Returns the remover.
 */
export function keepBackForOverlays(): () => void {
  let undoing = false;
  let undoTimer: ReturnType<typeof setTimeout> | undefined;
  const onPopState = (event: PopStateEvent) => {
    if (undoing) {
      undoing = false;
      clearTimeout(undoTimer);
      event.stopImmediatePropagation();
      return;
    }
    const alert = openAlerts().at(-1);
    const sheet = document.querySelector('[aria-modal="true"][role="dialog"]');
    if (!alert && !sheet) return;
    event.stopImmediatePropagation();
    undoing = true;
    // Should the page not come back (the move was a forward), the next move is heard again.
    undoTimer = setTimeout(() => {
      undoing = false;
    }, 1000);
    window.history.go(1);
    if (alert) alert.querySelector<HTMLButtonElement>('[data-cancel]')?.click();
    else document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    clearTimeout(undoTimer);
    window.removeEventListener('popstate', onPopState);
  };
}

/**
 * A sideways swipe that no control scrolls with (every list but the advert slider) ends at
 * the page, which keeps it: the browser does not take it for its swipe back out of the app.
 */
export function keepSideSwipesInPage(): void {
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehaviorX = 'none';
}
