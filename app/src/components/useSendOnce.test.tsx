/*
 * Runs the send guard as a hook inside a real store, with fetch held back so that a request stays
 * under way until the test answers it. Each case sends twice, sees the second send refused, then
 * answers the first and finds the guard open again, whether the answer was a success, an error
 * status or no network.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { request, type Outcome } from '../backend/request';
import { createAppStore } from '../backend/store';
import { holdFetch } from '../testing/fetchDouble';
import { alerts } from '../platform/alerts';
import { useSendOnce } from './useSendOnce';

function renderGuard() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useSendOnce(), { wrapper });
}

/**
 * Builds a new action on each call, so the guard cannot be refusing the second send because it is
 * the same object.
 */
const save = () => request({ method: 'POST', path: 'api/Thing/Save', headers: 'session', body: { A: 1 } });

describe('useSendOnce', () => {
  beforeEach(() => jest.spyOn(alerts, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { name: 'a 200', answer: { status: 200, body: { id: 3 } }, outcome: { ok: true, body: { id: 3 } } },
    { name: 'a refusal', answer: { status: 500 }, outcome: { ok: false } },
    { name: 'no network', answer: { network: true as const }, outcome: { ok: false } },
  ])('sends once while a send is under way, and resolves to the outcome after $name', async ({ answer, outcome }) => {
    const held = holdFetch();
    const { result } = renderGuard();
    let first!: Promise<Outcome>;
    let second!: Promise<Outcome>;
    // Both sends run before the hook renders again, while `busy` still reads false; only the ref
    // can refuse the second.
    act(() => {
      first = result.current.send(save());
      second = result.current.send(save());
    });
    // The second tap is refused at once, with nothing sent and nothing to follow it.
    await expect(second).resolves.toEqual({ ok: false });
    expect(held.sent).toHaveLength(1);
    expect(result.current.busy).toBe(true);
    // Answering inside act lets the `setBusy(false)` in the guard's `finally` be drawn before
    // `busy` is read.
    await act(async () => {
      await held.answer(0, answer);
      await expect(first).resolves.toEqual(outcome);
    });
    expect(result.current.busy).toBe(false);
    // Once the first has ended the guard takes the next send.
    act(() => void result.current.send(save()));
    expect(held.sent).toHaveLength(2);
    await act(() => held.answer(1, { status: 200, body: {} }));
  });
});
