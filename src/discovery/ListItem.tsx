import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ServiceListing } from '@/core/api';
import { sendAnalyticsEvent } from '@/core/analytics';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { SvgCertificate, SvgLocation, SvgStarFill } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import {
  categoryLabel,
  distanceText,
  hasBlueTick,
  isCertified,
  listingEventParams,
  profilePictureUrl,
  ratingText,
} from './listing';
import { cardStyles } from './cardStyles';
import { useServiceContext } from './ServiceContext';

const nullImage = require('../../assets/null_image.png');
const blueTick = require('../../assets/blue_tick.png');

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
  const { categoriesId } = useServiceContext();
  const { user } = useUserContext();
  const picture = profilePictureUrl(item.user);

  const open = () => {
    sendAnalyticsEvent('select_item', listingEventParams(item, user?.country, index));
    navigation.navigate('ServiceDetailScreen', {
      service_id: item.id,
      index,
      distancetopoint: item.distancetopoint,
    });
  };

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
      <View style={cardStyles.body}>
        <View style={styles.top}>
          <View style={styles.column}>
            <View style={styles.row}>
              <View style={cardStyles.star}>
                <SvgStarFill />
              </View>
              <Text type="semiBold" style={cardStyles.rating} testID="card-rating">
                {ratingText(item.averagestar)}
              </Text>
            </View>
            <View style={styles.row}>
              <Text type="medium" numberOfLines={1} style={styles.label} testID="card-category">
                {categoryLabel(item, categoriesId)}
              </Text>
              {isCertified(item) ? (
                <View style={styles.mark} testID="card-certificate">
                  <SvgCertificate color={colors.secondary} />
                </View>
              ) : null}
            </View>
            <View style={styles.row}>
              <Text type="bold" numberOfLines={1} style={styles.name}>
                {item.user?.UserDetail?.firstName ?? ''}
              </Text>
              {hasBlueTick(item.user) ? (
                <Image testID="card-blue-tick" source={blueTick} style={styles.tick} />
              ) : null}
            </View>
          </View>
          <View style={styles.distance}>
            <View style={styles.pin}>
              <SvgLocation color={palette.teal} />
            </View>
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.distanceText} testID="card-distance">
              {distanceText(item.distancetopoint)}
            </Text>
          </View>
        </View>
        <Text numberOfLines={2} style={cardStyles.description}>
          {item.ServiceDetail?.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignSelf: 'center' },
  premium: { borderColor: '#FDD85A' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  label: { fontSize: 12, color: colors.primary, flexShrink: 1 },
  mark: { width: 14, height: 14, marginLeft: 4 },
  name: { fontSize: 14, color: colors.inputText, flexShrink: 1 },
  tick: { width: 15, height: 15, marginLeft: 4 },
  distance: { flexDirection: 'row', alignItems: 'center', maxWidth: 84, marginLeft: 6 },
  pin: { width: 14, height: 14, marginRight: 3 },
  distanceText: { fontSize: 12, color: colors.inputText },
});
