import { StyleSheet } from 'react-native';
import { colors } from '@/foundation/theme';

/** The page, card, labels and update button that the personal and the bank details share. */
export const detailStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, marginTop: 80 },
  content: { paddingHorizontal: 20, paddingBottom: 80 },
  card: {
    padding: 16,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.inputBg,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { fontSize: 14, color: colors.primary, marginTop: 12 },
  update: {
    marginTop: 24,
    height: 54,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { color: colors.white, fontSize: 16 },
});
