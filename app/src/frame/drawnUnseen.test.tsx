/*
 * Checks that a screen's looks are drawn ahead once, hidden, in an idle moment and dropped in the
 * next. The looks report their drawings and effects to two mocks, and a small screen holds the
 * copy the hook answers. Idle moments come only when a test calls for one, so each stage can be
 * looked at alone: waiting, drawn, dropped. The record of the looks outlives a mount, which is how
 * the once-per-run rule is tested.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useDrawnUnseenWhenIdle, type DrawnAhead } from './drawnUnseen';
import { createIdleQueue, type IdleCalls, type IdleQueue } from './idleWork';

/** What the copy went through: its drawings and the effects it ran. */
const drawings = jest.fn();
const effects = jest.fn();

function Looks() {
  drawings();
  useEffect(() => effects(), []);
  return <Text>looks</Text>;
}

function idleMoments() {
  // Emptied by `splice(0)` before its calls run, so an idle moment asked for meanwhile waits for
  // the next `idle()`.
  const waiting: (() => void)[] = [];
  // Cancelling leaves the call in the list; when it runs later, the queue finds no piece waiting
  // and does nothing.
  const calls: IdleCalls = { request: (run) => waiting.push(run), cancel: () => undefined };
  const idle = () =>
    act(async () => {
      for (const run of waiting.splice(0)) run();
    });
  return { calls, idle, waiting: () => waiting.length };
}

/**
 * The hook changes `state` on the record itself, so each test needs a new one.
 */
const looksAhead = (): DrawnAhead => ({ load: async () => Looks, state: 'waiting' });

/** A screen that draws `ahead` unseen while `when` holds. */
function Screen({ ahead, when, queue }: { ahead: DrawnAhead; when: boolean; queue: IdleQueue }) {
  const copy = useDrawnUnseenWhenIdle(ahead, when, queue);
  return (
    <>
      {copy}
      <Text>screen</Text>
    </>
  );
}

/** Mounts the screen; `setWhen` draws it anew shown or not. */
function mount(ahead: DrawnAhead, when: boolean, calls: IdleCalls) {
  const queue = createIdleQueue(calls);
  const view = render(<Screen ahead={ahead} when={when} queue={queue} />);
  return { ...view, setWhen: (shown: boolean) => view.rerender(<Screen ahead={ahead} when={shown} queue={queue} />) };
}

describe('looks drawn unseen while the app is idle', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws them once in an idle moment, hidden and running no effect, and drops them in the next', async () => {
    const moments = idleMoments();
    const ahead = looksAhead();
    mount(ahead, true, moments.calls);
    expect(drawings).not.toHaveBeenCalled();
    await moments.idle();
    expect(drawings).toHaveBeenCalledTimes(1);
    expect(ahead.state).toBe('drawn');
    const copy = () => screen.queryByText('looks', { includeHiddenElements: true });
    // The copy is mounted but hidden: only a query that includes hidden elements finds it.
    expect(copy()).not.toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain('looks');
    await moments.idle();
    expect(copy()).toBeNull();
    expect(moments.waiting()).toBe(0);
    expect(drawings).toHaveBeenCalledTimes(1);
    expect(effects).not.toHaveBeenCalled();
  });

  it('waits while the screen is not shown, gives up its turn when it stops being shown, and draws once per run of the app', async () => {
    const moments = idleMoments();
    const ahead = looksAhead();
    const first = mount(ahead, false, moments.calls);
    expect(moments.waiting()).toBe(0);
    first.setWhen(true);
    first.setWhen(false);
    await moments.idle();
    expect(drawings).not.toHaveBeenCalled();
    first.setWhen(true);
    await moments.idle();
    await moments.idle();
    expect(drawings).toHaveBeenCalledTimes(1);
    first.unmount();
    // The same screen shown anew has nothing more to draw ahead.
    mount(ahead, true, moments.calls);
    // The record already says `drawn`, so even a new queue is asked for nothing.
    expect(moments.waiting()).toBe(0);
  });

  it('draws nothing for looks already drawn, as on the phone', async () => {
    const moments = idleMoments();
    mount({ load: async () => Looks, state: 'drawn' }, true, moments.calls);
    await moments.idle();
    expect(moments.waiting()).toBe(0);
    expect(drawings).not.toHaveBeenCalled();
  });
});
