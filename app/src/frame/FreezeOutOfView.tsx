import { startTransition, useCallback, useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Freeze } from 'react-freeze';

import { idleWork, type IdleQueue } from './idleWork';
import { OutOfSight } from './outOfSight';

/** A screen first drawn out of view: waiting for its turn, being drawn, or drawn (or shown) once. */
type Ahead = 'waiting' | 'drawing' | 'done';

/**
 * A screen out of view does not render until it is shown again: it keeps its state
 * and subscriptions, and draws what changed meanwhile once shown. The focus read here
 * is the one its navigator is rendering, so a screen shown again is drawn in the same
 * pass that shows it. A screen that a stack screen slides over stays drawn until the
 * slide has ended (`useInSight`).
 *
 * A screen that starts out of view (a tab not chosen yet) is drawn once, unseen, when
 * the app is idle, and then freezes like any other screen out of view: its first
 * showing then only shows it, as every later one does. That drawing is a transition,
 * done in small pieces that a tap interrupts; a screen asks for its records only when
 * shown (a tab, when its tab is tapped), so nothing is asked for ahead. In the browser a frozen screen stays in the
 * page, out of sight with its layout kept (`OutOfSight`).
 */
export function FreezeOutOfView({ children, queue = idleWork }: { children: ReactNode; queue?: IdleQueue }) {
  const isShown = useInSight();
  const [ahead, setAhead] = useState<Ahead>(isShown ? 'done' : 'waiting');
  // Shown before its turn came: it is drawn as it is shown, and needs no turn.
  if (isShown && ahead === 'waiting') setAhead('done');

  // The turn ends as this effect is cleaned up: once the drawing is committed, or the
  // screen has gone.
  useEffect(() => {
    if (ahead !== 'waiting') return undefined;
    return queue.add(() => new Promise<void>(() => startTransition(() => setAhead('drawing'))));
  }, [ahead, queue]);
  const drawnAhead = useCallback(() => setAhead('done'), []);

  const frozen = !isShown && ahead !== 'drawing';
  return (
    <OutOfSight hidden={!isShown} frozen={frozen}>
      <Freeze freeze={frozen}>
        {children}
        {ahead === 'drawing' ? <OnDrawn then={drawnAhead} /> : null}
      </Freeze>
    </OutOfSight>
  );
}

/**
 * Says when the screen drawn ahead is in: it then freezes in the same pass, before the
 * page is painted or read again, so its unseen copy never lies under the shown tab.
 */
function OnDrawn({ then }: { then: () => void }) {
  useLayoutEffect(then, [then]);
  return null;
}

/** A navigator's `screenLayout` that freezes each of its screens out of view. */
export function freezeOutOfView({ children }: { children: ReactElement }) {
  return <FreezeOutOfView>{children}</FreezeOutOfView>;
}

type StackScreen = NativeStackNavigationProp<ParamListBase>;

/** The navigation of the stack screen a screen stands in: its own when it is one, else the nearest one holding it. */
function stackScreenOf(navigation: NavigationProp<ParamListBase>): StackScreen | undefined {
  let level: NavigationProp<ParamListBase> | undefined = navigation;
  while (level && level.getState()?.type !== 'stack') level = level.getParent();
  return level as StackScreen | undefined;
}

/**
 * Whether the screen is the chosen one of every navigator between it and its stack
 * screen (a tab not chosen is out of view whatever the stack does).
 */
function chosenUpTo(stack: StackScreen, navigation: NavigationProp<ParamListBase>, key: string): boolean {
  let level = navigation;
  let routeKey: string | undefined = key;
  while (level !== (stack as unknown)) {
    const state = level.getState();
    const parent = level.getParent();
    if (!state || !parent || state.routes[state.index]?.key !== routeKey) return false;
    routeKey = parent.getState()?.routes.find((route) => route.state?.key === state.key)?.key;
    level = parent;
  }
  return true;
}

/**
 * Whether the screen can be seen: focused, or standing in a stack screen that another
 * is still sliding over, or that starts to show again as the one above leaves (a swipe
 * back included, which may yet be given up and cover it again). On the phone the stack
 * tells when a slide starts and ends; the web's stack does not slide, and there a
 * screen is out of sight as soon as it is covered.
 */
function useInSight(): boolean {
  const isFocused = useIsFocused();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const [coverDone, setCoverDone] = useState(false);
  useEffect(() => {
    const stack = Platform.OS === 'web' ? undefined : stackScreenOf(navigation);
    if (!stack) return undefined;
    const unsubscribes = [
      stack.addListener('transitionEnd', ({ data }) => {
        if (data.closing) setCoverDone(true);
      }),
      stack.addListener('transitionStart', ({ data }) => {
        if (!data.closing) setCoverDone(false);
      }),
      stack.addListener('focus', () => setCoverDone(false)),
    ];
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [navigation]);
  if (isFocused) return true;
  if (Platform.OS === 'web' || coverDone) return false;
  const stack = stackScreenOf(navigation);
  return stack !== undefined && !stack.isFocused() && chosenUpTo(stack, navigation, key);
}
