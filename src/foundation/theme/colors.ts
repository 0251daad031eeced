// The app's named colours. Colour texts are "#" plus 3, 6 or 8 hex digits; with 8 the
// alpha byte comes last, which is how React Native reads them too.
export const colors = {
  primary: '#00134B',
  secondary: '#06E59E',
  white: '#fff',
  inputBg: '#F3F5F9',
  danger: '#FF3E3E',
  gray: '#c1c1c1',
  textGray: '#AEAEAE',
  lightGray: '#f6f6f6',
  black: '#000',
  blue: '#156CF7',
  warning: '#ffe66d',
  inputText: '#222741',
} as const;

export type ColorName = keyof typeof colors;

// Values that screens write straight into their styles, named so that they are written once.
export const palette = {
  white: '#fff',
  teal: '#34bea5',
  gray: '#c1c1c1',
  panelGray: '#efefef',
  darkGray: '#454545',
  black: '#000',
  backdrop: '#00000070',
  midGray: '#787878',
  navy: '#00134B',
  yellow: '#FDD037',
  outline: '#e1e1e1',
  nearWhite: '#fefefe',
  offWhite: '#fcfcfc',
  coral: '#FD7E6F',
} as const;

// Colour steps of the countdown circles (code verification, operator billing), in order.
export const countdownColors = ['#F7B801', '#004777', '#A30000', '#A30000'] as const;
