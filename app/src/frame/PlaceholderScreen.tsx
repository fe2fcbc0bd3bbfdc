import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { Colors, FONTS, ScreenHeader, heightPercentageToDP, widthPercentageToDP } from '../components';
import { useNav } from './navigation';

/** The header title of each route whose screen comes with a later release. */
export const PLACEHOLDER_TITLES: Readonly<Record<string, string>> = Object.freeze({
  home: 'Home',
  Shome: 'Home',
  orders: 'Orders',
  inquiries: 'Inquiries',
  sample: 'Sample',
  userTypeScreen: 'Sign Up',
  homeNotification: 'Notifications',
  congrats: 'Thank You',
  shiping: 'Documents',
  newPassword: 'New Password',
  forgotPassword: 'Forgot Password',
  verification: 'Verification',
  imageView: 'Document',
  SsampleForm: 'Sample',
  SnegotiateDocument: 'Documents',
  SnegotiatePrice: 'Price',
  SsamplePerforma: 'Documents',
  preference: 'Preferences',
  approvedSuppliers: 'Approved Suppliers',
  liveChat: 'Live Chat',
  userGuide: 'User Guide',
  terms: 'Terms & Conditions',
  privacyPolicy: 'Privacy Policy',
  Support: 'Support',
  supportTicket: 'Support Ticket',
  addApprovedSuppliers: 'Approved Suppliers',
  inquiryy: 'Inquiry Preferences',
  samplee: 'Sample Preferences',
  SactiveSampleDetail: 'Sample',
  help: 'Help',
  notifications: 'Notifications',
  settings: 'Settings',
  samplePerforma: 'Documents',
  progressSample: 'Sample Order',
  progressOrder: 'Order',
  SactiveDetail: 'Quotation',
  sampleActive: 'Inquiry',
  inquiry: 'New Inquiry',
  history: 'History',
  sampleForm: 'Sample',
  newInquiry: 'Products',
  companydetails: 'Company Details',
  activeSample: 'Sample',
  activeSampleDetail: 'Sample',
  Ssettings: 'Settings',
  SSactiveDetail: 'Quotation',
  SnewInquiry: 'Products',
  products: 'Products',
  addProducts: 'Add Product',
  editProduct: 'Edit Product',
  reqSample: 'New Sample',
});

// The two first tabs share their title; the page itself says whose dashboard it stands for.
const PLACEHOLDER_HEADINGS: Readonly<Record<string, string>> = Object.freeze({
  home: "Buyer's dashboard",
  Shome: "Supplier's dashboard",
});

/**
 * The one stand-in for every screen that is not in this release: its header and a
 * plain line. Tabs have no back arrow, as their own screens will not either.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const nav = useNav();
  const title = PLACEHOLDER_TITLES[route.name] ?? route.name;
  // `sample` is a tab and a stack route of its own: only inside a tab set does it lose the arrow.
  const isTab = useNavigation().getState()?.type === 'tab';
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} goBack={nav.goBack} hideBackButton={isTab} />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          {PLACEHOLDER_HEADINGS[route.name] ?? title}
        </Text>
        <Text style={styles.line}>This page is not available in this version of the app yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.backgroundcolor,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(10),
    paddingBottom: heightPercentageToDP(10),
  },
  heading: {
    ...FONTS.h2,
    color: Colors.txtColor1,
    marginBottom: heightPercentageToDP(1),
    textAlign: 'center',
  },
  line: {
    ...FONTS.body4,
    color: Colors.historyText,
    textAlign: 'center',
  },
});
