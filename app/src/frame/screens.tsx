import { LoginScreen } from './LoginScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ForgotPasswordScreen } from './recovery/ForgotPasswordScreen';
import { NewPasswordScreen } from './recovery/NewPasswordScreen';
import { VerificationScreen } from './recovery/VerificationScreen';
import { CompanyDetailsScreen } from './registration/CompanyDetailsScreen';
import { CongratsScreen } from './registration/CongratsScreen';
import { UserTypeScreen } from './registration/UserTypeScreen';
import type { StackScreens, TabScreens } from './RootStack';
import { RootScreen } from './RootScreen';

/** Sign-up and password recovery, from ./registration and ./recovery. */
export const signUpAndRecoveryScreens = {
  userTypeScreen: UserTypeScreen,
  companydetails: CompanyDetailsScreen,
  congrats: CongratsScreen,
  forgotPassword: ForgotPasswordScreen,
  verification: VerificationScreen,
  newPassword: NewPasswordScreen,
} satisfies Partial<StackScreens>;

/** The trade, sample and settings screens, which come with later releases. */
const laterScreens = {
  homeNotification: PlaceholderScreen,
  shiping: PlaceholderScreen,
  imageView: PlaceholderScreen,
  SsampleForm: PlaceholderScreen,
  SnegotiateDocument: PlaceholderScreen,
  SnegotiatePrice: PlaceholderScreen,
  SsamplePerforma: PlaceholderScreen,
  preference: PlaceholderScreen,
  approvedSuppliers: PlaceholderScreen,
  liveChat: PlaceholderScreen,
  userGuide: PlaceholderScreen,
  terms: PlaceholderScreen,
  privacyPolicy: PlaceholderScreen,
  Support: PlaceholderScreen,
  supportTicket: PlaceholderScreen,
  addApprovedSuppliers: PlaceholderScreen,
  inquiryy: PlaceholderScreen,
  samplee: PlaceholderScreen,
  SactiveSampleDetail: PlaceholderScreen,
  help: PlaceholderScreen,
  notifications: PlaceholderScreen,
  settings: PlaceholderScreen,
  samplePerforma: PlaceholderScreen,
  progressSample: PlaceholderScreen,
  progressOrder: PlaceholderScreen,
  SactiveDetail: PlaceholderScreen,
  sampleActive: PlaceholderScreen,
  inquiry: PlaceholderScreen,
  history: PlaceholderScreen,
  sample: PlaceholderScreen,
  sampleForm: PlaceholderScreen,
  newInquiry: PlaceholderScreen,
  activeSample: PlaceholderScreen,
  activeSampleDetail: PlaceholderScreen,
  Ssettings: PlaceholderScreen,
  SSactiveDetail: PlaceholderScreen,
  SnewInquiry: PlaceholderScreen,
  products: PlaceholderScreen,
  addProducts: PlaceholderScreen,
  editProduct: PlaceholderScreen,
  reqSample: PlaceholderScreen,
} satisfies Partial<StackScreens>;

export const appScreens: StackScreens = {
  root: RootScreen,
  login: LoginScreen,
  ...signUpAndRecoveryScreens,
  ...laterScreens,
};

export const appTabs: TabScreens = {
  home: PlaceholderScreen,
  Shome: PlaceholderScreen,
  orders: PlaceholderScreen,
  inquiries: PlaceholderScreen,
  sample: PlaceholderScreen,
};
