import type { ImageSourcePropType } from 'react-native';

// Every picture lives in app/src/assets, rendered by scripts/make-images.mjs from its
// SVG source in app/src/assets/src.
// Monochrome icons (tabs, bell, setting, arrows, ellipses, ticks) are single-colour
// shapes on transparency, so a screen may recolour one with the `tintColor` style.
const imageFiles = {
  homeActive: require('../assets/homeActive.png'),
  bell: require('../assets/bell.png'),
  setting: require('../assets/setting.png'),
  deletee: require('../assets/deletee.png'),
  deleteeBlack: require('../assets/deleteblack.png'),
  leftArr: require('../assets/leftArr.png'),
  downarr: require('../assets/downarr.png'),
  downloadarr: require('../assets/downloadarr.png'),
  tickk: require('../assets/tickk.png'),
  tickW: require('../assets/tickW.png'),
  messages: require('../assets/messages.png'),
  cube: require('../assets/cube.png'),
  PlusWithBlock: require('../assets/PlusWithBlock.png'),
  RemainDoc: require('../assets/RemainDoc.png'),
  SubmittedDoc: require('../assets/SubmittedDoc.png'),
  ApprovedDoc: require('../assets/ApprovedDoc.png'),
  EllipsesNew: require('../assets/EllipsesNew.png'),
  newBgImg: require('../assets/newBgImg.png'),
  EllipsesNewWhite: require('../assets/EllipsesNewWhite.png'),
  ApprovedTick: require('../assets/ApprovedTick.png'),
  ExcelFile: require('../assets/ExcelFile.png'),
  ImageFile: require('../assets/ImageFile.png'),
  PDFFile: require('../assets/PDFFile.png'),
  RejectedCross: require('../assets/RejectedCross.png'),
  WordFile: require('../assets/WordFile.png'),
  Add_New: require('../assets/Add_New.png'),
  Delete_New: require('../assets/Delete_New.png'),
  newInfo: require('../assets/newInfo.png'),
  bottomHomeActive: require('../assets/bottomHomeActive.png'),
  bottomHomeInactive: require('../assets/bottomHomeInactive.png'),
  bottomOrderActive: require('../assets/bottomOrderActive.png'),
  bottomOrderInactive: require('../assets/bottomOrderInactive.png'),
  bottomInquiryActive: require('../assets/bottomInquiryActive.png'),
  bottomInquiryInactive: require('../assets/bottomInquiryInactive.png'),
  bottomSampleActive: require('../assets/bottomSampleActive.png'),
  bottomSampleInactive: require('../assets/bottomSampleInactive.png'),
  notificationDot: require('../assets/notificationDot.png'),
  BGimg: require('../assets/BGimg.jpeg'),
  sendHighlight: require('../assets/SendBlue.png'),
  imageIcon: require('../assets/photo12.png'),
  StageOrder1: require('../assets/StageOrder1.png'),
  StageOrder2: require('../assets/StageOrder2.png'),
  StageOrder3: require('../assets/StageOrder3.png'),
  StageOrder4: require('../assets/StageOrder4.png'),
  StageOrder5: require('../assets/StageOrder5.png'),
  sampleOrderProgressSage1: require('../assets/sampleOrderProgressSage1.png'),
  sampleOrderProgressSage2: require('../assets/sampleOrderProgressSage2.png'),
  sampleOrderProgressSage3: require('../assets/sampleOrderProgressSage3.png'),
  sampleOrderProgressSage4: require('../assets/sampleOrderProgressSage4.png'),
  sampleOrderProgressSage5: require('../assets/sampleOrderProgressSage5.png'),
  sampleOrderProgressSage6: require('../assets/sampleOrderProgressSage6.png'),
};

export type ImageName = keyof typeof imageFiles;

/** The named pictures of the app. */
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = Object.freeze(imageFiles);

// The sign-in and sign-up screens show these files by their own names; they sit
// here too so that those screens reach every picture through this module.
const screenFiles = {
  MainLogo: require('../assets/MainLogo.png'),
  email: require('../assets/email.png'),
  password: require('../assets/password.png'),
  hidePassword: require('../assets/hidePassword.png'),
  showPassword: require('../assets/showPassword.png'),
  Customer: require('../assets/Customer.png'),
  Supplier: require('../assets/Supplier.png'),
  thankYouAnimation: require('../assets/gif/gif1.gif'),
};

export type ScreenAssetName = keyof typeof screenFiles;

export const ScreenAssets: Readonly<Record<ScreenAssetName, ImageSourcePropType>> = Object.freeze(screenFiles);

export default Images;
