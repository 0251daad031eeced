import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { colors, palette } from './colors';

/** The look every top-tab bar shares: the green indicator, and labels dark enough to read. */
export const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  tabBarIndicatorStyle: { backgroundColor: colors.secondary },
  // The library's default fades the other labels to half their colour, too faint on white.
  tabBarInactiveTintColor: palette.darkGray,
};
