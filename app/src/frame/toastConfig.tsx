import { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { Colors, FONTS } from '../components/start';

// The toast host's own second line is pale grey at 10 points, too faint to read
// on white; the app's notes are that line alone, so it takes the body text colour.
const text2Style = { ...FONTS.body5, color: Colors.txtColor1 };

export const toastConfig: ToastConfig = {
  success: (params) => <SuccessToast {...params} text2Style={text2Style} text2NumberOfLines={2} />,
  error: (params) => <ErrorToast {...params} text2Style={text2Style} text2NumberOfLines={2} />,
  info: (params) => <InfoToast {...params} text2Style={text2Style} text2NumberOfLines={2} />,
};
