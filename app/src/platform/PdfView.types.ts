import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** A local file address (a picked PDF) or a web address (a stored document). */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The accessible name of the document area. */
  accessibilityLabel: string;
};
