import { StyleSheet, View } from 'react-native';
import { SvgStar, SvgStarFill } from '@/foundation/icons';
import { filledStars } from './detail';

const STARS = [1, 2, 3, 4, 5];

/** A row of five stars for a rating that may arrive as a number or as text. */
export function ServicePoint({ point }: { point?: unknown }) {
  const filled = filledStars(point);
  return (
    <View style={styles.row} testID="service-point">
      {STARS.map((star) => (
        <View key={star} style={styles.star} testID={star <= filled ? 'star-filled' : 'star-empty'}>
          {star <= filled ? <SvgStarFill /> : <SvgStar />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4 },
  star: { width: 16, height: 16, marginRight: 2 },
});
