/*
 * Checks the colour chosen for a supplier's answer, then drives the buyer's overview through
 * navigation while the test decides when each request is answered. The held fetch records each
 * request, so a reload can be answered before, during or after the buyer moves to another screen.
 * Both screen tests first answer the opening reload, then move, and compare the navigation stack
 * with what is expected. Requests still open at the end are answered in the clean-up, through the
 * module's shared list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Colors } from '../../components';
import { navigationRef } from '../../frame/navigation';
import { freshStartWithSilentAlerts, stackText } from '../../testing/screens';
import { installFetch, type ScriptedAnswer } from '../../testing/fetchDouble';
import { answerColour } from './ActiveSampleScreen';
import { answered, buyerUser, makePart, makeSample, openSampleScreen } from '../../testing/sampleScreens';
import { getNamed } from '../../testing/queries';

freshStartWithSilentAlerts();

/**
 * Holds the same array that the latest heldFetch fills, not a copy, so requests made after its
 * setup are found by the clean-up too.
 */
let outstanding: { done: boolean; answer: (status: number, body: unknown) => void }[] = [];

// Requests a test left unanswered end with it, so that none counts as under way in the next one.
afterEach(async () => {
  // Requests already answered are left out by their done mark; the rest get a 200 with a null
  // body.
  for (const held of outstanding.filter((w) => !w.done)) held.answer(200, null);
  outstanding = [];
  await answered();
});

/** A fetch whose answers the test hands out one by one. */
function heldFetch() {
  const waiting: { url: string; done: boolean; answer: (status: number, body: unknown) => void }[] = [];
  installFetch(
    (request) =>
      new Promise<ScriptedAnswer>((resolve) => {
        const held = {
          url: request.url,
          done: false,
          answer: (status: number, body: unknown) => {
            // Marked before the promise resolves, so the held count drops at once and not when the
            // screen handles the answer.
            held.done = true;
            resolve({ status, body });
          },
        };
        waiting.push(held);
      }),
  );
  outstanding = waiting;
  // The counter is attached to the live array itself, so a test can read requests by index or
  // filter and still pass `waiting.held` on as a function that counts afresh at each call.
  return Object.assign(waiting, { held: () => waiting.filter((w) => !w.done).length });
}

describe('the colour of an answer', () => {
  it.each`
    status                 | negotiated | colour
    ${'UnderNegotiation'}  | ${false}   | ${Colors.headerBlue}
    ${'Rejected'}          | ${true}    | ${Colors.pinkBtn}
    ${'AwaitingResponse'}  | ${false}   | ${Colors.medGrey}
    ${'AwaitingResponse'}  | ${true}    | ${Colors.headerBlue}
    ${'Accepted'}          | ${false}   | ${Colors.Green}
    ${'Closed'}            | ${false}   | ${Colors.headerBlue}
    ${'SomethingNew'}      | ${false}   | ${Colors.headerBlue}
  `('$status, negotiated $negotiated', ({ status, negotiated, colour }) => {
    expect(answerColour({ status, isDocumentsNegotiated: negotiated })).toBe(colour);
  });
});

describe("the buyer's overview", () => {
  const parts = [makePart({ isBuyerSeen: false, status: 'QuotationReceived' }), makePart({ id: 302, supplier: { id: 4, companyName: 'Brightwell Trading Co.' }, status: 'Rejected', isBuyerSeen: true })];
  const sample = makeSample(parts);

  // The `nth` reload, once asked: the reload on showing starts once the screen's frame is drawn.
  const reloadOf = (waiting: ReturnType<typeof heldFetch>, nth: number) =>
    waitFor(() => {
      // Only loads of sample 300 count, so the seen marker sent in between does not shift the
      // numbering; nth starts at 1.
      const reloads = waiting.filter((w) => w.url.includes('api/sample/Get/300'));
      expect(reloads.length).toBeGreaterThanOrEqual(nth);
      return reloads[nth - 1];
    });

  it('marks and opens a supplier\'s step, and a late reload does not pull the buyer back', async () => {
    const waiting = heldFetch();
    await openSampleScreen('activeSample', undefined, buyerUser, { sampleSuppliers: sample });
    await act(async () => (await reloadOf(waiting, 1)).answer(200, sample));
    fireEvent.press(await waitFor(() => getNamed(screen, 'button', 'Corvane Chemicals, Documents Received, unseen')));
    await answered(waiting.held);
    // Exact equality also proves that opening the step sends just one request, the seen marker,
    // after the reload.
    expect(waiting.map((w) => w.url.replace(/^.*\/api\//, ''))).toEqual(['sample/Get/300', 'SupplierRequestSample/MarkBuyerSeen/301']);
    expect(stackText()).toMatch(/activeSample > activeSampleDetail$/);

    // Back on the overview its reload starts; the buyer leaves before it answers.
    act(() => navigationRef.goBack());
    const reload = await reloadOf(waiting, 2);
    await answered(waiting.held);
    act(() => navigationRef.goBack());
    await act(async () => reload.answer(200, sample));
    await answered(waiting.held);
    expect(stackText()).not.toMatch(/activeSample/);
  });

  it('opens the progress of a finished request once per opening, so that the buyer can leave it', async () => {
    const waiting = heldFetch();
    await openSampleScreen('activeSample', undefined, buyerUser, { sampleSuppliers: sample });
    await act(async () => (await reloadOf(waiting, 1)).answer(200, { ...sample, status: 'Complete' }));
    await answered(waiting.held);
    expect(stackText()).toMatch(/activeSample > progressSample$/);
    act(() => navigationRef.goBack());
    await answered(waiting.held);
    // The second answer is Complete as well, yet the stack must still end at the overview, because
    // the progress screen was already opened once.
    await act(async () => (await reloadOf(waiting, 2)).answer(200, { ...sample, status: 'Complete' }));
    await answered(waiting.held);
    expect(stackText()).toMatch(/activeSample$/);
    // One load for the first showing and one for the return: the repeated Complete answer must not
    // set off a third.
    expect(waiting.filter((w) => w.url.includes('api/sample/Get/300'))).toHaveLength(2);
  });
});
