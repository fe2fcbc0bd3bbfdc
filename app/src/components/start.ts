// The kit's pieces on the start road (the frame, the start route and the sign-in page),
// by their own modules: the full kit (./index) also carries the lists' cards, menus and
// pickers, which only screens that load on demand draw, and which would otherwise be
// fetched before the sign-in page.
export { Colors } from './colors';
export { FONTS, FONT_FAMILY, HeaderTitle, fieldText } from './theme';
export { widthPercentageToDP, heightPercentageToDP } from './responsive';
export { Images, ScreenAssets } from './images';
export { ScreenFill } from './screenStyles';
export { startFonts, loadLaterFonts, afterLaterFonts } from './fontLoading';
export { paperSettings, loadIconFont } from './Icon';
export { AppButton } from './AppButton';
export { LoadingButton } from './LoadingButton';
export { PasswordToggle } from './PasswordToggle';
export { FieldError, FieldInput, FieldRow } from './FormField';
export { FaultNotice } from './FaultNotice';
export { ScreenHeader } from './ScreenHeader';
export { MIN_TARGET, TARGET_BOX } from './targets';
export { useSendOnce } from './useSendOnce';
export { useKeyChain } from './keyChain';
