/*
 * Checks the trade history at two levels: the helpers that turn an entry into a label, initials
 * and changes are called directly, and the screen is then opened on records held in the store. The
 * cases share one base entry, each overriding just the members it is about. The screen cases
 * follow a stored list through its reversal to the drawn cards, then press a card to see which
 * parts of its changes appear. One case renders the list on its own, since it has to hand over new
 * entries while a card is unfolded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { ActivityEntry, Order, User } from '../../../backend/records';
import { scriptFetch } from '../../../testing/fetchDouble';
import { freshStart } from '../../../testing/screens';
import { buyer, supplier } from '../../../testing/fixtures';
import { openScreen } from '../../../testing/tradeScreens';
import { actorLabel, avatarName, changesOf, initialsOf } from './activity';
import { HistoryList } from './HistoryScreen';

// dayjs.utc exists only after the plugin is registered, and the time check further down calls it
// to work out the expected text.
dayjs.extend(utc);

/**
 * A buyer's entry with nothing to unfold. The overrides are spread last, so an explicit null
 * replaces the base value instead of falling back to it.
 */
const entry = (overrides: Partial<ActivityEntry>): ActivityEntry => ({
  id: 1,
  userName: 'Nora Quill',
  userType: 'Buyer',
  userId: 11,
  companyName: 'Aldmere Health Ltd',
  heading: 'sent the inquiry',
  time: '2026-01-05T10:00:00',
  log: '[]',
  ...overrides,
});

describe('who acted', () => {
  // Ids 50 and 60 both differ from the base entry's userId 11, so "You" appears only where a case
  // sets userId to 50 itself.
  const viewerBuyer: Pick<User, 'id' | 'type'> = { id: 50, type: 'buyer' };
  const viewerSupplier: Pick<User, 'id' | 'type'> = { id: 60, type: 'supplier' };
  // The first cases pin the order of the checks in actorLabel: a missing user name wins over the
  // admin type, and the admin type wins over a matching id. Swapping either pair of checks would
  // turn '' into "Velquin", or "Velquin" into "You".
  it.each([
    { name: 'no user name, even for the admin', item: entry({ userName: null, userType: 'VelquinAdmin' }), viewer: viewerBuyer, label: '' },
    { name: 'the admin, even when it is the viewer', item: entry({ userType: 'VelquinAdmin', userId: 50 }), viewer: viewerBuyer, label: 'Velquin' },
    { name: "the viewer's own entry", item: entry({ userType: 'Supplier', userId: 50 }), viewer: viewerBuyer, label: 'You' },
    { name: 'a buyer seeing a buyer', item: entry({}), viewer: viewerBuyer, label: 'Nora Quill' },
    { name: 'a buyer seeing a supplier', item: entry({ userType: 'Supplier', companyName: 'Corvane Chemicals' }), viewer: viewerBuyer, label: 'Corvane Chemicals' },
    { name: 'a supplier seeing a buyer', item: entry({}), viewer: viewerSupplier, label: 'Aldmere Health Ltd' },
    { name: 'a supplier seeing a supplier', item: entry({ userType: 'Supplier', userName: 'Tomas Ferrell' }), viewer: viewerSupplier, label: 'Tomas Ferrell' },
    { name: 'an unknown user type', item: entry({ userType: 'Auditor' }), viewer: viewerSupplier, label: '' },
    { name: 'a missing company name', item: entry({ companyName: null }), viewer: viewerSupplier, label: '' },
  ])('$name: "$label"', ({ item, viewer, label }) => {
    expect(actorLabel(item, viewer)).toBe(label);
  });

  // The initials are taken from the shortened name, not from the label: four words shrink to
  // "Aldmere Health", which gives "AH". Two words or fewer pass through avatarName unchanged.
  it.each([
    ['Aldmere Health Ltd Porto', 'Aldmere Health', 'AH'],
    ['Nora Quill', 'Nora Quill', 'NQ'],
    ['You', 'You', 'Y'],
    ['', '', ''],
  ])('"%s" gives the avatar "%s" (%s)', (label, name, initials) => {
    expect(avatarName(label)).toBe(name);
    expect(initialsOf(name)).toBe(initials);
  });

  // '[]' is two characters long and stops at the length check, giving null, while '[ ]' has three,
  // is parsed and gives an empty list. '{"type": 1}' is valid JSON but no array, so it gives null
  // as the broken text does.
  it.each([
    { log: '[]', changes: null },
    { log: '[ ]', changes: [] },
    { log: '{"type": 1, broken', changes: null },
    { log: '{"type": 1}', changes: null },
    { log: null, changes: null },
    { log: '[{"type":"2","property":"Price"}]', changes: [{ type: '2', property: 'Price' }] },
  ])('log $log unfolds into $changes', ({ log, changes }) => {
    expect(changesOf({ log })).toEqual(changes);
  });
});

describe('the history screen', () => {
  beforeEach(async () => {
    await freshStart();
    scriptFetch({ status: 200, body: [] });
  });
  afterEach(() => jest.restoreAllMocks());

  // Stored in the order 1, 2, 3, so the screen should show 3, 2, 1. The second entry mixes numeric
  // types with the text "3", which changeKind reads as 3, and adds a type 5, which it reads as 0.
  const list = [
    entry({ id: 1, heading: 'placed the order', log: JSON.stringify([{ type: 1, property: 'Quantity', value: '1 ton' }]) }),
    entry({
      id: 2,
      userType: 'Supplier',
      companyName: 'Corvane Chemicals',
      heading: 'changed the terms',
      log: JSON.stringify([
        { type: 2, property: 'Unit Price', value: '44 USD', previousValue: '46 USD' },
        { type: '3', property: 'Remarks', value: 'Holds for 30 days' },
        { type: 4, property: 'Terms reviewed', value: 'hidden' },
        { type: 5, property: 'Never shown', value: 'never' },
      ]),
    }),
    entry({ id: 3, heading: 'left a note', log: '{"type": 1, broken' }),
  ];
  const order: Order = { id: 31, orderActivityList: list };

  it('lists the last entry first, unfolds the changes and shows a malformed entry without them', async () => {
    // The viewer's id 99 matches no entry's userId, so the labels show a name or a company and not
    // "You".
    const { store } = await openScreen('history', { type: 'inquiryOrder' }, { user: buyer({ id: 99 }), state: { orders: { currentOrder: order } } });
    const headings = (await screen.findAllByText(/^Nora Quill |^Corvane Chemicals /)).map((node) => node.props.children);
    expect(headings).toEqual(['Nora Quill left a note', 'Corvane Chemicals changed the terms', 'Nora Quill placed the order']);
    // Reversing in place would turn the store's own array round; the ids still read 1, 2, 3
    // because historyEntries reverses a copy.
    expect((store.getState().orders.currentOrder?.orderActivityList ?? []).map((item) => item.id)).toEqual([1, 2, 3]);
    // The backend's UTC time, shown in the phone's own zone.
    expect(screen.getAllByText(dayjs.utc('2026-01-05T10:00:00').local().format('MM/DD/YY h:mm a'))).toHaveLength(3);

    // The malformed entry is no button: nothing to unfold.
    expect(screen.queryByRole('button', { name: 'Nora Quill left a note' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Corvane Chemicals changed the terms' }));
    for (const shown of ['Unit Price', '44 USD', '46 USD', 'Holds for 30 days', 'Terms reviewed']) expect(screen.getByText(shown)).toBeTruthy();
    // "Remarks" is the property of the type 3 change and "hidden" the value of the type 4 change:
    // the card draws just the other half of each. Nothing of the type 5 change is drawn.
    for (const hidden of ['Remarks', 'hidden', 'Never shown']) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByRole('button', { name: 'Corvane Chemicals changed the terms' }).props.accessibilityState).toMatchObject({ expanded: true });
  });

  // The same entries sit under a different record and member for each type, so a wrong pairing in
  // historyOwner would leave the list empty and the text unfound.
  it.each([
    { type: 'inquiry', state: { inquiry: { inquiryDetail: { id: 4, inquiryActivityList: list } } } },
    { type: 'sample', state: { sample: { sampleDetail: { id: 4, sampleActivityList: list } } } },
    { type: 'sampleOrder', state: { sample: { sampleOrder: { id: 4, sampleOrderActivityList: list } } } },
  ])('reads the $type record', async ({ type, state }) => {
    // The casts let the table's plain strings and partial records past the route and state types.
    // The viewer is a supplier here, so the buyer's entry is labelled with its company.
    await openScreen('history', { type: type as never }, { user: supplier(), state: state as never });
    expect(await screen.findByText('Aldmere Health Ltd left a note')).toBeTruthy();
  });

  it('keeps an unfolded entry unfolded, and the one put above it folded, when an entry is added on top', () => {
    const noted = entry({ id: 7, heading: 'noted the price', log: JSON.stringify([{ type: 1, property: 'Price', value: '45 USD' }]) });
    const { rerender } = render(<HistoryList entries={[list[1], list[0]]} user={buyer({ id: 99 })} />);
    // Reads the three cards in a fixed order whatever their place in the list: true is unfolded,
    // false is folded, and undefined means there is no such button.
    const folds = () => ['Corvane Chemicals changed the terms', 'Nora Quill noted the price', 'Nora Quill placed the order'].map((name) => screen.queryByRole('button', { name })?.props.accessibilityState?.expanded);
    fireEvent.press(screen.getByRole('button', { name: 'Corvane Chemicals changed the terms' }));
    expect(folds()).toEqual([true, undefined, false]);
    // The new entry takes index 0, which the unfolded card held before. With keys made from the
    // position, the open state would pass to "noted the price" and the result would be true for
    // the wrong card.
    rerender(<HistoryList entries={[noted, list[1], list[0]]} user={buyer({ id: 99 })} />);
    expect(folds()).toEqual([true, false, false]);
    expect(screen.getByText('Unit Price')).toBeTruthy();
  });

  it('shows an empty list for a missing record', async () => {
    await openScreen('history', { type: 'inquiryOrder' });
    // Waiting for the header first makes the next check meaningful: the text is then missing from
    // a drawn screen, not from one still to be rendered.
    expect(await screen.findByRole('header', { name: 'History' })).toBeTruthy();
    expect(screen.queryByText(/placed the order/)).toBeNull();
  });
});
