import { Pressable, StyleSheet, View } from 'react-native';
import { SvgStar, SvgStarFill } from '@/foundation/icons';

const STARS = [1, 2, 3, 4, 5];

export interface StarRatingProps {
  /** 0 to 5; 0 shows five empty stars. */
  rating: number;
  setRating: (rating: number) => void;
  /** Names the stars for assistive technology: the label, then the star's score. */
  label?: string;
}

/** Five stars in a row; a tap on star n gives the score n, so a score never goes back to 0. */
export function StarRating({ rating, setRating, label }: StarRatingProps) {
  return (
    <View style={styles.row}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          testID={rating >= star ? 'star-filled' : 'star-empty'}
          accessibilityRole="button"
          accessibilityLabel={label ? `${label} ${star}` : String(star)}
          accessibilityState={{ selected: rating >= star }}
          style={styles.star}
          onPress={() => setRating(star)}
        >
          {rating >= star ? <SvgStarFill /> : <SvgStar />}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: 28, height: 28, marginHorizontal: 2 },
});
