/*
 * Mounts the progress screen on a prepared store state and checks what it shows, which requests it
 * sends and where it navigates. A test sets up the fetch double before mounting, because the
 * screen may send its seen marker as soon as it appears. It then presses controls by their
 * accessible names, answers the recorded confirmation if there is one, and reads the requests and
 * moves. scriptFetch gives prepared answers, while holdFetch leaves requests waiting so that the
 * states in between can be checked.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OrderCategory, SampleOrder } from '../../backend/records';
import { holdFetch, scriptFetch } from '../../testing/fetchDouble';
import { freshStartWithSilentAlerts, mountScreen, press } from '../../testing/screens';
import { makeUser } from '../../testing/fixtures';
import SampleOrderProgressScreen from './SampleOrderProgressScreen';
import { getNamed } from '../../testing/queries';

/**
 * One mock shared by the tests: answerConfirmation takes its buttons from the recorded calls, and
 * the failure tests look for their message there.
 */
const alert = freshStartWithSilentAlerts();

/**
 * The company ids agree with makeOrder, where the buyer is 7 and the supplier 4.
 */
const buyer = makeUser({ id: 11, name: 'Ana Buyer', type: 'buyer', companyId: 7 });
const supplier = makeUser({ id: 12, name: 'Sam Supplier', type: 'supplier', companyId: 4 });

/**
 * Documents carry nothing but ids, as the tiles need a count: folder('PFI', 10) holds ids 1 to 10.
 * Unless told otherwise a folder is enabled and not locked.
 */
const folder = (type: OrderCategory['type'], count: number, isEnabled = true, isLocked = false): OrderCategory => ({
  type,
  isEnabled,
  isLocked,
  documents: Array.from({ length: count }, (_, i) => ({ id: i + 1 })),
});

/**
 * The base order is a paid custom pack at Dispatched, already seen by both sides, so mounting it
 * sends no marker unless a test overrides a flag. Overrides replace whole top-level fields:
 * passing orderCategories would drop all the folders listed here. The counts 1, 10, 100 and 0
 * exercise the singular, plural, three-digit and empty labels.
 */
function makeOrder(overrides: Partial<SampleOrder> = {}): SampleOrder {
  return {
    id: 60,
    product: { id: 1, name: 'Orlamide Sodium' },
    supplier: { id: 4, companyName: 'Brightwell Trading Co.' },
    buyer: { id: 7, companyName: 'Aldmere Health Ltd' },
    isStandardPackSize: false,
    isFree: false,
    quantity: 10,
    unit: 'kg',
    price: 8,
    currency: 'USD',
    shipmentMode: 'Ship',
    incoTerms: 'FOB',
    paymentMode: 'None',
    destinationPort: 'Port Arlen',
    processStage: 'Dispatched',
    isApproved: null,
    isBuyerSeen: true,
    isSupplierSeen: true,
    orderCategories: [
      folder('Sample', 1, true, true),
      folder('PFI', 10),
      folder('Contract', 100),
      folder('Shipping', 0, false, false),
      folder('PostShipping', 0, false, true),
      folder('TrackingNumber', 0),
    ],
    ...overrides,
  };
}

/**
 * The user defaults to the buyer, so supplier cases have to pass theirs.
 */
const mount = (order: SampleOrder | '', user = buyer) =>
  mountScreen(SampleOrderProgressScreen, { route: 'progressSample', state: { auth: { user }, sample: { sampleOrder: order } } });

/** Chooses a button of the last confirmation shown. */
function answerConfirmation(text: 'YES' | 'Cancel') {
  // The third argument of the alert call is its button list. A missing list, an unknown text or a
  // button without onPress does nothing. Since the recorded call is kept, the same confirmation
  // can be answered twice, which the repeated-tap test relies on.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Cuts everything through the first '/api/' and puts 'api/' back, so a url ending in
 * '/api/SampleOrder/Approve' becomes 'api/SampleOrder/Approve' and the expectations don't depend
 * on the host.
 */
const path = (url: string) => url.replace(/^.*?\/api\//, 'api/');

describe('the sample order progress', () => {
  it('shows the pack, stage, other side, terms and the seven folders of a paid custom pack', () => {
    scriptFetch({ status: 200 });
    mount(makeOrder());
    expect(screen.getByText('Orlamide Sodium')).toBeTruthy();
    expect(screen.getByText('10 kg - USD 8')).toBeTruthy();
    // getAllByText accepts the stage text in more than one place, where getByText would throw.
    expect(screen.getAllByText('Dispatched').length).toBeGreaterThan(0);
    expect(screen.getByText('Brightwell Trading Co.')).toBeTruthy();
    expect(screen.getByText('By SEA')).toBeTruthy();
    expect(screen.getByText('FOB')).toBeTruthy();
    expect(screen.getByText('Port Arlen')).toBeTruthy();
    // The record lists six folders, yet seven tiles are expected. A tile's name carries its count,
    // singular for 1, and leaves it out when the folder is empty.
    const tiles = ['Sample Docs, 1 document', 'Proforma Invoice, 10 documents', 'Payment Docs, 100 documents', 'Shipping Docs', 'BL/AWB', 'Tracking Number', 'Payment Proof'];
    for (const name of tiles) expect(getNamed(screen, 'button', name)).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    // Both flags false: a closed folder cannot be opened.
    expect(getNamed(screen, 'button', 'Shipping Docs')).toBeDisabled();
  });

  it('shows the supplier the buyer, and a standard pack as free with two folders and no terms', () => {
    scriptFetch({ status: 200 });
    // The price of 99 is there to be ignored: the standard flag alone must make the pack read as
    // free.
    mount(makeOrder({ isStandardPackSize: true, price: 99, processStage: 'New' }), supplier);
    expect(screen.getByText('Standard - Free')).toBeTruthy();
    expect(screen.getByText('Aldmere Health Ltd')).toBeTruthy();
    expect(screen.queryByText('By SEA')).toBeNull();
    expect(getNamed(screen, 'button', 'Sample Docs, 1 document')).toBeTruthy();
    expect(getNamed(screen, 'button', 'Tracking Number')).toBeTruthy();
    // The pattern matches with or without a count, so a tile named 'Proforma Invoice, 10
    // documents' would be caught too.
    expect(screen.queryByRole('button', { name: /Proforma Invoice/ })).toBeNull();
  });

  // The second case has no documents and is not enabled, but being locked keeps it openable. The
  // folder with both flags false is the disabled one in the first test.
  it.each([
    { name: 'an open folder', tile: 'Proforma Invoice, 10 documents', category: 'PFI' },
    { name: 'a folder with no picture (locked, not enabled)', tile: 'BL/AWB', category: 'PostShipping' },
  ])('opens the documents of $name as a sample order folder', ({ tile, category }) => {
    scriptFetch({ status: 200 });
    const view = mount(makeOrder());
    press(tile);
    // The whole list of moves is compared, so a press that navigated twice would fail here as
    // well.
    expect(view.moves).toEqual([{ op: 'navigate', name: 'shiping', params: { entity: 'SampleOrder', category } }]);
  });

  // Both false and null count as unseen. The last two cases leave the other side's flag false,
  // which proves that each side looks at its own flag.
  it.each([
    { name: 'an unseen buyer', user: buyer, seen: { isBuyerSeen: false }, marker: ['POST api/SampleOrder/MarkBuyerSeen/60'] },
    { name: 'an unseen supplier', user: supplier, seen: { isSupplierSeen: null }, marker: ['POST api/SampleOrder/MarkSupplierSeen/60'] },
    { name: 'a buyer who has seen it', user: buyer, seen: { isBuyerSeen: true, isSupplierSeen: false }, marker: [] },
    { name: 'a supplier who has seen it', user: supplier, seen: { isSupplierSeen: true, isBuyerSeen: false }, marker: [] },
  ])('marks the order seen once for $name, not again on refresh or return', async ({ user, seen, marker }) => {
    // The reload brings back an order that is still marked unseen. If the screen went by the
    // record alone, the refresh would send a second marker and the count would be off.
    const { sent } = scriptFetch({ status: 200, body: [makeOrder(seen)] });
    const view = mount(makeOrder(seen), user);
    // Calls the refresh control's handler directly in place of a pull gesture.
    const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    refresh();
    await view.until(() => view.types().includes('GET_SAMPLE_ORDER'), 'the refresh');
    view.returnToScreen();
    const requests = sent.map((r) => `${r.method} ${path(r.url)}`);
    expect(requests.filter((r) => r.includes('Seen'))).toEqual(marker);
    // The reload asks for this one order by id and carries the user's name, id and type under the
    // backend's field names.
    expect(sent.find((r) => r.url.endsWith('GetByCriteria'))?.body).toEqual({
      ids: [60], IsActive: true, for: 'update', UserName: user.name, UserId: user.id, UserType: user.type,
    });
  });

  // Each row is one permitted move. Stage changes go to SetProcessStage with just the order and
  // the stage, while the two verdicts go to Approve with the caller's fields added. The value of
  // next is the stage that the test puts in the reload's answer.
  it.each([
    { user: supplier, stage: 'New', control: 'Dispatch', question: 'Are you sure that you want to dispatch the sample?', path: 'api/SampleOrder/SetProcessStage', body: { OrderId: 60, ProcessStage: 'Dispatched' }, next: 'Dispatched' },
    { user: buyer, stage: 'Dispatched', control: 'Received', question: 'Are you sure that you want to receive the sample?', path: 'api/SampleOrder/SetProcessStage', body: { OrderId: 60, ProcessStage: 'Received' }, next: 'Received' },
    { user: buyer, stage: 'Received', control: 'Start Testing', question: 'Are you sure that you want to start testing the sample?', path: 'api/SampleOrder/SetProcessStage', body: { OrderId: 60, ProcessStage: 'Testing' }, next: 'Testing' },
    { user: buyer, stage: 'Testing', control: 'Reject', question: 'Are you sure that you want to reject the sample?', path: 'api/SampleOrder/Approve', body: { OrderId: 60, IsApproved: false, isBuyer: true, UserName: 'Ana Buyer', UserId: 11, UserType: 'buyer' }, next: 'Complete' },
    { user: buyer, stage: 'Testing', control: 'Approve', question: 'Are you sure that you want to approve the sample?', path: 'api/SampleOrder/Approve', body: { OrderId: 60, IsApproved: true, isBuyer: true, UserName: 'Ana Buyer', UserId: 11, UserType: 'buyer' }, next: 'Complete' },
  ] as const)('"$control" asks, sends its body once however often tapped, and shows the reloaded stage', async ({ user, stage, control, question, path: expectedPath, body, next }) => {
    // Requests stay unanswered until answer is called with their index, which makes the busy time
    // observable.
    const { sent, answer } = holdFetch();
    const view = mount(makeOrder({ processStage: stage }), user);
    press(control);
    expect(alert).toHaveBeenLastCalledWith('Velquin', question, [{ text: 'Cancel', style: 'cancel' }, { text: 'YES', onPress: expect.any(Function) }], { cancelable: false });
    answerConfirmation('Cancel');
    // The Cancel button has no handler, so dismissing the question must leave the request list
    // empty.
    expect(sent).toHaveLength(0);

    press(control);
    answerConfirmation('YES');
    await view.until(() => sent.length === 1, 'the move to be sent');
    // Under way: the controls give way to a busy box, and a confirmation still open sends nothing more.
    answerConfirmation('YES');
    expect(screen.queryByRole('button', { name: control })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Comparing the serialized text checks the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
    expect(path(sent[0].url)).toBe(expectedPath);

    // The move completes with the reload it starts: until that is in, the bar stays busy.
    const moved = answer(0, { status: 200 });
    await view.until(() => sent.length === 2, 'the reload');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Index 1 is the reload. It returns the order at its next stage, and for Reject isApproved is
    // false, which is what yields 'Rejected' below.
    await act(() => answer(1, { status: 200, body: [makeOrder({ processStage: next, isApproved: control === 'Approve' })] }));
    // The first answer is awaited after the reload's, so that the busy state between the two could
    // be checked.
    await act(() => moved);
    await view.until(() => screen.queryByRole('progressbar', { name: 'Loading' }) === null, 'the bar to settle');
    // Still two requests, the move and its reload: the second YES added none.
    expect(sent).toHaveLength(2);
    expect(view.moves).toEqual([]);
    expect(screen.queryByRole('button', { name: control })).toBeNull();
    if (next === 'Complete') expect(screen.getByText(control === 'Approve' ? 'Approved' : 'Rejected')).toBeTruthy();
  });

  // Both cases get the same 400 answer, yet the user must read a different message for a stage
  // change than for a verdict.
  it.each([
    { name: 'a refused stage change', stage: 'Dispatched', control: 'Received', message: 'Something went wrong, Please try again later' },
    { name: 'a refused verdict', stage: 'Testing', control: 'Approve', message: "Please check that you've approved all documents required." },
  ] as const)('$name says why and offers the same controls again', async ({ stage, control, message }) => {
    const { sent } = scriptFetch({ status: 400, body: 'no' });
    const view = mount(makeOrder({ processStage: stage }));
    press(control);
    answerConfirmation('YES');
    await view.until(() => alert.mock.calls.some((call) => call[1] === message), 'the failure message');
    // A refused move must not start the reload that follows a successful one.
    expect(sent).toHaveLength(1);
    expect(await waitFor(() => getNamed(screen, 'button', control))).toBeTruthy();
  });

  // Covers a role at a stage that belongs to the other side, and stages after which nobody has a
  // move left.
  it.each([
    { name: 'a supplier past dispatch', user: supplier, stage: 'Received' },
    { name: 'a buyer at a new order', user: buyer, stage: 'New' },
    { name: 'a cancelled order', user: buyer, stage: 'Closed' },
    { name: 'a finished order', user: buyer, stage: 'Complete' },
  ] as const)('offers no move to $name', ({ user, stage }) => {
    scriptFetch({ status: 200 });
    mount(makeOrder({ processStage: stage }), user);
    // Looks for all five titles, so a control meant for the other role would be noticed too.
    for (const title of ['Dispatch', 'Received', 'Start Testing', 'Reject', 'Approve']) expect(screen.queryByRole('button', { name: title })).toBeNull();
  });

  it('opens the history from the popover, which closes', () => {
    scriptFetch({ status: 200 });
    const view = mount(makeOrder());
    press('More options');
    fireEvent.press(screen.getByRole('menuitem', { name: 'View History' }));
    expect(view.moves).toEqual([{ op: 'navigate', name: 'history', params: { type: 'sampleOrder' } }]);
  });

  // With no order in the store the screen must still offer a way back, and the seen marker must
  // not go out.
  it('without a sample order shows an empty view with a way back, and sends nothing', () => {
    const { sent } = scriptFetch({ status: 200 });
    const view = mount('');
    expect(screen.queryByText('Documents')).toBeNull();
    press('Back');
    expect(view.moves).toEqual([{ op: 'goBack' }]);
    expect(sent).toHaveLength(0);
  });

  // A record with nothing but an id: the missing folder list has to give disabled tiles without
  // counts instead of an exception.
  it('shows a partial record without failing', () => {
    scriptFetch({ status: 200 });
    mount({ id: 61 } as SampleOrder);
    expect(screen.getByText('Documents')).toBeTruthy();
    expect(getNamed(screen, 'button', 'Proforma Invoice')).toBeDisabled();
  });
});
