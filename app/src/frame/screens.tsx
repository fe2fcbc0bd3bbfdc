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
  shiping: lazyScreen(() => import('../screens/trade/OrderDocumentsScreen')),
  imageView: lazyScreen(() => import('../screens/trade/ImageViewScreen')),
  SsampleForm: lazyScreen(() => import('../screens/samples/SupplierSamplePackSizeScreen')),
  SnegotiateDocument: lazyScreen(() => import('../screens/samples/NegotiateDocumentScreen')),
  SnegotiatePrice: lazyScreen(() => import('../screens/samples/NegotiatePriceScreen')),
  SsamplePerforma: lazyScreen(() => import('../screens/samples/SupplierSampleDocumentListScreen')),
  preference: lazyScreen(() => import('../screens/settings/PreferenceScreen')),
  approvedSuppliers: lazyScreen(() => import('../screens/trade/ApprovedSuppliersScreen')),
  liveChat: lazyScreen(() => import('../screens/settings/LiveChatScreen')),
  userGuide: lazyScreen(() => import('../screens/settings/UserGuideScreen')),
  terms: lazyScreen(() => import('../screens/settings/TermsScreen')),
  privacyPolicy: lazyScreen(() => import('../screens/settings/PrivacyPolicyScreen')),
  Support: lazyScreen(() => import('../screens/settings/SupportScreen')),
  supportTicket: lazyScreen(() => import('../screens/settings/SupportTicketScreen')),
  addApprovedSuppliers: lazyScreen(() => import('../screens/trade/AddApprovedSuppliersScreen')),
  inquiryy: lazyScreen(() => import('../screens/settings/InquiryPreferencesTab')),
  samplee: lazyScreen(() => import('../screens/settings/SamplePreferencesTab')),
  SactiveSampleDetail: lazyScreen(() => import('../screens/samples/SupplierSampleDocumentsScreen')),
  help: lazyScreen(() => import('../screens/settings/HelpScreen')),
  notifications: lazyScreen(() => import('../screens/settings/NotificationsScreen')),
  settings: lazyScreen(() => import('../screens/settings/SettingsScreen')),
  samplePerforma: lazyScreen(() => import('../screens/samples/BuyerSampleDocumentListScreen')),
  progressOrder: lazyScreen(() => import('../screens/trade/OrderProgressScreen')),
  progressSample: lazyScreen(() => import('../screens/samples/SampleOrderProgressScreen')),
  SactiveDetail: lazyScreen(() => import('../screens/trade/QuotationDetailScreen')),
  sampleActive: lazyScreen(() => import('../screens/trade/InquirySuppliersScreen')),
  inquiry: lazyScreen(() => import('../screens/trade/InquiryFormScreen')),
  history: lazyScreen(() => import('../screens/trade/HistoryScreen')),
  sample: lazyScreen<RootScreenProps<'sample'>>(loadSampleTab),
  sampleForm: lazyScreen(() => import('../screens/samples/SamplePackSizeScreen')),
  newInquiry: lazyScreen(() => import('../screens/trade/NewInquiryScreen')),
  activeSample: lazyScreen(() => import('../screens/samples/ActiveSampleScreen')),
  activeSampleDetail: lazyScreen(() => import('../screens/samples/BuyerSampleDocumentsScreen')),
  Ssettings: lazyScreen(() => import('../screens/settings/SupplierSettingsScreen')),
  SSactiveDetail: lazyScreen(() => import('../screens/trade/SupplierQuotationScreen')),
  SnewInquiry: lazyScreen(() => import('../screens/trade/SupplierProductSearchScreen')),
  products: lazyScreen(() => import('../screens/trade/ProductsScreen')),
  addProducts: lazyScreen(() => import('../screens/trade/AddProductsScreen')),
  editProduct: lazyScreen(() => import('../screens/trade/EditProductScreen')),
  reqSample: lazyScreen(() => import('../screens/samples/RequestSampleScreen')),
} satisfies Partial<StackScreens>;

export const appScreens: StackScreens = {
  root: RootScreen,
  login: LoginScreen,
  ...signUpAndRecoveryScreens,
  ...laterScreens,
};

export const appTabs: TabScreens = {
  home: lazyScreen(() => import('../screens/trade/HomeScreen')),
  Shome: lazyScreen(() => import('../screens/trade/SupplierHomeScreen')),
  orders: lazyScreen(() => import('../screens/trade/OrdersScreen')),
  inquiries: lazyScreen(() => import('../screens/trade/InquiriesScreen')),
  sample: lazyScreen(loadSampleTab),
};
