import { Image, Pressable, StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ServiceListing } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { ListingCardBody, cardStyles, categoryLabel, profilePictureUrl } from '@/discovery';
import { DemandsList, EmptyText, useDemandsTab } from './DemandsList';
import { demandList, suitorRating } from './records';
import { SUITORS_TITLE } from './tabTitle';

const nullImage = require('../../../assets/null_image.png');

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
      <Image source={picture ? { uri: picture } : nullImage} style={cardStyles.picture} resizeMode="cover" />
      <ListingCardBody listing={item} rating={suitorRating(item)} category={categoryLabel(item, 0)} />
    </Pressable>
  );
}

function EmptyScreen() {
  return <EmptyText text={EMPTY} />;
}

/** The tab "Talipler": the listings of the providers who volunteered for the user's demands. */
export function ListSuitors() {
  const { data, isLoading, isError } = useDemandsTab(SUITORS_TITLE);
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
});
