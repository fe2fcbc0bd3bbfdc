import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptFetch } from '../../testing/fetchDouble';
import { freshStartWithSilentAlerts } from '../../testing/screens';
import { answered, buyerUser, makePart, makeSample, openSampleScreen } from '../../testing/sampleScreens';

freshStartWithSilentAlerts();

const answeredPart = makePart({ status: 'QuotationReceived', documents: [{ id: 9, documentType: 'CertificateOfAnalysis', fileName: 'document.pdf' }] });
const open = (route: string, part = answeredPart) => openSampleScreen(route, undefined, buyerUser, { sampleDetail: part, sampleSuppliers: makeSample([part]) });
const box = (name: string) => screen.getByRole('checkbox', { name });

describe("the buyer's document step", () => {
  it('frees the kinds without documents, sends its update once and locks all when the answer leaves "QuotationReceived"', async () => {
    const { sent } = scriptFetch({ status: 200, body: { ...answeredPart, status: 'UnderNegotiation' } });
    await open('activeSampleDetail');
    await screen.findByText('Certificate of Analysis');
    expect(screen.getAllByRole('checkbox')).toHaveLength(13);
    expect(box('Certificate of Analysis')).toBeDisabled();
    expect(box('Stability Data')).not.toBeDisabled();
    fireEvent.press(box('Stability Data'));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await answered();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ id: 301, status: 4, IsActive: true, SupplierId: 2, isBuyer: true, stabilityData: true, otherDocumentName: '' });
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(box('Stability Data')).toBeDisabled();
    expect(box('Stability Data')).toBeChecked();
  });
});

describe("the buyer's pack-size step", () => {
  it('starts a part still in step 1 on the standard pack with only "Request Sample"', async () => {
    await open('sampleForm');
    await screen.findByRole('button', { name: 'Request Sample' });
    expect(screen.getByRole('switch', { name: 'Standard Pack Size' }).props.value).toBe(true);
    expect(screen.queryByRole('button', { name: 'Create Order' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Request Sample' }));
    expect(screen.getByText('Address is required')).toBeTruthy();
  });

  it('places the order from the stored record once, whatever was edited', async () => {
    const negotiated = makePart({ status: 'QuotationReceived', isDocumentsNegotiated: true, isStandardPackSize: true, address: '3 Ferrow Street' });
    const { sent } = scriptFetch({ status: 200, body: { id: 700 } });
    await open('sampleForm', negotiated);
    fireEvent.changeText(await screen.findByLabelText('Address'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Create Order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create Order' }));
    // The tab's focus load starts once the frame that shows it is drawn.
    await waitFor(() => expect(sent).toHaveLength(3));
    await answered();
    // The Samples tab opens on "Sample Orders": its selection and its focus each load page 1.
    expect(sent.map((r) => `${r.method} ${r.url.replace(/^.*\/api\//, '')}`)).toEqual([
      'GET sample/PlaceOrder/301',
      'POST SampleOrder/GetPaginationList',
      'POST SampleOrder/GetPaginationList',
    ]);
  });
});
