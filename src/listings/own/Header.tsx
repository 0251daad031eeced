/*
 * Draws the strip above the provider's own listings and lets the provider switch their online
 * state. The profile read decides between a spinner and the controls, while the online read seeds
 * the switch. A tap moves the switch at once, then stores the choice on the device, sends it to
 * the server and, on success, refetches the list. The "+" goes through the gate before the form
 * for a new listing opens.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { logFailure, patchUserStatus, useDataUser, useUserOnline } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { USER_STATUS_KEY, useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { addServiceGate } from '@/listings/offer';
import { StatusSwitch } from './StatusSwitch';

export interface HeaderProps {
  /**
   * Above zero, the switch is drawn; at zero the title stands alone.
   */
  onAirServiceCount: number;
  /** The list's refetch. */
  refetch: () => unknown;
}

/** The list's first element: back, the title with the online switch, and "+" for a new listing. */
export function Header({ onAirServiceCount, refetch }: HeaderProps) {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const { user } = useUserContext();
  const profile = useDataUser(user?.token);
  const online = useUserOnline(user?.token).data?.content?.hasAnyOnlineService;
  // Local copy of the server's answer, so a tap can show before the request ends. It starts off
  // until the first answer arrives.
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // An absent answer leaves the switch alone. The effect depends on the boolean itself, so a
    // refetch that brings the same value does not overwrite a tap.
    if (typeof online === 'boolean') setVisible(online);
  }, [online]);

  // The device remembers the choice before the server hears of it; a refused or lost request
  // leaves the switch as tapped and the list as it was.
  const changeUserStatus = async (visibility: boolean) => {
    setVisible(visibility);
    try {
      await AsyncStorage.setItem(USER_STATUS_KEY, visibility ? 'true' : 'false');
    } catch (error) {
      // A storage failure is logged and the server is still told; the two steps fail
      // independently.
      logFailure('user-status', error);
    }
    try {
      await patchUserStatus(user?.token ?? '', { visibility });
    } catch (error) {
      logFailure('patchUserStatus', error);
      // Skips the refetch, because the server has not confirmed a change that the list could show.
      return;
    }
    refetch();
  };

  // A failed profile read counts as waiting too, so the spinner replaces the back button, the
  // switch and "+" while the error lasts.
  const waiting = profile.isLoading || !!profile.isError;
  return (
    <View testID="services-header" style={styles.strip}>
      {waiting ? (
        <ActivityIndicator
          testID="header-loading"
          color={colors.white}
          accessibilityLabel={i18nString('homeLoading')}
        />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18nString('goBack')}
            style={styles.side}
            onPress={() => navigation.goBack()}
          >
            <View style={styles.backIcon}>
              <SvgBack color={palette.white} />
            </View>
          </Pressable>
          <View style={styles.middle}>
            <Text type="bold" translate="myServices" style={styles.title} />
            {onAirServiceCount > 0 ? (
              <StatusSwitch value={visible} onValueChange={(next) => void changeUserStatus(next)} />
            ) : null}
          </View>
          <Pressable
            testID="add-service"
            accessibilityRole="button"
            style={styles.side}
            onPress={() =>
              void addServiceGate({
                user,
                navigation,
                // Runs only if the gate calls it, so navigation to the form belongs here and not
                // after the gate call.
                onAllowed: () => navigation.navigate('AddServiceScreen'),
              })
            }
          >
            <View style={styles.plus}>
              <Text type="bold" style={styles.plusText}>
                +
              </Text>
            </View>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Both side buttons are 44 wide, which keeps the flexible middle centred. The "+" ring is round
 * because its radius, 16, is half its 32 side.
 */
const styles = StyleSheet.create({
  strip: {
    minHeight: 110,
    paddingTop: 30,
    paddingBottom: 16,
    paddingHorizontal: 10,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 40, height: 40, padding: 10 },
  middle: { flex: 1, alignItems: 'center', gap: 8 },
  title: { fontSize: 20, color: colors.white },
  plus: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: colors.white, fontSize: 20, lineHeight: 24 },
});
