/*
 * Draws a registration card whose whole content switches between the form, a country list, a
 * gender chooser and code entry, as one state value directs. Pressing the register button checks
 * the fields and consents, creates the account, asks for a sign-in code with the same body, and
 * only then shows code entry. Names, gender and consents live in the card itself, so they survive
 * a change of view. The typed address belongs to the parent and is changed through its setter, as
 * are the two flags that show or hide the login and register modals.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BROKERAGE_AGREEMENT_URL, PERSONAL_DATA_POLICY_URL, type RegisterBody } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { palette } from '@/foundation/theme';
import { ConsentCheckbox } from './ConsentCheckbox';
import { CountryList, pickCountry } from './CountryList';
import { ModalCode, type SignInModalProps } from './ModalCode';
import { modalStyles } from './ModalCompnent';
import { GenderChoices, ModalCountryButton, OutlinedField, formStyles } from './fields';
import {
  LINK_BLUE,
  isBlank,
  loginModalOutcome,
  openPolicyPage,
  readRefusal,
  registerOutcome,
  showOutcome,
  showSignInAlert,
  turkey,
  usernameFor,
  type Gender,
} from './signIn';

/**
 * Every value except 'form' replaces the form entirely, so its fields unmount. What was typed is
 * kept because it sits in the state of the card or its parent, not in the fields.
 */
type RegisterModalView = 'form' | 'countries' | 'gender' | 'code';

/**
 * One dictionary key serves both as the checkbox's label and as the visible link text, so the two
 * cannot drift apart. The link's test id is derived from the row's: 'modal-consent-user' gives
 * 'modal-consent-user-link'.
 */
function ConsentRow({
  testID,
  value,
  onValueChange,
  text,
  url,
}: {
  testID: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  text: DictionaryKey;
  url: string;
}) {
  return (
    <View style={styles.consentRow}>
      <ConsentCheckbox testID={testID} label={i18nString(text)} value={value} onValueChange={onValueChange} />
      {/* Reading the page does not tick the box. */}
      <Pressable
        testID={`${testID}-link`}
        accessibilityRole="link"
        style={styles.consentLink}
        onPress={() => openPolicyPage(url)}
      >
        <Text translate={text} style={styles.contract} />
      </Pressable>
    </View>
  );
}

/** The register card of the listing's in-place sign-in. */
export function RegisterModalCompnent({
  emailOrPhone,
  setEmailOrPhone,
  setLoginModalVisible,
  setRegisterModalVisible,
}: SignInModalProps) {
  const { registerUser, loginUser } = useUserContext();
  const { width } = useWindowDimensions();
  const [country, setCountry] = useState(turkey);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [gender, setGender] = useState<Gender>('OTHER');
  const [userConsent, setUserConsent] = useState(false);
  const [brokerageConsent, setBrokerageConsent] = useState(false);
  const [view, setView] = useState<RegisterModalView>('form');
  // Turned on by the first press that finds a blank value and not turned off again here, so the
  // fields keep receiving the mark while the user fills them in.
  const [markBlank, setMarkBlank] = useState(false);
  // Decides the first field's label, its '+90' affix and its keyboard together. The affix is
  // display only: the prefix in the request has to come from usernameFor.
  const turkish = country.code === 'TR';

  const register = async () => {
    // This runs before the consent check, so a form with both a blank name and an unticked box
    // marks the fields and raises no alert. Names of spaces only count as blank.
    if ([emailOrPhone, gender, firstName, lastName].some(isBlank)) {
      setMarkBlank(true);
      return;
    }
    // Both boxes are required: one ticked and one not still ends here, before any request.
    if (!userConsent || !brokerageConsent) {
      showSignInAlert(i18nString('error'), i18nString('contractsError'));
      return;
    }
    // Trimming affects only what is sent; the fields keep their text as typed. With 'TR' and
    // 5559876543, usernameFor gives 905559876543. The same object goes to both calls below, so the
    // code is requested for exactly the name that was registered.
    const body: RegisterBody = {
      countryCode: country.code,
      username: usernameFor(country.code, emailOrPhone),
      gender,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
    };
    // The two calls have separate try blocks because each refusal is read with its own table. A
    // refused registration returns here, so no code is requested for it.
    try {
      await registerUser(body);
    } catch (error) {
      showOutcome(registerOutcome(readRefusal('register', error)));
      return;
    }
    try {
      await loginUser(body);
    } catch (error) {
      // The account exists by now: say why no code came rather than leave the form silent.
      showOutcome(loginModalOutcome(readRefusal('login', error)));
      return;
    }
    // Reached only when both calls have succeeded, so the code view does not open without a code
    // request behind it.
    setView('code');
  };

  // Follows the window as it resizes or rotates: a window 400 wide gives a card 340 wide.
  const card = [modalStyles.card, { width: width * 0.85 }];

  if (view === 'countries')
    return (
      <View testID="register-modal" style={[card, modalStyles.listCard]}>
        <CountryList
          onSelect={(next) => {
            // Returns to the form and hands pickCountry the old and new country together with both
            // setters, since the typed address may no longer suit the new country. The address
            // setter is the parent's.
            setView('form');
            pickCountry(country, next, setCountry, setEmailOrPhone);
          }}
        />
      </View>
    );

  if (view === 'gender')
    return (
      <View testID="register-modal" style={[styles.genderPanel, { width: width * 0.8 }]}>
        <GenderChoices
          testIDPrefix="modal-gender-"
          onChoose={(value) => {
            // The choice is stored and the form restored in the same handler, so the gender field
            // shows the new value as soon as it reappears.
            setGender(value);
            setView('form');
          }}
        />
      </View>
    );

  // Code entry gets the country and address from the same state that register used, and the form
  // that could edit them is no longer on screen.
  if (view === 'code')
    return (
      <View testID="register-modal" style={card}>
        <ModalCode
          country={country}
          emailOrPhone={emailOrPhone}
          onVerified={() => setRegisterModalVisible(false)}
          onExpired={() => {
            // An expired code lowers both modal flags and so leaves sign-in altogether, while a
            // verified code lowers only the register flag.
            setLoginModalVisible(false);
            setRegisterModalVisible(false);
          }}
        />
      </View>
    );

  // A press on an empty part of the card hides the keyboard. A Pressable is normally one
  // accessibility element, which would swallow the fields inside it; accessible={false} leaves
  // them reachable, and tabIndex -1 keeps the card itself out of keyboard focus.
  return (
    <Pressable
      testID="register-modal"
      style={card}
      onPress={Keyboard.dismiss}
      accessible={false}
      tabIndex={-1}
    >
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
      <OutlinedField
        testID="modal-first-name"
        label={i18nString('firstName')}
        value={firstName}
        onChangeText={setFirstName}
        markBlank={markBlank}
      />
      <OutlinedField
        testID="modal-last-name"
        label={i18nString('lastName')}
        value={lastName}
        onChangeText={setLastName}
        markBlank={markBlank}
      />
      <Text translate="lastNameDesc" style={styles.note} />
      <OutlinedField
        testID="modal-gender"
        label={i18nString('gender')}
        value={i18nString(gender)}
        onPress={() => setView('gender')}
      />
      <Text translate="genderReason" style={styles.note} />
      <ConsentRow
        testID="modal-consent-user"
        value={userConsent}
        onValueChange={setUserConsent}
        text="acceptUserContract"
        url={PERSONAL_DATA_POLICY_URL}
      />
      <ConsentRow
        testID="modal-consent-brokerage"
        value={brokerageConsent}
        onValueChange={setBrokerageConsent}
        text="brokerageContract"
        url={BROKERAGE_AGREEMENT_URL}
      />
      <Pressable
        testID="modal-register-button"
        accessibilityRole="button"
        style={formStyles.button}
        onPress={register}
      >
        <Text type="semiBold" translate="register" style={formStyles.buttonText} />
      </Pressable>
      <View style={formStyles.linkLine}>
        <Text translate="haveAcc" style={formStyles.lineText} />
        <Pressable
          testID="modal-login-link"
          accessibilityRole="link"
          onPress={() => {
            // Swaps one modal for the other. The address is not cleared here, and as the parent
            // owns it, it outlives this card; the names and consents are this card's own state.
            setRegisterModalVisible(false);
            setLoginModalVisible(true);
          }}
        >
          <Text type="semiBold" translate="login" style={formStyles.link} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The consent link takes the width left beside the checkbox, so long contract text wraps instead
 * of pushing out of the row. The gender panel's width is added where it is drawn, as it depends on
 * the window.
 */
const styles = StyleSheet.create({
  // Dark grey: the mid grey is too faint for text this small.
  note: { alignSelf: 'flex-start', fontSize: 12, color: palette.darkGray, marginVertical: 3 },
  consentRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 12 },
  consentLink: { flex: 1, marginLeft: 10 },
  contract: { fontSize: 13, color: LINK_BLUE },
  genderPanel: {
    height: 200,
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 15,
    justifyContent: 'space-around',
  },
});
