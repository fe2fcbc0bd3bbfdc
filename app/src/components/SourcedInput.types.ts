import type { TextInputProps } from 'react-native-paper';

import type { TextSource } from './draft';

/** What paper hands the input under its field, and the source of the text it shows. */
export type SourcedInputProps = Parameters<NonNullable<TextInputProps['render']>>[0] & {
  source: TextSource;
};
