/*
 * Draws the bar at the bottom of the app in two forms, chosen by whether the session has a token:
 * a guest gets two ways to the login screen, a member four buttons with badges. The token also
 * feeds three queries, whose replies become the deal warning, the count of waiting listings and
 * the check for a banned user. Each press goes through open(), which records the choice and then
 * navigates. The two exported helpers hold the counting rules and accept malformed replies.
 */
import { useEffect, useEffectEvent, useMemo, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  logFailure,
  useDataUser,
  useGetConvoList,
  useGetUserServices,
  type ConversationList,
} from '@/core/api';
import { sendAnalyticsEvent } from '@/core/analytics';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import type { DictionaryKey } from '@/foundation/i18n';
import { SvgChat, SvgLogin, SvgNotification, SvgRequests, SvgServiceAdd, SvgZelko } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import type { RootParamList, StackRouteName } from './types';

/**
 * The bundler resolves images from a literal path, so this cannot be put together at run time.
 */
const warningMark = require('../../../assets/unlem_syh.png');

// Measured once when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * On a window 360 wide this is 60; the styles then give the centre button a radius of 30, which
 * makes it a circle, and a left edge at (360 - 60) / 2 = 150.
 */
const CENTRE_SIZE = WINDOW_WIDTH / 6;

/** Current steps that mean no deal is under way. */
const SETTLED_STEPS = new Set(['initial', 'done', 'reject']);

/** True while any conversation, on either side, has a current step other than a settled one (or none). */
export function hasDealUnderWay(list: ConversationList | undefined): boolean {
  // The type describes the expected reply, but the value is checked anyway; undefined, as before
  // the first reply, means no warning.
  if (!list || typeof list !== 'object') return false;
  // A side that is missing or not an array adds nothing, and the other side is still examined.
  const conversations = [list.asCustomer, list.asFreelancer].flatMap((side) =>
    Array.isArray(side) ? side : [],
  );
  return conversations.some((conversation) => {
    // The first step is the current one: ['price_decision', 'initial'] is under way, ['done',
    // 'payment'] is settled. With no steps the status is undefined, which is not in the set, so
    // such a conversation counts as under way; the cast only lets undefined through the type
    // check.
    const steps = Array.isArray(conversation?.ConversationStep) ? conversation.ConversationStep : [];
    return !SETTLED_STEPS.has(steps[0]?.status as string);
  });
}

/** Own listings that passed review and still wait for a package. */
export function countWaitingListings(listings: unknown): number {
  // Covers the time before the listings arrive; Badge draws nothing for 0.
  if (!Array.isArray(listings)) return 0;
  // A listing without isPaid counts as unpaid, while isApproved must be exactly true. Null entries
  // are left out by the optional chaining and do not throw.
  return listings.filter((listing) => listing?.isApproved === true && listing?.isPaid !== true).length;
}

function Badge({ count, testID }: { count: number | undefined; testID: string }) {
  // Written as a negated comparison so that NaN is rejected too; count <= 0 would let it through.
  if (typeof count !== 'number' || !(count > 0)) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text type="bold" style={styles.badgeText}>
        {String(count)}
      </Text>
    </View>
  );
}

interface BarButtonProps {
  /**
   * A dictionary key and not the text itself; Text translates it when drawing.
   */
  label: DictionaryKey;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Extras such as a badge or the warning mark. Their styles are absolute, so they lie over the
   * button without shifting its icon or label.
   */
  children?: ReactNode;
}

function BarButton({ label, icon, onPress, children }: BarButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <View style={styles.icon}>{icon}</View>
      <Text translate={label} style={styles.label} />
      {children}
    </Pressable>
  );
}

/** The app's bottom bar: each button opens a stack route by name. */
export default function BottomTabComponent() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { user, badgeCounts, logoutUser } = useUserContext();
  // Undefined for a guest. The three query hooks below are still called then, because hooks must
  // run in the same order on every render.
  const token = user?.token;
  const convoList = useGetConvoList(token);
  const ownListings = useGetUserServices(token);
  const profile = useDataUser(token);

  const dealWarning = useMemo(() => hasDealUnderWay(convoList.data?.content), [convoList.data]);
  // Counted from the listings themselves; the session reads them again on every badge answer.
  const waitingCount = useMemo(() => countWaitingListings(ownListings.data?.content), [ownListings.data]);

  // An effect event sees the latest logoutUser without being a dependency of the effect. As a
  // dependency, a new function identity would run the effect again and could start a second
  // sign-out. A failed sign-out is logged, so it leaves no unhandled rejection.
  const signOutBanned = useEffectEvent(() => {
    logoutUser().catch((error) => logFailure('logoutUser', error));
  });
  // Runs again for each new profile result. While the profile is loading, or when the flag is
  // anything but true, nothing happens.
  useEffect(() => {
    if (profile.data?.content?.isBanned === true) signOutBanned();
  }, [profile.data]);

  // Without params, navigate gets the name alone, so the route has no params record. The home
  // button passes a fresh { refresh: true } each time, which home can notice even when it is
  // already on top. The casts only pick a matching overload; the real route name is still used.
  const open = (selected: string, route: StackRouteName, params?: { refresh: true }) => {
    sendAnalyticsEvent('select_bar', { selected_bar: selected });
    if (params) navigation.navigate(route as 'HomeScreen', params);
    else navigation.navigate(route as 'ServicesScreen');
  };

  return (
    <View style={styles.bar} testID="bottom-bar">
      <View style={styles.group}>
        {token ? (
          <>
            <BarButton
              label="addService"
              icon={<SvgServiceAdd color={colors.white} />}
              onPress={() => open('hizmet ver', 'ServicesScreen')}
            >
              <Badge count={waitingCount} testID="badge-listings" />
            </BarButton>
            <BarButton
              label="notifications"
              icon={<SvgNotification />}
              onPress={() => open('bildirimler', 'NotificationScreen')}
            >
              <Badge count={badgeCounts?.unreadNotificationCount} testID="badge-notifications" />
            </BarButton>
          </>
        ) : (
          <BarButton label="login" icon={<SvgLogin />} onPress={() => open('giris', 'LoginScreen')} />
        )}
      </View>
      <View style={styles.group}>
        {token ? (
          <>
            <BarButton label="messages" icon={<SvgChat />} onPress={() => open('mesajlar', 'MessagesScreen')}>
              <Badge count={badgeCounts?.unreadMessageCount} testID="badge-messages" />
              {dealWarning ? (
                <Image testID="deal-warning" source={warningMark} style={styles.warning} />
              ) : null}
            </BarButton>
            <BarButton
              label="demands"
              icon={<SvgRequests color={colors.white} />}
              onPress={() => open('talepler', 'DemandsScreen')}
            />
          </>
        ) : (
          <BarButton
            label="addService"
            icon={<SvgServiceAdd color={colors.white} />}
            onPress={() => open('kayit', 'LoginScreen')}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="anasayfa"
        testID="bottom-bar-home"
        style={styles.centre}
        onPress={() => open('anasayfa', 'HomeScreen', { refresh: true })}
      >
        <SvgZelko />
      </Pressable>
    </View>
  );
}

/**
 * At a width of 360 each group takes about 157, leaving about 47 between them; the centre button,
 * 60 wide, covers that gap and the groups' inner edges, so it needs its zIndex. It starts 25 above
 * the bottom and ends at 85, which is 25 above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: WINDOW_WIDTH,
    height: 60,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  group: { width: WINDOW_WIDTH / 2.3, flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: WINDOW_WIDTH / 5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontSize: 12, fontFamily: 'Gilroy-Regular', textAlign: 'center' },
  centre: {
    position: 'absolute',
    bottom: 25,
    left: (WINDOW_WIDTH - CENTRE_SIZE) / 2,
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10 },
  warning: { position: 'absolute', top: -6, left: 8, width: 25, height: 25 },
});
