import { StyleSheet } from 'react-native';
import { colors, palette } from '@/foundation/theme';

/** The frame and the parts that the listing cards share: the home results and the favourites. */
export const cardStyles = StyleSheet.create({
  card: {
    height: 120,
    marginVertical: 6,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.panelGray,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  picture: { width: 90, height: 90, borderRadius: 12 },
  body: { flex: 1, marginLeft: 12, height: 90, justifyContent: 'space-between' },
  star: { width: 14, height: 14, marginRight: 4 },
  rating: { fontSize: 13, color: colors.inputText },
  // Dark enough to read at 12 on white (the lighter grey falls short of 4.5:1).
  description: { fontSize: 12, color: palette.darkGray, lineHeight: 16 },
});
