import { Activity, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { idleWork, type IdleQueue } from './idleWork';

/**
 * The looks of a screen one tap away, drawn once per run of the app before its first
 * opening: `load` answers the component that draws them from a made-up record.
 */
export type DrawnAhead = { load: () => Promise<ComponentType>; state: 'waiting' | 'drawing' | 'drawn' };

// The browser compiles a function the first time it runs, and a screen's first opening
// runs much of its code for the first time; the phone's bundle comes compiled, so there
// nothing is drawn ahead.
const DRAWS_AHEAD = Platform.OS === 'web';

export function drawnAhead(load: () => Promise<ComponentType>): DrawnAhead {
  return { load, state: DRAWS_AHEAD ? 'waiting' : 'drawn' };
}

/** Idle moments to wait for React to draw the hidden copy before it is dropped all the same. */
const MOST_WAITS = 20;

function markDrawn(ahead: DrawnAhead): void {
  ahead.state = 'drawn';
}

/**
 * React draws a hidden tree after all else and runs none of its effects: this last
 * piece of the copy says, as it is drawn, that the copy has been.
 */
function SignDrawn({ ahead }: { ahead: DrawnAhead }) {
  markDrawn(ahead);
  return null;
}

/**
 * Draws `ahead`'s looks once, hidden, in an idle moment while `when` holds, and drops
 * them once drawn: the first opening then runs code that has run before. Hidden, the
 * copy runs none of its effects (no request, image load, subscription or measure), is
 * not laid out and stays out of the accessibility tree; React draws it in pieces that
 * a tap interrupts.
 */
export function useDrawnUnseenWhenIdle(ahead: DrawnAhead, when: boolean, queue: IdleQueue = idleWork): ReactNode {
  const [Looks, setLooks] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!when || ahead.state !== 'waiting') return undefined;
    let live = true;
    const drop = queue.add(async () => {
      const loaded = await ahead.load();
      if (!live || ahead.state !== 'waiting') return;
      ahead.state = 'drawing';
      setLooks(() => loaded);
    });
    return () => {
      live = false;
      drop();
    };
  }, [ahead, when, queue]);

  useEffect(() => {
    if (Looks === null) return undefined;
    let waits = 0;
    let drop = () => {};
    const dropOnceDrawn = () => {
      drop = queue.add(async () => {
        waits += 1;
        if (ahead.state === 'drawn' || waits >= MOST_WAITS) setLooks(null);
        else dropOnceDrawn();
      });
    };
    dropOnceDrawn();
    return () => drop();
  }, [ahead, Looks, queue]);

  // The same element while it stands: the screen drawing again does not draw the copy again.
  return useMemo(
    () =>
      Looks === null ? null : (
        <Activity mode="hidden">
          <Looks />
          <SignDrawn ahead={ahead} />
        </Activity>
      ),
    [ahead, Looks],
  );
}
