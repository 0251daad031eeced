// The six families the app draws text in. The names are the ones screens write in their
// styles; the files behind them are Urbanist (the five weights) and Baloo 2, both OFL.
export const fontFamilies = {
  light: 'Gilroy-Light',
  regular: 'Gilroy-Regular',
  medium: 'Gilroy-Medium',
  semiBold: 'Gilroy-SemiBold',
  bold: 'Gilroy-Bold',
  baloo: 'Baloo-Regular',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

// Handed to expo-font's useFonts by the app root; Metro needs the literal require paths.
export const fontFiles: Record<FontFamily, number> = {
  'Gilroy-Light': require('../../../assets/fonts/Urbanist-Light.ttf'),
  'Gilroy-Regular': require('../../../assets/fonts/Urbanist-Regular.ttf'),
  'Gilroy-Medium': require('../../../assets/fonts/Urbanist-Medium.ttf'),
  'Gilroy-SemiBold': require('../../../assets/fonts/Urbanist-SemiBold.ttf'),
  'Gilroy-Bold': require('../../../assets/fonts/Urbanist-Bold.ttf'),
  'Baloo-Regular': require('../../../assets/fonts/Baloo2-Regular.ttf'),
};
