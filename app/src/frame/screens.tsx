/*
 * Ties each route and tab name to the component that draws it, in one map for the stack and one
 * for the tabs. Most entries hand lazyScreen a function that calls import(), so building the maps
 * loads none of those modules; the import starts only when that function is called. The sign-up
 * and recovery modules export their screens by name, so their loaders rewrap the module as an
 * object with a default member, while the other loaders pass the module on as it is. Both groups
 * use satisfies with a Partial type, which rejects an unknown route name yet keeps the exact keys
 * known to the compiler.
 */
import { lazyScreen } from './lazyScreen';
import { LoginScreen } from './LoginScreen';
import type { StackScreens, TabScreens } from './RootStack';
import { RootScreen } from './RootScreen';
import type { RootScreenProps } from './routes';

// Only the start route and sign-in are in the start bundle; every other screen
// is fetched the first time it is shown.

/** Sign-up and password recovery, from ./registration and ./recovery. */
export const signUpAndRecoveryScreens = {
  userTypeScreen: lazyScreen(() => import('./registration/UserTypeScreen').then((m) => ({ default: m.UserTypeScreen }))),
  companydetails: lazyScreen(() => import('./registration/CompanyDetailsScreen').then((m) => ({ default: m.CompanyDetailsScreen }))),
  congrats: lazyScreen(() => import('./registration/CongratsScreen').then((m) => ({ default: m.CongratsScreen }))),
  forgotPassword: lazyScreen(() => import('./recovery/ForgotPasswordScreen').then((m) => ({ default: m.ForgotPasswordScreen }))),
  verification: lazyScreen(() => import('./recovery/VerificationScreen').then((m) => ({ default: m.VerificationScreen }))),
  newPassword: lazyScreen(() => import('./recovery/NewPasswordScreen').then((m) => ({ default: m.NewPasswordScreen }))),
} satisfies Partial<StackScreens>;

/** The Samples tab, also a stack route that the sample actions open. */
const loadSampleTab = () => import('../screens/samples/SampleScreen');

/** The trade, sample and settings screens, which come with later releases. */
const laterScreens = {
  homeNotification: lazyScreen(() => import('../screens/settings/HomeNotificationScreen')),
  shiping: lazyScreen(() => import('../screens/trade/documents/OrderDocumentsScreen')),
  imageView: lazyScreen(() => import('../screens/trade/documents/ImageViewScreen')),
  SsampleForm: lazyScreen(() => import('../screens/samples/SupplierSamplePackSizeScreen')),
  SnegotiateDocument: lazyScreen(() => import('../screens/samples/NegotiateDocumentScreen')),
  SnegotiatePrice: lazyScreen(() => import('../screens/samples/NegotiatePriceScreen')),
  SsamplePerforma: lazyScreen(() => import('../screens/samples/SupplierSampleDocumentListScreen')),
  preference: lazyScreen(() => import('../screens/settings/PreferenceScreen')),
  approvedSuppliers: lazyScreen(() => import('../screens/trade/approvedSuppliers/ApprovedSuppliersScreen')),
  liveChat: lazyScreen(() => import('../screens/settings/LiveChatScreen')),
  userGuide: lazyScreen(() => import('../screens/settings/UserGuideScreen')),
  terms: lazyScreen(() => import('../screens/settings/TermsScreen')),
  privacyPolicy: lazyScreen(() => import('../screens/settings/PrivacyPolicyScreen')),
  Support: lazyScreen(() => import('../screens/settings/SupportScreen')),
  supportTicket: lazyScreen(() => import('../screens/settings/SupportTicketScreen')),
  addApprovedSuppliers: lazyScreen(() => import('../screens/trade/approvedSuppliers/AddApprovedSuppliersScreen')),
  inquiryy: lazyScreen(() => import('../screens/settings/InquiryPreferencesTab')),
  samplee: lazyScreen(() => import('../screens/settings/SamplePreferencesTab')),
  SactiveSampleDetail: lazyScreen(() => import('../screens/samples/SupplierSampleDocumentsScreen')),
  help: lazyScreen(() => import('../screens/settings/HelpScreen')),
  notifications: lazyScreen(() => import('../screens/settings/NotificationsScreen')),
  settings: lazyScreen(() => import('../screens/settings/SettingsScreen')),
  samplePerforma: lazyScreen(() => import('../screens/samples/BuyerSampleDocumentListScreen')),
  progressOrder: lazyScreen(() => import('../screens/trade/orders/OrderProgressScreen')),
  progressSample: lazyScreen(() => import('../screens/samples/SampleOrderProgressScreen')),
  SactiveDetail: lazyScreen(() => import('../screens/trade/quotation/QuotationDetailScreen')),
  sampleActive: lazyScreen(() => import('../screens/trade/inquiry/InquirySuppliersScreen')),
  inquiry: lazyScreen(() => import('../screens/trade/inquiry/InquiryFormScreen')),
  history: lazyScreen(() => import('../screens/trade/history/HistoryScreen')),
  sample: lazyScreen<RootScreenProps<'sample'>>(loadSampleTab),
  sampleForm: lazyScreen(() => import('../screens/samples/SamplePackSizeScreen')),
  newInquiry: lazyScreen(() => import('../screens/trade/inquiry/NewInquiryScreen')),
  activeSample: lazyScreen(() => import('../screens/samples/ActiveSampleScreen')),
  activeSampleDetail: lazyScreen(() => import('../screens/samples/BuyerSampleDocumentsScreen')),
  Ssettings: lazyScreen(() => import('../screens/settings/SupplierSettingsScreen')),
  SSactiveDetail: lazyScreen(() => import('../screens/trade/quotation/SupplierQuotationScreen')),
  SnewInquiry: lazyScreen(() => import('../screens/trade/catalogue/SupplierProductSearchScreen')),
  products: lazyScreen(() => import('../screens/trade/catalogue/ProductsScreen')),
  addProducts: lazyScreen(() => import('../screens/trade/catalogue/AddProductsScreen')),
  editProduct: lazyScreen(() => import('../screens/trade/catalogue/EditProductScreen')),
  reqSample: lazyScreen(() => import('../screens/samples/RequestSampleScreen')),
} satisfies Partial<StackScreens>;

/**
 * The annotation makes the compiler compare the merged keys with StackScreens, so a required route
 * left out of both groups fails the type check here. The two groups must stay disjoint: a name
 * present in both would silently take its laterScreens entry, because the later spread wins.
 * BottomTab and SBottomTab have no entry, since their content comes from the tab map below. Key
 * order carries no meaning here; progressOrder stands before progressSample, while ROUTE_NAMES,
 * which holds the registration order, has them the other way round.
 */
export const appScreens: StackScreens = {
  root: RootScreen,
  login: LoginScreen,
  ...signUpAndRecoveryScreens,
  ...laterScreens,
};

/**
 * One flat map covers both tab sets, and TAB_SETS says which names belong to which: BottomTab
 * takes home and SBottomTab takes Shome, then both list orders, inquiries and sample. Those three
 * screens therefore have to work for buyers and suppliers alike. The sample entry shares its
 * loader with the stack route of the same name, so the module is evaluated once however it is
 * reached, and its screen must cope with being mounted as a tab or as a stack screen; toTab is an
 * optional parameter in both cases.
 */
export const appTabs: TabScreens = {
  home: lazyScreen(() => import('../screens/trade/dashboard/HomeScreen')),
  Shome: lazyScreen(() => import('../screens/trade/dashboard/SupplierHomeScreen')),
  orders: lazyScreen(() => import('../screens/trade/lists/OrdersScreen')),
  inquiries: lazyScreen(() => import('../screens/trade/lists/InquiriesScreen')),
  sample: lazyScreen(loadSampleTab),
};
