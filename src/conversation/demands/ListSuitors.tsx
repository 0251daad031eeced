import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ServiceListing } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { cardStyles, categoryLabel, hasBlueTick, isCertified, profilePictureUrl } from '@/discovery';
import { Text } from '@/foundation/components';
import { SvgCertificate, SvgStarFill } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { DemandsList, EmptyText } from './DemandsList';
import { demandList, suitorRating } from './records';
import { useDemandData } from './requests';
import { SUITORS_TITLE, useTabTitle } from './tabTitle';

const nullImage = require('../../../assets/null_image.png');
const blueTick = require('../../../assets/blue_tick.png');

const EMPTY =
  'Aradığınız hizmeti verebilcek, mesaj attığınızda cevap vermeye hazır hizmet verenler burada görünecektir.';

/**
 * One provider who volunteered for the user's demand: picture, rating, category, name and
 * description. It shows no distance but hands it on to the listing.
 */
export function ListItem({ item }: { item: ServiceListing }) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const picture = profilePictureUrl(item.user);
  const open = () =>
    navigation.navigate('ServiceDetailScreen', {
      service_id: item.id,
      index: 0,
      distancetopoint: item.distancetopoint,
      is_suitor: true,
    });
  return (
    <Pressable
      testID="suitor-card"
      accessibilityRole="button"
      style={[cardStyles.card, styles.card]}
      onPress={open}
    >
      <Image
        testID="suitor-picture"
        source={picture ? { uri: picture } : nullImage}
        style={cardStyles.picture}
        resizeMode="cover"
      />
      <View style={cardStyles.body}>
        <View style={styles.row}>
          <View style={cardStyles.star}>
            <SvgStarFill />
          </View>
          <Text type="semiBold" style={cardStyles.rating} testID="suitor-rating">
            {suitorRating(item)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text type="medium" numberOfLines={1} style={styles.label}>
            {categoryLabel(item, 0)}
          </Text>
          {isCertified(item) ? (
            <View style={styles.mark} testID="suitor-certificate">
              <SvgCertificate color={colors.secondary} />
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text type="bold" numberOfLines={1} style={styles.name}>
            {item.user?.UserDetail?.firstName ?? ''}
          </Text>
          {hasBlueTick(item.user) ? (
            <Image testID="suitor-blue-tick" source={blueTick} style={styles.tick} />
          ) : null}
        </View>
        <Text numberOfLines={2} style={cardStyles.description}>
          {item.ServiceDetail?.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

function EmptyScreen() {
  return <EmptyText text={EMPTY} />;
}

/** The tab "Talipler": the listings of the providers who volunteered for the user's demands. */
export function ListSuitors() {
  useTabTitle(SUITORS_TITLE);
  const { user } = useUserContext();
  const { data, isLoading, isError } = useDemandData(user?.token);
  return (
    <DemandsList
      testID="suitors-list"
      entries={demandList(data, 'talipler')}
      isLoading={isLoading}
      isError={isError}
      // A provider who answered two demands of one category is listed twice.
      keyOf={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => <ListItem item={item} />}
      EmptyScreen={EmptyScreen}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  label: { fontSize: 12, color: colors.primary, flexShrink: 1 },
  mark: { width: 14, height: 14, marginLeft: 4 },
  name: { fontSize: 14, color: colors.inputText, flexShrink: 1 },
  tick: { width: 15, height: 15, marginLeft: 4 },
});
