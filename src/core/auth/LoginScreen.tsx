/*
 * Asks the server for a sign-in code and hands over to the code screen. A press on login checks
 * the typed text, builds the request body and calls loginUser; success navigates to VerifyScreen
 * with that same body, while a refusal becomes an alert or the offer to register. Country and
 * typed text are held here and change together through pickCountry. Opening the screen also drops
 * a session still held on the device.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { logFailure } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { AlertModal, Background, Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgZelko } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { CountryButton, EmailOrPhoneInput, SignInScroll, formStyles } from './fields';
import { CountryListModal, pickCountry } from './CountryList';
import {
  WRONG_PHONE_MESSAGE,
  breaksTurkishLength,
  isBlank,
  loginScreenOutcome,
  readRefusal,
  showOutcome,
  showSignInAlert,
  turkey,
  usernameFor,
} from './signIn';

/**
 * Shows the login table's answer to a refused code request; a user the server does not know is
 * offered the registration instead.
 */
export function answerLoginRefusal(error: unknown, onUserNotFound: () => void) {
  // Two steps: readRefusal brings whatever was thrown into one shape, then loginScreenOutcome
  // picks the table entry. Only userNotFound is left to the caller, because it needs a dialog with
  // a button rather than an alert.
  const outcome = loginScreenOutcome(readRefusal('login', error));
  if (outcome.kind === 'userNotFound') onUserNotFound();
  else showOutcome(outcome);
}

export function LoginScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { user, loginUser, logoutUserWithoutToken } = useUserContext();
  const [country, setCountry] = useState(turkey);
  const [emailOrPhone, setEmailOrPhone] = useState('');
  const [countryListShown, setCountryListShown] = useState(false);
  const [userNotFoundShown, setUserNotFoundShown] = useState(false);

  // A session the server refused (401) ends here: once, when the screen opens, on the device only.
  const dropHeldSession = useEffectEvent(() => {
    // Without a token there is nothing to drop. A failed logout is logged and does not block the
    // form.
    if (user?.token) logoutUserWithoutToken().catch((error) => logFailure('logoutUserWithoutToken', error));
  });
  // The empty list keeps this to the first mount. The effect event still reads the current user,
  // and a later change of user does not run it again.
  useEffect(() => {
    dropHeldSession();
  }, []);

  const login = async () => {
    // Blank text is ignored without a message, and comes first so that the length rule below does
    // not raise its alert for an empty field.
    if (isBlank(emailOrPhone)) return;
    // Built once and used twice, so the code screen gets exactly the username the code was asked
    // for. For TR, " 5321234567 " gives 905321234567.
    const body = { countryCode: country.code, username: usernameFor(country.code, emailOrPhone) };
    if (breaksTurkishLength(country.code, emailOrPhone)) {
      showSignInAlert(i18nString('error'), WRONG_PHONE_MESSAGE);
      return;
    }
    try {
      await loginUser(body);
    } catch (error) {
      answerLoginRefusal(error, () => setUserNotFoundShown(true));
      // Leaving here keeps the user on the form; the navigation below must run only after the
      // server accepted the request.
      return;
    }
    navigation.navigate('VerifyScreen', { postData: body });
  };

  return (
    <View style={styles.root} testID="screen-LoginScreen">
      <SignInScroll contentStyle={styles.content}>
        <Background height={100} isBackVisible />
        <View style={styles.brand}>
          <SvgZelko />
        </View>
        <CountryButton country={country} onPress={() => setCountryListShown(true)} />
        <EmailOrPhoneInput country={country} value={emailOrPhone} onChangeText={setEmailOrPhone} />
        <Pressable testID="login-button" accessibilityRole="button" style={formStyles.button} onPress={login}>
          <Text type="semiBold" translate="login" style={formStyles.buttonText} />
        </Pressable>
        <View style={formStyles.linkLine}>
          <Text translate="dontHaveAcc" style={formStyles.lineText} />
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('RegisterScreen')}>
            <Text type="semiBold" translate="registerHere" style={formStyles.link} />
          </Pressable>
        </View>
      </SignInScroll>
      <CountryListModal
        visible={countryListShown}
        onClose={() => setCountryListShown(false)}
        onSelect={(next) => {
          setCountryListShown(false);
          // The country still in place is passed along because pickCountry compares the two codes:
          // TR to AE empties the text, AE to AE keeps it.
          pickCountry(country, next, setCountry, setEmailOrPhone);
        }}
      />
      <AlertModal
        modalVisible={userNotFoundShown}
        closeModal={() => setUserNotFoundShown(false)}
        title={i18nString('userNotFoundTitle')}
        description={i18nString('userNotFound')}
        buttonTitle={i18nString('register')}
        buttonColor={colors.secondary}
        buttonAction={() => navigation.navigate('RegisterScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // The header strip takes no room of its own: the form starts under it.
  content: { paddingTop: 100, paddingHorizontal: 20, paddingBottom: 40 },
  brand: { width: 120, height: 120, alignSelf: 'center', marginVertical: 20 },
});
