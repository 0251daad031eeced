/*
 * Draws one search result as a pressable card and opens its detail screen. Helpers turn the raw
 * listing into the picture address, rating, category and distance texts, and ListingCardBody lays
 * them out, with the distance handed over as its aside. A press reports the selection to analytics
 * and then navigates, using the same listing and index for both.
 */
import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ServiceListing } from '@/core/api';
import { sendAnalyticsEvent } from '@/core/analytics';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { SvgLocation } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { categoryLabel, distanceText, listingEventParams, profilePictureUrl, ratingText } from './listing';
import { cardStyles } from './cardStyles';
import { ListingCardBody } from './ListingCardBody';
import { useServiceContext } from './ServiceContext';

/**
 * Stands in for the provider's picture when profilePictureUrl gives no address.
 */
const nullImage = require('../../assets/null_image.png');

// Measured once when the module loads, as the rest of the app does.
const CARD_WIDTH = Dimensions.get('window').width - 30;

export interface ListItemProps {
  item: ServiceListing;
  /** The card's place in the home list, from 0. */
  index: number;
}

/** One search result: the provider, the rating, the category, the distance and the description. */
export const ListItem = memo(function ListItem({ item, index }: ListItemProps) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // The category line is worked out from the listing and the chosen category together, so the card
  // needs the context as well as its props.
  const { categoriesId } = useServiceContext();
  const { user } = useUserContext();
  const picture = profilePictureUrl(item.user);

  // The route gets the distance as it stands in the listing, not the text drawn on the card.
  // Without a user the country goes to analytics as undefined.
  const open = () => {
    sendAnalyticsEvent('select_item', listingEventParams(item, user?.country, index));
    navigation.navigate('ServiceDetailScreen', {
      service_id: item.id,
      index,
      distancetopoint: item.distancetopoint,
    });
  };

  // Only a literal true brings the premium border; a missing flag does not. The local styles come
  // after cardStyles.card, so their width and border colour win.
  return (
    <Pressable
      testID="listing-card"
      accessibilityRole="button"
      onPress={open}
      style={[cardStyles.card, styles.card, item.isPremium === true ? styles.premium : null]}
    >
      <Image
        testID="card-picture"
        source={picture ? { uri: picture } : nullImage}
        style={cardStyles.picture}
        resizeMode="cover"
      />
      <ListingCardBody
        listing={item}
        rating={ratingText(item.averagestar)}
        category={categoryLabel(item, categoriesId)}
        aside={
          <View style={styles.distance}>
            <View style={styles.pin}>
              <SvgLocation color={palette.teal} />
            </View>
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.distanceText} testID="card-distance">
              {distanceText(item.distancetopoint)}
            </Text>
          </View>
        }
      />
    </Pressable>
  );
});

/**
 * At a window width of 360 the card is 330 wide and, being centred, leaves 15 on each side. In the
 * distance block the pin and its margin take 17 of the 84 allowed.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignSelf: 'center' },
  premium: { borderColor: '#FDD85A' },
  distance: { flexDirection: 'row', alignItems: 'center', maxWidth: 84, marginLeft: 6 },
  pin: { width: 14, height: 14, marginRight: 3 },
  distanceText: { fontSize: 12, color: colors.inputText },
});
