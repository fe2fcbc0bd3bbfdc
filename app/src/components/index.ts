export { Colors, type ColorName } from './colors';
export {
  Theme,
  SIZES,
  FONTS,
  FONT_FAMILY,
  HeaderTitle,
  ScreenTitle,
  HeaderSubTitle,
  SignUpLabel,
  scaleFontSize,
  fieldText,
  type FontFamilyName,
} from './theme';
export { widthPercentageToDP, heightPercentageToDP, parsePercentage, type Percentage } from './responsive';
export { ShadowStyles } from './shadowStyles';
export { ScreenFill } from './screenStyles';
export { HeaderRowSpacing, headerRowSpacingFor, type HeaderRowSpacingStyle } from './headerRowSpacing';
export { Images, ScreenAssets, type ImageName, type ScreenAssetName } from './images';
export { fontMap } from './fonts';
export { startFonts, loadLaterFonts, afterLaterFonts } from './fontLoading';
export { Icon, PaperIcon, paperSettings, loadIconFont, type IconName, type IconProps } from './Icon';
export { AppButton, APP_BUTTON_DEFAULTS, type AppButtonProps } from './AppButton';
export { LoadingButton, type LoadingButtonProps } from './LoadingButton';
export { EmptyListMessage, type EmptyListMessageProps } from './EmptyListMessage';
export { FaultNotice, type FaultNoticeProps, type FaultAction } from './FaultNotice';
export { ScreenHeader, HeaderButton, type ScreenHeaderProps, type HeaderButtonProps } from './ScreenHeader';
export { MIN_TARGET, TARGET_BOX, TARGET_ROW } from './targets';
export { nameWithText } from './accessibleName';
export { SpokenText } from './SpokenText';
export { PasswordToggle, type PasswordToggleProps } from './PasswordToggle';
export { SupplierSelectRow, type SupplierSelectRowProps } from './SupplierSelectRow';
export { SUPPLIER_ROW_TAGS, CATALOGUE_TAGS, APPROVAL_ROW_TAGS, certificationTags, type CertificationTagTable } from './certificationTags';
export { FormField, FieldInput, FieldRow, FieldError, type FormFieldProps, type FieldInputProps } from './FormField';
export { KeyboardAwareScroll } from './KeyboardAwareScroll';
export { SelectField, type SelectFieldProps, type SelectOption, type SelectSearch, type SelectLook } from './SelectField';
export { ActionMenu, type ActionMenuProps, type MenuEntry } from './ActionMenu';
export { OrderCard, orderUnseen, type OrderCardProps } from './OrderCard';
export { InquiryCard, inquiryCardStatus, inquiryUnseen, ownRequest, type InquiryCardProps } from './InquiryCard';
export { SegmentedChoice, type SegmentedChoiceProps } from './SegmentedChoice';
export { DocumentFolderTile, DocumentFolderGrid, type DocumentFolderTileProps, type DocumentFolderGridProps, type FolderEntry } from './DocumentFolderTile';
export {
  folderState,
  folderOf,
  documentCounts,
  fileExtension,
  fileIconOf,
  isPdfDocument,
  approvalMarkOf,
  uploadDate,
  photoExtension,
  openOutside,
  FOLDER_IMAGES,
  type FolderState,
} from './documents';
// The pickers and the sheets (./DocumentSheets, ./useDocumentPick) and the sample header
// (./SampleHeader) are imported by path, so the screens that load on demand carry them.
// The start road imports from ./start, which carries only what it draws.
export { useSendOnce } from './useSendOnce';
export { DocumentListRow, type DocumentListRowProps } from './DocumentListRow';
export { BarIndicator, type BarIndicatorProps } from './BarIndicator';
export { LabeledTextField, type LabeledTextFieldProps } from './LabeledTextField';
export { AppSwitch, type AppSwitchProps } from './AppSwitch';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export { useOpening } from './useOpening';
export { RowBusy, busyProps } from './RowBusy';
export { useKeyChain, type KeyChain, type KeyChainLink, type KeyChainPlace } from './keyChain';
