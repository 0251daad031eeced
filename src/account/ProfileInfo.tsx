/*
 * Lets the signed-in user edit a local copy of their record and sends only the parts that differ
 * from the cached one. The copy is taken once at mount; on a press of the update button it is
 * checked for blanks, compared with the cached record and split into up to one request per kind.
 * Each accepted request refreshes the cache and shows the bar, and each refused one raises its own
 * alert. The form and the cached record stay separate throughout: typing does not touch the cache,
 * and a refresh does not touch the fields.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { patchUserDetail, patchUserEmail, patchUserPhone, useDataUser } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Background, Text, TextInput } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack, SvgWarning } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import {
  BLANK_MESSAGE,
  GENDER_CHOICES,
  detailsOf,
  detailsRequests,
  genderLabel,
  hasBlank,
  refusalMessage,
  type DetailsForm,
  type DetailsRequest,
} from './details';
import { DetailsCard, detailStyles } from './DetailsCard';
import { DimmedWindow } from './DimmedWindow';
import { UpdatedBar, useUpdatedBar } from './UpdatedBar';

/**
 * Maps each kind of request to its API call. The switch on `kind` also narrows the type of `body`,
 * so a new kind needs its own case here. The promise is handed back with no error handling; the
 * caller deals with a rejection.
 */
function send(token: string, request: DetailsRequest) {
  switch (request.kind) {
    case 'detail':
      return patchUserDetail(token, request.body);
    case 'email':
      return patchUserEmail(token, request.body);
    case 'phone':
      return patchUserPhone(token, request.body);
  }
}

/**
 * Shared by the blank check and the refused requests, so both kinds of failure have the same title
 * and single button.
 */
const errorAlert = (message: string) => alert(i18nString('error'), message, [{ text: i18nString('ok') }]);

/** First and last name, gender, e-mail address and phone number of the signed-in user. */
export function ProfileInfo() {
  const navigation = useNavigation();
  const { user } = useUserContext();
  const { data, mutate } = useDataUser(user.token);
  // Filled once, from the record the cache holds now; a later record does not refill them.
  const [form, setForm] = useState<DetailsForm>(() => detailsOf(data?.content));
  const [genderOpen, setGenderOpen] = useState(false);
  const { bar, show, hide } = useUpdatedBar();
  // Taken from the cached record, not from the form: typing an address does not remove the warning
  // mark, and only a record that holds an e-mail does.
  const hasEmail = !!detailsOf(data?.content).email;

  // Builds a change handler for one field. It updates from the previous state, so two changes in
  // quick succession do not overwrite each other.
  const set = (field: keyof DetailsForm) => (value: string) => setForm((was) => ({ ...was, [field]: value }));

  const updateFunc = () => {
    Keyboard.dismiss();
    // The check covers the form as a whole and comes before any request is built, so a blank first
    // name also holds back a changed e-mail.
    if (hasBlank(form)) {
      errorAlert(BLANK_MESSAGE);
      return;
    }
    // Sent together; each answer is handled alone, whenever it comes.
    for (const request of detailsRequests(form, detailsOf(data?.content))) {
      // With a new name and a new e-mail this runs twice, once for 'detail' and once for 'email'.
      // A refusal of one does not stop the other, so a single press can bring up both an alert and
      // the bar.
      send(user.token ?? '', request).then(
        () => {
          // Refreshes the cached record, which is what the next press compares the form with.
          // `void` marks the promise as deliberately not awaited; the bar does not wait for the
          // new record.
          void mutate();
          show();
        },
        (error: unknown) => errorAlert(refusalMessage(request.kind, error)),
      );
    }
  };

  // Changes the form only. The new gender is sent with the next press of the update button, along
  // with both names.
  const chooseGender = (gender: string) => {
    setForm((was) => ({ ...was, gender }));
    setGenderOpen(false);
  };

  return (
    <View testID="screen-ProfileInfo" style={styles.root}>
      <Background height={100} />
      <Pressable
        testID="profile-info-back"
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <SvgBack color={palette.white} />
      </Pressable>
      <DetailsCard onUpdate={updateFunc}>
        <Text type="bold" translate="firstName" style={styles.label} />
        <TextInput
          testID="input-firstName"
          accessibilityLabel={i18nString('firstName')}
          value={form.firstName}
          onChangeText={set('firstName')}
        />
        <Text translate="nameChangeWarning" style={styles.note} />

        <Text type="bold" translate="lastName" style={styles.label} />
        <TextInput
          testID="input-lastName"
          accessibilityLabel={i18nString('lastName')}
          value={form.lastName}
          onChangeText={set('lastName')}
        />

        <Text type="bold" translate="gender" style={styles.label} />
        <Pressable
          testID="gender-button"
          accessibilityRole="button"
          style={styles.genderButton}
          onPress={() => setGenderOpen(true)}
        >
          <Text style={styles.genderText}>{genderLabel(form.gender)}</Text>
        </Pressable>

        <View style={styles.labelRow}>
          <Text type="bold" style={styles.label}>
            E-Mail
          </Text>
          {hasEmail ? null : (
            <View testID="email-missing" style={styles.mark}>
              <SvgWarning />
            </View>
          )}
        </View>
        <TextInput
          testID="input-email"
          accessibilityLabel="E-Mail"
          autoCapitalize="none"
          keyboardType="email-address"
          value={form.email}
          onChangeText={set('email')}
        />

        <Text type="bold" translate="phone" style={styles.label} />
        <TextInput
          testID="input-phone"
          accessibilityLabel={i18nString('phone')}
          keyboardType="number-pad"
          value={form.phone}
          onChangeText={set('phone')}
        />
      </DetailsCard>
      <DimmedWindow
        visible={genderOpen}
        onClose={() => setGenderOpen(false)}
        label={i18nString('gender')}
        testID="gender"
        style={styles.window}
      >
        {GENDER_CHOICES.map((gender) => (
          <Pressable
            key={gender}
            testID={`gender-${gender}`}
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => chooseGender(gender)}
          >
            <Text type="medium" translate={gender} style={styles.genderText} />
          </Pressable>
        ))}
      </DimmedWindow>
      <UpdatedBar bar={bar} hide={hide} />
    </View>
  );
}

/**
 * `root` and `label` come from the spread `detailStyles`; a key repeated below the spread would
 * replace the shared one. The back arrow is placed absolutely and needs its `zIndex`, since the
 * card is rendered after it and could otherwise lie on top and take its taps.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  back: { position: 'absolute', top: 30, left: 5, width: 40, height: 40, padding: 10, zIndex: 1 },
  note: { fontSize: 12, color: palette.darkGray },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  mark: { width: 18, height: 18 },
  genderButton: {
    height: 50,
    marginVertical: 5,
    paddingLeft: 10,
    borderRadius: 10,
    backgroundColor: colors.inputBg,
    justifyContent: 'center',
  },
  genderText: { fontSize: 15, color: colors.inputText },
  window: { gap: 10 },
  choice: {
    height: 46,
    borderRadius: 10,
    backgroundColor: palette.panelGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
