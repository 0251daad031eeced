/*
 * Takes the code a user was sent, verifies it and opens the home screen. The username arrives in
 * the route params from the screen that requested the code, and the code itself is the only state
 * kept here. A refusal raises an alert and leaves the screen as it was. The back button and the
 * end of the countdown share one way out, which returns to the screen beneath.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TextInput as PaperInput } from 'react-native-paper';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { sendAnalyticsEvent } from '@/core/analytics';
import type { RootParamList, StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { CodeCountdown } from './CodeCountdown';
import { SignInScroll, formStyles } from './fields';
import { readRefusal, showOutcome, verifyScreenOutcome } from './signIn';

const beeHello = require('../../../assets/bee/bee_hello.png');

export function VerifyScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { params } = useRoute<RouteProp<StackParamList, 'VerifyScreen'>>();
  const { verifyUser } = useUserContext();
  const [secret, setSecret] = useState('');

  // With nothing beneath this screen there is nowhere to go back to, so the call is skipped. The
  // countdown uses this too, and then leaves the screen in place at zero.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The code is trimmed only for sending, so '  1234 ' goes out as '1234' while the field keeps
  // its spaces. An empty code is sent as well and left to the server to refuse. If the params are
  // missing, the username becomes an empty string instead of throwing.
  const verify = async () => {
    // The name the code was sent for, exactly as the login or register body held it.
    const body = { username: params?.postData?.username ?? '', secret: secret.trim() };
    // Declared outside the try block so the analytics event can use it. Its type is derived from
    // verifyUser and follows any change there.
    let answer: Awaited<ReturnType<typeof verifyUser>>;
    try {
      answer = await verifyUser(body);
    } catch (error) {
      // A refusal returns before the event and the navigation, so a failed attempt is not counted
      // as a login.
      showOutcome(verifyScreenOutcome(readRefusal('verify', error)));
      return;
    }
    // Sent only after a successful verification. If the answer holds no user, the id is undefined
    // and the event still goes out.
    sendAnalyticsEvent('login', { user_id: answer?.content?.user?.id });
    // The stack returns to a home screen already below the sign-in screens, so the refresh param
    // tells that existing screen that something changed.
    navigation.navigate('HomeScreen', { refresh: true });
  };

  // The countdown is mounted with the screen and starts from 120 seconds. Typing or a refused code
  // does not restart it, since neither remounts it.
  return (
    <View style={styles.root} testID="screen-VerifyScreen">
      <SignInScroll contentStyle={styles.content}>
        <Pressable
          testID="verify-back"
          accessibilityRole="button"
          accessibilityLabel={i18nString('goBack')}
          style={styles.back}
          onPress={goBack}
        >
          <SvgBack color={palette.black} />
        </Pressable>
        <Image source={beeHello} style={styles.bee} resizeMode="contain" />
        <Text testID="welcome" type="bold" translate="welcome" style={styles.welcome} />
        <PaperInput
          testID="verification-code"
          mode="outlined"
          label={i18nString('verificationCode')}
          accessibilityLabel={i18nString('verificationCode')}
          value={secret}
          onChangeText={setSecret}
          keyboardType="number-pad"
          autoCapitalize="none"
          outlineColor={palette.outline}
          activeOutlineColor={palette.teal}
          selectionColor={palette.teal}
          outlineStyle={styles.outline}
          style={styles.code}
        />
        <View style={styles.countdown}>
          {/* Past the code's time the screen gives way, whatever is showing over it. */}
          <CodeCountdown onZero={goBack} />
        </View>
        <Pressable
          testID="approve-button"
          accessibilityRole="button"
          style={formStyles.button}
          onPress={verify}
        >
          <Text type="semiBold" translate="approve" style={formStyles.buttonText} />
        </Pressable>
      </SignInScroll>
    </View>
  );
}

/**
 * flexGrow lets the content fill a tall window yet still scroll when it is taller than the window.
 * The back button's 10 of padding inside 40 leaves 20 for the icon, with the larger area open to
 * touch.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  back: { width: 40, height: 40, padding: 10, alignSelf: 'flex-start' },
  bee: { width: 160, height: 160 },
  welcome: { fontSize: 30, color: colors.secondary, marginVertical: 20 },
  code: { width: '100%', height: 60, backgroundColor: palette.panelGray },
  outline: { borderRadius: 10 },
  countdown: { marginVertical: 20 },
});
