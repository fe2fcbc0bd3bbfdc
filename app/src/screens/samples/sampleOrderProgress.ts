import type { DocumentCategory, SampleOrder } from '../../backend/records';
import type { ImageName } from '../../components';
import { getPaymentTermDisplay, getShipmentModeDisplay } from '../../components/optionLists';

/** What the progress screen reads of a sample order's pack. */
type Pack = Pick<SampleOrder, 'isStandardPackSize' | 'quantity' | 'unit' | 'isFree' | 'price' | 'currency'>;

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "Standard - Free", "5 kg - Free" or "5 kg - USD 120": a standard pack is always free. */
export function packAndPrice(order: Pack): string {
  const pack = order.isStandardPackSize === true ? 'Standard' : `${shown(order.quantity)} ${shown(order.unit)}`;
  const price = order.isStandardPackSize === true || order.isFree === true ? 'Free' : `${shown(order.currency)} ${shown(order.price)}`;
  return `${pack} - ${price}`;
}

type Terms = Pick<SampleOrder, 'shipmentMode' | 'incoTerms' | 'paymentMode' | 'destinationPort'>;

/**
 * The two rows of shipping terms of a custom pack; a term that is not set ("None",
 * or no destination) is left out, and the next cell of its row moves left.
 */
export function termRows(order: Terms): [string[], string[]] {
  const set = (value: unknown) => value !== 'None';
  const first: string[] = [];
  const second: string[] = [];
  if (set(order.shipmentMode)) first.push(getShipmentModeDisplay(order.shipmentMode));
  if (set(order.incoTerms)) first.push(shown(order.incoTerms));
  if (set(order.paymentMode)) second.push(getPaymentTermDisplay(order.paymentMode));
  if (order.destinationPort !== null && order.destinationPort !== undefined && order.destinationPort !== '') {
    second.push(String(order.destinationPort));
  }
  return [first, second];
}

/** The picture of the order's stage; an unknown stage shows the first. */
export function stagePicture(order: Pick<SampleOrder, 'processStage' | 'isApproved'>): ImageName {
  switch (order.processStage) {
    case 'Dispatched':
      return 'sampleOrderProgressSage2';
    case 'Received':
      return 'sampleOrderProgressSage3';
    case 'Testing':
      return 'sampleOrderProgressSage4';
    case 'Complete':
      return order.isApproved === true ? 'sampleOrderProgressSage5' : 'sampleOrderProgressSage6';
    default:
      return 'sampleOrderProgressSage1';
  }
}

export type Folder = { label: string; category: DocumentCategory };

const SAMPLE_DOCS: Folder = { label: 'Sample Docs', category: 'Sample' };
const TRACKING: Folder = { label: 'Tracking Number', category: 'TrackingNumber' };

/** The folder tiles, three to a row: a paid custom pack has seven, any other two. */
export function folderRows(order: Pick<SampleOrder, 'isStandardPackSize' | 'isFree'>): Folder[][] {
  if (order.isStandardPackSize === true || order.isFree === true) return [[SAMPLE_DOCS, TRACKING]];
  return [
    [SAMPLE_DOCS, { label: 'Proforma Invoice', category: 'PFI' }, { label: 'Payment Docs', category: 'Contract' }],
    [{ label: 'Shipping Docs', category: 'Shipping' }, { label: 'BL/AWB', category: 'PostShipping' }, TRACKING],
    [{ label: 'Payment Proof', category: 'PaymentCode' }],
  ];
}

export type StageMove =
  | { kind: 'stage'; stage: 'Dispatched' | 'Received' | 'Testing' }
  | { kind: 'verdict'; approve: boolean };

export type StageControl = {
  title: string;
  /** The confirmation asked before the move is sent. */
  question: string;
  colour: 'pinkBtn' | 'GreenButton';
  move: StageMove;
};

function control(title: string, question: string, move: StageMove, colour: StageControl['colour'] = 'pinkBtn'): StageControl {
  return { title, question, colour, move };
}

const DISPATCH = control('Dispatch', 'Are you sure that you want to dispatch the sample?', { kind: 'stage', stage: 'Dispatched' });
const RECEIVED = control('Received', 'Are you sure that you want to receive the sample?', { kind: 'stage', stage: 'Received' });
const START_TESTING = control('Start Testing', 'Are you sure that you want to start testing the sample?', { kind: 'stage', stage: 'Testing' });
const REJECT = control('Reject', 'Are you sure that you want to reject the sample?', { kind: 'verdict', approve: false });
const APPROVE = control('Approve', 'Are you sure that you want to approve the sample?', { kind: 'verdict', approve: true }, 'GreenButton');

/**
 * The action bar of a role at a stage: null for no bar at all (a finished order),
 * an empty list for the empty strip.
 */
export function stageControls(isBuyer: boolean, processStage: unknown): StageControl[] | null {
  if (processStage === 'Complete') return null;
  if (!isBuyer) return processStage === 'New' ? [DISPATCH] : [];
  switch (processStage) {
    case 'Dispatched':
      return [RECEIVED];
    case 'Received':
      return [START_TESTING];
    case 'Testing':
      return [REJECT, APPROVE];
    default:
      return [];
  }
}
