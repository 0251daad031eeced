/*
 * Shows one listing's ratings as a single scrolling list, with the star averages as its header and
 * a card per comment below. The route gives the listing id and the session gives the token; the
 * reply passes through listingOf, and its result feeds both the header and commentsOf. Both accept
 * undefined, so the tab draws with empty stars and no cards until a listing is there. The one
 * piece of state kept here is whether a card is open.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useGetSingleService, type RatingEntry, type ServiceListing } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import type { DictionaryKey } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import { commentsOf, raterInitial } from './listing';
import { listingOf } from './detail';
import { ServiceRatingStars } from './ServiceRatingStars';
import type { DetailTabParamList } from './types';

/**
 * Array order is the order of the rows, and each label doubles as the React key, so labels must
 * stay unique. The readers return unknown because an average may be missing, a number or numeric
 * text; wholeStars sorts that out.
 */
const CRITERIA: { label: DictionaryKey; of: (listing: ServiceListing) => unknown }[] = [
  { label: 'quality', of: (listing) => listing._avg?.quality },
  { label: 'behaviour', of: (listing) => listing._avg?.behaviour },
  { label: 'timing', of: (listing) => listing._avg?.timing },
];

/** The averages: overall, then per criterion, each as a row of stars. */
export function RatingHeader({ serviceData }: { serviceData: ServiceListing | undefined }) {
  return (
    <View testID="rating-header">
      <View style={[styles.row, styles.centred]}>
        <Text type="semiBold" prevText="• " translate="rating" style={styles.label} />
        <ServiceRatingStars rating={serviceData?.averagePoint} />
      </View>
      {CRITERIA.map(({ label, of }) => (
        <View key={label} style={[styles.row, styles.spread]}>
          <Text type="semiBold" prevText="• " translate={label} style={styles.label} />
          <ServiceRatingStars rating={serviceData ? of(serviceData) : undefined} />
        </View>
      ))}
    </View>
  );
}

/** One written rating: the rater's initial, and the comment on one line until tapped open. */
export function CommentItem({ item }: { item: RatingEntry }) {
  // Held per card, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // commentsOf drops just the exactly empty comments, so a null comment still gets a card; the
  // typeof check below draws it with blank text.
  return (
    <Pressable
      testID="comment-item"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => setExpanded((open) => !open)}
    >
      <Text type="semiBold" style={styles.rater} testID="comment-rater">
        {raterInitial(item)}
      </Text>
      <Text testID="comment-text" numberOfLines={expanded ? 10 : 1} style={styles.comment}>
        {typeof item.comment === 'string' ? item.comment : ''}
      </Text>
    </Pressable>
  );
}

/** A listing's ratings tab: the averages, then every written comment. */
export function ServiceRating() {
  const { params } = useRoute<RouteProp<DetailTabParamList, 'Degerlendirmeler'>>();
  const { user } = useUserContext();
  const { data } = useGetSingleService(params?.service_id, user?.token);
  // Undefined while loading, and also when the reply's content is null, an array or a record
  // without a usable id.
  const listing = listingOf(data);
  // On the listing page the list scrolls with the sheet; the provider's own screen has no sheet.
  const List = params?.own === true ? FlatList : BottomSheetFlatList;
  // Keys join the id and the position, so repeated or missing ids still differ: id 7 at index 2
  // gives "7-2", no id gives "-2". A card that changes position gets a new key and so closes
  // again.
  return (
    <List
      testID="tab-Degerlendirmeler"
      style={styles.root}
      data={commentsOf(listing)}
      keyExtractor={(entry: RatingEntry, index: number) => `${String(entry.id ?? '')}-${index}`}
      ListHeaderComponent={<RatingHeader serviceData={listing} />}
      renderItem={({ item }: { item: RatingEntry }) => <CommentItem item={item} />}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  label: { fontSize: 15, color: colors.primary, marginRight: 10 },
  card: {
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.gray,
  },
  rater: { fontSize: 14, color: colors.primary, marginBottom: 4 },
  comment: { fontSize: 13, color: palette.darkGray, lineHeight: 18 },
  footer: { height: 150 },
});
