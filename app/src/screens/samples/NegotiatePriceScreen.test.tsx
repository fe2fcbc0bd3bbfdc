/*
 * Exercises the price thread from the outside: a user and a part are placed in the store, the
 * screen is mounted, and the requests, alerts and shown lines are checked. Scripted fetches answer
 * by themselves; held ones let a test look at the screen while an offer is under way. The cases
 * cover the display for both sides, refused input, the exact request sent, failures, the draft on
 * a later opening and the guard against double sending. The helpers below build the part and the
 * server's answer on the same two starting offers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SampleChatPrice, SupplierRequestSample } from '../../backend/records';
import { holdFetch, scriptFetch } from '../../testing/fetchDouble';
import { Colors } from '../../components';
import { freshStartWithSilentAlerts, mountScreen, press, type } from '../../testing/screens';
import { makeUser } from '../../testing/fixtures';
import NegotiatePriceScreen from './NegotiatePriceScreen';

/**
 * The returned mock stands in for the alert, so tests can read its calls: the title is the first
 * argument and the message the second.
 */
const alert = freshStartWithSilentAlerts();

/**
 * The id, name and type of this user come back as UserId, UserName and UserType in the expected
 * request body.
 */
const buyer = makeUser({ id: 11, name: 'Ana Buyer', type: 'buyer' });
const supplier = makeUser({ id: 12, name: 'Sam Supplier', type: 'supplier', companyId: 4 });

/**
 * One offer from each side, with different quantities, prices and currencies, so that each line of
 * text points to exactly one of them.
 */
const offers: SampleChatPrice[] = [
  { isBuyer: true, quantity: 5, unit: 'kg', price: 20, currency: 'USD' },
  { isBuyer: false, quantity: 4, unit: 'kg', price: 26, currency: 'EUR' },
];
/**
 * The default list applies only to undefined; null is passed through, which is how the case
 * without a list is built.
 */
const part = (sampleChatPrice: SampleChatPrice[] | null | undefined = offers): SupplierRequestSample => ({ id: 31, sampleChatPrice });

/**
 * The part is seeded straight into the state, so the screen has something to show without a
 * request.
 */
const mount = (user = buyer, detail: SupplierRequestSample | '' = part()) =>
  mountScreen(NegotiatePriceScreen, { route: 'SnegotiatePrice', state: { auth: { user }, sample: { sampleDetail: detail } } });

/**
 * The control's accessible name includes its present value, so "Unit: KiloGrams" finds it only
 * until another unit has been picked.
 */
const pick = (control: string, row: string) => {
  press(control);
  fireEvent.press(screen.getByRole('option', { name: row }));
};

/**
 * The answer is a whole sample, with another part, 30, placed first and holding an empty thread. A
 * screen that took the first part instead of the one with id 31 would show no offers.
 */
const offerAnswer = (added: SampleChatPrice) => ({
  status: 200,
  body: { id: 9, supplierRequestSampleList: [{ id: 30, sampleChatPrice: [] }, part([...offers, added])] },
});

describe('the price offer thread', () => {
  it('loads and marks nothing, on opening or on coming back', () => {
    const { sent } = scriptFetch({ status: 200 });
    const view = mount();
    view.returnToScreen();
    expect(sent).toHaveLength(0);
  });

  it.each([
    { who: 'the buyer', user: buyer, own: '5 kg for 20 USD', theirs: '4 kg for 26 EUR' },
    { who: 'the supplier', user: supplier, own: '4 kg for 26 EUR', theirs: '5 kg for 20 USD' },
  ])("shows $who's own offers in blue and the other side's in grey, in the order held", ({ user, own, theirs }) => {
    scriptFetch({ status: 200 });
    mount(user);
    // White text belongs to the viewer's own blue bubble and blue text to the other side's grey
    // one, so the text colour tells the two apart.
    expect(screen.getByText(own)).toHaveStyle({ color: Colors.white });
    expect(screen.getByText(theirs)).toHaveStyle({ color: Colors.headerBlue });
    // The expected order is the same for both viewers: switching sides changes the colours, not
    // the sequence.
    expect(screen.getAllByText(/ for /).map((line) => line.props.children)).toEqual(['5 kg for 20 USD', '4 kg for 26 EUR']);
  });

  it.each([
    { name: 'no list', detail: part(null) },
    { name: 'no part held', detail: '' as const },
  ])('with $name shows an empty thread and its composer', ({ detail }) => {
    scriptFetch({ status: 200 });
    mount(buyer, detail);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByText(/ for /)).toBeNull();
    expect(screen.getByLabelText('Quantity')).toBeTruthy();
  });

  it.each([
    { name: 'both empty: the price is asked first', quantity: '', price: '', message: 'Please enter a price' },
    { name: 'no price', quantity: '5', price: '', message: 'Please enter a price' },
    { name: 'no quantity', quantity: '', price: '20', message: 'Please enter quantity ' },
  ])('refuses an offer with $name', ({ quantity, price, message }) => {
    const { sent } = scriptFetch({ status: 200 });
    mount();
    type('Quantity', quantity);
    type('Price', price);
    press('Send');
    // With both fields empty there must be one alert, not one for each field.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Velquin', message);
    expect(sent).toHaveLength(0);
  });

  // The labels picked differ from the codes sent: Milligrams goes out as mg and BillionOnUnit as
  // BOU. The last case shows that a price is not parsed, as "12 abc" is sent unchanged.
  it.each([
    { name: 'the defaults', picks: [], quantity: '5', price: '20', unit: 'kg', currency: 'USD' },
    { name: 'Milligrams and EUR, with a price in decimals', picks: [['Unit: KiloGrams', 'Milligrams'], ['Currency: USD', 'EUR']], quantity: '250', price: '12.50', unit: 'mg', currency: 'EUR' },
    { name: 'BillionOnUnit and JPY, with letters left as typed', picks: [['Unit: KiloGrams', 'BillionOnUnit'], ['Currency: USD', 'JPY']], quantity: '1', price: '12 abc', unit: 'BOU', currency: 'JPY' },
  ])('sends the offer with $name, keeps it in the composer, and shows the answer', async ({ picks, quantity, price, unit, currency }) => {
    // The answered price is 99, which no case types, so the line found at the end can only come
    // from the answer and not from the composer.
    const { sent } = scriptFetch(offerAnswer({ isBuyer: true, quantity: Number(quantity), unit, price: 99, currency }));
    const view = mount();
    for (const [control, row] of picks) pick(control, row);
    type('Quantity', quantity);
    type('Price', price);
    press('Send');
    // Waits for the action that stores the answered part; before it the thread still holds the two
    // starting offers.
    await view.until(() => view.types().includes('GET_SAMPLE_DETAIL'), 'the answered part');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/api\/supplierRequestSample\/SendPriceComment$/);
    // Comparing the JSON text also fixes the order of the fields and their types: quantity and
    // price must go out as strings, "5" and not 5.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({ Currency: currency, Price: price, Quantity: quantity, IsBuyer: true, SupplierRequestSampleId: 31, Unit: unit, UserName: 'Ana Buyer', UserId: 11, UserType: 'buyer' }),
    );
    // On the screen that sent it, the offer stays in the fields even after success, ready to be
    // changed for the next one.
    expect(screen.getByLabelText('Quantity').props.value).toBe(quantity);
    expect(screen.getByLabelText('Price').props.value).toBe(price);
    expect(screen.getByText(`${quantity} ${unit} for 99 ${currency}`)).toBeTruthy();
  });

  it('says IsBuyer false for a supplier', async () => {
    const { sent } = scriptFetch({ status: 200, body: { id: 9, supplierRequestSampleList: [part()] } });
    const view = mount(supplier);
    type('Quantity', '3');
    type('Price', '7');
    press('Send');
    // Waiting for the request is enough here, since only its body is checked.
    await view.until(() => sent.length === 1);
    expect(sent[0].body).toMatchObject({ IsBuyer: false, UserType: 'supplier' });
  });

  // The two messages differ in the spacing around the comma, and the comparison is exact, so each
  // failure must give its own text.
  it.each([
    { name: 'refused', answer: { status: 500 }, message: 'Something went wrong, Please try again later' },
    { name: 'lost on the way', answer: { network: true as const }, message: 'Something went wrong ,Please try again later' },
  ])('keeps an offer $name in the composer and the thread as it was', async ({ answer, message }) => {
    scriptFetch(answer);
    const view = mount();
    // A unit other than the default is picked so that the test can tell a kept choice from a reset
    // one.
    pick('Unit: KiloGrams', 'Grams');
    type('Quantity', '8');
    type('Price', '30');
    press('Send');
    await view.until(() => alert.mock.calls.some((call) => call[1] === message), 'the failure message');
    expect(screen.getByLabelText('Quantity').props.value).toBe('8');
    expect(screen.getByLabelText('Price').props.value).toBe('30');
    expect(screen.getByRole('button', { name: 'Unit: Grams' })).toBeTruthy();
    // Still the two starting offers: a failed offer must not leave a third line behind.
    expect(screen.getAllByText(/ for /)).toHaveLength(2);
  });

  // Covers what a later opening finds, unlike the earlier test of the composer that stays mounted:
  // a successful offer leaves the next opening blank, a refused one is still there to send again.
  it.each([
    { name: 'sent starts empty', answer: offerAnswer({ isBuyer: true, quantity: 8, unit: 'kg', price: 30, currency: 'USD' }), shown: { quantity: '', price: '' } },
    { name: 'refused is typed still', answer: { status: 500 }, shown: { quantity: '8', price: '30' } },
  ])('opened anew for the part, an offer $name', async ({ answer, shown }) => {
    const { sent, answer: reply } = holdFetch();
    const view = mount();
    type('Quantity', '8');
    type('Price', '30');
    press('Send');
    await view.until(() => sent.length === 1);
    await act(() => reply(0, answer));
    // An enabled send control shows that the answer has been handled; unmounting before that would
    // test an offer still under way.
    await view.until(() => !screen.getByRole('button', { name: 'Send' }).props.accessibilityState?.disabled, 'the send control back');
    view.unmount();
    mount();
    expect({ quantity: screen.getByLabelText('Quantity').props.value, price: screen.getByLabelText('Price').props.value }).toEqual(shown);
  });

  it('sends an offer once while it is under way, and again once it is answered', async () => {
    const { sent, answer } = holdFetch();
    const view = mount();
    type('Quantity', '5');
    type('Price', '20');
    press('Send');
    await view.until(() => sent.length === 1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // This press falls while the request is open and must add nothing, which the count of one
    // after the answer confirms.
    press('Send');
    await act(() => answer(0, offerAnswer({ isBuyer: true, quantity: 5, unit: 'kg', price: 20, currency: 'USD' })));
    expect(sent).toHaveLength(1);
    await view.until(() => !screen.getByRole('button', { name: 'Send' }).props.accessibilityState?.disabled, 'the send control back');
    // Nothing is retyped: the fields still hold 5 and 20, so the second request also shows that an
    // identical offer is allowed once the first is answered.
    press('Send');
    await view.until(() => sent.length === 2, 'the same offer sent again');
  });
});
