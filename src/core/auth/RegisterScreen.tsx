/*
 * Shows the full-screen registration form and carries a new user from typed details to the code
 * screen. A press on register checks the input, creates the account, requests a code and navigates
 * on, and each step runs only if the one before it succeeded. One request body serves both calls
 * and is then passed to the code screen as route params. Alongside the form, a hook follows
 * incoming links so that the latest referrer it holds goes into that body. The country list and
 * the gender chooser are overlays, each with its own visibility flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { PERSONAL_DATA_POLICY_URL, logFailure, type RegisterBody } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Background, Text, TextInput, useInert } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette, themeStyles } from '@/foundation/theme';
import { links } from '@/platform/links';
import { ConsentCheckbox } from './ConsentCheckbox';
import { CountryListModal, pickCountry } from './CountryList';
import { CountryButton, EmailOrPhoneInput, GenderChoices, SignInScroll, formStyles } from './fields';
import {
  LINK_BLUE,
  WRONG_PHONE_MESSAGE,
  breaksTurkishLength,
  openPolicyPage,
  isBlank,
  readRefusal,
  registerOutcome,
  showOutcome,
  showSignInAlert,
  turkey,
  usernameFor,
  type Gender,
} from './signIn';
import { answerLoginRefusal } from './LoginScreen';

/** The referral link that brought the user: the one that opened the app, then any that arrives. */
function useReferrer(): string | null {
  // Stays null when no link has arrived, and null is then sent as the referrer.
  const [referrer, setReferrer] = useState<string | null>(null);
  // The empty dependency list gives one read of the initial link and one subscription for each
  // mount of the screen.
  useEffect(() => {
    // The pending promise cannot be cancelled, so this flag makes a late answer harmless once the
    // screen has gone.
    let mounted = true;
    links.getInitialLink().then(
      (link) => {
        // An empty answer is skipped, so an ordinary start without a link leaves the referrer as
        // it was.
        if (mounted && link) setReferrer(link);
      },
      (error: unknown) => logFailure('getInitialLink', error),
    );
    // Each further link replaces the stored one: after /first opened the app and /second arrived,
    // /second is sent.
    const stop = links.onLink((link) => {
      if (link) setReferrer(link);
    });
    // Both halves are needed: the flag silences the one-time read, and stop ends the subscription,
    // which would otherwise outlive the screen.
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return referrer;
}

/**
 * Details are held here rather than in the fields or overlays, so opening and closing an overlay
 * loses nothing. The referrer is read at render time, so a press on register sends the one known
 * at the last render.
 */
export function RegisterScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { registerUser, loginUser } = useUserContext();
  const { width, height } = useWindowDimensions();
  const referrer = useReferrer();
  const [country, setCountry] = useState(turkey);
  const [emailOrPhone, setEmailOrPhone] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Starting from a real value means the blank check passes on gender even if the user never opens
  // the chooser.
  const [gender, setGender] = useState<Gender>('OTHER');
  const [consent, setConsent] = useState(false);
  const [countryListShown, setCountryListShown] = useState(false);
  const [genderChooserShown, setGenderChooserShown] = useState(false);
  // The gender field is one button: the field drawn inside it takes no focus of its own.
  const genderShown = useRef<View>(null);
  useInert(genderShown, true);

  // The order of the checks decides what the user sees: blank fields, then consent, then the
  // Turkish number length. Nothing is sent until all three pass.
  const register = async () => {
    // Ends the press without an alert. Coming first, it also applies when consent is missing as
    // well.
    if ([emailOrPhone, gender, firstName, lastName].some(isBlank)) return;
    if (!consent) {
      showSignInAlert(i18nString('error'), i18nString('contractsError'));
      return;
    }
    // The names lose only their outer spaces, so ' Nur  Yıldız ' is sent as 'Nur  Yıldız'. The
    // typed state is left alone, and after a refusal the form still shows what the user entered.
    const body: RegisterBody = {
      countryCode: country.code,
      username: usernameFor(country.code, emailOrPhone),
      gender,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      referrer,
    };
    // Looks at the typed text, not at the built username with its prefix. With 'TR', the nine
    // digits 555987654 stop here with the wrong-phone alert.
    if (breaksTurkishLength(country.code, emailOrPhone)) {
      showSignInAlert(i18nString('error'), WRONG_PHONE_MESSAGE);
      return;
    }
    // Kept apart from the code request below, since the two refusals are explained differently.
    // Returning here means no code is asked for when the account was not created.
    try {
      await registerUser(body);
    } catch (error) {
      showOutcome(registerOutcome(readRefusal('register', error)));
      return;
    }
    try {
      // Sends the whole registration body, referrer and names included, and not just the username.
      await loginUser(body);
    } catch (error) {
      // The account exists now; a silent refusal here would leave the user with no way forward
      // they could see. There is no user-not-found dialog on this screen, so that case is an alert.
      answerLoginRefusal(error, () =>
        showSignInAlert(i18nString('userNotFoundTitle'), i18nString('userNotFound')),
      );
      return;
    }
    // Passing the same body on lets the code screen verify under exactly the username the code was
    // requested for, without building it a second time.
    navigation.navigate('VerifyScreen', { postData: body });
  };

  // The two overlays are siblings of the scrolling form, not children of it. In the gender field
  // the inner input is not editable and ignores touches, so that a tap anywhere on it reaches the
  // surrounding button. That button's label speaks both the field's name and its current value.
  return (
    <View style={styles.root} testID="screen-RegisterScreen">
      <SignInScroll contentStyle={styles.content}>
        <Background height={100} isBackVisible title="register" titleProps={{ style: styles.title }} />
        <CountryButton country={country} onPress={() => setCountryListShown(true)} />
        <EmailOrPhoneInput country={country} value={emailOrPhone} onChangeText={setEmailOrPhone} />
        <Text translate="weSendVerCode" style={styles.note} />
        <Text type="semiBold" style={styles.label} numberOfLines={1}>
          {`${i18nString('firstName')} & ${i18nString('lastName')}`}
        </Text>
        <View style={styles.field}>
          <TextInput
            testID="first-name"
            placeholder="firstName"
            autoCapitalize="none"
            placeholderTextColor={colors.textGray}
            selectionColor={palette.teal}
            value={firstName}
            onChangeText={setFirstName}
          />
        </View>
        <View style={styles.field}>
          <TextInput
            testID="last-name"
            placeholder="lastName"
            autoCapitalize="none"
            placeholderTextColor={colors.textGray}
            selectionColor={palette.teal}
            value={lastName}
            onChangeText={setLastName}
          />
        </View>
        <Text translate="lastNameDesc" style={styles.note} />
        <Text type="semiBold" translate="gender" style={styles.label} />
        <Pressable
          testID="gender-field"
          accessibilityRole="button"
          accessibilityLabel={`${i18nString('gender')}: ${i18nString(gender)}`}
          onPress={() => setGenderChooserShown(true)}
        >
          <View ref={genderShown} style={styles.field} pointerEvents="none">
            <TextInput editable={false} value={i18nString(gender)} />
          </View>
        </Pressable>
        <Text translate="genderReason" style={styles.note} />
        <View style={styles.consentRow}>
          <ConsentCheckbox
            testID="consent-user"
            label={i18nString('acceptUserContract')}
            value={consent}
            onValueChange={setConsent}
          />
          <Pressable
            testID="consent-user-link"
            accessibilityRole="link"
            style={styles.consentLink}
            onPress={() => openPolicyPage(PERSONAL_DATA_POLICY_URL)}
          >
            <Text translate="acceptUserContract" style={styles.contract} />
          </Pressable>
        </View>
        <Pressable
          testID="register-button"
          accessibilityRole="button"
          style={formStyles.button}
          onPress={register}
        >
          <Text type="semiBold" translate="register" style={formStyles.buttonText} />
        </Pressable>
        <View style={formStyles.linkLine}>
          <Text translate="haveAcc" style={formStyles.lineText} />
          <Pressable accessibilityRole="link" onPress={() => navigation.goBack()}>
            <Text type="semiBold" translate="login" style={formStyles.link} />
          </Pressable>
        </View>
      </SignInScroll>
      <CountryListModal
        visible={countryListShown}
        onClose={() => setCountryListShown(false)}
        onSelect={(next) => {
          // Closes the list, then lets pickCountry compare the old and new country. Going from
          // Turkey to Austria empties the address; names, gender and consent are not handed over,
          // so they stay.
          setCountryListShown(false);
          pickCountry(country, next, setCountry, setEmailOrPhone);
        }}
      />
      <Modal
        transparent
        animationType="fade"
        accessibilityLabel={i18nString('gender')}
        visible={genderChooserShown}
        onRequestClose={() => setGenderChooserShown(false)}
      >
        <View style={themeStyles.backdrop}>
          <Pressable
            testID="gender-backdrop"
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={() => setGenderChooserShown(false)}
          />
          <View style={[styles.genderCard, { width: width * 0.8, height: height * 0.3 }]}>
            <GenderChoices
              testIDPrefix="gender-"
              onChoose={(value) => {
                // Only a choice changes the gender. A press on the backdrop or the system's close
                // request hides the chooser and keeps the earlier value.
                setGender(value);
                setGenderChooserShown(false);
              }}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The gender card has no size here because it is computed from the window where it is drawn: a 400
 * by 800 window gives 320 by 240. Fields use a minimum height, so they can grow with larger text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 100, paddingHorizontal: 20, paddingBottom: 40 },
  title: { color: colors.white, fontSize: 17 },
  // Dark grey: the mid grey is too faint for text this small.
  note: { fontSize: 12, color: palette.darkGray, marginVertical: 4 },
  label: { fontSize: 14, color: colors.inputText, marginTop: 12 },
  field: { width: '100%', minHeight: 60 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  consentLink: { flex: 1, marginLeft: 10 },
  contract: { fontSize: 13, color: LINK_BLUE },
  genderCard: {
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 15,
    justifyContent: 'space-around',
  },
});
