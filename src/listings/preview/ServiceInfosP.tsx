/*
 * Shows what the add form has stored so far as a scrolling tab: the category line, the price rows,
 * the description and the photo pager. The form values come from the form store through four
 * independent reads after mounting, while the photos come with the route parameters. Each answer
 * goes into its own state and renders again, so the tab starts nearly empty and fills in any
 * order. The helpers of previewContent turn raw values into display text and tolerate missing
 * ones.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { PriceRow } from '@/core/api';
import { ImageViewComp, type ListingPicture } from '@/discovery';
import { Text } from '@/foundation/components';
import { colors, palette } from '@/foundation/theme';
import { useServiceFormStore } from '@/listings/form';
import { categoryLine, pagerPictures, priceRow } from './previewContent';
import type { PreviewTabParamList } from './types';

// Every picture gets its page and dot, whatever its address.
const everyAddress = (picture: ListingPicture) => picture.url ?? '';

/** The add form's unsent values as the listing's information tab; nothing here is written. */
export function ServiceInfosP() {
  // The photos arrive as the tab's initial parameters, set by the preview screen from its own
  // route; they are undefined when it was opened without any.
  const { params } = useRoute<RouteProp<PreviewTabParamList, 'Bilgiler'>>();
  const store = useServiceFormStore();
  // Undefined means either not read yet or not stored; both look the same, and with both names
  // missing the line reads " / ".
  const [category, setCategory] = useState<string | undefined>();
  const [subCategory, setSubCategory] = useState<string | undefined>();
  const [description, setDescription] = useState<string | undefined>();
  // Starts as an empty array because the render maps over it before the read has answered.
  const [prices, setPrices] = useState<PriceRow[]>([]);

  // Each value shows as soon as its own read answers.
  useEffect(() => {
    // The reads start together and none waits for another. The effect depends on the store, so a
    // store object that changed on each render would start all four again after every answer.
    void store.read('add', 'category').then((stored) => setCategory(stored?.name));
    void store.read('add', 'subCategory').then((stored) => setSubCategory(stored?.name));
    void store.read('add', 'description').then(setDescription);
    // A missing list becomes an empty one, which keeps the map in the render from failing.
    void store.read('add', 'prices').then((stored) => setPrices(stored ?? []));
  }, [store]);

  // Undefined photos give an empty list, and the pager is then left out altogether.
  const pictures = pagerPictures(params?.photos);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="preview-infos">
      <Text type="semiBold" style={styles.category} testID="preview-category">
        {categoryLine(category, subCategory)}
      </Text>
      {prices.map((row, index) => {
        // A stored { name: 'Cam silme', price: 300 } becomes 'Cam silme' and '300 TL'. The rows
        // are keyed by position, so two rows with the same name don't clash.
        const { name, price } = priceRow(row);
        return (
          <View key={index} style={styles.price} testID="preview-price">
            <View style={styles.dot} />
            <Text style={styles.priceName}>{name}</Text>
            <Text type="semiBold" style={styles.priceValue}>
              {price}
            </Text>
          </View>
        );
      })}
      {description ? (
        <Text style={styles.description} testID="preview-description">
          {description}
        </Text>
      ) : null}
      {pictures.length > 0 ? (
        <ImageViewComp
          pictures={pictures}
          addressOf={everyAddress}
          dotStyle={styles.pagerDot}
          currentDotStyle={styles.pagerCurrent}
        />
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 10, paddingTop: 12 },
  category: { fontSize: 15, color: colors.primary, marginBottom: 8, paddingHorizontal: 10 },
  price: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.gray, marginRight: 8 },
  priceName: { flex: 1, fontSize: 14, color: colors.inputText },
  priceValue: { fontSize: 14, color: colors.primary },
  description: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.inputText,
    marginTop: 10,
    paddingHorizontal: 10,
  },
  pagerDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.gray,
  },
  pagerCurrent: { backgroundColor: palette.teal, borderColor: palette.teal },
  end: { height: 110 },
});
