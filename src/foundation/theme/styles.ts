import { StyleSheet } from 'react-native';
import { palette } from './colors';

export const themeStyles = StyleSheet.create({
  // Dimmed ground behind every centred modal: alerts, pickers, sheets.
  backdrop: { flex: 1, backgroundColor: palette.backdrop, justifyContent: 'center', alignItems: 'center' },
  // Raised buttons and cards.
  shadow: {
    shadowColor: palette.black,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.3,
  },
});
