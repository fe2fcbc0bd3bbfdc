// The one colour table of the app; screens name a colour, never a value.
// Names keep their historical spelling (`backgroundcolor`, `darkblue` beside
// `darkBlue1`, `Green` with a capital) because screens across the app use them.
export const Colors = Object.freeze({
  transparent: 'rgba(52, 52, 52, 0)',
  headerBlue: '#3182CE',
  pinkBtn: '#D9534F',
  Green: '#00A86B',
  GreenButton: '#00A86B',
  medGrey: '#B2B2B2',
  backgroundcolor: '#F6F6F6',
  txtColor1: '#4B4B4B',
  darkGrey2: '#D5D5D5',
  redColor: '#F02871',
  darkGrey3: '#E1E1E1',
  darkGrey4: '#f0f0f0',
  darkborder: '#9F9F9F',
  lightblueclr: '#DDE9F3',
  historyText: '#7F7F7F',
  white: '#fff',
  lightgrey: '#e2e2e2',
  black: '#000',
  darkGrey: '#5F5F5F',
  darkblue: '#0F4489',
  darkBlue1: '#09428B',
  darkBlue2: '#044192',
  textinputcolor: '#8DB6FB',
  yellow: '#f2b90c',
  txtGrey: '#b1b1b1',
  ViewGrey: '#CACACA',
  lightView: '#F2F2F2',
  switchFalse: '#B2B2B2',
  switchTrue: '#3182CE',
  thumbColor: '#fff',
  negotiateGrey: '#e7e7e7',
  textFormColor: '#373737',
  /** Behind an off switch on iOS. */
  switchIosBackground: '#3e3e3e',
  /** The busy cover of the web pages while they load. */
  webPageCover: '#3684CB',
} as const);

export type ColorName = keyof typeof Colors;

export default Colors;
