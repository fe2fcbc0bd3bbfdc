import { startTransition, useCallback, useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Freeze } from 'react-freeze';

import { idleWork, type IdleQueue } from './idleWork';

/** A screen first drawn out of view: waiting for its turn, being drawn, or drawn (or shown) once. */
type Ahead = 'waiting' | 'drawing' | 'done';

/**
 * A screen out of view does not render until it is shown again: it keeps its state
 * and subscriptions, and draws what changed meanwhile once shown. The focus read here
 * is the one its navigator is rendering, so a screen shown again is drawn in the same
 * pass that shows it.
 *
 * A screen that starts out of view (a tab not chosen yet) is drawn once, unseen, when
 * the app is idle, and then freezes like any other screen out of view: its first
 * showing then only shows it, as every later one does. That drawing is a transition,
 * done in small pieces that a tap interrupts; a screen asks for its records only when
 * shown, so nothing is asked for ahead.
 */
export function FreezeOutOfView({ children, queue = idleWork }: { children: ReactNode; queue?: IdleQueue }) {
  const isShown = useIsFocused();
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

  return (
    <Freeze freeze={!isShown && ahead !== 'drawing'}>
      {children}
      {ahead === 'drawing' ? <OnDrawn then={drawnAhead} /> : null}
    </Freeze>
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
