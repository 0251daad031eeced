/*
 * Loads the session user's listings and shows a loading indicator, an empty state or the grouped
 * list. The same mutate serves as refetch for the focus hook, the header and each card, so a
 * change made in any of them reloads the whole list.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useGetUserServices } from '@/core/api';
import { useUserContext } from '@/core/session';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { groupServices, listingsOf, onAirServiceCount } from './grouping';
import { Header } from './Header';
import { ListEmptyComp } from './ListEmptyComp';
import { ServiceItem2 } from './ServiceItem2';
import { useRefetchOnFocus } from './useRefetchOnFocus';

/** The provider's own listings, grouped by where each stands. */
export function ServicesScreen() {
  const { user } = useUserContext();
  const { data, isLoading, isError, mutate } = useGetUserServices(user?.token);
  useRefetchOnFocus(mutate);
  // Grouping compares expiry dates with the time at which it runs, so a listing that expires while
  // the screen stays open moves only after new data arrives.
  const listings = useMemo(() => listingsOf(data?.content), [data]);
  // Rebuilt from scratch for every new reply.
  const grouped = useMemo(() => groupServices(listings), [listings]);

  let body;
  // Checked before the data, so a failed read keeps the indicator instead of passing for an empty
  // list.
  if (isLoading || isError) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="services-loading"
          color={colors.primary}
          accessibilityLabel={i18nString('homeLoading')}
        />
      </View>
    );
  } else if (grouped.length === 0) {
    body = <ListEmptyComp />;
  } else {
    // The header counts the ungrouped listings, since the order does not matter there.
    body = (
      <FlatList
        data={grouped}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={<Header onAirServiceCount={onAirServiceCount(listings)} refetch={mutate} />}
        renderItem={({ item }) => <ServiceItem2 item={item} refetch={mutate} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    );
  }
  return (
    <View testID="screen-ServicesScreen" style={styles.root}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room for the bottom bar, which lies over the list.
  footer: { height: 150 },
});
