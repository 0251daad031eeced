/*
 * Runs the sign-in inside a card, switching between three views: the form, the country list and
 * the code entry. A successful loginUser moves the form on to the code view, and picking a country
 * leads back to the form. The country and the view live here, while the typed text and the two
 * visibility flags belong to the host, which is told through the setters when to close the card or
 * show the registration.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { palette } from '@/foundation/theme';
import { CountryList, pickCountry } from './CountryList';
import { ModalCode, type SignInModalProps } from './ModalCode';
import { ModalCountryButton, OutlinedField, formStyles } from './fields';
import { isBlank, loginModalOutcome, readRefusal, showOutcome, turkey, usernameFor } from './signIn';

/**
 * The views replace each other within the one card, so the country list needs no second modal on
 * top of it.
 */
type LoginModalView = 'form' | 'countries' | 'code';

/** The login card of the listing's in-place sign-in. */
export function ModalCompnent({
  emailOrPhone,
  setEmailOrPhone,
  setLoginModalVisible,
  setRegisterModalVisible,
}: SignInModalProps) {
  const { loginUser } = useUserContext();
  const { width } = useWindowDimensions();
  const [country, setCountry] = useState(turkey);
  const [view, setView] = useState<LoginModalView>('form');
  // Set by the first press on an empty field and not reset here; it outlives a visit to the
  // country list because the state sits above the views.
  const [markBlank, setMarkBlank] = useState(false);
  const turkish = country.code === 'TR';

  const login = async () => {
    if (isBlank(emailOrPhone)) {
      setMarkBlank(true);
      return;
    }
    try {
      // ModalCode builds the username again from this country and text. Both stay as sent because
      // the code view offers no way to edit them.
      await loginUser({ countryCode: country.code, username: usernameFor(country.code, emailOrPhone) });
    } catch (error) {
      // The outcome is shown as it is, and the view stays on the form with the text in place.
      showOutcome(loginModalOutcome(readRefusal('login', error)));
      return;
    }
    setView('code');
  };

  const card = [modalStyles.card, { width: width * 0.85 }];

  // Only the view in use is mounted, so the list's rows exist only while a country is being
  // picked.
  if (view === 'countries')
    return (
      <View testID="login-modal" style={[card, modalStyles.listCard]}>
        <CountryList
          onSelect={(next) => {
            setView('form');
            pickCountry(country, next, setCountry, setEmailOrPhone);
          }}
        />
      </View>
    );

  if (view === 'code')
    return (
      <View testID="login-modal" style={card}>
        <ModalCode
          country={country}
          emailOrPhone={emailOrPhone}
          onVerified={() => setLoginModalVisible(false)}
          onExpired={() => {
            // An expired code closes the whole sign-in, so both flags go down; a verified one
            // lowers only the login flag.
            setLoginModalVisible(false);
            setRegisterModalVisible(false);
          }}
        />
      </View>
    );

  return (
    <View testID="login-modal" style={card}>
      <ModalCountryButton country={country} onPress={() => setView('countries')} />
      <OutlinedField
        testID="modal-email-or-phone"
        label={turkish ? i18nString('phone') : 'E-Mail'}
        affix={turkish ? '+90' : undefined}
        keyboardType={turkish ? 'number-pad' : 'default'}
        value={emailOrPhone}
        onChangeText={setEmailOrPhone}
        markBlank={markBlank}
      />
      <Pressable
        testID="modal-login-button"
        accessibilityRole="button"
        style={formStyles.button}
        onPress={login}
      >
        <Text type="semiBold" translate="login" style={formStyles.buttonText} />
      </Pressable>
      <View style={formStyles.linkLine}>
        <Text translate="dontHaveAcc" style={formStyles.lineText} />
        <Pressable
          testID="modal-register-link"
          accessibilityRole="link"
          onPress={() => {
            // The two flags are swapped together, so the login card gives way to the registration
            // instead of standing beside it.
            setLoginModalVisible(false);
            setRegisterModalVisible(true);
          }}
        >
          <Text type="semiBold" translate="registerHere" style={formStyles.link} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * listCard is applied after card, so its values win: the side padding of 20 becomes 0 and rows
 * reach the card's edges.
 */
export const modalStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    minHeight: 300,
    borderRadius: 20,
    padding: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The country list fills the card at its smallest height.
  listCard: { height: 300, paddingHorizontal: 0, paddingVertical: 10, alignItems: 'stretch' },
});
