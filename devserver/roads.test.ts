/** @jest-environment node */
import { startServer, type RunningServer } from './server';
import { ACCOUNTS, payloads, request, signIn, type Session } from './testClient';

/**
 * Plays two whole trades over HTTP, from an inquiry to a completed order and from a sample request
 * to an approved sample order, then checks the seen marks on a sample part. Buyer and supplier
 * sessions take turns, and the payloads read after a step show what the other side was told. Steps
 * build on ids and states from earlier answers, so their order within a test matters. The tests
 * share one server, and a reset before each restores the data behind the fixed ids.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, control: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  await request(server.url, 'POST', '/__control/reset');
});

/**
 * A null bidPrice means no bid is standing. isBidRejected has three states: null on a fresh
 * quotation, true once the supplier turns a bid down, false when it quotes at the bid price.
 */
type Request = { id: number; status: string; price: number; bidPrice: number | null; isBidRejected: boolean | null; isBuyer: boolean; supplier: { id: number }; inquiryActivityList: unknown[] };
type Inquiry = { id: number; status: string; supplierRequest: Request[] };
type Folder = { type: string; isEnabled: boolean; isLocked: boolean; documents: { id: number; isApproved: boolean | null; documentType: string }[] };
type Order = { id: number; processStage: string; stage: string; price: number; orderCategories: Folder[]; trackingNumber: string | null };

/**
 * The side is derived from the company id: even ids are suppliers here and odd ones buyers, so
 * company 2 gives 'supplier' and company 1 'buyer'. An account that breaks this pattern would send
 * the wrong UserType.
 */
const caller = (s: Session) => ({ UserName: s.user.name, UserId: s.user.id, UserType: s.user.companyId % 2 === 0 ? 'supplier' : 'buyer' });

/**
 * Takes the pending call itself, so a request can be wrapped in place. Any status but 200 throws
 * with the answered body, which shows the server's reason in the test output. T is asserted, not
 * checked, and calls expected to be refused must not go through here.
 */
async function ok<T>(answer: Promise<{ status: number; body: unknown }>): Promise<T> {
  const { status, body } = await answer;
  if (status !== 200) throw new Error(`answered ${status}: ${JSON.stringify(body)}`);
  return body as T;
}

describe('the inquiry road', () => {
  it('runs from an inquiry through quotation, bids and acceptance to a completed order', async () => {
    const buyer = await signIn(server.url, ...ACCOUNTS.buyer);
    const maker = await signIn(server.url, ...ACCOUNTS.supplier);
    const trader = await signIn(server.url, ...ACCOUNTS.trader);

    const suppliers = await ok<{ id: number; isApproved: boolean; type: string; cGMP: boolean }[]>(buyer.call('POST', '/api/supplier/GetProductSuppliers', { ProductId: 1, BuyerId: 1 }));
    expect(suppliers.map((s) => [s.id, s.type, s.isApproved])).toEqual([
      [2, 'Manufacturer', true],
      [4, 'Trader', false],
    ]);

    // Shared by both suppliers' requests, with SupplierId added to each copy. Requests send the
    // status as a number, while answers carry it as a name.
    const terms = { Status: 0, Quantity: 250, unit: 'kg', IncoTerms: 'FOB', PaymentMode: 'LCSight', DestinationPort: 'Port of Larkspur', shipmentMode: 'Air', Remarks: '', IsBuyer: true, IsActive: true };
    // One inquiry holds a separate request per supplier, and each request then goes its own way.
    const inquiry = await ok<Inquiry>(
      buyer.call('POST', '/api/inquiry/SaveOrUpdate', { Status: 0, BuyerId: 1, ProductId: 1, IsActive: true, SupplierRequest: [2, 4].map((SupplierId) => ({ ...terms, SupplierId })), ...caller(buyer) }),
    );
    expect(inquiry).toMatchObject({ status: 'New', supplierRequest: [{ status: 'AwaitingResponse' }, { status: 'AwaitingResponse' }] });
    // The newest payload comes first, so index 0 is the one this step caused.
    expect((await payloads(maker))[0]).toEqual({ screen: 'SSactiveDetail', inquiryId: inquiry.id });

    // Each supplier sees the inquiry with its own request only.
    const mine = await ok<Inquiry>(maker.call('POST', '/api/inquiry/GetInquiryForSupplier', { InquiryId: inquiry.id, SupplierId: 2, ...caller(maker) }));
    expect(mine.supplierRequest.map((r) => r.supplier.id)).toEqual([2]);
    // Quotes, bids and the order go by the request's id, not the inquiry's; mixing them up would
    // address another record.
    const requestId = mine.supplierRequest[0].id;
    // Found by supplier id, so the test does not depend on the order of the requests.
    const traderRequestId = inquiry.supplierRequest.find((r) => r.supplier.id === 4)!.id;
    const page = await ok<{ results: Inquiry[] }>(maker.call('POST', '/api/inquiry/GetPaginationList', { isActive: true, pageNo: 1, pageSize: 15, inquiryStatusList: ['New'], supplierId: 2 }));
    expect(page.results[0].id).toBe(inquiry.id);

    // The trader turns down its own request. The maker's stays open, as the quotation that follows
    // shows.
    expect(await ok<Request>(trader.call('GET', `/api/supplierRequest/Reject/${traderRequestId}`))).toMatchObject({ status: 'Rejected' });
    expect((await payloads(buyer))[0]).toEqual({ screen: 'SactiveDetail', inquiryId: inquiry.id, supplierRequestId: traderRequestId });

    // Reused for the later quotes. An override must spell the key the same way, as in Price: 38
    // below, or the body would carry two prices. The expiry time comes back cut to whole seconds
    // and without its zone: 10:00:00.000Z becomes 10:00:00.
    const quote = { id: requestId, supplierId: 2, IsActive: true, Status: 3, Quantity: 250, Unit: 'kg', Currency: 'USD', Price: 40, IncoTerms: 'FOB', PaymentMode: 'LCSight', DestinationPort: 'Port of Larkspur', ShipmentMode: 'Air', Remarks: 'Ex stock', IsBuyer: false, isFinal: false, isBidRejected: null, leadTime: 2, leadDuration: 'Weeks', expiryTime: '2099-01-31T10:00:00.000Z' };
    expect(await ok<Request>(maker.call('POST', '/api/supplierRequest/SendQuote', { ...quote, ...caller(maker) }))).toMatchObject({ status: 'QuotationReceived', price: 40, isBidRejected: null, isBuyer: false, expiryTime: '2099-01-31T10:00:00' });

    // The price is sent as text and answered as a number: '36.5' becomes 36.5.
    const bid = { id: requestId, IsActive: true, bidPrice: '36.5', bidRemarks: ' for a repeat order ', isBuyer: true, ...caller(buyer) };
    expect(await ok<Request>(buyer.call('POST', '/api/supplierRequest/SendBid', bid))).toMatchObject({ status: 'UnderNegotiation', bidPrice: 36.5, isBuyer: true });
    // Withdrawing the bid clears its price and returns the request to the quotation. The bid is
    // then sent again so that the supplier has one to reject.
    expect(await ok<Request>(buyer.call('GET', `/api/supplierRequest/DeleteBid/${requestId}`))).toMatchObject({ status: 'QuotationReceived', bidPrice: null });
    await ok(buyer.call('POST', '/api/supplierRequest/SendBid', bid));
    // A rejection also clears the price, but leaves isBidRejected true as the trace of the
    // supplier's decision.
    expect(await ok<Request>(maker.call('POST', '/api/supplierRequest/RejectBid/', { id: requestId }))).toMatchObject({ status: 'QuotationReceived', isBidRejected: true, bidPrice: null });
    await ok(buyer.call('POST', '/api/supplierRequest/SendBid', { ...bid, bidPrice: '38' }));
    // The supplier accepts the bid by quoting at the bid price.
    const accepted = await ok<Request>(maker.call('POST', '/api/supplierRequest/SendQuote', { ...quote, Price: 38, isBidRejected: false }));
    expect(accepted).toMatchObject({ status: 'QuotationReceived', price: 38, isBidRejected: false });
    // Eight steps have touched this request by now: the inquiry, the quotation, a bid, its
    // withdrawal, a second bid, its rejection, a third bid and the final quotation. The lower
    // bound leaves room for further entries.
    expect(accepted.inquiryActivityList.length).toBeGreaterThanOrEqual(8);

    await ok(buyer.call('GET', `/api/inquiry/PlaceOrder/${requestId}`));
    const placed = await ok<Inquiry>(buyer.call('GET', `/api/inquiry/Get/${inquiry.id}`));
    expect(placed.status).toBe('Complete');
    // The trader's request was already rejected by its own supplier, so this end state does not
    // come from placing the order.
    expect(placed.supplierRequest.map((r) => r.status)).toEqual(['Accepted', 'Rejected']);
    // Called without ok, since the refusal is the expected answer: once the order is placed, the
    // same quote that worked before gets a 400.
    expect(await maker.call('POST', '/api/supplierRequest/SendQuote', quote)).toMatchObject({ status: 400, body: 'This inquiry is no longer open' });

    // The order's id is taken from the supplier's newest notice, so the rest of the road depends
    // on that notice arriving.
    const [notice] = await payloads(maker);
    expect(notice).toEqual({ screen: 'SprogressOrder', orderId: expect.any(Number) });
    const orderId = notice.orderId as number;
    // Reassigned by the file helper below, so assertions after an upload look at the fresh order
    // and not at this first copy.
    let order = await ok<Order>(maker.call('GET', `/api/Order/Get/${orderId}`));
    expect(order).toMatchObject({ processStage: 'New', stage: 'PFI', price: 38 });
    // Just the first folder is open at the start. The later ones are shown as not enabled, though
    // not locked either.
    expect(order.orderCategories.map((f) => [f.type, f.isEnabled, f.isLocked])).toEqual([
      ['PFI', true, false],
      ['Contract', false, false],
      ['PreShippmentCOA', false, false],
      ['Shipping', false, false],
      ['PostShipping', false, false],
      ['TrackingNumber', false, false],
      ['PaymentCode', false, false],
    ]);

    // The paperwork, each folder uploaded by its side and approved by the other.
    const file = async (who: Session, reviewer: Session, category: string, type: string) => {
      await ok(who.upload({ DocumentCategory: category, DocumentType: type, EntityId: orderId, DocumentEntityType: 'Order', RejectedComments: null, IsActive: true, from: 'Order' }));
      // Loading as the reviewer also proves that the other side can see the upload. The last
      // document is the new one, which matters in the Contract folder, where a rejected document
      // stands before it.
      order = await ok<Order>(reviewer.call('GET', `/api/Order/Get/${orderId}`));
      const doc = order.orderCategories.find((f) => f.type === category)!.documents.at(-1)!;
      await ok(reviewer.call('GET', `/api/document/Approve/${doc.id}`));
      // Loaded once more because the approval may move the order on to its next stage.
      order = await ok<Order>(reviewer.call('GET', `/api/Order/Get/${orderId}`));
    };
    await file(maker, buyer, 'PFI', 'ProformaInvoice');
    // A rejected document carries its comment and does not hold the folder up once another is approved.
    await ok(buyer.upload({ DocumentCategory: 'Contract', DocumentType: 'LC', EntityId: orderId, DocumentEntityType: 'Order', RejectedComments: null, IsActive: true, from: 'Order' }));
    order = await ok<Order>(maker.call('GET', `/api/Order/Get/${orderId}`));
    // Index 1 is the Contract folder, by the order asserted above.
    const wrongLc = order.orderCategories[1].documents[0];
    // IsApproved is sent as null, yet the document ends up as false: the rejection comes from the
    // route and not from that member.
    await ok(maker.call('POST', '/api/document/Reject', { Id: wrongLc.id, IsApproved: null, RejectedComments: 'Wrong beneficiary', IsActive: true }));
    await file(buyer, maker, 'Contract', 'LC');
    expect(order.orderCategories[1].documents.map((d) => d.isApproved)).toEqual([false, true]);
    // Two approved folders, PFI and Contract, take the order to Confirmed and its stage to the
    // third folder.
    expect(order).toMatchObject({ processStage: 'Confirmed', stage: 'PreShippmentCOA' });

    // A function and not a stored answer, because the same request is made twice: refused here,
    // accepted once the paperwork is done.
    const complete = () => maker.call('GET', `/api/Order/Complete/${orderId}`);
    expect(await complete()).toMatchObject({ status: 400, body: 'Please approve all documents upto BL/AWB' });
    await file(maker, buyer, 'PreShippmentCOA', 'COA');
    await file(maker, buyer, 'Shipping', 'Invoice');
    await file(maker, buyer, 'PostShipping', 'BL');
    // The stage is spelled TrackingNo, while the folder in the list above is TrackingNumber.
    // Comparing the two directly would fail.
    expect(order).toMatchObject({ processStage: 'InTransit', stage: 'TrackingNo' });

    // The number is the same in both calls, so the refusal is down to the carrier's name.
    expect((await maker.call('POST', '/api/Order/SaveTrackingNumber', { OrderId: orderId, TrackingNumber: 'NW-1', TrackingCompany: 'No Such Carrier' })).status).toBe(400);
    expect(await ok<Order>(maker.call('POST', '/api/Order/SaveTrackingNumber', { OrderId: orderId, TrackingNumber: 'NW-1', TrackingCompany: 'Northwind Freight' }))).toMatchObject({ trackingNumber: 'NW-1' });
    // Completion needs no document in the TrackingNumber or PaymentCode folders; nothing was
    // uploaded to either.
    expect(await ok<Order>(complete())).toMatchObject({ processStage: 'Complete', stage: 'Complete' });
    expect((await payloads(buyer))[0]).toEqual({ screen: 'progressOrder', orderId });

    const done = await ok<{ results: Order[] }>(buyer.call('POST', '/api/order/GetPaginationList', { isActive: true, isComplete: true, pageNo: 1, pageSize: 15, buyerId: 1 }));
    expect(done.results[0].id).toBe(orderId);
    // A completed order moves between lists: the buyer finds it first among the complete ones, and
    // the supplier's open list no longer has it.
    const open = await ok<Order[]>(maker.call('POST', '/api/Order/GetByCriteria', { SupplierId: 2, IsActive: true }));
    expect(open.map((o) => o.id)).not.toContain(orderId);
  });
});

/**
 * One supplier's share of a sample request. A document's isApproved is null while it waits for a
 * decision.
 */
type Part = { id: number; status: string; isDocumentsNegotiated: boolean; supplier: { id: number }; documents: { id: number; isApproved: boolean | null }[]; sampleChatDocs: { isBuyer: boolean; isSupplierSeen: boolean }[]; price: number };
type Sample = { id: number; status: string; supplierRequestSampleList: Part[] };
type SampleOrder = { id: number; processStage: string; isApproved: boolean | null; isStandardPackSize: boolean; quantity: number; price: number; orderCategories: Folder[] };

describe('the sample road', () => {
  it('runs from a sample request through both steps to an approved sample order', async () => {
    const buyer = await signIn(server.url, ...ACCOUNTS.buyer);
    const maker = await signIn(server.url, ...ACCOUNTS.supplier);
    // The document kinds the buyer asks for, two of them here. The object is spread into later
    // updates as well, where a member written after it wins.
    const kinds = { certificateOfAnalysis: true, methodOfAnalysis: true, stabilityData: false, materialSafetyDataSheet: false, goodManufacturingPractice: false, localGMP: false, drugManufacturingLicense: false, drugMasterFile: false, technicalPackage: false, availabilityOfImpurities: false, workingReferenceStandard: false, questionnaire: false, otherDocument: false, otherDocumentName: '' };

    await ok(
      buyer.call('POST', '/api/sample/SaveOrUpdate', { Status: 0, BuyerId: 1, ProductId: 2, IsActive: true, supplierRequestSampleList: [2, 4].map((SupplierId) => ({ status: 1, IsActive: true, SupplierId, ...kinds })), ...caller(buyer) }),
    );
    const [notice] = await payloads(maker);
    expect(notice).toEqual({ screen: 'SactiveSampleDetail', sampleId: expect.any(Number) });
    const sampleId = notice.sampleId as number;

    const forMaker = await ok<Sample>(maker.call('POST', '/api/sample/GetSampleForSupplier', { SampleId: sampleId, SupplierId: 2 }));
    // The request went to two suppliers, so a length of 1 shows that the other's part is left out.
    expect(forMaker.supplierRequestSampleList).toHaveLength(1);
    const part = forMaker.supplierRequestSampleList[0];
    expect(part).toMatchObject({ status: 'AwaitingResponse', isDocumentsNegotiated: false, supplier: { id: 2 } });

    // Step 1: the supplier uploads a document and answers; the buyer comments and approves.
    await ok(maker.upload({ DocumentCategory: 'Sample', DocumentType: 'CertificateOfAnalysis', EntityId: part.id, DocumentEntityType: 'Sample', RejectedComments: null, IsActive: true, from: 'Sample' }));
    // Fills in what the updates share. The value is spread last, so a caller could override the id
    // or the supplier.
    const update = (who: Session, value: Record<string, unknown>) => ok<Part>(who.call('POST', '/api/supplierRequestSample/Update', { id: part.id, IsActive: true, SupplierId: 2, ...value }));
    // methodOfAnalysis stands after the spread and so replaces the true in kinds: the supplier
    // offers one of the two documents. The uploaded one is still undecided, hence null.
    expect(await update(maker, { isRejected: false, isBuyer: false, isDocumentsNegotiated: false, status: 3, ...kinds, methodOfAnalysis: false })).toMatchObject({ status: 'QuotationReceived', documents: [{ isApproved: null }] });
    expect((await payloads(buyer))[0]).toEqual({ screen: 'sactiveSampleDetail', sampleId, supplierRequestSampleId: part.id });

    // The answer is the whole sample and not the part, so the part is looked up by its id.
    const commented = await ok<Sample>(buyer.call('POST', '/api/supplierRequestSample/SendDocComment', { DocumentType: 'CertificateofAnalysis', IsBuyer: true, Comment: 'Latest batch, please', SupplierRequestSampleId: part.id, ...caller(buyer) }));
    expect(commented.supplierRequestSampleList.find((p) => p.id === part.id)!.sampleChatDocs).toEqual([expect.objectContaining({ isBuyer: true, isSupplierSeen: false })]);
    await ok(maker.call('POST', `/api/SupplierRequestSample/MarkSampleChatSupplierSeen/${part.id}`));
    let detail = await ok<Part>(buyer.call('GET', `/api/sample/GetSampleBySupplierRequestSampleId/${part.id}`));
    expect(detail.sampleChatDocs[0].isSupplierSeen).toBe(true);
    await ok(buyer.call('GET', `/api/document/Approve/${detail.documents[0].id}`));

    // Step 2: the buyer asks for a custom pack, the supplier prices it, the buyer revises, the supplier answers.
    expect((await buyer.call('GET', `/api/sample/PlaceOrder/${part.id}`)).status).toBe(400);
    // The base of the four updates in this step, each replacing the price, side or status as
    // needed. The quantity is sent as '5' and answered as 5.
    const pack = { isBuyer: true, isPriceBuyer: true, isDocumentFinal: false, isDocumentsNegotiated: true, ...kinds, isStandardPackSize: false, quantity: '5', unit: 'kg', destinationPort: 'Porto Airport Cargo', shipmentMode: 'Courier', incoTerms: 'DAP', paymentMode: 'TTAdvance', remarks: '', isReferenceStandard: false, isImpurities: false, isFree: false, price: 0, currency: 'USD' };
    // isDocumentsNegotiated is what moves the part to step 2. The status goes back to
    // AwaitingResponse, as the supplier now has to set a price.
    expect(await update(buyer, { ...pack, status: 1 })).toMatchObject({ status: 'AwaitingResponse', isDocumentsNegotiated: true, quantity: 5 });
    expect((await payloads(maker))[0]).toEqual({ screen: 'SsampleForm', sampleId });
    expect(await update(maker, { ...pack, isBuyer: false, price: 30, status: 3 })).toMatchObject({ status: 'QuotationReceived', price: 30 });
    // The buyer's counter-price replaces the supplier's: 30 becomes 25 here, and the supplier's
    // next answer makes it 27.
    expect(await update(buyer, { ...pack, price: 25, status: 4 })).toMatchObject({ status: 'UnderNegotiation', price: 25 });
    // The supplier's answer never takes the part back to step 1.
    detail = await update(maker, { ...pack, isBuyer: false, isDocumentsNegotiated: false, price: 27, status: 3 });
    expect(detail).toMatchObject({ status: 'QuotationReceived', isDocumentsNegotiated: true, price: 27 });

    // A price in a comment is talk and not an update: 26 is offered here, yet the order below is
    // placed at 27.
    const offered = await ok<Sample>(buyer.call('POST', '/api/supplierRequestSample/SendPriceComment', { Currency: 'USD', Price: 26, Quantity: 5, IsBuyer: true, SupplierRequestSampleId: part.id, Unit: 'kg', ...caller(buyer) }));
    expect(offered.supplierRequestSampleList[0].id).toBe(part.id);

    // The same call was refused before step 2; a priced answer from the supplier now stands behind
    // it.
    await ok(buyer.call('GET', `/api/sample/PlaceOrder/${part.id}`));
    const sample = await ok<Sample>(buyer.call('GET', `/api/sample/Get/${sampleId}`));
    expect(sample.status).toBe('Complete');
    // The second supplier did not answer, so its part is Closed by the order and not marked as
    // rejected.
    expect(sample.supplierRequestSampleList.map((p) => [p.supplier.id, p.status])).toEqual([
      [2, 'Accepted'],
      [4, 'Closed'],
    ]);

    const [orderNotice] = await payloads(maker);
    expect(orderNotice).toEqual({ screen: 'SprogressSample', sampleOrderId: expect.any(Number) });
    const orderId = orderNotice.sampleOrderId as number;
    // The route answers a list even for one id, so the single order is taken out of it. The
    // caller's session is used, so either side can load it.
    const load = async (who: Session) => (await ok<SampleOrder[]>(who.call('POST', '/api/SampleOrder/GetByCriteria', { ids: [orderId], IsActive: true, for: 'update', ...caller(who) })))[0];
    let order = await load(buyer);
    expect(order).toMatchObject({ processStage: 'New', isStandardPackSize: false, quantity: 5, price: 27 });
    // The "Sample" folder holds the documents agreed in step 1.
    expect(order.orderCategories.find((f) => f.type === 'Sample')!.documents).toEqual([expect.objectContaining({ isApproved: true, documentType: 'CertificateOfAnalysis' })]);

    // Returns the bare answer, so a refused move can be checked by its status and an accepted one
    // wrapped in ok.
    const stage = (who: Session, ProcessStage: string) => who.call('POST', '/api/SampleOrder/SetProcessStage', { OrderId: orderId, ProcessStage });
    // The order is still New, and receipt has to wait until the supplier has dispatched it.
    expect((await stage(buyer, 'Received')).status).toBe(400);
    await ok(stage(maker, 'Dispatched'));
    await ok(maker.call('POST', '/api/SampleOrder/SaveTrackingNumber', { OrderId: orderId, TrackingNumber: 'BP-9', TrackingCompany: 'Bluepeak Courier' }));
    await ok(stage(buyer, 'Received'));
    await ok(stage(buyer, 'Testing'));

    // A pending document holds the approval back; a rejection needs nothing more.
    await ok(maker.upload({ DocumentCategory: 'TrackingNumber', DocumentType: 'TrackingReceipt', EntityId: orderId, DocumentEntityType: 'SampleOrder', RejectedComments: null, IsActive: true, from: 'SampleOrder' }, { data: 'JPEG', type: 'image/jpeg', name: 'document.jpg' }));
    // Sent twice unchanged, so the different answers come from the receipt's state alone.
    const approve = { OrderId: orderId, IsApproved: true, isBuyer: true, ...caller(buyer) };
    expect(await buyer.call('POST', '/api/SampleOrder/Approve', approve)).toMatchObject({ status: 400, body: "Please check that you've approved all documents required." });
    order = await load(buyer);
    const receipt = order.orderCategories.find((f) => f.type === 'TrackingNumber')!.documents[0];
    // Addressed by one document's id. The receipt was the pending document, and the approval goes
    // through afterwards.
    await ok(buyer.call('GET', `/api/document/ApproveAll/${receipt.id}`));
    expect(await ok<SampleOrder>(buyer.call('POST', '/api/SampleOrder/Approve', approve))).toMatchObject({ processStage: 'Complete', isApproved: true });
    expect((await payloads(maker))[0]).toEqual({ screen: 'SprogressSample', sampleOrderId: orderId });

    const finished = await ok<{ results: SampleOrder[] }>(maker.call('POST', '/api/SampleOrder/GetPaginationList', { IsActive: true, isComplete: true, pageSize: 15, pageNo: 1, supplierId: 2 }));
    expect(finished.results[0].id).toBe(orderId);
  });

  it('marks seen for the named side only: a part as one record, its document thread comment by comment', async () => {
    const buyer = await signIn(server.url, ...ACCOUNTS.buyer);
    const maker = await signIn(server.url, ...ACCOUNTS.supplier);
    const sample = await ok<Sample>(buyer.call('POST', '/api/sample/SaveOrUpdate', { BuyerId: 1, ProductId: 2, IsActive: true, supplierRequestSampleList: [{ SupplierId: 2, certificateOfAnalysis: true }] }));
    const partId = sample.supplierRequestSampleList[0].id;
    // Two comments are sent, one after the other, so that the checks below can tell marking the
    // whole thread from marking a single comment.
    for (const Comment of ['First batch?', 'Second batch?']) {
      await ok(maker.call('POST', '/api/supplierRequestSample/SendDocComment', { SupplierRequestSampleId: partId, Comment, DocumentType: 'CertificateofAnalysis' }));
    }
    type Marks = { isBuyerSeen: boolean; isSupplierSeen: boolean };
    const marks = async () => {
      const part = await ok<Marks & { sampleChatDocs: Marks[] }>(buyer.call('GET', `/api/sample/GetSampleBySupplierRequestSampleId/${partId}`));
      // Pairs are written buyer first, then supplier, both for the part and for each comment in
      // the thread.
      return { part: [part.isBuyerSeen, part.isSupplierSeen], thread: part.sampleChatDocs.map((c) => [c.isBuyerSeen, c.isSupplierSeen]) };
    };
    // The maker wrote both comments, so they start as seen by the supplier and not by the buyer.
    // The part keeps its own marks, which start the other way round.
    expect(await marks()).toEqual({ part: [true, false], thread: [[false, true], [false, true]] });

    // Each marker leaves the other side's mark alone.
    await ok(buyer.call('POST', `/api/SupplierRequestSample/MarkBuyerSeen/${partId}`));
    await ok(maker.call('POST', `/api/SupplierRequestSample/MarkSampleChatSupplierSeen/${partId}`));
    // Both calls set marks that were true already, so nothing may change. A marker that also
    // touched the other side, or the thread along with the part, would show up here.
    expect(await marks()).toEqual({ part: [true, false], thread: [[false, true], [false, true]] });
    await ok(buyer.call('POST', `/api/SupplierRequestSample/MarkSampleChatBuyerSeen/${partId}`));
    // Both comments change at once, while the part's supplier mark stays false: the thread and the
    // part are marked separately.
    expect(await marks()).toEqual({ part: [true, false], thread: [[true, true], [true, true]] });
    await ok(maker.call('POST', `/api/SupplierRequestSample/MarkSupplierSeen/${partId}`));
    expect(await marks()).toEqual({ part: [true, true], thread: [[true, true], [true, true]] });
    // An id with no sample order behind it is answered with 404 and not quietly accepted.
    expect((await buyer.call('POST', '/api/SampleOrder/MarkBuyerSeen/999999')).status).toBe(404);
  });
});
