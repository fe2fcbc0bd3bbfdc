import { fireEvent, screen } from '@testing-library/react-native';

import { scriptFetch } from '../../backend/testing';
import { freshStartWithSilentAlerts } from '../../frame/testing';
import { answered, buyerUser, makePart, makeSample, openSampleScreen, supplierUser } from './screenTesting';

const alert = freshStartWithSilentAlerts();

const part = makePart({
  sampleChatDocs: [
    { isBuyer: true, documentType: 'CertificateofAnalysis', comment: 'Latest batch, please' },
    { isBuyer: false, documentType: 'Unknown', comment: 'Which one?' },
  ],
  sampleChatPrice: [{ isBuyer: true, quantity: 5, unit: 'kg', price: 20, currency: 'USD' }],
});
const state = { sampleDetail: part, sampleSuppliers: makeSample([part]) };
const pick = (picker: string, option: string) => {
  fireEvent.press(screen.getByRole('button', { name: picker }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
};

describe('the document comment thread', () => {
  it('marks the thread seen, checks its fields, and keeps a comment whose send fails', async () => {
    const { sent } = scriptFetch({ status: 200, body: true }, { status: 500 });
    await openSampleScreen('SnegotiateDocument', undefined, supplierUser, state);
    await screen.findByText('Latest batch, please');
    // Titles are read back without regard to letter case; an unknown kind has an empty title.
    expect(screen.getByText('Certificate of Analysis')).toBeTruthy();
    await answered();
    expect(sent.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual(['SupplierRequestSample/MarkSampleChatSupplierSeen/301']);

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    pick('Document Type', 'Method of Analysis');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(alert.mock.calls.map((call) => call[1])).toEqual(['Please select a document type', 'Please enter comments ']);

    fireEvent.changeText(screen.getByLabelText('Enter comment...'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await answered();
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({ DocumentType: 'MethodofAnalysis', IsBuyer: false, Comment: '  ', SupplierRequestSampleId: 301, UserName: 'Tomas Ferrell', UserId: 12, UserType: 'supplier' });
    expect(screen.getByLabelText('Enter comment...').props.value).toBe('  ');
  });

  it('empties the field once the comment is in the thread', async () => {
    const answeredPart = { ...part, sampleChatDocs: [...(part.sampleChatDocs ?? []), { isBuyer: true, documentType: 'LocalGMP', comment: 'And the GMP?' }] };
    scriptFetch({ status: 200, body: true }, { status: 200, body: makeSample([answeredPart]) });
    await openSampleScreen('SnegotiateDocument', undefined, buyerUser, state);
    await screen.findByText('Latest batch, please');
    pick('Document Type', 'Local GMP');
    fireEvent.changeText(screen.getByLabelText('Enter comment...'), 'And the GMP?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await answered();
    expect(screen.getByText('And the GMP?')).toBeTruthy();
    expect(screen.getByLabelText('Enter comment...').props.value).toBe('');
  });
});

describe('the price offer thread', () => {
  it('tests the price before the quantity and sends the defaults as codes, keeping the composer', async () => {
    const { sent } = scriptFetch({ status: 500 });
    await openSampleScreen('SnegotiatePrice', undefined, buyerUser, state);
    await screen.findByText('5 kg for 20 USD');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.changeText(screen.getByLabelText('Price'), '12.50');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(alert.mock.calls.map((call) => call[1])).toEqual(['Please enter a price', 'Please enter quantity ']);
    fireEvent.changeText(screen.getByLabelText('Quantity'), '5');
    pick('Unit', 'Milligrams');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await answered();
    expect(sent.map((r) => r.body)).toEqual([{ Currency: 'USD', Price: '12.50', Quantity: '5', IsBuyer: true, SupplierRequestSampleId: 301, Unit: 'mg', UserName: 'Nora Quill', UserId: 11, UserType: 'buyer' }]);
    expect(screen.getByLabelText('Price').props.value).toBe('12.50');
  });
});
