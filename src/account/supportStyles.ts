import { StyleSheet } from 'react-native';
import { colors } from '@/foundation/theme';

/** The look the support and information pages share: a white page under the navy header. */
export const supportStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.white, fontSize: 18 },
  page: { flex: 1, marginTop: 100 },
  content: { padding: 20, paddingBottom: 60 },
  label: { fontSize: 14, color: colors.primary, marginTop: 12 },
  button: {
    height: 55,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 25,
  },
  // Navy on the green ground: white on it is too faint to read.
  buttonText: { color: colors.primary, fontSize: 17 },
});
