export { colors, palette, countdownColors } from './colors';
export type { ColorName } from './colors';
export { fontFamilies, fontFiles } from './fonts';
export type { FontFamily } from './fonts';
export { themeStyles } from './styles';
export { topTabScreenOptions } from './topTabs';
