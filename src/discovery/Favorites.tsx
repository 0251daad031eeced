/*
 * Shows the signed-in user's favourites in one of three ways: a bare spinner while loading, the
 * header over a spinner when the read failed or carried no list, and the header over the cards
 * otherwise. The session's token goes into useUserFavorites, and favoritesOf turns its reply into
 * rows. Whenever the page gains focus, an effect calls the hook's mutate so that changes made
 * elsewhere appear.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useUserFavorites, type FavoriteEntry } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { FavoriteListItem } from './FavoriteListItem';

/**
 * This text does not go through i18nString, so it stays Turkish in every app language; the tests
 * depend on that.
 */
const NO_FAVORITES = 'Favori bulunamadı';

/** The favourites a reply carries, or nothing when the reply holds no list. */
export function favoritesOf(data: { content?: unknown } | undefined): FavoriteEntry[] | undefined {
  // Undefined and an empty array mean different things to the page: the first keeps the spinner,
  // the second shows the empty message. Entries that are not objects are dropped, so [null, {}]
  // gives one row.
  const content = data?.content;
  if (!Array.isArray(content)) return undefined;
  return content.filter((entry): entry is FavoriteEntry => !!entry && typeof entry === 'object');
}

/** The page's band: the back arrow and the title. */
export function Header() {
  const navigation = useNavigation();
  return (
    <View style={styles.header} testID="favorites-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <SvgBack color={palette.white} />
      </Pressable>
      <Text type="semiBold" translate="favorites" style={styles.title} />
      <View style={styles.back} />
    </View>
  );
}

/**
 * One element, created when the module loads, serves both the loading and the failed state.
 */
const spinner = <ActivityIndicator size="small" color={palette.teal} testID="favorites-spinner" />;

/** The signed-in user's favourite listings, read again every time the page shows. */
export function Favorites() {
  const { user } = useUserContext();
  const { data, isLoading, isError, mutate } = useUserFavorites(user?.token);
  // The ref always holds the mutate of the latest render, which lets the focus callback keep an
  // empty dependency list. With mutate as a dependency, a new function identity would run the
  // effect again, and read again, while the page is still in focus.
  const latestMutate = useRef(mutate);
  latestMutate.current = mutate;
  // Hearts are toggled on the listing pages: what changed there shows the next time this page does.
  useFocusEffect(
    useCallback(() => {
      void latestMutate.current();
    }, []),
  );
  const favorites = favoritesOf(data);

  // This branch leaves out Header, so there is no back arrow until loading ends.
  if (isLoading) {
    return (
      <View style={[styles.root, styles.centre]} testID="screen-Favorites">
        {spinner}
      </View>
    );
  }
  return (
    <View style={styles.root} testID="screen-Favorites">
      <Header />
      {isError || !favorites ? (
        <View style={styles.centre}>{spinner}</View>
      ) : (
        <FlatList
          data={favorites}
          keyExtractor={(entry, index) => `${String(entry.serviceId)}-${index}`}
          renderItem={({ item, index }) => <FavoriteListItem item={item} index={index} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{NO_FAVORITES}</Text>}
        />
      )}
    </View>
  );
}

/**
 * The header spreads its children with space-between; the empty View at its right end takes the
 * same 40 by 40 as the back button, which keeps the title in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  header: {
    height: 100,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  back: { width: 40, height: 40, padding: 10 },
  title: { color: colors.white, fontSize: 18 },
  list: { paddingVertical: 12 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 15, color: colors.inputText },
});
