/*
 * Draws the fixed-height top of the home list and turns what the user does there into changes of
 * the shared service context. A tile press writes the category, a submitted keyword writes the
 * search, and the device's position writes the location. The chosen tile and the caption below the
 * strip read the category back from that context, so they agree whichever control changed it.
 * Typed text stays local until it is submitted.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput as RNTextInput,
  View,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { SWRConfig } from 'swr';
import { logDiagnostic, useCityCategoryData } from '@/core/api';
import { sendAnalyticsEvent } from '@/core/analytics';
import type { RootParamList } from '@/core/navigation';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgLocation, SvgSearch } from '@/foundation/icons';
import { colors, fontFamilies, palette } from '@/foundation/theme';
import { categoryIcons } from './categoryIcons';
import { useServiceContext } from './ServiceContext';
import { useFindMyCurrentLocation } from './useFindMyCurrentLocation';

/**
 * The root takes exactly this height, so the band, the strip and the caption have to fit in it
 * together.
 */
export const LIST_HEADER_HEIGHT = 262;
/**
 * Read once when the module loads; the tile widths below are worked out from that value. At 360 a
 * tile is 360 / 3 - 10 = 110 wide and its pressable part 105.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface CategoryEntry {
  id: number;
  /** The server's Turkish name, for analytics only. */
  name: string;
}

/** The strip's entries: the server's categories in its order, id 0 included; nothing when absent. */
export function stripEntries(content: unknown): CategoryEntry[] {
  // The cast checks nothing at run time. Null or undefined content gives undefined here, and the
  // array test then turns that, or any other shape, into an empty strip.
  const list = (content as { category?: unknown } | null | undefined)?.category;
  if (!Array.isArray(list)) return [];
  // An entry without a numeric id is dropped, while one without a text name stays with an empty
  // name. So [{ id: 0, name: 'A' }, { id: '3' }, { id: 4 }] becomes ids 0 and 4, named 'A' and ''.
  return list
    .filter((entry) => entry && typeof entry === 'object' && typeof entry.id === 'number')
    .map((entry) => ({ id: entry.id, name: typeof entry.name === 'string' ? entry.name : '' }));
}

/** One category tile; the chosen one stands on the accent colour. */
export const CategoryItem = memo(function CategoryItem({ item }: { item: CategoryEntry }) {
  // memo compares only the item, so a change of the chosen category reaches the tile through this
  // hook and not through its props.
  const { categoriesId, setCategoriesId, setCursor } = useServiceContext();
  // An id with no row in the icon table leaves this undefined, and the tile then shows its caption
  // alone.
  const icon = categoryIcons.find((row) => row.id === item.id)?.icon;
  const chosen = item.id === categoriesId;

  const selectFunction = () => {
    // Pressing the chosen tile again sends no event and leaves the cursor where it is.
    if (chosen) return;
    sendAnalyticsEvent('select_category', { selected_category: item.name });
    // The cursor returns to 0 whenever the category changes here, as it does for a new keyword in
    // handleSearch.
    setCursor(0);
    setCategoriesId(item.id);
  };

  return (
    <View style={styles.tile}>
      <Pressable
        testID={`category-${item.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={selectFunction}
        style={[styles.tilePress, chosen ? styles.tileChosen : null]}
      >
        {icon ? <Image source={icon} style={styles.tilePicture} resizeMode="contain" /> : null}
        <Text type="semiBold" numberOfLines={2} style={styles.tileCaption}>
          {i18nString(`category_${item.id}`)}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Kept outside the component so that the config is the same object on every render. With this
 * option SWR does not refetch on mount when it already holds data, but it still fetches when the
 * cache is empty.
 */
const KEEP_CACHED = { revalidateIfStale: false };

/** The sideways row of category tiles, in the server's order. */
function CategoryStrip() {
  // This hook has to run below the SWRConfig that ListHeader renders, which is why the strip is a
  // component of its own; called in ListHeader itself, it would not get that config. Until data
  // arrives the row is simply empty.
  const { data } = useCityCategoryData();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="category-strip"
    >
      {stripEntries(data?.content).map((entry) => (
        <CategoryItem key={entry.id} item={entry} />
      ))}
    </ScrollView>
  );
}

/**
 * The top of the home list: the keyword box, the position button and the category strip. It
 * looks up the device's position once, when it is first shown.
 */
export function ListHeader() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { searchFilters, setLocation, setCategoriesId, setCursor, setSearch, search, categoriesId } =
    useServiceContext();
  const { findMyLocation } = useFindMyCurrentLocation();
  const [text, setText] = useState('');
  const searchBarRef = useRef<RNTextInput>(null);

  // Holds the function from the first render, so a later findMyLocation with a new identity does
  // not start another lookup. The effect depends on setLocation alone.
  const firstShowing = useRef(findMyLocation);
  useEffect(() => {
    void firstShowing.current().then((position) => {
      // Without a position the location in the context stays as it was and only a diagnostic is
      // logged. The field names change from latitude and longitude to lat and lng.
      if (position) setLocation({ lat: position.latitude, lng: position.longitude });
      else logDiagnostic('location', 'location err--');
    });
  }, [setLocation]);

  // The box follows the keyword filter only when a keyword is taken away.
  const previousSearch = useRef(search);
  // Going from 'abc' to '' empties the box; going from '' to 'abc', or from 'abc' to 'xyz', leaves
  // the typed text alone. The ref must be updated after the comparison, or the previous keyword
  // would already be lost.
  useEffect(() => {
    if (previousSearch.current !== '' && search === '') setText('');
    previousSearch.current = search;
  }, [search]);

  // A keyword search drops the chosen category by setting it to 0 and starts from cursor 0. The
  // text is passed on exactly as typed, so submitting an empty box sets the keyword to ''.
  const handleSearch = () => {
    setCategoriesId(0);
    setCursor(0);
    setSearch(text);
  };

  return (
    <View style={styles.root} testID="list-header">
      <View style={styles.band}>
        <Text type="bold" translate="whichService" style={styles.title} />
        <View style={styles.box}>
          <View style={styles.searchIcon}>
            <SvgSearch />
          </View>
          <RNTextInput
            ref={searchBarRef}
            testID="keyword-box"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={i18nString('searchKeywords')}
            placeholderTextColor={palette.midGray}
            selectionColor={palette.yellow}
            returnKeyType="search"
            onSubmitEditing={handleSearch}
          />
          <Pressable
            testID="position-button"
            accessibilityRole="button"
            style={styles.position}
            onPress={() =>
              navigation.navigate('MapScreen', { lat: searchFilters.lat, lng: searchFilters.lng })
            }
          >
            <View style={styles.positionIcon}>
              <SvgLocation color={colors.primary} />
            </View>
            <Text type="semiBold" translate="selectLoc" numberOfLines={1} style={styles.positionText} />
          </Pressable>
        </View>
        <Text type="bold" translate="services" style={styles.heading} />
      </View>
      {/* The start-up read the categories before anything showed; the strip draws that copy. */}
      <SWRConfig value={KEEP_CACHED}>
        <CategoryStrip />
      </SWRConfig>
      <Text type="semiBold" numberOfLines={1} style={styles.chosen} testID="chosen-category">
        {i18nString(`category_${categoriesId}`)}
      </Text>
    </View>
  );
}

/**
 * The strip is pulled up 30 over the band, so the two end at 137 + 135 - 30 = 242. That leaves 20
 * of the header's 262 for the caption, so a change to one of these numbers needs a check of the
 * others.
 */
const BAND_HEIGHT = 137;
/**
 * The pressable part is 30 shorter than the tile and centred in it, 105 high with 15 above and
 * below. The colour of a chosen tile therefore starts 15 above the band's lower edge.
 */
const TILE_HEIGHT = 135;

const styles = StyleSheet.create({
  root: { height: LIST_HEADER_HEIGHT, backgroundColor: colors.white },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: colors.primary,
    paddingHorizontal: 15,
    paddingTop: 6,
  },
  title: { color: colors.white, fontSize: 18 },
  box: {
    height: 45,
    marginTop: 6,
    borderRadius: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  searchIcon: { width: 18, height: 18 },
  input: {
    flex: 1,
    height: '100%',
    paddingLeft: 10,
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    color: palette.black,
  },
  position: {
    width: '30%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: palette.outline,
  },
  positionIcon: { width: 16, height: 16 },
  positionText: { fontSize: 11, color: colors.primary, marginTop: 2 },
  heading: { color: colors.white, fontSize: 16, marginTop: 6 },
  strip: { height: TILE_HEIGHT, flexGrow: 0, marginTop: -30 },
  tile: {
    width: WINDOW_WIDTH / 3 - 10,
    height: TILE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePress: {
    width: WINDOW_WIDTH / 3 - 15,
    height: TILE_HEIGHT - 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileChosen: { backgroundColor: colors.secondary, borderRadius: 20 },
  tilePicture: { width: '70%', height: 62 },
  tileCaption: { fontSize: 11, textAlign: 'center', color: colors.primary, marginTop: 4 },
  chosen: { fontSize: 15, color: colors.primary, paddingHorizontal: 15, marginTop: -6 },
});
