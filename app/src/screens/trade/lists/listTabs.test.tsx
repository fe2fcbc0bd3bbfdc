import type { ComponentType } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdFetch, type ScriptedAnswer } from '../../../testing/fetchDouble';
import { freshStartWithSilentAlerts, mountScreen, type } from '../../../testing/screens';
import { buyer, supplier } from '../../../testing/fixtures';
import { type StoreState } from '../../../testing/store';
import SampleScreen from '../../samples/SampleScreen';
import InquiriesScreen from './InquiriesScreen';
import OrdersScreen from './OrdersScreen';

freshStartWithSilentAlerts();

let held: ReturnType<typeof holdFetch> | undefined;
let answered = new Set<number>();

/** Answers the request sent n-th (from 0), once it has been sent. */
async function answerAt(index: number, answer: ScriptedAnswer): Promise<void> {
  answered.add(index);
  await act(() => held!.answer(index, answer));
}

beforeEach(() => {
  held = holdFetch();
  answered = new Set();
});
// Nothing a test left under way counts against the next one.
afterEach(async () => {
  for (const index of held?.sent.keys() ?? []) if (!answered.has(index)) await answerAt(index, { status: 200, body: null });
});

const asked = () => held!.sent.map((request) => `${request.url.replace(/^.*\/api\//, '')} ${String((request.body as { pageNo?: number }).pageNo)}`);
const endOfList = () => act(() => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 }));
const pageOf = (rows: object[], pageCount = 3): ScriptedAnswer => ({ status: 200, body: { results: rows, pageCount } });
const rowsNamed = (name: RegExp) => screen.queryAllByRole('button', { name });

const named = (id: number, name: unknown, extra: object = {}) => ({ id, product: { id, name }, ...extra });
const ownRequest = (status: string) => ({ supplierRequest: [{ id: 90, status, supplier: { id: 2 } }] });

type TabCase = {
  name: string;
  Screen: ComponentType<never>;
  tab: 'orders' | 'inquiries' | 'sample';
  role: 'buyer' | 'supplier';
  state?: StoreState;
  path: string;
  search: string;
  row: (id: number, name: string) => object;
};

const TABS: TabCase[] = [
  { name: 'orders', Screen: OrdersScreen, tab: 'orders', role: 'buyer', path: 'order/GetPaginationList', search: 'Search ', row: named },
  {
    name: "supplier's inquiries",
    Screen: InquiriesScreen,
    tab: 'inquiries',
    role: 'supplier',
    path: 'inquiry/GetPaginationList',
    search: 'Search ',
    row: (id, name) => named(id, name, ownRequest('AwaitingResponse')),
  },
  { name: 'sample requests', Screen: SampleScreen, tab: 'sample', role: 'buyer', path: 'Sample/GetPaginationList', search: 'Search', row: (id, name) => named(id, name, { status: 'New' }) },
  {
    name: 'sample orders',
    Screen: SampleScreen,
    tab: 'sample',
    role: 'supplier',
    state: { sample: { sampleListSelectedTab: 'sampleOrder' } },
    path: 'SampleOrder/GetPaginationList',
    search: 'Search',
    row: named,
  },
];

function mount({ Screen, tab, role, state }: Pick<TabCase, 'Screen' | 'tab' | 'role' | 'state'>) {
  const user = role === 'buyer' ? buyer() : supplier();
  return mountScreen(Screen, { tab, role, state: { ...state, auth: { user } } as StoreState });
}

describe.each(TABS)('the $name tab', (list) => {
  const first = `${list.path} 1`;
  const second = `${list.path} 2`;

  it('asks page 1 as it is first shown, before any frame is drawn, but reloads rows it holds only after the frame', async () => {
    // No frame is ever drawn: what waits for one stays waiting.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const view = mount(list);
    await view.until(() => held!.sent.length === 1, 'page 1 to be asked');
    await answerAt(0, pageOf([list.row(1, 'Alpha Base')]));
    await screen.findByText(/^showing 1 /);
    view.returnToScreen();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(asked()).toEqual([first]);
    frames.mockRestore();
    view.returnToScreen();
    await view.until(() => asked().length === 2, 'the reload once a frame is drawn');
  });

  it('asks no page at the end of a searched list, and page 2 once the text is cleared', async () => {
    const view = mount(list);
    await view.until(() => held!.sent.length === 1, 'page 1 to be asked');
    await answerAt(0, pageOf([list.row(1, 'Alpha Base'), list.row(2, 'Beta Salt')]));
    type(list.search, 'alp');
    await screen.findByText(/^showing 1 /);
    endOfList();
    endOfList();
    expect(asked()).toEqual([first]);

    type(list.search, '');
    await screen.findByText(/^showing 2 /);
    endOfList();
    expect(asked()).toEqual([first, second]);
  });

  it('shows every row of a page that repeats an id, and a reload with a new row on top leaves the rows below mounted', async () => {
    const view = mount(list);
    await view.until(() => held!.sent.length === 1, 'page 1 to be asked');
    await answerAt(0, pageOf([list.row(1, 'Alpha Base'), list.row(2, 'Beta Salt')]));
    const [beta] = rowsNamed(/Beta Salt/);
    endOfList();
    await answerAt(1, pageOf([list.row(2, 'Beta Salt'), list.row(3, 'Gamma Oxide')]));
    await screen.findByText(/^showing 4 /);
    expect(rowsNamed(/Beta Salt/)).toHaveLength(2);
    expect(rowsNamed(/Beta Salt/)[0]).toBe(beta);

    view.returnToScreen();
    await answerAt(2, pageOf([list.row(9, 'Delta Acid'), list.row(1, 'Alpha Base'), list.row(2, 'Beta Salt')]));
    await screen.findByText(/^showing 3 /);
    expect(rowsNamed(/Beta Salt/)).toEqual([beta]);
  });

  it('asks no page while a reload is under way, and drops a page asked before the reload', async () => {
    const view = mount(list);
    await view.until(() => held!.sent.length === 1, 'page 1 to be asked');
    await answerAt(0, pageOf([list.row(1, 'Alpha Base'), list.row(2, 'Beta Salt')]));
    endOfList();
    endOfList();
    view.returnToScreen();
    // The reload starts once the frame that shows the tab again is drawn.
    await view.until(() => asked().length === 3, 'the reload on coming back');
    endOfList();
    expect(asked()).toEqual([first, second, first]);

    // The reload's page 1 lands, then page 2 of the rows held before it.
    await answerAt(2, pageOf([list.row(1, 'Alpha Base')]));
    await answerAt(1, pageOf([list.row(3, 'Gamma Oxide')]));
    await screen.findByText(/^showing 1 /);
    expect(rowsNamed(/Gamma Oxide|Beta Salt/)).toEqual([]);
    endOfList();
    expect(asked()).toEqual([first, second, first, second]);
  });
});

describe("the supplier's inquiries tab", () => {
  it('keeps an inquiry the supplier rejected out of the active list on return, while a page of the old rows lands last', async () => {
    const view = mount({ Screen: InquiriesScreen, tab: 'inquiries', role: 'supplier' });
    await view.until(() => held!.sent.length === 1, 'page 1 to be asked');
    await answerAt(0, pageOf([named(5, 'Velocetrin Hydrochloride', ownRequest('AwaitingResponse')), named(6, 'Alpha Base', ownRequest('AwaitingResponse'))], 2));
    endOfList();
    // The supplier rejects inquiry 5 on its quotation screen and comes back.
    view.returnToScreen();
    endOfList();
    await answerAt(2, pageOf([named(5, 'Velocetrin Hydrochloride', ownRequest('Rejected')), named(6, 'Alpha Base', ownRequest('AwaitingResponse'))], 2));
    await answerAt(1, pageOf([named(8, 'Beta Salt', ownRequest('AwaitingResponse'))], 2));
    await screen.findByText('showing 1 Active Inquiries');
    expect(rowsNamed(/Velocetrin/)).toEqual([]);
    expect(screen.getAllByText('New Inquiry Received')).toHaveLength(1);
  });
});

describe('the samples tab with a product name that is not a text', () => {
  it.each([
    { name: 'sample requests', tab: 'sample' as const, line: (n: number) => `showing ${n} New Samples` },
    { name: 'sample orders', tab: 'sampleOrder' as const, line: (n: number) => `showing ${n} Active Sample Orders` },
  ])('$name: shows every row and searches the named ones', async ({ tab, line }) => {
    const view = mount({ Screen: SampleScreen, tab: 'sample', role: 'buyer', state: { sample: { sampleListSelectedTab: tab } } });
    await view.until(() => held!.sent.length === 1, 'page 1 to be asked');
    const rows = [
      named(1, 42, { status: 'New' }),
      named(2, 'Orlamide Sodium', { status: 'New' }),
      { id: 3, status: 'New', product: null },
      named(4, { text: 'not a name' }, { status: 'New' }),
    ];
    await answerAt(0, pageOf(rows, 1));
    await screen.findByText(line(4));
    type('Search', 'ORL');
    await screen.findByText(line(1));
    expect(rowsNamed(/Orlamide Sodium/)).toHaveLength(1);
    type('Search', '4');
    await screen.findByText(line(0));
  });
});

describe('a list tab whose active and completed lists share one store key', () => {
  const lists = [
    { name: 'orders', Screen: OrdersScreen, tab: 'orders' as const, menu: 'List choice', path: 'order/GetPaginationList', line: 'Orders', toCompleted: 'View Completed Orders' },
    { name: 'inquiries', Screen: InquiriesScreen, tab: 'inquiries' as const, menu: 'List choice', path: 'inquiry/GetPaginationList', line: 'Inquiries', toCompleted: 'View Completed Inquiries' },
    {
      name: 'sample orders',
      Screen: SampleScreen,
      tab: 'sample' as const,
      menu: 'More',
      path: 'SampleOrder/GetPaginationList',
      line: 'Sample Orders',
      toCompleted: 'View Completed Sample Orders',
      state: { sample: { sampleListSelectedTab: 'sampleOrder' as const } },
    },
  ];
  it.each(lists)('$name: a switch whose first page fails keeps the rows under their own count, and pages on from them', async ({ Screen, tab, menu, path, line, toCompleted, state }) => {
    const view = mount({ Screen, tab, role: 'buyer', state });
    await view.until(() => held!.sent.length === 1, 'page 1 to be asked');
    await answerAt(0, pageOf([named(1, 'Alpha Base', { status: 'New' }), named(2, 'Beta Salt', { status: 'New' })]));
    await screen.findByText(`showing 2 Active ${line}`);

    fireEvent.press(screen.getByRole('button', { name: menu }));
    fireEvent.press(screen.getByRole('menuitem', { name: toCompleted }));
    await answerAt(1, { network: true });
    expect(screen.getByText(`showing 2 Active ${line}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: menu }));
    expect(screen.getByRole('menuitem', { name: toCompleted })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: menu }));

    // The next page is the active list's page 2, after its own rows.
    endOfList();
    expect(asked()).toEqual([`${path} 1`, `${path} 1`, `${path} 2`]);
    const [first, , third] = held!.sent.map((request) => JSON.stringify(request.body));
    expect(third).toBe(first.replace('"pageNo":1', '"pageNo":2'));
    await answerAt(2, pageOf([named(3, 'Gamma Oxide', { status: 'New' })]));
    await screen.findByText(`showing 3 Active ${line}`);
  });
});

describe('the search text narrows the rows shown', () => {
  it('on the samples tab, whatever request ends while it stands', async () => {
    const view = mount({ Screen: SampleScreen, tab: 'sample', role: 'buyer' });
    await view.until(() => held!.sent.length === 1, 'page 1 to be asked');
    await answerAt(0, pageOf([named(1, 'Alpha Base', { status: 'New' }), named(2, 'Beta Salt', { status: 'New' })]));
    type('Search', 'alp');
    await screen.findByText('showing 1 New Samples');
    view.returnToScreen();
    await answerAt(1, pageOf([named(1, 'Alpha Base', { status: 'New' }), named(2, 'Beta Salt', { status: 'New' }), named(3, 'Alpine Oil', { status: 'New' })]));
    await screen.findByText('showing 2 New Samples');
    expect(rowsNamed(/Beta Salt/)).toEqual([]);
  });

  it('on the inquiries tab, the text typed over the completed list narrows the active list once it is back', async () => {
    const view = mount({ Screen: InquiriesScreen, tab: 'inquiries', role: 'buyer' });
    await view.until(() => held!.sent.length === 1, 'page 1 to be asked');
    const active = [named(1, 'Alpha Base', { supplierRequest: [] }), named(2, 'Beta Salt', { supplierRequest: [] })];
    await answerAt(0, pageOf(active));
    fireEvent.press(screen.getByRole('button', { name: 'List choice' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'View Completed Inquiries' }));
    await answerAt(1, pageOf([named(7, 'Beta Salt', { status: 'Complete', supplierRequest: [] })]));
    await screen.findByText('showing 1 Completed Inquiries');
    type('Search', 'alp');
    // Over the completed list the text leaves its rows.
    await screen.findByText('showing 1 Completed Inquiries');
    fireEvent.press(screen.getByRole('button', { name: 'List choice' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'View Active Inquiries' }));
    await answerAt(2, pageOf(active));
    await screen.findByText('showing 1 Active Inquiries');
    expect(screen.getByLabelText('Search').props.value).toBe('alp');
  });
});
