import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type BaseToastProps, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Colors, FONTS } from '../components/start';

// The toast host's own second line is pale grey at 10 points, too faint to read
// on white; the app's notes are that line alone, so it takes the body text colour.
const text2Style = { ...FONTS.body5, color: Colors.txtColor1 };

// A note lies over the header for its few seconds: taps go through it to the controls
// beneath, it takes no focus stop of its own (nor one while slid out of view), and it
// is read out as it comes. Its style is given whole, so each kind keeps its own edge colour.
const passThrough = { focusable: false, accessibilityLiveRegion: 'polite' } as const;

function note(Kind: ComponentType<BaseToastProps>, edge: string) {
  const style: ViewStyle = { borderLeftColor: edge, pointerEvents: 'none' };
  return function Note(params: ToastConfigParams<unknown>) {
    return <Kind {...params} style={style} touchableContainerProps={passThrough} text2Style={text2Style} text2NumberOfLines={2} />;
  };
}

export const toastConfig: ToastConfig = {
  success: note(SuccessToast, '#69C779'),
  error: note(ErrorToast, '#FE6301'),
  info: note(InfoToast, '#87CEFA'),
};
