import { Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useGetSearchServices } from '@/core/api';
import { sendAnalyticsEvent } from '@/core/analytics';
import { useUserContext } from '@/core/session';
import { i18nString } from '@/foundation/i18n';
import { SvgHamburger, SvgProfile } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { useServiceContext } from './ServiceContext';
import { StandIn, type AppNavigation } from '@/core/standin';

/** The home header's two buttons over a stand-in for the listing search. */
export function HomeScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { user } = useUserContext();
  const { searchFilters } = useServiceContext();
  // Nothing is sent while there is no position yet.
  const found = useGetSearchServices(searchFilters).data?.content?.services;
  const listings = Array.isArray(found) ? found : [];

  const openProfile = () => {
    sendAnalyticsEvent('select_bar', { selected_bar: 'profil' });
    if (user?.token) navigation.navigate('ProfileScreen');
    else navigation.navigate('LoginScreen');
  };

  return (
    <View style={styles.root} testID="home-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="menu"
          style={styles.headerButton}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <SvgHamburger />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18nString('profile')}
          style={styles.headerButton}
          onPress={openProfile}
        >
          <SvgProfile color={colors.white} />
        </Pressable>
      </View>
      <StandIn
        links={[
          {
            label: 'MapScreen',
            go: (nav) => nav.navigate('MapScreen', { lat: searchFilters.lat, lng: searchFilters.lng }),
          },
          ...listings.map((listing, index) => ({
            label: `ServiceDetailScreen ${String(listing?.id)}`,
            go: (nav: AppNavigation) =>
              nav.navigate('ServiceDetailScreen', {
                service_id: listing.id,
                index,
                distancetopoint: listing.distancetopoint,
              }),
          })),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerButton: { width: 32, height: 32 },
});
