/*
 * Shows a provider one of their own listings, with sharing, status, editing, a package offer and
 * tabs for details and ratings. The screen reads the listing by the route's id and picks one body:
 * the connection error, a spinner or the page. The page hands the reply to the provider card,
 * which derives the status from it, and that status with the deleted flag decides whether the
 * offer shows. The read's mutate function is shared by the refetch on focus and the mobile payment
 * check, so both renew the same data.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useGetSingleService, type ApiResponse } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import {
  ServiceInfos,
  ServiceRating,
  hasBlueTick,
  profilePictureUrl,
  type DetailTabParamList,
} from '@/discovery';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgApproved, SvgBack, SvgCertificate, SvgShare } from '@/foundation/icons';
import { colors, palette, topTabScreenOptions } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { share } from '@/platform/share';
import {
  SelectPlanBlock,
  ServiceStatus,
  checkMobilePayment,
  serviceStatusEnum,
  usePackageOffer,
  type ServiceStatusEnum,
} from '@/listings/offer';
import { listingOf, ratingCountOf, shareLink, showsPackageOffer } from './detail';
import { ServicePoint } from './ServicePoint';
import { useRefetchOnFocus } from './useRefetchOnFocus';

type Id = number | string;
type Navigation = NavigationProp<StackParamList>;

/**
 * Created once at module level; doing so inside the screen would make a new component type on each
 * render and remount the tabs, losing their state.
 */
const Tabs = createMaterialTopTabNavigator<DetailTabParamList>();
/**
 * With swiping off, tabs change by press. The label style keeps titles in the case they are
 * written, and "as const" keeps 'none' a literal type, which the style's type requires.
 */
const tabOptions = {
  ...topTabScreenOptions,
  swipeEnabled: false,
  tabBarLabelStyle: { textTransform: 'none' as const },
};

/** Back, the title, and the share of the listing's bare web link. */
export function HeaderComp({ nav, serviceId }: { nav: Navigation; serviceId: Id }) {
  const onShare = async () => {
    try {
      // Awaited inside the try, so a rejected share reaches the catch instead of becoming an
      // unhandled rejection.
      await share.share(shareLink(serviceId));
    } catch (error) {
      // The message goes in as the alert's title. A thrown value that is no Error is turned into
      // text first.
      alert(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.headerButton}
        onPress={() => nav.goBack()}
      >
        <View style={styles.icon}>
          <SvgBack color={colors.primary} />
        </View>
      </Pressable>
      <Text type="bold" translate="edit" style={styles.headerTitle} />
      <Pressable
        testID="share-button"
        accessibilityRole="button"
        accessibilityLabel={i18nString('share')}
        style={styles.headerButton}
        onPress={() => void onShare()}
      >
        <View style={styles.icon}>
          <SvgShare color={colors.primary} />
        </View>
      </Pressable>
    </View>
  );
}

export interface UserInfoCompProps {
  /**
   * The whole reply, not the listing; it may be undefined, so the fields below are read with
   * optional access.
   */
  serviceData: ApiResponse<unknown> | undefined;
  nav: Navigation;
  serviceId: Id;
  /**
   * Renews the listing read; a new reply then leads to a newly derived status.
   */
  mutate: () => unknown;
}

/** The provider card, the status column and, while the listing needs one, the package offer. */
export function UserInfoComp({ serviceData, nav, serviceId, mutate }: UserInfoCompProps) {
  const { user } = useUserContext();
  const listing = listingOf(serviceData);
  // Empty until the effect has seen a listing, so the first render passes '' to the badge and the
  // offer check.
  const [status, setStatus] = useState<ServiceStatusEnum>('');
  // Called even when no offer will show, because hooks must run in the same order on each render.
  // Holding the state here also keeps the typed code and the chosen package if the offer block is
  // taken away and comes back.
  const offer = usePackageOffer(serviceId, user?.country);

  useEffect(() => {
    // Runs again when the listing object changes, not as time passes: a package that runs out at
    // midnight keeps its shown status until then. If the listing becomes undefined, the last
    // status stays.
    if (listing) setStatus(serviceStatusEnum(listing));
  }, [listing]);

  const owner = listing?.user;
  const photo = profilePictureUrl(owner);
  // Hides the status column with its edit button, and also counts in the offer check. An absent
  // flag means not deleted.
  const deleted = listing?.isDeleted === true;
  // Needs a non-empty text as the address. Without one the icon is still drawn, in white on the
  // white page, so the card's height does not change.
  const hasCertificate =
    typeof listing?.ServiceCertificate?.url === 'string' && listing.ServiceCertificate.url !== '';
  const firstName = owner?.UserDetail?.firstName;
  // Checks this listing's mobile payment when the badge asks for it, passing mutate along so that
  // the page can pick up a changed state.
  const onCheck = () => void checkMobilePayment({ token: user?.token ?? '', serviceId, refetch: mutate });

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.provider}>
          <View>
            <Image
              source={photo ? { uri: photo } : require('../../../assets/null_image.png')}
              style={styles.photo}
            />
            <View style={styles.tick} testID={hasBlueTick(owner) ? 'verified-mark-on' : 'verified-mark-off'}>
              <SvgApproved color={hasBlueTick(owner) ? colors.secondary : palette.gray} />
            </View>
          </View>
          <Text type="semiBold" style={styles.name}>
            {typeof firstName === 'string' ? firstName : ''}
          </Text>
          <ServicePoint point={listing?.averagePoint} />
          <View
            style={styles.certificate}
            testID={hasCertificate ? 'certificate-shown' : 'certificate-hidden'}
          >
            <SvgCertificate color={hasCertificate ? palette.darkGray : palette.white} />
          </View>
        </View>
        {deleted ? null : (
          <View style={styles.statusColumn} testID="status-column">
            <ServiceStatus serviceStatusEnum={status} variant="detail" checkMobilePayment={onCheck} />
            <Pressable
              accessibilityRole="button"
              style={styles.edit}
              onPress={() => nav.navigate('EditServiceScreen', { serviceId })}
            >
              <Text type="semiBold" translate="edit" style={styles.editText} />
            </Pressable>
          </View>
        )}
      </View>
      {showsPackageOffer(status, deleted) ? (
        <View style={styles.offer}>
          <SelectPlanBlock offer={offer} country={user?.country} oldPriceUnit="code" />
        </View>
      ) : null}
    </View>
  );
}

/** The provider's page of one own listing. */
export function MyServiceDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'MyServiceDetailScreen'>>();
  // Can be undefined when the route has no params. The hooks below still run in that case, and the
  // error branch catches it before the id is used.
  const serviceId = params?.service_id;
  const { user } = useUserContext();
  const { data, isLoading, isError, mutate } = useGetSingleService(serviceId, user?.token);
  // Covers the return from the edit form, where the listing may have changed while this page was
  // out of focus.
  useRefetchOnFocus(mutate);
  // Gives the tabs a minimum height, since inside a scroll view they have no bounded parent to
  // fill and could collapse. A window 800 high leaves them at least 620.
  const { height } = useWindowDimensions();

  let body;
  // A failure is told before a load: a retry keeps the error until it succeeds.
  if (isError || serviceId === undefined) {
    // A missing id ends here as well, so the later branches can pass the id on as defined.
    body = (
      <View style={styles.centre}>
        <Text translate="connectionError" style={styles.error} />
      </View>
    );
  } else if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel={i18nString('homeLoading')}
        />
      </View>
    );
  } else {
    // The header sits outside the scroll view and stays in place. Handled taps persist, so a
    // button in the offer reacts to the first press while the keyboard is open. The ratings title
    // takes its count from the listing's reply and follows each refetch.
    body = (
      <>
        <HeaderComp nav={navigation} serviceId={serviceId} />
        <KeyboardAwareScrollView
          style={styles.scroll}
          extraScrollHeight={130}
          enableOnAndroid
          keyboardShouldPersistTaps="handled"
        >
          <UserInfoComp serviceData={data} nav={navigation} serviceId={serviceId} mutate={mutate} />
          <View style={{ minHeight: height - 180 }}>
            <Tabs.Navigator screenOptions={tabOptions}>
              <Tabs.Screen
                name="Bilgiler"
                component={ServiceInfos}
                initialParams={{ service_id: serviceId, own: true }}
                options={{ title: i18nString('infos') }}
              />
              <Tabs.Screen
                name="Degerlendirmeler"
                component={ServiceRating}
                initialParams={{ service_id: serviceId, own: true }}
                options={{ title: `${i18nString('ratings')}(${ratingCountOf(listingOf(data))})` }}
              />
            </Tabs.Navigator>
          </View>
        </KeyboardAwareScrollView>
      </>
    );
  }
  return (
    <View testID="screen-MyServiceDetailScreen" style={styles.root}>
      {body}
    </View>
  );
}

/**
 * The tick overhangs the 90-wide photo: it starts at 76 and is 22 wide, so it ends at 98, 8 past
 * the right edge, and it rises 6 above the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  error: { fontSize: 15, color: colors.primary, textAlign: 'center' },
  header: {
    height: 90,
    paddingTop: 30,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  headerTitle: { fontSize: 18, color: colors.primary },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10 },
  provider: { flex: 1 },
  photo: {
    width: 90,
    height: 90,
    borderRadius: 20,
    borderBottomRightRadius: 0,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  tick: { position: 'absolute', top: -6, left: 76, width: 22, height: 22 },
  name: { fontSize: 17, color: colors.primary, marginTop: 8 },
  certificate: { width: 20, height: 20 },
  statusColumn: { width: 140, alignItems: 'center', justifyContent: 'center', gap: 12 },
  edit: {
    alignSelf: 'stretch',
    backgroundColor: colors.secondary,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  editText: { color: colors.primary, fontSize: 15 },
  offer: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 16,
    backgroundColor: palette.panelGray,
  },
});
