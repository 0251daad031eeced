import { StyleSheet, View } from 'react-native';
import { SvgStar, SvgStarFill } from '@/foundation/icons';
import { wholeStars } from './listing';

const STARS = [1, 2, 3, 4, 5];

/** Five stars for an average (a number or a numeric text): whole stars, halves rounded up. */
export function ServiceRatingStars({ rating }: { rating?: unknown }) {
  const filled = wholeStars(rating);
  return (
    <View style={styles.row} testID="rating-stars">
      {STARS.map((star) => (
        <View key={star} style={styles.star} testID={star <= filled ? 'star-filled' : 'star-empty'}>
          {star <= filled ? <SvgStarFill /> : <SvgStar />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: 15, height: 15, marginHorizontal: 1 },
});
