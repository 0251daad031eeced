/*
 * Draws the package cards, the discount field and the payment modal from one `offer` object, and
 * keeps no state of its own. A tap on a card calls offer.choose, after which the changed
 * offer.choice makes the modal visible; typing and applying a code go back through the same
 * object. Prices are worked out at render from the offer's two lists and the country.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/foundation/components';
import { colors, palette } from '@/foundation/theme';
import { DiscountCodeInput } from './DiscountCodeInput';
import { PaymentWayModal } from './PaymentWayModal';
import { LISTING_PACKAGES, findOldPrice, findPrice, priceLabel, type ListingPackage } from './prices';
import type { PackageOffer } from './usePackageOffer';

/**
 * Typed as a full Record, so a package added to ListingPackage without a picture fails the type
 * check.
 */
const PICTURES: Record<ListingPackage, ImageSourcePropType> = {
  SERVICE_PACK_1: require('../../../assets/packtype/3ay.png'),
  SERVICE_PACK_2: require('../../../assets/packtype/6ay.png'),
  SERVICE_PACK_3: require('../../../assets/packtype/12ay.png'),
  SERVICE_PACK_PRE: require('../../../assets/packtype/omurboyu.png'),
};

export interface SelectPlanBlockProps {
  offer: PackageOffer;
  /**
   * Passed to both price look-ups, so the current and the former price follow the same country:
   * the tests show '₺' for 'TR' and '$' for 'DE'.
   */
  country: string | null | undefined;
  /** How the former price writes its currency: the sign (cards) or the code (the listing's page). */
  oldPriceUnit?: 'sign' | 'code';
}

/** The four packages with their prices, the discount code, and the payment-way choice a tap opens. */
export function SelectPlanBlock({ offer, country, oldPriceUnit = 'sign' }: SelectPlanBlockProps) {
  // The struck-through price reads codeLessPrices and the current one reads prices, so an applied
  // code lowers the second and leaves the first: 449 becomes 404.1 while 599 stays. One modal
  // serves all the cards and stays in the tree; offer.choice tells it which package was tapped and
  // whether to show.
  return (
    <View testID="select-plan">
      <Text type="semiBold" translate="selectPlan" style={styles.title} />
      <View style={styles.packages}>
        {LISTING_PACKAGES.map((key) => (
          <Pressable
            key={key}
            testID={`package-${key}`}
            accessibilityRole="button"
            style={styles.package}
            onPress={() => offer.choose(key)}
          >
            <Image source={PICTURES[key]} style={styles.picture} resizeMode="contain" />
            <Text testID="old-price" style={styles.oldPrice}>
              {findOldPrice(offer.codeLessPrices, key, country, oldPriceUnit)}
            </Text>
            <Text testID="price" type="bold" style={styles.price}>
              {priceLabel(findPrice(offer.prices, key, country))}
            </Text>
          </Pressable>
        ))}
      </View>
      <DiscountCodeInput
        value={offer.typedCode}
        onChangeText={offer.setTypedCode}
        onApply={offer.refUygula}
      />
      <PaymentWayModal choice={offer.choice} refCode={offer.refCode} onClose={offer.closeChoice} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: colors.primary, marginBottom: 8 },
  packages: { flexDirection: 'row', justifyContent: 'space-between' },
  package: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 3,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  picture: { width: 56, height: 56 },
  oldPrice: {
    fontSize: 12,
    color: palette.darkGray,
    textDecorationLine: 'line-through',
    marginTop: 4,
  },
  price: { fontSize: 14, color: colors.primary, marginTop: 2 },
});
