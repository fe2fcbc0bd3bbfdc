/*
 * Drives the support list and the ticket form through the real navigator and store, with fetch
 * replaced by a script, and checks the ticket record's two functions on their own. A screen test
 * scripts its answers, opens a route with `openAt`, acts by label or role, then reads the screen,
 * the route stack, the store or the requests in `sent`. The script has to be in place before the
 * screen opens, so that requests made on opening are caught too. The open ticket is held in the
 * store at `auth.supportTicket`, where '' means none, and the route's `type` says whether the form
 * is new or a view. Expected dates are written in Berlin time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SupportTicket } from '../../backend/records';
import { holdFetch, scriptFetch, settle } from '../../testing/fetchDouble';
import { getSingleTicket } from '../../backend/creators';
import { openClaim } from '../../backend/heldRecords';
import { navigationRef } from '../../frame/navigation';
import { createNav } from '../../frame/navHandle';
import { freshStartWithSilentAlerts, press, selectNamed, stackText } from '../../testing/screens';
import { buyer, openAt, signedInStore, supplier } from '../../testing/settingsScreens';
import { newTicket, ticketProblem } from './ticketRecord';

/**
 * `extra` is spread last, so it overrides the defaults above it. The title follows the id:
 * `ticket(9, 'New')` is titled "Ticket 9", which the form then heads "9 - Ticket 9". The default
 * date carries no zone, and the list is expected to read it as UTC.
 */
const ticket = (id: number, status: string, extra: Partial<SupportTicket> = {}): SupportTicket => ({
  id,
  status,
  title: `Ticket ${id}`,
  type: 'ProductRequest',
  creationDate: '2021-12-31T23:30:00',
  ...extra,
});

/**
 * Two tickets are New and one is Resolved; 'Open' and 'Closed' belong to none of the three tabs.
 * Ticket 3 has a type without a label, so on the New tab "Product Request" can come from ticket 1
 * alone.
 */
const LIST = [
  ticket(1, 'New'),
  ticket(2, 'Resolved', { type: 'ComplaintSuggestion' }),
  ticket(3, 'New', { type: 'Mystery' }),
  ticket(4, 'Open'),
  ticket(5, 'Closed'),
];

describe('ticket record', () => {
  it('a new ticket carries the twelve keys in order, from the user and the picker', () => {
    // `Date.UTC` counts months from 0, so this is 2 January, and the instant is the same in
    // whatever zone the test runs. `Object.keys` is compared as an array because an object
    // comparison would ignore the order.
    const made = newTicket(buyer, 'ProductRequest', new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)));
    expect(Object.keys(made)).toEqual(['id', 'status', 'companyName', 'companyId', 'creatorName', 'creatorId', 'type', 'creationDate', 'title', 'details', 'resolutionDate', 'response']);
    expect(made).toMatchObject({ id: 0, status: 'New', companyName: 'Aldmere Health Ltd', companyId: 1, creatorName: 'Nora Quill', creatorId: 11, type: 'ProductRequest', creationDate: '2026-01-02T03:04:05.006Z' });
    // With no company record and no category the three fields become empty strings; none is left
    // undefined.
    expect(newTicket({ ...buyer, userDataApi: null }, undefined)).toMatchObject({ companyName: '', companyId: '', type: '' });
  });

  // Each row leaves out one thing more than the check may pass, which fixes the order category,
  // title, details. An empty type and 'None' both count as no category. A title of two blanks is a
  // non-empty string, so the fourth row moves on to the details, and the last row passes
  // altogether.
  it.each([
    [{ type: '', title: 'a', details: 'b' }, 'category'],
    [{ type: 'None', title: 'a', details: 'b' }, 'category'],
    [{ type: 'Others', title: '', details: '' }, 'title'],
    [{ type: 'Others', title: '  ', details: '' }, 'details'],
    [{ type: 'Others', title: '  ', details: ' ' }, null],
  ])('%j is refused for %s', (fields, problem) => {
    expect(ticketProblem({ id: 0, ...fields })).toBe(problem);
  });
});

describe('support ticket list', () => {
  freshStartWithSilentAlerts();

  it('splits the tickets by status, counts each tab and leaves other statuses out', async () => {
    const { sent } = scriptFetch({ status: 200, body: LIST });
    await openAt(signedInStore(buyer), 'Support');
    expect(await screen.findByText('2 New Tickets')).toBeTruthy();
    // The first request is the list's own. Its body names the signed-in buyer: company 1, user 11.
    expect(sent[0].body).toEqual({ CompanyId: 1, isActive: true, UserName: 'Nora Quill', UserId: 11, UserType: 'buyer' });
    // 23:30 UTC on the last day of 2021 is already the new year in Berlin.
    expect(screen.getAllByText('01/01/22')).toHaveLength(2);
    // `getByText` throws on two matches, so this also shows that the 'Mystery' ticket is not
    // labelled as a product request.
    expect(screen.getByText('Product Request')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'In-Progress' })));
    // The 'Open' ticket must not be counted here; only a status the tab knows would raise the 0.
    expect(screen.getByText('0 In-Progress Tickets')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Resolved' })));
    expect(screen.getByText('1 Resolved Tickets')).toBeTruthy();
    expect(screen.getByText('Complaint/Suggestion')).toBeTruthy();
    expect(screen.queryByText('Ticket 4')).toBeNull();
  });

  it('a card opens the ticket as listed; "+" after that opens a blank form', async () => {
    const { sent } = scriptFetch({ status: 200, body: LIST });
    const { store } = await openAt(signedInStore(buyer), 'Support');
    await screen.findByText('2 New Tickets');
    // The count is taken once the list has arrived, so the comparison after the tap shows that
    // opening a card asks the backend for nothing: the form gets the listed record from the store.
    const asked = sent.length;
    // The card's spoken name is made of id, title, date and category label, so a change to any of
    // them breaks this lookup.
    await act(async () => press('1 Ticket 1, 01/01/22, Product Request'));
    expect(stackText()).toBe('root > login > Support > supportTicket');
    expect(store.getState().auth.supportTicket).toEqual(LIST[0]);
    expect(sent.length).toBe(asked);
    expect(screen.getByText('1 - Ticket 1')).toBeTruthy();
    await act(async () => press('Back'));
    await settle();
    await act(async () => press('New Ticket'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'new' });
    // Ticket 1 was still the last one opened. "+" has to put '' in its place, or the blank form
    // would have a saved ticket behind it.
    expect(store.getState().auth.supportTicket).toBe('');
    expect(screen.getByLabelText('Title').props.value).toBe('');
  });
});

describe('support ticket form', () => {
  const alert = freshStartWithSilentAlerts();

  it('checks category, title and details in that order, one message at a time', async () => {
    const { sent } = scriptFetch({ status: 200 });
    await openAt(signedInStore(buyer), 'supportTicket', { type: 'new' });
    await screen.findByText('CUSTOMER');
    await act(async () => press('Save'));
    expect(screen.getByText('Category is required')).toBeTruthy();
    // The title is blank as well at this point, yet only the first problem is named.
    expect(screen.queryByText('Title is required')).toBeNull();
    await act(async () => fireEvent.press(selectNamed('Category')));
    await act(async () => fireEvent.press(screen.getByRole('option', { name: 'Others' })));
    // Choosing a category clears its message at once, before the next Save.
    expect(screen.queryByText('Category is required')).toBeNull();
    await act(async () => press('Save'));
    expect(screen.getByText('Title is required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Add a product');
    await act(async () => press('Save'));
    expect(screen.getByText('Details are required')).toBeTruthy();
    // The script was set before the form opened, so this covers the opening as well as the three
    // refused saves.
    expect(sent).toEqual([]);
  });

  it('from a product picker the category is preset', async () => {
    scriptFetch({ status: 200 });
    await openAt(signedInStore(supplier), 'supportTicket', { type: 'new', ticketType: 'ProductRequest' });
    await screen.findByText('SUPPLIER');
    expect(screen.getByRole('button', { name: 'Category: Product Request' })).toBeTruthy();
    // The preset category counts as chosen: the first Save already complains about the title.
    await act(async () => press('Save'));
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(screen.queryByText('Category is required')).toBeNull();
  });

  // Opens the list first so that the form has a screen to close back to, fills in a valid ticket
  // and saves it. The list sends a request of its own, so only the requests to the save address
  // are returned.
  async function fillAndSave(answer: { status: number } | { network: true }) {
    const { sent } = scriptFetch(answer);
    await openAt(signedInStore(buyer), 'Support');
    await act(async () => navigationRef.navigate('supportTicket', { type: 'new', ticketType: 'Others' }));
    await screen.findByText('CUSTOMER');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Invoice copy');
    fireEvent.changeText(screen.getByLabelText('Details'), 'Please send a copy.');
    await act(async () => press('Save'));
    await settle();
    return sent.filter((request) => request.url.endsWith('api/ContactSupport/SaveOrUpdate'));
  }

  it('closes once the backend holds the ticket', async () => {
    const saves = await fillAndSave({ status: 200 });
    // Comparing the whole array also proves that one save was sent, not two. `objectContaining`
    // leaves out the creation date, which is the moment of the test.
    expect(saves.map((request) => request.body)).toEqual([expect.objectContaining({ id: 0, status: 'New', type: 'Others', title: 'Invoice copy', details: 'Please send a copy.' })]);
    expect(stackText()).toBe('root > login > Support');
  });

  // The two texts differ in where the blank stands around the comma: one belongs to an error
  // status, the other to a request that got no answer. `as const` keeps `true` a literal, as the
  // parameter type of `fillAndSave` demands.
  it.each([
    { answer: { status: 500 }, text: 'Something went wrong, Please try again later' },
    { answer: { network: true as const }, text: 'Something went wrong ,Please try again later' },
  ])('a failed save keeps the form with what was typed: $text', async ({ answer, text }) => {
    await fillAndSave(answer);
    expect(alert).toHaveBeenCalledWith('Velquin', text);
    expect(stackText()).toBe('root > login > Support > supportTicket');
    expect(screen.getByLabelText('Title').props.value).toBe('Invoice copy');
  });

  it('a second tap on "Save" while it is under way sends nothing more', async () => {
    scriptFetch({ status: 200 });
    await openAt(signedInStore(buyer), 'supportTicket', { type: 'new', ticketType: 'Others' });
    await screen.findByText('CUSTOMER');
    fireEvent.changeText(screen.getByLabelText('Title'), 'T');
    fireEvent.changeText(screen.getByLabelText('Details'), 'D');
    // Set only after the form is filled in, so `sent` starts empty here and the save stays
    // unanswered until `answer(0, …)` is called.
    const { sent, answer } = holdFetch();
    await act(async () => press('Save'));
    // While the save runs the button is gone and a progress bar is shown, so a second tap has
    // nothing to hit.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(sent).toHaveLength(1);
    // The held request is answered before the test ends, so its effects do not run on into the
    // next test.
    await act(async () => answer(0, { status: 200 }));
    await settle();
  });

  // Two forms that could leak into the opened ticket: one with typed text and no record held, one
  // showing ticket 3 with its old title and details.
  it.each([
    { shown: 'a new ticket half typed', params: { type: 'new' as const, ticketType: 'Others' as const }, held: '' as const },
    { shown: 'another saved ticket', params: { type: 'view' as const }, held: ticket(3, 'New', { title: 'Old title', details: 'Old details' }) },
  ])('over $shown, a notice opens its ticket afresh', async ({ params, held }) => {
    scriptFetch({ status: 200 });
    const { store } = await openAt(signedInStore(buyer, { supportTicket: held }), 'supportTicket', params);
    await screen.findByText('CUSTOMER');
    // Only the new form can be typed into; a saved ticket's title is not editable.
    if (params.type === 'new') fireEvent.changeText(screen.getByLabelText('Title'), 'Typed, not saved');
    // The record and the route change in one `act`, as a notice does it. The form is already on
    // top, so it must take up ticket 9 while it is shown, not merely when it is first opened.
    await act(async () => {
      store.dispatch(getSingleTicket(ticket(9, 'InProgress', { details: 'Nine', response: 'Checking' }), openClaim(9)));
      createNav(navigationRef, { roleTabSet: () => 'BottomTab' }).navigate('supportTicket', { type: 'view' });
    });
    expect(stackText()).toMatch(/> supportTicket$/);
    expect(screen.getByText('9 - Ticket 9')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Ticket 9');
    expect(screen.getByLabelText('Details').props.value).toBe('Nine');
    expect(screen.getByText('Checking')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('keeps a half-typed new ticket that a notice replaced, and brings it back with the next new ticket until it is saved', async () => {
    scriptFetch({ status: 200 });
    const params = { type: 'new' as const, ticketType: 'Others' as const };
    const { store } = await openAt(signedInStore(buyer, { supportTicket: '' }), 'supportTicket', params);
    await screen.findByText('CUSTOMER');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Typed, not saved');
    fireEvent.changeText(screen.getByLabelText('Details'), 'Half a message');
    const nav = createNav(navigationRef, { roleTabSet: () => 'BottomTab' });
    await act(async () => {
      store.dispatch(getSingleTicket(ticket(9, 'InProgress', { details: 'Nine', response: 'Checking' }), openClaim(9)));
      nav.navigate('supportTicket', { type: 'view' });
    });
    expect(screen.getByLabelText('Title').props.value).toBe('Ticket 9');
    // The same route with the 'new' params again: the draft has to come back although the store's
    // record was ticket 9 in between.
    await act(async () => nav.navigate('supportTicket', params));
    expect(screen.getByLabelText('Title').props.value).toBe('Typed, not saved');
    expect(screen.getByLabelText('Details').props.value).toBe('Half a message');

    // Saved, it is gone: the next new ticket starts empty.
    await act(async () => press('Save'));
    await settle();
    await act(async () => nav.navigate('supportTicket', params));
    expect(screen.getByLabelText('Title').props.value).toBe('');
  });

  // Both tickets carry the response 'Checking'. The New one is expected to show the waiting line,
  // the InProgress one its remarks and a "Resolved Time", even though the resolution date is
  // empty.
  it.each([
    { status: 'New', shows: ['New', "Waiting for admin's response"], hides: ['Resolved Time'] },
    { status: 'InProgress', shows: ['In-Progress', 'Resolved Time', 'Remarks', 'Checking'], hides: ["Waiting for admin's response"] },
  ])('a saved $status ticket reads as such, with no control but the way back', async ({ status, shows, hides }) => {
    scriptFetch({ status: 200 });
    const saved = ticket(9, status, { companyName: 'Aldmere Health Ltd', creatorName: 'Nora Quill', creationDate: '2026-01-05T18:05:00Z', response: 'Checking', resolutionDate: '' });
    await openAt(signedInStore(supplier, { supportTicket: saved }), 'supportTicket', { type: 'view' });
    await screen.findByText('9 - Ticket 9');
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('SUPPLIER')).toBeTruthy();
    // 18:05 UTC is 19:05 in Berlin in January.
    expect(screen.getByLabelText('Time Reported').props.value).toBe('05/01/26 7:05 pm');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The title is still a text field, but a locked one.
    expect(screen.getByLabelText('Title').props.editable).toBe(false);
  });
});
