/*
 * Shows one listing's public page: a photo with back, favourite and share buttons, and over it a
 * sheet with a header and two tabs. The record fetched by `service_id` is the source of nearly
 * everything drawn, and `listingOf` decides between the loading indicator, the connection notice
 * and the page. The heart keeps no state of its own for the like: a press posts the toggle,
 * refetches the record and lets the new record set the colour. The same record drives the
 * analytics event. The tabs are handed ids and flags, not the record.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import BottomSheet, {
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { logFailure, postFavorite, useDataUser, useGetSingleService, type ServiceListing } from '@/core/api';
import { sendAnalyticsEvent } from '@/core/analytics';
import type { RootParamList, StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack, SvgCertificate, SvgFavorite, SvgShare, SvgStarFill } from '@/foundation/icons';
import { colors, palette, topTabScreenOptions } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { share } from '@/platform/share';
import { listingOf, ratingSummary, ratingsTabTitle } from './detail';
import { hasBlueTick, isCertified, listingLink, profilePictureUrl, viewItemParams } from './listing';
import { ServiceInfos } from './ServiceInfos';
import { ServiceRating } from './ServiceRating';
import type { DetailTabParamList } from './types';

const nullImage = require('../../assets/null_image.png');
const blueTick = require('../../assets/blue_tick.png');

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type at every render and would remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator<DetailTabParamList>();
/**
 * The sheet opens at the first stop. Its 60% and the photo region's 45% add up to 105% of the
 * height, so the sheet overlaps the photo and leaves no gap between them.
 */
const SHEET_STOPS = ['60%', '100%'];
/**
 * The trailing space matters, because the link is appended directly.
 */
const SHARE_TEXT = 'Aradığın hizmeti buldum. Linke tıklayıp hizmeti incele! ';

/**
 * The label style comes after the spread and replaces a shared one as a whole, without merging. It
 * keeps the tab titles in the case they are written in.
 */
const tabOptions = {
  ...topTabScreenOptions,
  tabBarLabelStyle: { textTransform: 'none' as const },
};

// The sheet, its background and its handle announce themselves as adjustable, yet take no
// adjusting action, and a sheet that is one accessible element hides its contents from screen
// readers: all three stay plain.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  // Only these two props are passed on; everything else the sheet hands over, accessibility props
  // included, is dropped. The caller's style comes last and wins over ours.
  return <View pointerEvents={pointerEvents} style={[styles.sheetBackground, style]} />;
}

/**
 * The overrides stand after the spread, so they win over whatever the sheet passes in.
 */
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/**
 * A thrown value need not be an `Error`; `String` turns anything else, even null or undefined,
 * into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The provider's name and marks and the rating summary, at the top of the sheet. */
function DetailHeader({ listing, admin }: { listing: ServiceListing; admin: boolean }) {
  // Parts of the record may be missing: the name, the category and the owner id then become empty
  // text instead of breaking the header. For administrators `uId` is the listing's owner and `sId`
  // the listing itself, for example "uId: 12" and "sId: 126".
  return (
    <View style={styles.header}>
      <View style={styles.who}>
        <View style={styles.line}>
          <Text type="bold" style={styles.name} testID="detail-name">
            {listing.user?.UserDetail?.firstName ?? ''}
          </Text>
          {admin ? (
            <View style={styles.adminBox} testID="admin-line">
              <Text style={styles.adminText}>{`uId: ${String(listing.userId ?? '')}`}</Text>
              <Text style={styles.adminText}>{`sId: ${String(listing.id)}`}</Text>
            </View>
          ) : null}
          {hasBlueTick(listing.user) ? (
            <Image testID="detail-blue-tick" source={blueTick} style={styles.tick} />
          ) : null}
        </View>
        <View style={styles.line}>
          <Text type="medium" style={styles.category} testID="detail-category">
            {listing.ServiceCategory?.subCategory?.category?.name ?? ''}
          </Text>
          {isCertified(listing) ? (
            <View style={styles.mark} testID="detail-certificate">
              <SvgCertificate color={colors.secondary} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.star}>
          <SvgStarFill />
        </View>
        <Text type="semiBold" style={styles.summary} testID="detail-rating">
          {ratingSummary(listing)}
        </Text>
      </View>
    </View>
  );
}

/** A listing's public page: the provider's photo, and over it a sheet with the two tabs. */
export function ServiceDetailScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { params } = useRoute<RouteProp<StackParamList, 'ServiceDetailScreen'>>();
  const { service_id, index, is_suitor } = params;
  const { user } = useUserContext();
  const token = user?.token;
  const { data, isError, mutate } = useGetSingleService(service_id, token);
  // Read only for the administrator flag; the page does not wait for it.
  const profile = useDataUser(token);
  const [favoriteInFlight, setFavoriteInFlight] = useState(false);
  // The event effect below depends on the identity of this object. `listingOf` must therefore
  // return the same object for unchanged data, or every render would send an event.
  const listing = listingOf(data);

  // One event per record the screen receives: its first arrival and every refresh that changes it.
  const context = useRef({ country: user?.country, index });
  // Country and index go through a ref so that a change in them, such as a session arriving after
  // the listing, does not send a second event. The ref is written during render, before effects
  // run, so the effect reads the current values.
  context.current = { country: user?.country, index };
  useEffect(() => {
    if (!listing) return;
    const { country, index: from } = context.current;
    sendAnalyticsEvent('view_item', viewItemParams(listing, country, from));
  }, [listing]);

  // There is no optimistic update: the heart changes only when the refetched record says so. The
  // refetch is awaited inside the `try`, which keeps the button disabled until the new record is
  // in. Otherwise a tap in between would act on a colour that is already out of date.
  const addFavorite = async () => {
    setFavoriteInFlight(true);
    try {
      // A guest's toggle is sent as well, with an undefined token. A rejection jumps past the
      // refetch, so the colour stays as it was.
      await postFavorite(token, { serviceId: service_id });
      await mutate();
    } catch (error) {
      logFailure('postFavorite', error);
    } finally {
      // Runs after success and failure alike; without it one failed toggle would leave the heart
      // disabled for as long as the screen lives.
      setFavoriteInFlight(false);
    }
  };

  // The link is built from the route's id, not from the record. A failing share call ends in an
  // alert that shows the error's message as its title.
  const shareService = async () => {
    try {
      await share.share(`${SHARE_TEXT}${listingLink(service_id)}`);
    } catch (error) {
      alert(errorText(error));
    }
  };

  // A reply without a listing, such as `content: null`, counts as a failure here, while `data`
  // still undefined means loading. These early returns must stay below all the hooks, whose order
  // may not change between renders.
  if (isError || (data !== undefined && !listing)) {
    return (
      <View style={styles.centre} testID="detail-connection-error">
        <Text type="medium" translate="connectionError" style={styles.errorText} />
      </View>
    );
  }
  // Only the case without data and without an error is left here.
  if (!listing) {
    return (
      <View style={styles.centre} testID="detail-loading">
        <ActivityIndicator size="large" color={colors.secondary} />
      </View>
    );
  }

  const picture = profilePictureUrl(listing.user);
  // Any value other than undefined, null and false counts as liked, so an object does, whatever it
  // holds.
  const liked = listing.UserLike !== undefined && listing.UserLike !== null && listing.UserLike !== false;
  // Strictly true: while the profile is loading, or when it could not be read, the ids stay
  // hidden.
  const admin = profile.data?.content?.isUserAdmin === true;
  // Unset values are left out as keys, not passed as undefined. `own` is not passed either, which
  // is what puts the information tab into its public mode with the message button.
  const infoParams = {
    service_id,
    ...(index === undefined ? {} : { index }),
    ...(is_suitor === undefined ? {} : { is_suitor }),
  };
  const ratingParams = { service_id, ...(index === undefined ? {} : { index }) };

  // Later siblings are drawn over earlier ones: the buttons over the photo, the sheet over both.
  // With dynamic sizing off, the sheet keeps to the two stops and does not size itself to its
  // contents. The tab names are route names, so the visible titles are set apart from them in
  // `options`.
  return (
    <View style={styles.root} testID="screen-ServiceDetailScreen">
      <View style={styles.photoRegion}>
        <Image
          testID="detail-photo"
          source={picture ? { uri: picture } : nullImage}
          style={styles.photo}
          resizeMode="cover"
        />
        <View style={styles.buttons}>
          <Pressable
            testID="detail-back"
            accessibilityRole="button"
            accessibilityLabel={i18nString('goBack')}
            style={styles.round}
            onPress={() => navigation.goBack()}
          >
            <SvgBack color={palette.white} />
          </Pressable>
          <View style={styles.right}>
            <Pressable
              testID="detail-favorite"
              accessibilityRole="button"
              accessibilityLabel={i18nString('favorites')}
              accessibilityState={{ disabled: favoriteInFlight }}
              disabled={favoriteInFlight}
              style={styles.round}
              onPress={addFavorite}
            >
              <SvgFavorite color={liked ? colors.danger : palette.white} />
            </Pressable>
            <Pressable
              testID="detail-share"
              accessibilityRole="button"
              accessibilityLabel={i18nString('share')}
              style={[styles.round, styles.gap]}
              onPress={shareService}
            >
              <SvgShare color={palette.white} />
            </Pressable>
          </View>
        </View>
      </View>
      <BottomSheet
        index={0}
        snapPoints={SHEET_STOPS}
        enableDynamicSizing={false}
        enableOverDrag={false}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
      >
        <BottomSheetView style={styles.sheet}>
          <DetailHeader listing={listing} admin={admin} />
          <Tabs.Navigator screenOptions={tabOptions}>
            <Tabs.Screen
              name="Bilgiler"
              component={ServiceInfos}
              initialParams={infoParams}
              options={{ title: i18nString('infos') }}
            />
            <Tabs.Screen
              name="Degerlendirmeler"
              component={ServiceRating}
              initialParams={ratingParams}
              options={{ title: ratingsTabTitle(listing) }}
            />
          </Tabs.Navigator>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/**
 * The photo is positioned absolutely so that the button row starts at the top of the same region
 * instead of below it. A round button is 40 wide with a padding of 10 on each side, which leaves
 * 20 for the icon, and its radius of 20 makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  errorText: { fontSize: 16, color: colors.primary, textAlign: 'center' },
  photoRegion: { height: '45%', backgroundColor: colors.primary },
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  right: { flexDirection: 'row' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 10,
    backgroundColor: palette.backdrop,
  },
  gap: { marginLeft: 10 },
  sheet: { flex: 1 },
  sheetBackground: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  who: { flex: 1, marginRight: 10 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 20, color: colors.primary },
  adminBox: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: colors.white,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.gray,
  },
  adminText: { fontSize: 10, color: colors.inputText },
  tick: { width: 15, height: 15, marginLeft: 6 },
  category: { fontSize: 14, color: colors.secondary },
  mark: { width: 15, height: 15, marginLeft: 4 },
  star: { width: 20, height: 20, marginRight: 4 },
  summary: { fontSize: 15, color: colors.primary },
});
