/*
 * Renders the ratings tab from fixed sample content: a header of stars above a list that holds a
 * single comment card. Nothing is fetched or passed in, so the tab looks the same for each
 * listing.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { RatingHeader } from '@/discovery';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';
import { SAMPLE_COMMENT, SAMPLE_RATINGS } from './previewContent';

/** The sample comment that stands for the customers' own. */
export function CommentItem() {
  return (
    <View style={styles.card} testID="preview-comment">
      <Text type="semiBold" style={styles.author}>
        {SAMPLE_COMMENT.author}
      </Text>
      <Text style={styles.text}>{SAMPLE_COMMENT.text}</Text>
    </View>
  );
}

/** The ratings tab with full stars everywhere and the one sample comment. */
export function ServiceRatingP() {
  // The one-element data array only makes the list draw one row; the card reads the sample
  // constant itself, so more entries would repeat the same comment.
  return (
    <FlatList
      style={styles.root}
      data={[SAMPLE_COMMENT]}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<RatingHeader serviceData={SAMPLE_RATINGS} />}
      renderItem={() => <CommentItem />}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  card: {
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.lightGray,
  },
  author: { fontSize: 14, color: colors.primary, marginBottom: 4 },
  text: { fontSize: 13, color: colors.inputText, lineHeight: 18 },
});
