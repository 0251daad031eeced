/*
 * Draws one favourite as a pressable card that opens the provider's listing. Everything below
 * Service is read with optional chaining and has a fallback, so a sparse entry still gives a card,
 * with a bundled picture or empty texts in the gaps. The picture and rating rules come from the
 * listing helpers.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { FavoriteEntry } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgStarFill } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { cardStyles } from './cardStyles';
import { profilePictureUrl, ratingText } from './listing';

const nullImage = require('../../assets/null_image.png');

/** The favourite's label: its category, never the subcategory; empty when the entry names none. */
export function favoriteCategoryLabel(item: FavoriteEntry): string {
  // A gap at any step of the path gives undefined and so an empty label. Testing the type rather
  // than truthiness lets id 0 through as 'category_0'; id 2 gives 'category_2'.
  const id = item.Service?.ServiceCategory?.subCategory?.category?.id;
  return typeof id === 'number' ? i18nString(`category_${id}`) : '';
}

/** One favourite: the provider, the rating, the category and the description. */
export const FavoriteListItem = memo(function FavoriteListItem({
  item,
  index,
}: {
  item: FavoriteEntry;
  /**
   * The zero-based place in the list, passed on when the card is pressed: the second card, for
   * service 110, sends { service_id: 110, index: 1 }.
   */
  index: number;
}) {
  // memo compares item and index shallowly, so a card is skipped when the list renders again with
  // the same entry object at the same place.
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const service = item.Service;
  // A URL has to be wrapped in a uri object, while the bundled image from require is itself a
  // valid source, hence the two shapes in the Image below.
  const picture = profilePictureUrl(service?.user);
  return (
    <Pressable
      testID="favorite-card"
      accessibilityRole="button"
      style={[cardStyles.card, styles.card]}
      onPress={() => navigation.navigate('ServiceDetailScreen', { service_id: item.serviceId, index })}
    >
      <Image source={picture ? { uri: picture } : nullImage} style={cardStyles.picture} resizeMode="cover" />
      <View style={cardStyles.body}>
        <View style={styles.row}>
          <View style={cardStyles.star}>
            <SvgStarFill />
          </View>
          <Text type="semiBold" style={cardStyles.rating} testID="favorite-rating">
            {ratingText(service?.averageStar)}
          </Text>
        </View>
        <Text type="medium" numberOfLines={1} style={styles.label}>
          {favoriteCategoryLabel(item)}
        </Text>
        <Text type="bold" numberOfLines={1} style={styles.name}>
          {service?.user?.UserDetail?.firstName ?? ''}
        </Text>
        <Text numberOfLines={2} style={cardStyles.description}>
          {service?.ServiceDetail?.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: colors.primary },
  name: { fontSize: 14, color: colors.inputText },
});
