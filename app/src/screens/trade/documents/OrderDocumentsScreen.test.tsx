/*
 * Drives the order documents screen through its folders, sample kinds and tracking form, for
 * buyers and suppliers. Each case seeds the store through open, scripts the server's answers in
 * the order they are used, then presses buttons by their accessible names. Results are read from
 * three places: the screen, the requests sent and the names on the navigation stack. File pickers
 * and the platform's file adapter are replaced, so what would be uploaded can be inspected as
 * plain objects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Document, Order, SampleOrder, User } from '../../../backend/records';
import { scriptFetch, type ScriptedAnswer, type SentRequest } from '../../../testing/fetchDouble';
import { freshStartWithSilentAlerts } from '../../../testing/screens';
import type { RootStackParamList } from '../../../backend/places';
import { pickers } from '../../../platform/pickers';
import { uploadFile } from '../../../platform/uploadFile';
import type { PickedFile } from '../../../platform/uploadFile.types';
import { buyer, supplier } from '../../../testing/fixtures';
import { renderScreen, UNDER, stackNames, type ScreenState } from '../../../testing/screenStack';
import OrderDocumentsScreen from './OrderDocumentsScreen';
import { getNamed, shownTextOf } from '../../../testing/queries';

/**
 * Alerts are recorded and not shown; several cases check their exact title and text.
 */
const alert = freshStartWithSilentAlerts();

/**
 * A pending PDF bill by default. The upload time is fixed, so each row's date reads 07-Mar-2026.
 */
const doc = (id: number, overrides: Partial<Document> = {}): Document => ({ id, fileName: `file${id}.pdf`, uploadTime: '2026-03-07T10:00:00', isApproved: null, documentType: 'BL', ...overrides });

/**
 * The folders that the default order carries, so that a case can open any of them without building
 * its own order.
 */
const ALL = ['PFI', 'Contract', 'PreShippmentCOA', 'Shipping', 'PostShipping', 'TrackingNumber', 'PaymentCode'] as const;

function order(overrides: Partial<Order> = {}, documents: Document[] = [doc(1), doc(2)]): Order {
  // All the folders share the one documents array, so changing the documents argument changes
  // whichever folder the case opens. The id 40 returns in upload bodies and reload paths.
  return { id: 40, processStage: 'InTransit', orderCategories: ALL.map((type) => ({ type, documents, isEnabled: true })), trackingCompany: null, trackingNumber: null, ...overrides };
}

/**
 * The order's id (60) and the supplier part's id (66) differ on purpose, so an upload shows which
 * of them it used. Two of the three kinds are requested, and document 7 belongs to one of them.
 */
function sampleOrder(overrides: Partial<SampleOrder> = {}): SampleOrder {
  return {
    id: 60,
    supplierRequestSampleId: 66,
    processStage: 'Dispatched',
    certificateOfAnalysis: true,
    materialSafetyDataSheet: true,
    otherDocument: false,
    orderCategories: [{ type: 'Sample', documents: [doc(7, { documentType: 'CertificateOfAnalysis', fileName: 'coa.png' }), doc(8, { documentType: 'StabilityData' })] }],
    ...overrides,
  };
}

/**
 * The state is spread last, so a case can replace the default order, sample order or tracking
 * companies while the rest stays.
 */
function open(params: RootStackParamList['shiping'], user: User, state: Partial<ScreenState> = {}) {
  return renderScreen('shiping', OrderDocumentsScreen, params, { user, currentOrder: order(), sampleOrder: sampleOrder(), trackingCompanies: ['None', 'DHL', 'FedEx'], ...state });
}

/**
 * Reports the visible action buttons in this fixed order, so an empty array means the screen is
 * read only for that user.
 */
const bottomButtons = () => ['Add Document', 'Approve All'].filter((name) => screen.queryByRole('button', { name }) !== null);

// The file part as the platform adapter was handed it, and the value part as sent.
let handedFiles: PickedFile[] = [];
// The replacement notes the file and appends plain text under the same field, so the form can
// still be sent without reading a real path.
beforeEach(() => {
  // Emptied before each case; otherwise the count of handed files would include those of earlier
  // cases.
  handedFiles = [];
  jest.spyOn(uploadFile, 'appendFile').mockImplementation(async (form, field, file) => {
    handedFiles.push(file);
    form.append(field, 'file bytes');
  });
});

/**
 * The files half is the file handed over last, so it belongs to the given request only while that
 * is the latest upload. The value half is read from the request itself.
 */
function uploadParts(request: SentRequest): { files: PickedFile | undefined; value: unknown } {
  // The fields travel as one JSON string inside the form, so they are parsed before being
  // compared.
  const value = (request.body as FormData).get('value');
  return { files: handedFiles.at(-1), value: typeof value === 'string' ? JSON.parse(value) : undefined };
}

describe('OrderDocumentsScreen', () => {
  // The rights depend on side and folder together: Contract is uploaded by the buyer and approved
  // by the supplier, PFI the other way round. An empty folder has nothing to approve, and a
  // complete order takes away both buttons.
  it.each`
    name                                    | user          | category         | state                                                      | buttons
    ${'buyer uploads payment docs'}         | ${buyer()}    | ${'Contract'}    | ${{}}                                                      | ${['Add Document']}
    ${'buyer uploads payment proof'}        | ${buyer()}    | ${'PaymentCode'} | ${{}}                                                      | ${['Add Document']}
    ${'buyer approves the BL/AWB'}          | ${buyer()}    | ${'PostShipping'}| ${{}}                                                      | ${['Approve All']}
    ${'supplier approves payment docs'}     | ${supplier()} | ${'Contract'}    | ${{}}                                                      | ${['Approve All']}
    ${'supplier, empty payment docs'}       | ${supplier()} | ${'Contract'}    | ${{ currentOrder: order({}, []) }}                         | ${[]}
    ${'supplier uploads the proforma'}      | ${supplier()} | ${'PFI'}         | ${{}}                                                      | ${['Add Document']}
    ${'a complete order is read only'}      | ${supplier()} | ${'PFI'}         | ${{ currentOrder: order({ processStage: 'Complete' }) }}   | ${[]}
    ${'complete, approving side'}           | ${buyer()}    | ${'PFI'}         | ${{ currentOrder: order({ processStage: 'Complete' }) }}   | ${[]}
  `('$name', ({ user, category, state, buttons }) => {
    open({ entity: 'Order', category }, user, state);
    expect(bottomButtons()).toEqual(buttons);
    // A row without its own order uses the default one with documents, for which [1] stands in
    // here. A row with order({}, []) gives length 0, and only then must "No Documents" show.
    const hasDocuments = (state.currentOrder?.orderCategories?.[0]?.documents ?? [1]).length > 0;
    expect(screen.queryByText('No Documents') !== null).toBe(!hasDocuments);
  });

  it('a folder whose code differs only in case gives neither side the upload right', () => {
    // The casts get the lower-case code past the type checker, as a server might send it.
    const lower = order({ orderCategories: [{ type: 'contract' as never, documents: [doc(1)] }] });
    open({ entity: 'Order', category: 'contract' as never }, buyer(), { currentOrder: lower });
    // With the exact code 'Contract' a buyer gets "Add Document"; here the upload right is not
    // recognised, so the approving button shows instead.
    expect(bottomButtons()).toEqual(['Approve All']);
  });

  it('lists each document with its date and mark and opens it in the viewer with its rights', async () => {
    // The one answer is the file's address, which is asked for when a row is pressed.
    const { sent } = scriptFetch({ status: 200, body: 'https://files.example.test/k' });
    // The three approval values true, false and null give the three marks: approved, rejected and
    // pending.
    open({ entity: 'Order', category: 'PostShipping' }, buyer(), { currentOrder: order({}, [doc(1, { isApproved: true }), doc(2, { isApproved: false, fileName: 'notes.txt' }), doc(3)]) });
    // Each row is named by its file name and date, then the state its mark shows.
    expect(screen.getAllByRole('button').map(shownTextOf).filter((n) => n.includes('07-Mar-2026'))).toEqual([
      'file1.pdf 07-Mar-2026 approved',
      'notes.txt 07-Mar-2026 rejected',
      'file3.pdf 07-Mar-2026 pending',
    ]);
    // The press waits inside act because the viewer opens only after the address has arrived.
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'file3.pdf, 07-Mar-2026, pending')));
    // Exactly one request: drawing the list asks for no addresses.
    expect(sent.map((r) => r.url)).toEqual([expect.stringMatching(/api\/document\/GetFileUrl$/)]);
    expect(stackNames()).toEqual(['under', 'shiping', 'imageView']);
  });

  it('uploads a PDF only once a type is chosen, once however often tapped, and keeps the screen', async () => {
    jest.spyOn(pickers, 'pickPdf').mockResolvedValue({ kind: 'picked', file: { path: 'file:///c/bl.pdf', mimeType: 'application/pdf', size: 2048 } });
    // The first answer accepts the upload, and the second is the order read again afterwards.
    const { sent } = scriptFetch({ status: 200, body: true }, { status: 200, body: order() });
    open({ entity: 'Order', category: 'PostShipping' }, supplier());
    fireEvent.press(getNamed(screen, 'button', 'Add Document'));
    // The button gives way while the choice of source is open.
    expect(screen.queryByRole('button', { name: 'Add Document' })).toBeNull();
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Document')));
    fireEvent.press(getNamed(screen, 'button', 'Upload'));
    // Without a chosen type the upload stops at a message on the screen, and the empty request
    // list proves that nothing left the device.
    expect(screen.getByRole('alert')).toHaveTextContent('Select Document Type');
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Select Document Type' }));
    fireEvent.press(screen.getByRole('option', { name: 'AWB' }));
    await act(async () => {
      fireEvent.press(getNamed(screen, 'button', 'Upload'));
    });
    const uploads = sent.filter((r) => r.url.endsWith('api/document/Upload'));
    expect(uploads).toHaveLength(1);
    // The file goes up under a general name that matches its type, not the picked name bl.pdf. The
    // entity is the order's id, 40, and the type is the one just chosen.
    expect(uploadParts(uploads[0])).toEqual({
      files: { path: 'file:///c/bl.pdf', name: 'document.pdf', type: 'application/pdf' },
      value: { DocumentCategory: 'PostShipping', DocumentType: 'AWB', EntityId: 40, DocumentEntityType: 'Order', RejectedComments: null, IsActive: true, from: 'Order' },
    });
    // The last request reads order 40 again, so the list can show the new document.
    expect(sent.at(-1)?.url).toMatch(/api\/Order\/Get\/40$/);
    expect(stackNames()).toEqual(['under', 'shiping']);
    // The button is back, which shows that the sheets have closed while the screen itself stayed.
    expect(getNamed(screen, 'button', 'Add Document')).toBeTruthy();
  });

  // A refusal by the server and a missing network give different messages, so both are tried.
  const uploadFailures = [
    { failure: 'a refusal', answer: { status: 500, body: 'down' } as ScriptedAnswer, message: 'Unable to upload document, try again later' },
    { failure: 'no network', answer: { network: true } as ScriptedAnswer, message: 'Something went wrong ,Please try again later' },
  ];
  // A folder asks the user for the type, and the name shown differs from the code sent. A kind
  // screen takes the type from its route, so null here means there is nothing to choose.
  const uploadScreens = [
    { where: 'a folder', params: { entity: 'Order', category: 'PFI' } as const, type: 'Proforma Invoice', sentType: 'ProformaInvoice' },
    { where: 'a kind screen', params: { entity: 'Sample', category: 'Sample', sampleDocumentType: 'certificateOfAnalysis' } as const, type: null, sentType: 'certificateOfAnalysis' },
  ];
  // Two screens times two failures make four cases.
  it.each(uploadScreens.flatMap((where) => uploadFailures.map((failure) => ({ ...where, ...failure }))))(
    'an upload from $where that meets $failure keeps the photo and its type, and one tap sends it again',
    async ({ params, type, sentType, answer, message }) => {
      jest.spyOn(pickers, 'takePhoto').mockResolvedValue({ kind: 'picked', file: { path: 'file:///cam/shot.jpg', mimeType: 'image/jpeg' } });
      // Answers are used in turn: the failure, the accepted retry, then the order for a reload.
      const { sent } = scriptFetch(answer, { status: 200, body: true }, { status: 200, body: order() });
      open(params, supplier());
      fireEvent.press(screen.getByRole('button', { name: 'Add Document' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Camera' })));
      if (type !== null) {
        fireEvent.press(screen.getByRole('button', { name: 'Select Document Type' }));
        fireEvent.press(screen.getByRole('option', { name: type }));
      }
      // A second tap while the first upload is under way sends nothing.
      await act(async () => {
        // Both presses fall inside one act, before the first answer has been handled. If the
        // second got through, it would use up the answer meant for the retry.
        fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
        fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
      });
      // Comparing all the calls, and not just the last, shows that the failure was reported
      // exactly once.
      expect(alert.mock.calls).toEqual([['Velquin', message]]);
      // The picked photo is still on the screen, so the user need not take it again.
      expect(screen.getByRole('image', { name: 'Picked photo' }).props.source).toEqual({ uri: 'file:///cam/shot.jpg' });
      if (type !== null) expect(screen.getByRole('button', { name: `Select Document Type: ${type}` })).toBeTruthy();
      // A single press is enough for the retry: neither the photo nor the type is chosen again.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload' })));
      const uploads = sent.filter((r) => r.url.endsWith('api/document/Upload'));
      // Two uploads in total, the failed one and the retry, both with the same document type.
      expect(uploads.map((r) => uploadParts(r).value)).toEqual([
        expect.objectContaining({ DocumentType: sentType }),
        expect.objectContaining({ DocumentType: sentType }),
      ]);
      // The file was handed over anew for the second attempt, from the same path.
      expect(handedFiles.map((file) => file.path)).toEqual(['file:///cam/shot.jpg', 'file:///cam/shot.jpg']);
      // Once the file is in, the sheets close.
      expect(screen.queryByRole('image', { name: 'Picked photo' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Add Document' })).toBeTruthy();
    },
  );

  it('a gallery PNG goes up as document.png with its own type', async () => {
    // The path ends in scan.png, so the expected document.png cannot simply be the picked file's
    // name.
    jest.spyOn(pickers, 'pickPhoto').mockResolvedValue({ kind: 'picked', file: { path: 'file:///p/scan.png', mimeType: 'image/png' } });
    const { sent } = scriptFetch({ status: 200, body: true });
    open({ entity: 'Order', category: 'PFI' }, supplier());
    fireEvent.press(getNamed(screen, 'button', 'Add Document'));
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Gallery')));
    fireEvent.press(screen.getByRole('button', { name: 'Select Document Type' }));
    fireEvent.press(screen.getByRole('option', { name: 'Proforma Invoice' }));
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Upload')));
    // The extension follows the image type: image/png gives .png, just as the PDF case gives .pdf.
    expect(uploadParts(sent[0])).toMatchObject({ files: { name: 'document.png', type: 'image/png' }, value: { DocumentType: 'ProformaInvoice' } });
  });

  it('the kinds screen lists the requested kinds with their marks and opens each on top', () => {
    // No kind is named in the parameters, so the screen lists the requested kinds and not the
    // documents.
    open({ entity: 'SampleOrder', category: 'Sample' }, supplier());
    expect(screen.getByRole('header', { name: 'Sample Docs' })).toBeTruthy();
    // The mark comes from document 7, whose type matches this kind. The data sheet has no such
    // document, so its row is found by its name alone.
    expect(getNamed(screen, 'button', 'Certificate of Analysis, has documents')).toBeTruthy();
    // Nothing is uploaded or approved on the list of kinds; that happens one level down.
    expect(bottomButtons()).toEqual([]);
    fireEvent.press(getNamed(screen, 'button', 'Material Safety DataSheet'));
    // The same route appears twice: the kind is pushed on top, so going back returns to the list
    // of kinds.
    expect(stackNames()).toEqual(['under', 'shiping', 'shiping']);
    expect(screen.getByRole('header', { name: 'Material Safety Data Sheet' })).toBeTruthy();
  });

  it('the kinds screen of a sample order asking for no kind shows only "No Documents"', () => {
    // The documents stay in the sample order and only the request flags are false, which shows
    // that the rows come from the flags.
    open({ entity: 'SampleOrder', category: 'Sample' }, supplier(), { sampleOrder: sampleOrder({ certificateOfAnalysis: false, materialSafetyDataSheet: false }) });
    expect(screen.getByText('No Documents')).toBeTruthy();
  });

  it('a kind screen lists its kind in any case and uploads into the supplier part, after a cancel too', async () => {
    jest.spyOn(pickers, 'pickPdf').mockResolvedValue({ kind: 'picked', file: { path: 'file:///c/coa.pdf', mimeType: 'application/pdf' } });
    const { sent } = scriptFetch({ status: 200, body: true });
    // The route's kind begins with a small letter and document 7's type with a capital, so the row
    // appears only if the comparison ignores case.
    open({ entity: 'Sample', category: 'Sample', sampleDocumentType: 'certificateOfAnalysis' }, supplier());
    expect(screen.getByRole('header', { name: 'Certificate of Analysis' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^coa\.png/ })).toBeTruthy();
    // Document 8 is in the same folder but of another kind, so it must be left out.
    expect(screen.queryByRole('button', { name: /^file8/ })).toBeNull();
    fireEvent.press(getNamed(screen, 'button', 'Add Document'));
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Document')));
    // Cancelling after a file was picked must leave nothing behind that stops the second attempt.
    fireEvent.press(getNamed(screen, 'button', 'Cancel'));
    fireEvent.press(getNamed(screen, 'button', 'Add Document'));
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Document')));
    // The kind is already known from the route, so no type is asked for.
    expect(screen.queryByRole('button', { name: 'Select Document Type' })).toBeNull();
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Upload')));
    // EntityId is 66, the supplier part, and not the sample order's own 60. The entity type is
    // 'Sample' although from says 'SampleOrder'.
    expect(uploadParts(sent[0]).value).toEqual({
      DocumentCategory: 'Sample',
      DocumentType: 'certificateOfAnalysis',
      EntityId: 66,
      DocumentEntityType: 'Sample',
      RejectedComments: null,
      IsActive: true,
      from: 'SampleOrder',
    });
  });

  it('"Approve All" sends the first listed document once and goes back on success', async () => {
    const { sent } = scriptFetch({ status: 200, body: true }, { status: 200, body: order() });
    open({ entity: 'Order', category: 'Contract' }, supplier());
    // Two presses in one act stand for a quick double tap.
    await act(async () => {
      fireEvent.press(getNamed(screen, 'button', 'Approve All'));
      fireEvent.press(getNamed(screen, 'button', 'Approve All'));
    });
    // The text of the screen underneath is visible again, so this one has gone back.
    expect(await screen.findByText(UNDER)).toBeTruthy();
    // The last part of the path is the document id: one request only, carrying the id of the first
    // of the two listed documents.
    expect(sent.filter((r) => r.url.includes('ApproveAll')).map((r) => r.url.split('/').pop())).toEqual(['1']);
  });

  // Each row lacks exactly one thing. 'None' is an entry of the company list, yet it counts as no
  // choice, just like an empty company.
  it.each`
    company    | number   | message
    ${''}      | ${'X1'}  | ${'Please Select Tracking Company'}
    ${'None'}  | ${'X1'}  | ${'Please Select Tracking Company'}
    ${'DHL'}   | ${''}    | ${'Please Enter Tracking Number'}
  `('tracking save with "$company" and "$number": $message', ({ company, number, message }) => {
    const { sent } = scriptFetch({ status: 200, body: order() });
    // The empty company of the first row becomes null, as in an order that has none stored.
    open({ entity: 'Order', category: 'TrackingNumber' }, supplier(), { currentOrder: order({ trackingCompany: company || null, trackingNumber: null }) });
    fireEvent.changeText(screen.getByLabelText('Tracking Number'), number);
    fireEvent.press(getNamed(screen, 'button', 'Save'));
    expect(alert).toHaveBeenCalledWith('Velquin', message);
    // The check runs before sending, so a refused form costs no request.
    expect(sent).toEqual([]);
  });

  it('a failed tracking save stays with what was typed; a good one goes back', async () => {
    // The first save is refused and the second accepted. The number is two spaces, which is not
    // the same as an empty one.
    const { sent } = scriptFetch({ status: 400, body: 'Unknown tracking company' }, { status: 200, body: order({ trackingCompany: 'DHL', trackingNumber: '  ' }) });
    open({ entity: 'Order', category: 'TrackingNumber' }, supplier());
    fireEvent.press(screen.getByRole('button', { name: 'Tracking Company' }));
    fireEvent.press(screen.getByRole('option', { name: 'DHL' }));
    fireEvent.changeText(screen.getByLabelText('Tracking Number'), '  ');
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Save')));
    // The user sees the screen's own text, not the words the server sent with its 400.
    expect(alert).toHaveBeenCalledWith('Velquin', 'Unable to save tracking number, try again later');
    expect(stackNames()).toEqual(['under', 'shiping']);
    // Both the typed number and the chosen company must survive the failure, so that Save can
    // simply be pressed again.
    expect(screen.getByLabelText('Tracking Number').props.value).toBe('  ');
    expect(screen.getByRole('button', { name: 'Tracking Company: DHL' })).toBeTruthy();
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Save')));
    expect(await screen.findByText(UNDER)).toBeTruthy();
    // The two bodies are equal, and the spaces arrive untrimmed: the number goes out exactly as
    // typed.
    expect(sent.map((r) => [r.url.replace(/^.*\/api/, 'api'), r.body])).toEqual([
      ['api/Order/SaveTrackingNumber', { OrderId: 40, TrackingNumber: '  ', TrackingCompany: 'DHL' }],
      ['api/Order/SaveTrackingNumber', { OrderId: 40, TrackingNumber: '  ', TrackingCompany: 'DHL' }],
    ]);
  });

  it('a sample order saves its tracking number through the sample family', async () => {
    const { sent } = scriptFetch({ status: 200, body: sampleOrder({ trackingCompany: 'FedEx', trackingNumber: 'F9' }) });
    // The company and number are already stored and the form starts from them, so Save can be
    // pressed without typing.
    open({ entity: 'SampleOrder', category: 'TrackingNumber' }, supplier(), { sampleOrder: sampleOrder({ trackingCompany: 'FedEx', trackingNumber: 'F9', orderCategories: [{ type: 'TrackingNumber', documents: [] }] }) });
    await act(async () => fireEvent.press(getNamed(screen, 'button', 'Save')));
    // The entity in the route selects the address: SampleOrder here, Order in the case before.
    expect(sent[0].url).toMatch(/api\/SampleOrder\/SaveTrackingNumber$/);
  });

  // The company is stored in both rows, so only the number decides whether the block shows.
  it.each`
    number   | shown
    ${null}  | ${false}
    ${'T-7'} | ${true}
  `('a buyer sees the tracking block only once a number is stored ($number), and cannot edit it', ({ number, shown }) => {
    open({ entity: 'Order', category: 'TrackingNumber' }, buyer(), { currentOrder: order({ trackingCompany: 'DHL', trackingNumber: number }) });
    expect(screen.queryByLabelText('Tracking Number') !== null).toBe(shown);
    // A buyer gets no Save in either row, even when the block is visible.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    if (shown) expect(screen.getByRole('button', { name: 'Tracking Company: DHL' })).toBeDisabled();
    // The approving button does not depend on the tracking number, so it stays in both rows.
    expect(bottomButtons()).toEqual(['Approve All']);
  });

  it('while a request runs the screen is only its busy indicator', () => {
    open({ entity: 'Order', category: 'PFI' }, supplier(), { isLoading: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Even the header is gone while the flag is up, unlike in the image viewer, which keeps its
    // own.
    expect(screen.queryByRole('header')).toBeNull();
  });
});
