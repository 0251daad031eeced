/*
 * Lays out the text side of a listing card and keeps no state. The rating and category arrive as
 * finished strings from the caller, while the name, the description and the two marks are read
 * from the listing here. Whatever is passed as the aside stands to the right of the three short
 * lines, and the description runs below at full width.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ServiceListing } from '@/core/api';
import { Text } from '@/foundation/components';
import { SvgCertificate, SvgStarFill } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { cardStyles } from './cardStyles';
import { hasBlueTick, isCertified } from './listing';

const blueTick = require('../../assets/blue_tick.png');

export interface ListingCardBodyProps {
  listing: ServiceListing;
  /**
   * Drawn as given, so any formatting or fallback text for a missing rating has to be done by the
   * caller.
   */
  rating: string;
  category: string;
  /** Beside the rating, category and name lines (the home card's distance). */
  aside?: ReactNode;
}

/**
 * What a listing card shows beside the provider's picture: the rating, the category with the
 * certificate mark, the first name with the blue tick, and two lines of the description.
 */
export function ListingCardBody({ listing, rating, category, aside }: ListingCardBodyProps) {
  // A listing without a user, user detail, first name or description still renders, with empty
  // text in that place. The certificate and the tick are left out entirely when their checks fail,
  // and take no room.
  return (
    <View style={cardStyles.body}>
      <View style={styles.top}>
        <View style={styles.column}>
          <View style={styles.row}>
            <View style={cardStyles.star}>
              <SvgStarFill />
            </View>
            <Text type="semiBold" style={cardStyles.rating} testID="card-rating">
              {rating}
            </Text>
          </View>
          <View style={styles.row}>
            <Text type="medium" numberOfLines={1} style={styles.label} testID="card-category">
              {category}
            </Text>
            {isCertified(listing) ? (
              <View style={styles.mark} testID="card-certificate">
                <SvgCertificate color={colors.secondary} />
              </View>
            ) : null}
          </View>
          <View style={styles.row}>
            <Text type="bold" numberOfLines={1} style={styles.name}>
              {listing.user?.UserDetail?.firstName ?? ''}
            </Text>
            {hasBlueTick(listing.user) ? (
              <Image testID="card-blue-tick" source={blueTick} style={styles.tick} />
            ) : null}
          </View>
        </View>
        {aside}
      </View>
      <Text numberOfLines={2} style={cardStyles.description}>
        {listing.ServiceDetail?.description ?? ''}
      </Text>
    </View>
  );
}

/**
 * The column takes the width the aside leaves. The label and the name may shrink, so a long text
 * is cut short and its mark stays visible beside it. Rows are at least 18 high, more than the 14
 * and 15 of the marks, so a mark does not make its row taller than that.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  label: { fontSize: 12, color: colors.primary, flexShrink: 1 },
  mark: { width: 14, height: 14, marginLeft: 4 },
  name: { fontSize: 14, color: colors.inputText, flexShrink: 1 },
  tick: { width: 15, height: 15, marginLeft: 4 },
});
