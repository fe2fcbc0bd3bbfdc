/*
 * Checks the supplier's side of sample documents: the rules derived from a part's status, the
 * answer sent with its ticks, and the upload of one file. The rules are tested as a plain
 * function, while the other cases open a real screen on a prepared store and script the server's
 * answers. The recorded requests then show what was sent and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scriptFetch, type ScriptedAnswer } from '../../testing/fetchDouble';
import { freshStartWithSilentAlerts } from '../../testing/screens';
import { alerts } from '../../platform/alerts';
import { pickers } from '../../platform/pickers';
import { uploadFile } from '../../platform/uploadFile';
import { answered, makePart, makeSample, openSampleScreen, supplierUser } from '../../testing/sampleScreens';
import { supplierDocumentRules } from './SupplierSampleDocumentsScreen';

freshStartWithSilentAlerts();

describe('what a part allows the supplier', () => {
  // Each row is one state of a part. openBox means that a kind without documents can still be
  // ticked or unticked, and uploadTicked that a ticked kind accepts a file. The last row shows
  // that negotiated overrides the status: 'AwaitingResponse' alone allows an answer, but once
  // negotiated the boxes lock and the buttons go.
  it.each`
    status                 | negotiated | openBox  | uploadTicked | buttons
    ${'AwaitingResponse'}  | ${false}   | ${true}  | ${true}      | ${'answer'}
    ${'QuotationReceived'} | ${false}   | ${false} | ${true}      | ${'none'}
    ${'Rejected'}          | ${false}   | ${false} | ${false}     | ${'none'}
    ${'Closed'}            | ${false}   | ${true}  | ${false}     | ${'update'}
    ${'Accepted'}          | ${false}   | ${true}  | ${false}     | ${'update'}
    ${'UnderNegotiation'}  | ${false}   | ${true}  | ${true}      | ${'update'}
    ${'AwaitingResponse'}  | ${true}    | ${false} | ${true}      | ${'none'}
  `('$status, negotiated $negotiated', ({ status, negotiated, openBox, uploadTicked, buttons }) => {
    const rules = supplierDocumentRules({ status, isDocumentsNegotiated: negotiated });
    expect(rules.isLocked(false)).toBe(!openBox);
    // Passing true locks the box whatever the status, as for a kind that already has documents.
    expect(rules.isLocked(true)).toBe(true);
    expect(rules.canUpload(true)).toBe(uploadTicked);
    // A kind that is not ticked never accepts a file, in any row of the table.
    expect(rules.canUpload(false)).toBe(false);
    expect(rules.buttons).toBe(buttons);
  });
});

describe('the supplier document step', () => {
  // One kind already has a document, which is what locks its box in the first test.
  const part = makePart({ documents: [{ id: 9, documentType: 'MaterialSafetyDataSheet', fileName: 'document.pdf' }] });
  const open = () => openSampleScreen('SactiveSampleDetail', { product: 'Orlamide Sodium' }, supplierUser, { sampleDetail: part, sampleSuppliers: makeSample([part]) });
  const box = (name: string) => screen.getByRole('checkbox', { name });

  it('lists the requested kinds, locks the one with documents and answers with its ticks once', async () => {
    // The scripted answer is the same part with a new status, so whatever changes on screen
    // afterwards comes from the answer.
    const { sent } = scriptFetch({ status: 200, body: { ...part, status: 'QuotationReceived' } });
    const { store } = await open();
    await screen.findByText('Certificate of Analysis');
    expect(screen.queryAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual(['Certificate of Analysis', 'Method Of Analysis', 'Material Safety Data Sheet']);
    expect(box('Material Safety Data Sheet')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Documents of Material Safety Data Sheet' })).toBeTruthy();

    // The box starts ticked, so this press removes the tick.
    fireEvent.press(box('Method Of Analysis'));
    // A change of the store that leaves the part alone keeps the unsent tick.
    act(() => void store.dispatch({ type: 'UI_START_LOADING' }));
    // Waiting for the label proves that the loading state was really drawn before the next
    // dispatch ends it.
    await screen.findByLabelText('Loading');
    act(() => void store.dispatch({ type: 'UI_STOP_LOADING' }));
    expect(box('Method Of Analysis')).not.toBeChecked();
    // Without its tick the kind also loses its upload button.
    expect(screen.queryByRole('button', { name: 'Add document of Method Of Analysis' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Send Response' }));
    // The second press comes before the answer is in and must not send another request; the count
    // of 1 below depends on it.
    fireEvent.press(screen.getByRole('button', { name: 'Send Response' }));
    await answered();
    expect(screen.queryByRole('button', { name: 'Send Response' })).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/api\/supplierRequestSample\/Update$/);
    // The whole body is compared, so an extra or lost field fails the test. The removed tick goes
    // out as false, the locked kind still as true, and kinds that were not requested as false.
    expect(sent[0].body).toEqual({
      id: 301, IsActive: true, SupplierId: 2, isRejected: false, isBuyer: false, isDocumentsNegotiated: false, status: 3,
      certificateOfAnalysis: true, methodOfAnalysis: false, stabilityData: false, materialSafetyDataSheet: true, goodManufacturingPractice: false,
      localGMP: false, drugManufacturingLicense: false, drugMasterFile: false, technicalPackage: false, availabilityOfImpurities: false,
      workingReferenceStandard: false, questionnaire: false, otherDocument: false, otherDocumentName: '',
    });
    // The answered part replaces the held one: its ticks, locks and buttons follow it.
    expect(box('Method Of Analysis')).toBeChecked();
    // The status is now 'QuotationReceived', which locks even a kind without documents, as in the
    // second row of the table above.
    expect(box('Certificate of Analysis')).toBeDisabled();
  });

  it('keeps the ticks when the answer fails', async () => {
    scriptFetch({ status: 500 });
    await open();
    await screen.findByText('Certificate of Analysis');
    fireEvent.press(box('Certificate of Analysis'));
    fireEvent.press(screen.getByRole('button', { name: 'Send Response' }));
    await answered();
    expect(screen.getByRole('button', { name: 'Send Response' })).toBeTruthy();
    // The press had removed the tick, so an unticked box shows that the supplier's choice survived
    // the failure and can be sent again.
    expect(box('Certificate of Analysis')).not.toBeChecked();
  });
});

describe('the supplier uploads a document of one kind', () => {
  const part = makePart({ documents: [] });
  // Puts the alert, upload and picker functions back, so that one case's doubles do not reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  // Both failures must end in the same state on screen; just the message differs.
  it.each([
    { failure: 'a refusal', answer: { status: 500, body: 'down' } as ScriptedAnswer, message: 'Unable to upload document, try again later' },
    { failure: 'no network', answer: { network: true } as ScriptedAnswer, message: 'Something went wrong ,Please try again later' },
  ])('after $failure the picked PDF stays in the preview and one tap sends it again', async ({ answer, message }) => {
    const alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
    // Appends a short text in place of the file, so the test reads nothing from disk.
    jest.spyOn(uploadFile, 'appendFile').mockImplementation(async (form, field) => form.append(field, 'file bytes'));
    jest.spyOn(pickers, 'pickPdf').mockResolvedValue({ kind: 'picked', file: { path: 'file:///c/coa.pdf', mimeType: 'application/pdf' } });
    // Answers are used in order: the first upload fails, the second succeeds, and the last one
    // serves the request that follows a successful upload.
    const { sent } = scriptFetch(answer, { status: 200, body: true }, { status: 200, body: part });
    await openSampleScreen('SsamplePerforma', { type: 'certificateOfAnalysis' }, supplierUser, { sampleDetail: part, sampleSuppliers: makeSample([part]) });
    fireEvent.press(await screen.findByRole('button', { name: 'Add Document' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Document' })));
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    // Pressed again while the first upload is under way; this one must be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await answered();
    // Comparing the full list of calls also proves that the alert came up just once.
    expect(alert.mock.calls).toEqual([['Velquin', message]]);
    expect(screen.getByLabelText('Picked document')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await answered();
    // Other requests are recorded as well, so the uploads are picked out by address. Two remain
    // from three presses: the failed one and the retry.
    const uploads = sent.filter((request) => request.url.endsWith('api/document/Upload'));
    expect(uploads).toHaveLength(2);
    // The details travel as JSON text in the form's value field, and the retry must name the same
    // part, 301, as the first attempt.
    expect(uploads.map((request) => JSON.parse(String((request.body as FormData).get('value'))).EntityId)).toEqual([301, 301]);
    // Success closes the preview, in contrast to the failure above, where the picked file stayed.
    expect(screen.queryByLabelText('Picked document')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
  });
});
