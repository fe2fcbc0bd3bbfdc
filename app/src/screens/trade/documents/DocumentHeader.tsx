import { Colors } from '../../../components';

/** The text fields of the order and document screens: labels in a grey that reads on white. */
export const FIELD_THEME = { colors: { onSurfaceVariant: Colors.darkGrey, primary: Colors.headerBlue } };
