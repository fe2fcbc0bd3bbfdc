/**
 * The names of the places a move can go to (the stack's routes and the tabs of both
 * tab sets) and what each takes: the navigator registers them, and the actions name
 * them in their moves.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  ApprovedSupplierGroup,
  Document,
  DocumentCategory,
  DocumentOwner,
  Inquiry,
  Product,
  SampleDocumentType,
  SupplierProduct,
  SupportTicketType,
} from './records';

/**
 * A requested sample document kind as the documents screen names it: the flag's
 * own spelling, but "Questionnaire" and "Other". Documents match it ignoring case.
 */
export type RequestedKind =
  | 'certificateOfAnalysis'
  | 'methodOfAnalysis'
  | 'stabilityData'
  | 'materialSafetyDataSheet'
  | 'goodManufacturingPractice'
  | 'localGMP'
  | 'drugManufacturingLicense'
  | 'drugMasterFile'
  | 'technicalPackage'
  | 'availabilityOfImpurities'
  | 'workingReferenceStandard'
  | 'Questionnaire'
  | 'Other';


/** Which stored record the activity history shows. */
export type HistoryType = 'inquiry' | 'inquiryOrder' | 'sample' | 'sampleOrder';

/** A row of a document list as the viewer receives it: its `item` is the document shown. */
export type DocumentRow = { item?: Document | null; [member: string]: unknown };

/** The buyer's tabs. `home` opens first. */
export type BuyerTabParamList = {
  home: undefined;
  orders: undefined;
  inquiries: undefined;
  sample: { toTab?: 'awaiting' | 'active' } | undefined;
};

/** The supplier's tabs: the same screens as the buyer's but the first. */
export type SupplierTabParamList = {
  Shome: undefined;
  orders: undefined;
  inquiries: undefined;
  sample: { toTab?: 'awaiting' | 'active' } | undefined;
};

export type RootStackParamList = {
  root: undefined;
  login: undefined;
  userTypeScreen: undefined;
  homeNotification: undefined;
  congrats: undefined;
  shiping: { entity: DocumentOwner; category: DocumentCategory; sampleDocumentType?: RequestedKind };
  /** The checked code as the number it forms (none when no digits were entered). */
  newPassword: { data: { email: string; pin: number | null; [member: string]: unknown } };
  forgotPassword: undefined;
  verification: { email: { email: string; [member: string]: unknown } };
  imageView: { document: DocumentRow; canUpload: boolean; from: DocumentOwner };
  SsampleForm: undefined;
  SnegotiateDocument: undefined;
  SnegotiatePrice: undefined;
  SsamplePerforma: { type: SampleDocumentType };
  preference: undefined;
  approvedSuppliers: undefined;
  liveChat: { category: 'Login' | 'Profile' | (string & {}) } | undefined;
  userGuide: undefined;
  terms: undefined;
  privacyPolicy: undefined;
  Support: undefined;
  supportTicket: { type: 'view' } | { type: 'new'; ticketType?: SupportTicketType };
  addApprovedSuppliers: { productId: Pick<Product, 'id'> & Partial<Product> };
  inquiryy: undefined;
  samplee: undefined;
  SactiveSampleDetail: { product?: string } | undefined;
  help: undefined;
  notifications: undefined;
  settings: undefined;
  samplePerforma: { type: SampleDocumentType };
  progressSample: undefined;
  progressOrder: undefined;
  SactiveDetail: undefined;
  sampleActive: { status?: 'completed' } | undefined;
  inquiry: { productId: Product };
  history: { type: HistoryType };
  sample: { toTab?: 'awaiting' | 'active' } | undefined;
  sampleForm: undefined;
  /** The approved-supplier list passes its groups along; the picker does not read them. */
  newInquiry: {
    goTo: 'inquiry' | 'addApprovedSuppliers' | 'sample' | (string & {});
    approvedSuppliersList?: ApprovedSupplierGroup[];
  };
  companydetails: { userType: 'Customer' | 'Supplier' };
  activeSample: undefined;
  activeSampleDetail: { product?: string } | undefined;
  Ssettings: undefined;
  SSactiveDetail: { detail?: Inquiry; status?: 'completed' } | undefined;
  SnewInquiry: undefined;
  BottomTab: NavigatorScreenParams<BuyerTabParamList> | undefined;
  SBottomTab: NavigatorScreenParams<SupplierTabParamList> | undefined;
  products: undefined;
  addProducts: { productId: number };
  editProduct: { productDetail: SupplierProduct };
  reqSample: { productId: Product };
};

export type RouteName = keyof RootStackParamList;
export type TabSetRoute = 'BottomTab' | 'SBottomTab';
export type TabName = keyof BuyerTabParamList | keyof SupplierTabParamList;

/** Every stack route, in registration order: the first is the start route. */
export const ROUTE_NAMES = [
  'root',
  'login',
  'userTypeScreen',
  'homeNotification',
  'congrats',
  'shiping',
  'newPassword',
  'forgotPassword',
  'verification',
  'imageView',
  'SsampleForm',
  'SnegotiateDocument',
  'SnegotiatePrice',
  'SsamplePerforma',
  'preference',
  'approvedSuppliers',
  'liveChat',
  'userGuide',
  'terms',
  'privacyPolicy',
  'Support',
  'supportTicket',
  'addApprovedSuppliers',
  'inquiryy',
  'samplee',
  'SactiveSampleDetail',
  'help',
  'notifications',
  'settings',
  'samplePerforma',
  'progressSample',
  'progressOrder',
  'SactiveDetail',
  'sampleActive',
  'inquiry',
  'history',
  'sample',
  'sampleForm',
  'newInquiry',
  'companydetails',
  'activeSample',
  'activeSampleDetail',
  'Ssettings',
  'SSactiveDetail',
  'SnewInquiry',
  'BottomTab',
  'SBottomTab',
  'products',
  'addProducts',
  'editProduct',
  'reqSample',
] as const satisfies readonly RouteName[];

// A route missing from the list above fails the type check here.
type Missing = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const _everyRouteListed: Missing extends never ? true : Missing = true;

/** The routes shown to nobody signed in: the start, sign-in, sign-up, recovery and the pages they link to. */
export const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'root',
  'login',
  'userTypeScreen',
  'companydetails',
  'congrats',
  'forgotPassword',
  'verification',
  'newPassword',
  'liveChat',
  'terms',
  'privacyPolicy',
]);

/** The tabs of each tab set, in bar order; the first is shown when the set opens. */
export const TAB_SETS = {
  BottomTab: ['home', 'orders', 'inquiries', 'sample'],
  SBottomTab: ['Shome', 'orders', 'inquiries', 'sample'],
} as const satisfies Record<TabSetRoute, readonly TabName[]>;

const routeNames: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

export function isTabSetRoute(name: string): name is TabSetRoute {
  return name === 'BottomTab' || name === 'SBottomTab';
}

export function tabSetHolds(set: TabSetRoute, tab: string): boolean {
  return (TAB_SETS[set] as readonly string[]).includes(tab);
}

export function isTabName(name: string): name is TabName {
  return tabSetHolds('BottomTab', name) || tabSetHolds('SBottomTab', name);
}
