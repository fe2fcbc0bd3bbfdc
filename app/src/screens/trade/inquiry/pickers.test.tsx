import { FlatList } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshStart } from '../../../testing/screens';
import { scriptFetch } from '../../../testing/fetchDouble';
import { openScreen, stackText, topParams } from '../../../testing/tradeScreens';
import { supplier } from '../../../testing/fixtures';
import { getNamed } from '../../../testing/queries';

const products = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, name: `Compound ${i + 1}`, caseId: `CAS-${i + 1}` }));

beforeEach(async () => {
  await freshStart();
  scriptFetch({ status: 200, body: [] });
});
afterEach(() => jest.restoreAllMocks());

describe("the buyer's product picker", () => {
  it.each([
    { goTo: 'inquiry', title: 'New Inquiry', route: 'inquiry' },
    { goTo: 'addApprovedSuppliers', title: 'Add Product', route: 'addApprovedSuppliers' },
    { goTo: 'sample', title: 'New Sample', route: 'reqSample' },
    { goTo: 'anything else', title: 'New Sample', route: 'reqSample' },
  ])('goTo "$goTo" is titled "$title" and opens $route with the whole product', async ({ goTo, title, route }) => {
    await openScreen('newInquiry', { goTo }, { state: { inquiry: { productsList: products } } });
    await screen.findByRole('header', { name: title });
    // The rows follow the frame that shows the header.
    fireEvent.press(await waitFor(() => getNamed(screen, 'button', 'Compound 3, CAS-3')));
    await waitFor(() => expect(stackText()).toMatch(new RegExp(`newInquiry > ${route}$`)));
    expect(topParams()).toEqual({ productId: products[2] });
  });

  it('shows 50 rows, filters on each keystroke, and its clear control brings the 50 back keeping the text', async () => {
    await openScreen('newInquiry', { goTo: 'inquiry' }, { state: { inquiry: { productsList: products } } });
    await waitFor(() => getNamed(screen, 'button', 'Compound 1, CAS-1'));
    // The list draws rows as they scroll into view: count what it was given.
    const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((row) => row.id);
    expect(shown()).toEqual(products.slice(0, 50).map((row) => row.id));

    // The field takes the key at once; the rows follow once it is drawn.
    fireEvent.changeText(screen.getByLabelText('Search'), 'cas-5');
    expect(screen.getByLabelText('Search').props.value).toBe('cas-5');
    await waitFor(() => expect(shown()).toEqual([5, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59]));

    fireEvent.press(getNamed(screen, 'button', 'Clear search'));
    expect(screen.getByLabelText('Search').props.value).toBe('cas-5');
    await waitFor(() => expect(shown()).toHaveLength(50));
    // The next key filters with the whole text again.
    fireEvent.changeText(screen.getByLabelText('Search'), 'cas-59');
    await waitFor(() => expect(shown()).toEqual([59]));
  });

  it('asks for a missing product through a new support ticket', async () => {
    await openScreen('newInquiry', { goTo: 'inquiry' });
    fireEvent.press(await screen.findByText(' Request to add new product.'));
    await waitFor(() => expect(stackText()).toMatch(/newInquiry > supportTicket$/));
    expect(topParams()).toEqual({ type: 'new', ticketType: 'ProductRequest' });
  });
});

describe("the supplier's product search", () => {
  it('lists every product by name and opens the add form with the bare id', async () => {
    await openScreen('SnewInquiry', undefined, { user: supplier(), state: { inquiry: { productsList: products } } });
    await screen.findByRole('header', { name: 'Search Products' });
    fireEvent.changeText(screen.getByLabelText('Search Product'), 'compound 60');
    fireEvent.press(await waitFor(() => getNamed(screen, 'button', 'Compound 60')));
    await waitFor(() => expect(stackText()).toMatch(/SnewInquiry > addProducts$/));
    expect(topParams()).toEqual({ productId: 60 });
  });
});
