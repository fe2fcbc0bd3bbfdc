import { useCallback, useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { CommonActions, useIsFocused, type NavigationAction, type NavigationState, type Router, type StackNavigationState } from '@react-navigation/native';

import { Colors, FONT_FAMILY, Images, heightPercentageToDP } from '../components/start';
import { useStableHandler } from '../components/useStableHandler';
import { FreezeOutOfView, freezeOutOfView } from './FreezeOutOfView';
import { FrameColors } from './frameColors';
import { KEEPS_SCREENS_IN_PAGE, OutOfSight } from './outOfSight';
import { appTabBar } from './TabBar';
import { TabIcon } from './TabIcon';
import { idleWork } from './idleWork';
import { preloadAll, preloadInTurn } from './preloads';
import { afterNextPaint } from '../components/afterPaint';
import { ROUTE_NAMES, SIGNED_OUT_ROUTES, type BuyerTabParamList, type RootStackParamList, type SupplierTabParamList, type TabSetRoute } from '../backend/places';
import type { RootScreenProps } from './routes';

export type StackRoute = Exclude<(typeof ROUTE_NAMES)[number], TabSetRoute>;

/** The screen of every stack route but the two tab sets. */
export type StackScreens = { [R in StackRoute]: ComponentType<RootScreenProps<R>> };

/** The tabs both tab sets show after their own dashboard, in their order. */
const SHARED_TABS = ['orders', 'inquiries', 'sample'] as const;

/**
 * The screens one tap away from each tab set's tabs (a row of a list, a button, the
 * header's settings and bell), most likely first: once the tab set is shown their
 * files are fetched, so a first opening does not wait for its file.
 */
export const ONE_TAP_AWAY: Readonly<Record<TabSetRoute, readonly StackRoute[]>> = {
  BottomTab: ['newInquiry', 'progressOrder', 'sampleActive', 'activeSample', 'progressSample', 'settings', 'homeNotification'],
  SBottomTab: ['progressOrder', 'SSactiveDetail', 'SsampleForm', 'SactiveSampleDetail', 'progressSample', 'Ssettings', 'homeNotification'],
};

/** The screens of the tabs; `orders`, `inquiries` and `sample` serve both tab sets. */
export type TabScreens = { home: ComponentType; Shome: ComponentType; orders: ComponentType; inquiries: ComponentType; sample: ComponentType };

const Stack = createNativeStackNavigator<RootStackParamList>();
const BuyerTab = createBottomTabNavigator<BuyerTabParamList>();
const SupplierTab = createBottomTabNavigator<SupplierTabParamList>();

// Every screen draws its own header; every change of screen slides in from the right, in the
// iOS style on both platforms (Android's own slide looks different). A screen out of view
// (a tab not chosen, a screen under another) does not render until it is shown again: a
// request's busy flag or an answer for another screen would else draw it again unseen.
// On the phone react-native-screens freezes a screen under another itself, once the slide
// that covers it has ended (`freezeOnBlur`). Its web screens ignore that, and there a screen
// under another stays live: frozen, the overlays it had open (a menu, a busy cover) would
// stay drawn over the screen that covers it. The web's stack would take a covered screen
// out of the page, losing its layout; drawn as one that may show those under it, every
// screen stays in, and the app hides what is covered (`OutOfSight`).
const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'ios_from_right',
  freezeOnBlur: true,
  ...(KEEPS_SCREENS_IN_PAGE ? { presentation: 'containedTransparentModal' } : null),
};

// The start and sign-in screens stay under the user's screens all session and hold no
// overlay of their own: on the web they are frozen once covered, so the busy flag of
// every request does not draw the sign-in form again out of view.
const FROZEN_WHEN_COVERED: ReadonlySet<string> = new Set(['root', 'login']);

function stackLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return FROZEN_WHEN_COVERED.has(route.name) ? <FreezeOutOfView>{children}</FreezeOutOfView> : <LiveOutOfSight>{children}</LiveOutOfSight>;
}

/** A stack screen that stays live under the one covering it, held out of sight meanwhile. */
function LiveOutOfSight({ children }: { children: ReactElement }) {
  return (
    <OutOfSight hidden={!useIsFocused()} frozen={false}>
      {children}
    </OutOfSight>
  );
}

type TabLook = { title: string; active: ImageSourcePropType; inactive: ImageSourcePropType };

const TAB_LOOKS: Record<'home' | 'orders' | 'inquiries' | 'sample', TabLook> = {
  home: { title: 'Home', active: Images.bottomHomeActive, inactive: Images.bottomHomeInactive },
  orders: { title: 'Orders', active: Images.bottomOrderActive, inactive: Images.bottomOrderInactive },
  inquiries: { title: 'Inquiries', active: Images.bottomInquiryActive, inactive: Images.bottomInquiryInactive },
  sample: { title: 'Sample', active: Images.bottomSampleActive, inactive: Images.bottomSampleInactive },
};

/** Every picture of the tab bar. */
export const TAB_ICONS: readonly ImageSourcePropType[] = Object.values(TAB_LOOKS).flatMap((look) => [look.active, look.inactive]);

function tabOptions(look: TabLook): BottomTabNavigationOptions {
  return {
    title: look.title,
    tabBarLabel: look.title,
    tabBarIcon: ({ focused }) => <TabIcon source={focused ? look.active : look.inactive} />,
  };
}

// The bar follows the screen's height, but never so low that the icon and the title
// under it leave it; the safe area's bottom inset (a home indicator) lies below that.
const LEAST_TAB_BAR_HEIGHT = 56;

function tabBarOptions(bottomInset: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: true,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: FrameColors.activeTab,
    tabBarInactiveTintColor: FrameColors.inactiveTab,
    tabBarStyle: {
      backgroundColor: Colors.backgroundcolor,
      height: Math.max(LEAST_TAB_BAR_HEIGHT, heightPercentageToDP(7.5)) + bottomInset,
    },
    tabBarLabelStyle: tabStyles.label,
    animation: 'none',
  };
}

// On the phone the back key leaves any tab for the set's first; in the browser each tab
// chosen is a step of the history that back and forward walk, so it walks the tabs as chosen.
const TAB_BACK = Platform.OS === 'web' ? 'history' : 'firstRoute';

type SharedTab = (typeof SHARED_TABS)[number];

/** A tab set's layout that puts its other tabs in, one per idle moment, before their first showing. */
function preloadTabsWhenIdle({ children, navigation }: { children: ReactNode; navigation: { preload: (name: SharedTab) => void } }) {
  return <TabsPutInWhenIdle preload={navigation.preload}>{children}</TabsPutInWhenIdle>;
}

function TabsPutInWhenIdle({ preload, children }: { preload: (name: SharedTab) => void; children: ReactNode }) {
  // Queued once per tab set: putting a tab in draws the navigator anew, with new helpers.
  const putIn = useStableHandler(preload);
  useEffect(() => {
    const drops = SHARED_TABS.map((name) => idleWork.add(async () => putIn(name)));
    return () => {
      for (const drop of drops) drop();
    };
  }, [putIn]);
  return children;
}

/**
 * Builds the app's root stack over a table of screens (tests pass probes for every route).
 * A tab is left at once (no animation), so on both platforms a tab out of view is frozen
 * as soon as another is chosen.
 */
export function createRootStack(screens: StackScreens, tabs: TabScreens): ComponentType<RootStackProps> {
  // Once a tab set has drawn, its other tabs' files are fetched, so a tab's first
  // showing does not wait for its file (a tab asks for its rows only once chosen), and
  // then the files of the screens one tap away; while the app is idle, the other tabs
  // are put in one at a time (`preloadTabsWhenIdle`) and drawn unseen (`FreezeOutOfView`).
  // They start once the tab set's first frame is drawn, not inside the task that draws it.
  const usePreloadedTabs = (set: readonly ComponentType[], next: readonly unknown[]) =>
    useEffect(() => {
      let stop = () => {};
      const cancel = afterNextPaint(() => {
        preloadAll(set);
        stop = preloadInTurn(next);
      });
      return () => {
        cancel();
        stop();
      };
    }, [set, next]);
  const buyerTabs = [tabs.home, ...SHARED_TABS.map((name) => tabs[name])];
  const supplierTabs = [tabs.Shome, ...SHARED_TABS.map((name) => tabs[name])];
  const buyerNext = ONE_TAP_AWAY.BottomTab.map((route) => screens[route]);
  const supplierNext = ONE_TAP_AWAY.SBottomTab.map((route) => screens[route]);

  function BuyerTabs() {
    const bottomInset = useSafeAreaInsets().bottom;
    usePreloadedTabs(buyerTabs, buyerNext);
    return (
      <BuyerTab.Navigator detachInactiveScreens={!KEEPS_SCREENS_IN_PAGE} initialRouteName="home" tabBar={appTabBar} backBehavior={TAB_BACK} screenOptions={tabBarOptions(bottomInset)} screenLayout={freezeOutOfView} layout={preloadTabsWhenIdle}>
        <BuyerTab.Screen name="home" component={tabs.home} options={tabOptions(TAB_LOOKS.home)} />
        {SHARED_TABS.map((name) => (
          <BuyerTab.Screen key={name} name={name} component={tabs[name]} options={tabOptions(TAB_LOOKS[name])} />
        ))}
      </BuyerTab.Navigator>
    );
  }

  function SupplierTabs() {
    const bottomInset = useSafeAreaInsets().bottom;
    usePreloadedTabs(supplierTabs, supplierNext);
    return (
      <SupplierTab.Navigator detachInactiveScreens={!KEEPS_SCREENS_IN_PAGE} initialRouteName="Shome" tabBar={appTabBar} backBehavior={TAB_BACK} screenOptions={tabBarOptions(bottomInset)} screenLayout={freezeOutOfView} layout={preloadTabsWhenIdle}>
        <SupplierTab.Screen name="Shome" component={tabs.Shome} options={tabOptions(TAB_LOOKS.home)} />
        {SHARED_TABS.map((name) => (
          <SupplierTab.Screen key={name} name={name} component={tabs[name]} options={tabOptions(TAB_LOOKS[name])} />
        ))}
      </SupplierTab.Navigator>
    );
  }

  const table: Record<(typeof ROUTE_NAMES)[number], ComponentType> = {
    ...(screens as Record<StackRoute, ComponentType>),
    BottomTab: BuyerTabs,
    SBottomTab: SupplierTabs,
  };

  return function RootStack({ signedIn }: RootStackProps) {
    // Asked when a reset comes, so the one router made for the navigator's life serves every session.
    const isSignedIn = useStableHandler(() => signedIn?.() ?? true);
    const gate = useCallback(
      <Action extends NavigationAction>(original: Router<StackNavigationState<RootStackParamList>, Action>) => sessionGate(original, isSignedIn),
      [isSignedIn],
    );
    return (
      <Stack.Navigator
        initialRouteName="root"
        screenOptions={stackOptions}
        screenLayout={Platform.OS === 'web' ? stackLayout : undefined}
        UNSTABLE_router={gate}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={table[name]} />
        ))}
      </Stack.Navigator>
    );
  };
}

type RootStackProps = {
  /** Whether a user is signed in now; without it every reset is let through. */
  signedIn?: () => boolean;
};

const START_OVER = CommonActions.reset({ index: 0, routes: [{ name: 'root' }] });

type ResetRoutes = { routes?: readonly { name: string; key?: string }[] } | undefined;

/**
 * A reset that would show signed-in screens to nobody signed in (the browser's back or
 * forward to an entry of a session that has ended) starts again at the start route. So
 * does one back to screens recorded before the last sign-out: they belong to a session
 * that has ended, perhaps another user's, even though someone is signed in again.
 */
function sessionGate<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
  signedIn: () => boolean,
): Partial<Router<State, Action>> {
  // Keys of the screens made since the last return to the start route alone; the
  // browser's history hands back recorded screens with their keys, the app's own resets
  // name screens without.
  const madeThisSession = new Set<string>();
  const remember = (state: State | null) => {
    for (const route of state?.routes ?? []) madeThisSession.add(route.key);
    return state;
  };
  const fromEndedSession = (routes: NonNullable<ResetRoutes>['routes']) =>
    routes?.some((route) => !SIGNED_OUT_ROUTES.has(route.name) && (!signedIn() || (route.key !== undefined && !madeThisSession.has(route.key))));
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'RESET') {
        const routes = (action.payload as ResetRoutes)?.routes;
        const startOver = fromEndedSession(routes);
        if (startOver || (routes?.length === 1 && routes[0]?.name === 'root')) madeThisSession.clear();
        // The navigator's own reset, with the start route as its state.
        if (startOver) return remember(original.getStateForAction(state, { ...action, payload: START_OVER.payload }, options) as State | null);
      }
      return remember(original.getStateForAction(state, action, options) as State | null);
    },
    getRehydratedState(partial, options) {
      return remember(original.getRehydratedState(partial, options)) as State;
    },
  };
}

const tabStyles = StyleSheet.create({
  label: {
    fontFamily: FONT_FAMILY.SemiBold,
    fontSize: 11,
  },
});
