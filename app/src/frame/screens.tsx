import { lazyScreen } from './lazyScreen';
import { LoginScreen } from './LoginScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { StackScreens, TabScreens } from './RootStack';
import { RootScreen } from './RootScreen';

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

/** The trade, sample and settings screens, which come with later releases. */
const laterScreens = {
  homeNotification: PlaceholderScreen,
  shiping: lazyScreen(() => import('../screens/trade/OrderDocumentsScreen')),
  imageView: lazyScreen(() => import('../screens/trade/ImageViewScreen')),
  SsampleForm: PlaceholderScreen,
  SnegotiateDocument: PlaceholderScreen,
  SnegotiatePrice: PlaceholderScreen,
  SsamplePerforma: PlaceholderScreen,
  preference: PlaceholderScreen,
  approvedSuppliers: lazyScreen(() => import('../screens/trade/ApprovedSuppliersScreen')),
  liveChat: PlaceholderScreen,
  userGuide: PlaceholderScreen,
  terms: PlaceholderScreen,
  privacyPolicy: PlaceholderScreen,
  Support: PlaceholderScreen,
  supportTicket: PlaceholderScreen,
  addApprovedSuppliers: lazyScreen(() => import('../screens/trade/AddApprovedSuppliersScreen')),
  inquiryy: PlaceholderScreen,
  samplee: PlaceholderScreen,
  SactiveSampleDetail: PlaceholderScreen,
  help: PlaceholderScreen,
  notifications: PlaceholderScreen,
  settings: PlaceholderScreen,
  samplePerforma: PlaceholderScreen,
  progressOrder: lazyScreen(() => import('../screens/trade/OrderProgressScreen')),
  progressSample: lazyScreen(() => import('../screens/samples/SampleOrderProgressScreen')),
  SactiveDetail: PlaceholderScreen,
  sampleActive: PlaceholderScreen,
  inquiry: PlaceholderScreen,
  history: PlaceholderScreen,
  sample: PlaceholderScreen,
  sampleForm: PlaceholderScreen,
  newInquiry: lazyScreen(() => import('../screens/trade/NewInquiryScreen')),
  activeSample: PlaceholderScreen,
  activeSampleDetail: PlaceholderScreen,
  Ssettings: PlaceholderScreen,
  SSactiveDetail: PlaceholderScreen,
  SnewInquiry: lazyScreen(() => import('../screens/trade/SupplierProductSearchScreen')),
  products: lazyScreen(() => import('../screens/trade/ProductsScreen')),
  addProducts: lazyScreen(() => import('../screens/trade/AddProductsScreen')),
  editProduct: lazyScreen(() => import('../screens/trade/EditProductScreen')),
  reqSample: PlaceholderScreen,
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
  orders: PlaceholderScreen,
  inquiries: PlaceholderScreen,
  sample: PlaceholderScreen,
};
