/*
 * Shows search results page by page under a header band, and lets route parameters change the
 * search. The filters live in the service context: ListComp passes them to the search hook, adds
 * each accepted reply to the shown list, and moves the cursor when the end is reached, which
 * brings the next page. HomeScreen passes its parameters down to ListComp, where an effect turns
 * them into filter changes and timed loading views. Refs mirror the latest values for effects and
 * callbacks that must not run again whenever those values change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { DrawerActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useDataUser, useGetSearchServices, type ServiceListing } from '@/core/api';
import { sendAnalyticsEvent } from '@/core/analytics';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { i18nString } from '@/foundation/i18n';
import { ListEmpty, ListLoading, Text } from '@/foundation/components';
import { SvgHamburger, SvgProfile } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import type { AppNavigation } from '@/core/navigation';
import { ListHeader } from './ListHeader';
import { ListItem } from './ListItem';
import { analyticsCurrency, analyticsItem, profilePictureUrl } from './listing';
import { acceptPage, nextCursor, type ShownList } from './results';
import { useServiceContext } from './ServiceContext';

export const REFRESH_DELAY_MS = 1000;
export const LOCATION_REFRESH_MS = 500;

type HomeParams = StackParamList['HomeScreen'];

/** The band over the list: the menu and the profile button. */
export function HeaderComp({ nav }: { nav: AppNavigation; forceRefresh?: HomeParams }) {
  const { user } = useUserContext();
  const { data } = useDataUser(user?.token);
  // The token is checked here as well, so a guest gets the icon whatever data holds.
  const picture = user?.token ? profilePictureUrl(data?.content) : null;

  const openProfile = () => {
    // Sent before the token is looked at, so guests and members are both counted.
    sendAnalyticsEvent('select_bar', { selected_bar: 'profil' });
    if (user?.token) nav.navigate('ProfileScreen');
    else nav.navigate('LoginScreen');
  };

  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="menu"
        style={styles.menu}
        onPress={() => nav.dispatch(DrawerActions.openDrawer())}
      >
        <SvgHamburger />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18nString('profile')}
        style={styles.profile}
        onPress={openProfile}
      >
        <View style={styles.avatar}>
          {picture ? (
            <Image testID="profile-picture" source={{ uri: picture }} style={styles.avatarPicture} />
          ) : (
            <View style={styles.avatarIcon}>
              <SvgProfile color={colors.white} />
            </View>
          )}
        </View>
        <Text type="medium" translate="profile" style={styles.profileText} />
      </Pressable>
    </View>
  );
}

/** The result list: the search header, then a card per listing, page after page. */
export function ListComp({ forceRefresh }: { forceRefresh?: HomeParams }) {
  const { searchFilters, setCursor, setSearch, setCategoriesId } = useServiceContext();
  const { user } = useUserContext();
  const { data, isLoading, isValidating } = useGetSearchServices(searchFilters);
  const [shown, setShown] = useState<ShownList>({ listings: [], pages: [] });
  const [refreshing, setRefreshing] = useState(false);
  // Goes false with the first accepted page and never back. Until then an empty list means that no
  // answer has come yet, for instance because no position is known, and not that nothing was
  // found.
  const [firstPagePending, setFirstPagePending] = useState(true);

  const shownRef = useRef(shown);
  // Remembers the last reply dealt with. The effect also runs when country changes, and without
  // this check the same page would be processed and reported a second time.
  const handled = useRef<typeof data>(undefined);
  const country = user?.country;
  useEffect(() => {
    if (!data || handled.current === data) return;
    handled.current = data;
    // Building on the ref keeps shown out of the dependencies. A refused reply leaves the list as
    // it is, and since it is already marked as handled it is not looked at again.
    const accepted = acceptPage(shownRef.current, data);
    if (!accepted) return;
    // The ref is updated along with the state, so the next page is joined to this one without
    // relying on a newer render.
    shownRef.current = accepted.shown;
    setShown(accepted.shown);
    setFirstPagePending(false);
    sendAnalyticsEvent('view_item_list', {
      currency: analyticsCurrency(country),
      star_no: '',
      distance: '',
      location: '',
      items: accepted.page.map((listing, index) => analyticsItem(listing, index)),
    });
  }, [data, country]);

  // Read at the moment a parameter record arrives: a refresh is dropped while a page is loading.
  const validating = useRef(isValidating);
  // Reading through a ref keeps isValidating out of the effect's dependencies; otherwise every
  // start or end of a load would apply the same parameter record again.
  validating.current = isValidating;
  useEffect(() => {
    // The effect goes by object identity: a second { refresh: true } in a new object counts as a
    // new request.
    if (!forceRefresh) return;
    // Neither timer is cancelled: each reset happens whatever the user chose meanwhile.
    if (forceRefresh.refresh === true && !validating.current) {
      setRefreshing(true);
      setTimeout(() => {
        setSearch('');
        setCategoriesId(0);
        setCursor(0);
        setRefreshing(false);
      }, REFRESH_DELAY_MS);
    }
    const { categoryId } = forceRefresh;
    // 0 stands for all categories and is ignored here. { categoryId: 5 } empties the keyword,
    // returns to page 0 and selects 5; without the cursor reset, the new search would start at the
    // page the old one had reached.
    if (typeof categoryId === 'number' && categoryId !== 0) {
      setSearch('');
      setCursor(0);
      setCategoriesId(categoryId);
    }
    // Tested separately from the cases above, so one record can trigger several of them. Unlike a
    // refresh, it applies even while a page is loading, and it keeps the category.
    if (forceRefresh.locationRefresh === true) {
      setRefreshing(true);
      setSearch('');
      setCursor(0);
      // The filters have already changed by now; this timer only ends the loading view.
      setTimeout(() => setRefreshing(false), LOCATION_REFRESH_MS);
    }
  }, [forceRefresh, setSearch, setCategoriesId, setCursor]);

  const dataRef = useRef(data);
  dataRef.current = data;
  const incrementCursor = useCallback(() => {
    // Undefined means there is no further page, so the cursor stays and no request follows.
    // Reading data through the ref lets this callback keep its identity from page to page.
    const next = nextCursor(dataRef.current);
    if (next !== undefined) setCursor(next);
  }, [setCursor]);

  const renderItem = useCallback(
    ({ item, index }: { item: ServiceListing; index: number }) => <ListItem item={item} index={index} />,
    [],
  );

  // An empty list can mean three kinds of waiting, and only when none applies does the list say
  // that nothing was found. Refreshing hides the cards by passing an empty array while shown keeps
  // them, so they return afterwards unless a new page has replaced them.
  const waiting = isLoading || refreshing || firstPagePending;
  return (
    <FlashList
      testID="home-list"
      data={refreshing ? [] : shown.listings}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      ListHeaderComponent={<ListHeader />}
      ListEmptyComponent={waiting ? <ListLoading /> : <ListEmpty />}
      ListFooterComponent={
        refreshing ? null : (
          <View style={styles.footer} testID="list-footer">
            {isValidating ? (
              <ActivityIndicator testID="footer-spinner" size="large" color={palette.teal} />
            ) : null}
          </View>
        )
      }
      onEndReached={incrementCursor}
      onEndReachedThreshold={0.5}
      style={styles.list}
    />
  );
}

/** The first screen: the search over its results, steered by its route parameters. */
export function HomeScreen() {
  const navigation = useNavigation<AppNavigation>();
  // Params are undefined when home opens without any, in which case the parameter effect in
  // ListComp returns at once.
  const { params } = useRoute<RouteProp<StackParamList, 'HomeScreen'>>();
  return (
    <View style={styles.root} testID="home-screen">
      <HeaderComp nav={navigation} forceRefresh={params} />
      <View style={styles.body}>
        <ListComp forceRefresh={params} />
      </View>
    </View>
  );
}

/**
 * The footer's fixed height of 130 keeps the list's length the same whether or not the spinner is
 * showing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  header: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 15,
  },
  menu: { width: 28, height: 28 },
  profile: { alignItems: 'center' },
  avatar: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderBottomRightRadius: 0,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: '100%', height: '100%' },
  avatarIcon: { width: 15, height: 15 },
  profileText: { color: colors.white, fontSize: 10, marginTop: 1 },
  body: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  footer: { height: 130, alignItems: 'center', paddingTop: 10 },
});
