/*
 * Checks the navigation handle that screens use, against a real navigator whose routes all show
 * the same probe. Each probe stores its handle under its route's key and counts its focus events.
 * A test opens routes with `run`, which acts through the handle of whichever screen is shown at
 * that step, and then compares the whole stack as one line of text. The handles, the counts and
 * the navigation ref are shared by all tests, so the maps are cleared before each one. The last
 * tests look at the tab bar, the slide of a screen and the table of routes.
 */
import { Image, StyleSheet, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationContainer, StackActions, useRoute, type NavigationState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Nav, NavParams } from '../backend/nav';
import { heightPercentageToDP } from '../components';
import type { User } from '../backend/records';
import { createAppStore, type AppStore } from '../backend/store';
import { navigationRef, useNav, useOnFocus } from './navigation';
import { createRootStack, type StackScreens, type TabScreens } from './RootStack';
import { ROUTE_NAMES, isTabSetRoute } from '../backend/places';

// Every route shows a probe that hands out its own navigation handle and counts its focus events.
const handles = new Map<string, Nav>();
/**
 * Counted by route name, while handles are kept by route key: two routes of one name have a handle
 * each but share a count. A name has no entry until its first focus event, so a test for none
 * expects undefined, not 0.
 */
const focusCounts = new Map<string, number>();

function Probe() {
  const route = useRoute();
  const nav = useNav();
  // Stored while the probe draws, so the handle can be used as soon as the `act` that opened the
  // route has ended.
  handles.set(route.key, nav);
  useOnFocus(() => focusCounts.set(route.name, (focusCounts.get(route.name) ?? 0) + 1));
  return <Text>{`probe ${route.name}`}</Text>;
}

/**
 * The tab sets are left out here because they show the tabs given below rather than a screen of
 * their own. `Object.fromEntries` loses the route names from the type, hence the cast.
 */
const probeScreens = Object.fromEntries(
  ROUTE_NAMES.filter((name) => !isTabSetRoute(name)).map((name) => [name, Probe]),
) as unknown as StackScreens;
/**
 * One table serves both sets: `home` is the first tab of the buyer set and `Shome` of the supplier
 * set, and the other three names occur in both.
 */
const probeTabs: TabScreens = { home: Probe, Shome: Probe, orders: Probe, inquiries: Probe, sample: Probe };
const RootStack = createRootStack(probeScreens, probeTabs);

/**
 * Used for the supplier as well: the two users differ only in `companyId`.
 */
function buyer(companyId: number): User {
  return { token: 't', id: 1, companyId, name: 'Ana', email: 'ana@example.com' };
}

/**
 * The container fills the shared `navigationRef`, from which the helpers below read the state, so
 * this must run before any of them.
 */
function renderNavigator(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
}

function rootState(): NavigationState {
  // Without this check a helper called before the navigator is mounted would fail later, on
  // reading `routes` of undefined.
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigator not ready');
  return state;
}

/** The stack as text: routes bottom to top, a tab set with its shown tab, params where set. */
function stackText(): string {
  return rootState()
    .routes.map((route) => {
      // A tab set has a state of its own only once it has been set up; until then it is written by
      // its bare name.
      const nested = route.state;
      const tab = nested && nested.index !== undefined ? nested.routes[nested.index] : undefined;
      const name = tab ? `${route.name}[${tab.name}]` : route.name;
      // A tab set's own params are never written, only those of its shown tab. Empty params are
      // left out too, so a route opened with `{}` reads the same as one opened with none.
      const params = tab ? tab.params : isTabSetRoute(route.name) ? undefined : route.params;
      return params && Object.keys(params).length > 0 ? `${name}${JSON.stringify(params)}` : name;
    })
    .join(' > ');
}

/** The handle of the screen that is shown. */
function shown(): Nav {
  // The current route is the innermost one: with a tab set on top this is the key of its shown
  // tab, so the moves that follow start from the tab's handle and not from the set's.
  const key = navigationRef.getCurrentRoute()?.key;
  const nav = key ? handles.get(key) : undefined;
  // Also thrown when a route has been opened but its probe has not drawn yet.
  if (!nav) throw new Error('no shown screen');
  return nav;
}

type Step = [op: 'navigate' | 'push', name: string, params?: NavParams];

// The tables name places as texts, unknown ones included, so the moves are called untyped here.
type UntypedMove = (name: string, params?: NavParams) => void;

function run(steps: Step[]) {
  for (const [op, name, params] of steps) {
    // Each step has an `act` of its own, so the screen it opens has drawn and stored its handle
    // before the next step asks for the shown one.
    act(() => (shown()[op] as UntypedMove)(name, params));
  }
}

beforeEach(() => {
  // A handle left from an earlier test would belong to a navigator that is gone, and old counts
  // would add to the new ones.
  handles.clear();
  focusCounts.clear();
});

describe('navigate and push', () => {
  // Together the rows fix where `navigate` looks. A tab name goes to the tab set nearest the top,
  // closing what lies over it; `sample`, which is also a stack route, opens as one only when no
  // set is there. A route already on the stack is gone back to, the lowest if there are several,
  // and given params are merged into its own. Otherwise the place is opened on top. `push` goes
  // back to nothing, so the same name can stand on the stack twice.
  it.each<{ name: string; start: Step[]; then: Step[]; expected: string }>([
    {
      name: 'a tab name from a screen over a tab set returns to that set with the tab shown',
      start: [['push', 'login'], ['push', 'BottomTab'], ['push', 'SactiveDetail'], ['push', 'progressOrder']],
      then: [['navigate', 'orders']],
      expected: 'root > login > BottomTab[orders]',
    },
    {
      name: 'sample reaches the tab of the set on the stack, not the stack route',
      start: [['push', 'login'], ['push', 'SBottomTab'], ['push', 'settings']],
      then: [['navigate', 'sample', { toTab: 'active' }]],
      expected: 'root > login > SBottomTab[sample]{"toTab":"active"}',
    },
    {
      name: 'sample opens the stack route when no tab set is on the stack',
      start: [['push', 'login']],
      then: [['navigate', 'sample', { toTab: 'awaiting' }]],
      expected: 'root > login > sample{"toTab":"awaiting"}',
    },
    {
      name: 'login from the thank-you page closes the registration screens',
      start: [['push', 'login'], ['push', 'userTypeScreen'], ['push', 'companydetails', { userType: 'Customer' }], ['push', 'congrats']],
      then: [['navigate', 'login']],
      expected: 'root > login',
    },
    {
      name: 'the tab already shown, without params, leaves everything as it is',
      start: [['push', 'login'], ['push', 'BottomTab']],
      then: [['navigate', 'home'], ['navigate', 'home']],
      expected: 'root > login > BottomTab[home]',
    },
    {
      name: 'a name outside the table and the tab sets does nothing',
      start: [['push', 'login'], ['push', 'BottomTab']],
      then: [['navigate', 'statistic'], ['navigate', 'verfied', { a: 1 }], ['push', 'statistic']],
      expected: 'root > login > BottomTab[home]',
    },
    {
      name: 'push of shiping from shiping opens a second shiping above the first',
      start: [['push', 'login'], ['push', 'BottomTab'], ['push', 'shiping', { entity: 'SampleOrder', category: 'Sample' }]],
      then: [['push', 'shiping', { entity: 'Sample', category: 'Sample', sampleDocumentType: 'COA' }], ['push', 'imageView']],
      expected:
        'root > login > BottomTab[home] > shiping{"entity":"SampleOrder","category":"Sample"} > shiping{"entity":"Sample","category":"Sample","sampleDocumentType":"COA"} > imageView',
    },
    {
      name: 'after a push of a second shiping, navigate to shiping goes back to the lower one',
      start: [['push', 'login'], ['push', 'BottomTab'], ['push', 'shiping', { entity: 'SampleOrder', category: 'Sample' }]],
      then: [['push', 'shiping', { entity: 'Sample', category: 'Sample', sampleDocumentType: 'COA' }], ['push', 'imageView'], ['navigate', 'shiping']],
      expected: 'root > login > BottomTab[home] > shiping{"entity":"SampleOrder","category":"Sample"}',
    },
    {
      name: 'navigate to a route on the stack goes back to the lowest one and merges params',
      start: [
        ['push', 'login'],
        ['push', 'shiping', { entity: 'Order', category: 'PFI' }],
        ['push', 'shiping', { entity: 'Sample', category: 'Sample' }],
        ['push', 'imageView'],
      ],
      then: [['navigate', 'shiping', { category: 'Contract' }]],
      expected: 'root > login > shiping{"entity":"Order","category":"Contract"}',
    },
    {
      name: 'navigate back to a route without params keeps its params',
      start: [['push', 'login'], ['push', 'history', { type: 'sample' }], ['push', 'imageView']],
      then: [['navigate', 'history']],
      expected: 'root > login > history{"type":"sample"}',
    },
    {
      name: 'a route not on the stack opens on top',
      start: [['push', 'login'], ['push', 'BottomTab']],
      then: [['navigate', 'newInquiry', { goTo: 'inquiry' }]],
      expected: 'root > login > BottomTab[home] > newInquiry{"goTo":"inquiry"}',
    },
    {
      name: 'home with no tab set on the stack opens the buyer set',
      start: [['push', 'login']],
      then: [['navigate', 'home']],
      expected: 'root > login > BottomTab[home]',
    },
    {
      name: 'Shome with no tab set on the stack opens the supplier set',
      start: [['push', 'login']],
      then: [['navigate', 'Shome'], ['navigate', 'Shome']],
      expected: 'root > login > SBottomTab[Shome]',
    },
    {
      name: 'tab params merge into the params the tab holds',
      start: [['push', 'login'], ['push', 'BottomTab']],
      then: [['navigate', 'sample', { toTab: 'active' }], ['navigate', 'sample', { extra: 1 }]],
      expected: 'root > login > BottomTab[sample]{"toTab":"active","extra":1}',
    },
    {
      name: 'the tab set nearest the top is the one reached',
      start: [['push', 'BottomTab'], ['push', 'settings'], ['push', 'SBottomTab'], ['push', 'products']],
      then: [['navigate', 'inquiries']],
      expected: 'root > BottomTab[home] > settings > SBottomTab[inquiries]',
    },
    {
      name: 'a tab set named as a route goes back to it',
      start: [['push', 'login'], ['push', 'BottomTab'], ['push', 'settings']],
      then: [['navigate', 'BottomTab']],
      expected: 'root > login > BottomTab[home]',
    },
    {
      name: 'push opens a route even when one of that name is on the stack',
      start: [['push', 'login'], ['push', 'forgotPassword']],
      then: [['push', 'login']],
      expected: 'root > login > forgotPassword > login',
    },
  ])('$name', ({ start, then, expected }) => {
    renderNavigator();
    run(start);
    run(then);
    // The text includes params in key order. Merging `category: 'Contract'` into `entity: 'Order',
    // category: 'PFI'` replaces the value in place, so `entity` still comes first; a new key such
    // as `extra` comes last.
    expect(stackText()).toBe(expected);
  });

  it.each([
    { role: 'buyer', companyId: 7, expected: 'root > login > BottomTab[orders]' },
    { role: 'supplier', companyId: 4, expected: 'root > login > SBottomTab[orders]' },
  ])('orders with no tab set on the stack opens the $role set', ({ companyId, expected }) => {
    const store = createAppStore();
    // The user is in the store before the navigator is drawn. `orders` belongs to both sets, so
    // unlike `home` or `Shome` its name cannot tell which one to open.
    store.dispatch({ type: 'UPDATE_USER', data: buyer(companyId) });
    renderNavigator(store);
    run([['push', 'login'], ['navigate', 'orders']]);
    expect(stackText()).toBe(expected);
  });

  it('reaches a tab of a set that has not drawn yet', () => {
    renderNavigator();
    run([['push', 'login']]);
    // Kept for both moves: inside the single `act` below the new set's tabs have not drawn, so
    // they have no handles to take.
    const loginNav = shown();
    act(() => {
      loginNav.navigate('home');
      // The set was opened a moment ago and has not been drawn. The move must still find it and
      // choose its tab, rather than open a second set over it.
      loginNav.navigate('orders');
    });
    expect(stackText()).toBe('root > login > BottomTab[orders]');
  });

  it.each<[string, unknown, string]>([
    ['statistic', undefined, 'root > login'],
    ['verfied', { id: 3 }, 'root > login'],
    ['', undefined, 'root > login'],
    ['notifications', 'not a record', 'root > login > notifications'],
    ['orders', 42, 'root > login > BottomTab[orders]'],
    ['SSactiveDetail', { status: 'completed' }, 'root > login > SSactiveDetail{"status":"completed"}'],
  ])('a name from outside the app, %j with %j, moves only to a known place', (name, params, expected) => {
    renderNavigator();
    run([['push', 'login']]);
    // Names and params arrive here as plain values of any kind. An unknown or empty name leaves
    // the stack alone, while a known name with params that are not a record still opens. Had the
    // text been kept as params, `stackText` would have written it after `notifications`.
    act(() => shown().navigateUnchecked(name, params));
    expect(stackText()).toBe(expected);
  });

  it('reports the key of the shown route, a tab inside its set', () => {
    renderNavigator();
    run([['push', 'login']]);
    // Index 0 is `root`, so index 1 is `login`, a stack route with no tabs inside.
    expect(shown().shownKey()).toBe(rootState().routes[1].key);
    run([['push', 'BottomTab'], ['navigate', 'orders']]);
    // The set lies at index 2, above `root` and `login`. The key expected is that of the tab
    // within it, not the set's own.
    const tabs = rootState().routes[2].state!;
    expect(shown().shownKey()).toBe(tabs.routes[tabs.index!].key);
  });

  it('keeps the screens it returns to: the same route, not a copy', () => {
    renderNavigator();
    run([['push', 'login'], ['push', 'BottomTab']]);
    const setKey = rootState().routes[2].key;
    run([['push', 'SactiveDetail'], ['navigate', 'inquiries']]);
    // A route gets its key when it is opened, so an equal key means the set was kept. The length
    // of 3 (`root`, `login`, the set) shows that the detail screen over it was closed.
    expect(rootState().routes[2].key).toBe(setKey);
    expect(rootState().routes).toHaveLength(3);
  });
});

describe('goBack and resetToRoot', () => {
  it('goBack closes the owner and every route above it', () => {
    renderNavigator();
    run([['push', 'login']]);
    // Taken while `login` is on top and used later from underneath: a handle stays with the route
    // it was made for, whatever is shown by then.
    const loginNav = shown();
    run([['push', 'BottomTab'], ['push', 'settings']]);
    act(() => loginNav.goBack());
    expect(stackText()).toBe('root');
  });

  it('goBack from a tab closes its tab set', () => {
    renderNavigator();
    run([['push', 'login'], ['push', 'BottomTab'], ['navigate', 'orders']]);
    // The handle belongs to the `orders` tab, yet it is the set holding it that closes. It does
    // not step back to the `home` tab.
    act(() => shown().goBack());
    expect(stackText()).toBe('root > login');
  });

  it('goBack on the first route, or from a screen already closed, does nothing', () => {
    renderNavigator();
    const rootNav = shown();
    run([['push', 'login']]);
    const loginNav = shown();
    run([['push', 'terms']]);
    // Nothing lies below the first route, so it cannot close, and the routes above it stay as
    // well.
    act(() => rootNav.goBack());
    expect(stackText()).toBe('root > login > terms');
    act(() => loginNav.goBack());
    // The first call closed `login` and `terms` over it. The second comes from a route no longer
    // on the stack and must not close `root` in its place.
    act(() => loginNav.goBack());
    expect(stackText()).toBe('root');
  });

  it('resetToRoot leaves a single fresh root route', () => {
    renderNavigator();
    const firstRootKey = rootState().routes[0].key;
    run([['push', 'login'], ['push', 'SBottomTab'], ['push', 'Ssettings']]);
    act(() => shown().resetToRoot());
    expect(stackText()).toBe('root');
    // A new key means `root` was opened anew, not merely uncovered, so nothing the old screen held
    // is carried over.
    expect(rootState().routes[0].key).not.toBe(firstRootKey);
    expect(screen.getByText('probe root')).toBeTruthy();
  });
});

describe('focus events', () => {
  it('fire when a route opens, when the stack comes back to it and when its tab is chosen', async () => {
    // Each is heard once the frame that shows the screen is drawn.
    const counted = (route: string, count: number) => waitFor(() => expect(focusCounts.get(route)).toBe(count));
    renderNavigator();
    run([['push', 'login'], ['push', 'BottomTab']]);
    // Not inside the change that shows it.
    expect(focusCounts.get('home')).toBeUndefined();
    await counted('home', 1);
    run([['push', 'settings'], ['navigate', 'home']]);
    // The second event comes from closing `settings` over the set: `home` was its shown tab all
    // along, and being uncovered counts as focus too.
    await counted('home', 2);
    // Nothing waits between these two moves, and `orders` still gets its one event although it is
    // left again straight away.
    run([['navigate', 'orders'], ['navigate', 'home']]);
    await counted('orders', 1);
    await counted('home', 3);
    // A screen lying under others does not get its focus events.
    expect(focusCounts.get('login')).toBe(1);
  });

  it('start nothing for a screen closed before the frame that shows it is drawn', async () => {
    renderNavigator();
    run([['push', 'login']]);
    // Waits for the event of `login` first, so that only the one for `help` can still be on its
    // way.
    await waitFor(() => expect(focusCounts.get('login')).toBe(1));
    act(() => navigationRef.dispatch(StackActions.push('help')));
    // The screen has drawn its content by now, so the missing event below is not for want of a
    // mounted probe.
    expect(screen.getByText('probe help')).toBeTruthy();
    act(() => navigationRef.goBack());
    // That an event does not come can only be seen after giving it time: 100 ms here, within `act`
    // so that updates made meanwhile are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(focusCounts.get('help')).toBeUndefined();
  });
});

describe('tab sets', () => {
  type ReactTestInstance = ReturnType<typeof screen.getByText>;
  // Keeps only the file name, the last part of the picture's path.
  const file = (image: ReactTestInstance) => String((image.props.source as { testUri?: string }).testUri).split('/').pop();
  // Styles may be given as nested arrays; flattened, later entries win and the result is the look
  // as drawn.
  const look = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as ViewStyle & TextStyle & ImageStyle;
  // The bar draws each icon twice (shown and not shown) and fades one of them out.
  const visibleIcons = () =>
    screen.UNSAFE_getAllByType(Image).filter((image) => image.parent?.parent && look(image.parent.parent).opacity === 1).map(file);
  // Tabs are told from other buttons by the end of their label. A fifth tab would make it "of 5"
  // and nothing would match.
  const tabTitles = () => screen.getAllByRole('button', { name: /, tab, \d of 4$/ }).map((tab) => tab.props.accessibilityLabel);

  it.each([
    { set: 'BottomTab' },
    { set: 'SBottomTab' },
  ])('$set: four titled tabs, its first shown, the bar and its icons as drawn', ({ set }) => {
    renderNavigator();
    run([['push', 'login'], ['push', set]]);
    expect(tabTitles()).toEqual(['Home, tab, 1 of 4', 'Orders, tab, 2 of 4', 'Inquiries, tab, 3 of 4', 'Sample, tab, 4 of 4']);
    expect(visibleIcons()).toEqual([
      'bottomHomeActive.png',
      'bottomOrderInactive.png',
      'bottomInquiryInactive.png',
      'bottomSampleInactive.png',
    ]);
    // The bar is found by its background colour, compared in lower case. If the colour changes,
    // `bar` is undefined and the check of its height fails.
    const bar = screen.UNSAFE_getAllByType(View).find((view) => look(view).backgroundColor?.toString().toLowerCase() === '#f6f6f6');
    // Never lower than the icon and its title need, whatever the screen's height.
    expect(bar && look(bar)).toMatchObject({ height: Math.max(56, heightPercentageToDP(7.5)) });
    const icon = screen.UNSAFE_getAllByType(Image).find((image) => file(image) === 'bottomHomeActive.png')!;
    expect(look(icon)).toMatchObject({ width: 24, height: 24 });
    expect(look(icon).marginTop).toBeUndefined();

    // Choosing another tab swaps two pictures: Home's turns inactive and Inquiries' active, while
    // the other two stay as they were.
    run([['navigate', 'inquiries']]);
    expect(visibleIcons()).toEqual([
      'bottomHomeInactive.png',
      'bottomOrderInactive.png',
      'bottomInquiryActive.png',
      'bottomSampleInactive.png',
    ]);
    // Matches the whole text, case included, so the probe's own "probe inquiries" is not taken for
    // the title.
    const title = screen.getByText('Inquiries');
    expect(look(title)).toMatchObject({ color: '#3684CB', fontSize: 11 });
  });
});

it.each(['login', 'shiping', 'notifications'])('slides %s in the iOS style, with no header bar', (name) => {
  renderNavigator();
  run([['push', name]]);
  // These are the options of the route just pushed, as the navigator resolved them for it.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'ios_from_right', headerShown: false });
});

it('registers all 51 routes under their names', () => {
  renderNavigator();
  expect(rootState().routeNames).toEqual([...ROUTE_NAMES]);
  // The check above compares the navigator with the table, order included, and would still hold if
  // a name were removed from the table both are built from. The fixed number catches that, so it
  // changes with each route added or removed.
  expect(ROUTE_NAMES).toHaveLength(51);
});
