/*
 * Lets a provider edit the bank details that the cached user record holds. `bankOf` turns the
 * record into a form, each input writes its own field back through `set`, and the update button
 * runs `updateFunc`. That checks the consent, sends the form, then shows either the updated bar or
 * an alert worded by `bankRefusal`. Neither outcome resets the fields.
 */
import { useState } from 'react';
import { Keyboard, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import MaskInput from 'react-native-mask-input';
import { CARD_PAYMENT_SITE_URL, logFailure, patchUserBank, useDataUser } from '@/core/api';
import { ConsentCheckbox } from '@/core/auth';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Background, Text, TextInput } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { bankOf, bankRefusal, ibanMask, type BankForm } from './bank';
import { DetailsCard, detailStyles } from './DetailsCard';
import { UpdatedBar, useUpdatedBar } from './UpdatedBar';

const IBAN_LABEL = 'Iban';
/**
 * `Contracts` builds the same address for itself, so a change of path has to be made in both
 * places.
 */
export const PRIVACY_POLICY_URL = `${CARD_PAYMENT_SITE_URL}/gizlilik-politikasi`;

/** Where the provider's earnings are paid: holder, IBAN, identity number and address. */
export function BankInfo() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { user } = useUserContext();
  const { data, mutate } = useDataUser(user.token);
  // Filled once, from the record the cache holds now; a later record does not refill them.
  const [form, setForm] = useState<BankForm>(() => bankOf(data?.content));
  // Never sent, never stored: each visit starts unticked.
  const [ticked, setTicked] = useState(false);
  const { bar, show, hide } = useUpdatedBar();

  // Returns a setter for one field. The functional update starts from the latest form, so two
  // changes before the next render both survive: `set('tc')('1')` replaces `tc` and keeps the
  // other three.
  const set = (field: keyof BankForm) => (value: string) => setForm((was) => ({ ...was, [field]: value }));

  const updateFunc = async () => {
    Keyboard.dismiss();
    // The tick is checked before anything is sent because it is not part of the request, so the
    // server cannot check it.
    if (!ticked) {
      alert(i18nString('warning'), i18nString('contractsError'), [{ text: i18nString('ok') }]);
      return;
    }
    try {
      // The form is passed on as held, with no trimming at this point. A missing token becomes an
      // empty string.
      await patchUserBank(user.token ?? '', form);
    } catch (error) {
      // `bankRefusal` turns whatever was thrown into a message and a `needsEmail` flag. With the
      // flag set, the button leads to `ProfileInfo`, where the address can be entered; otherwise
      // it only closes the alert.
      const refusal = bankRefusal(error);
      alert(i18nString('error'), refusal.message, [
        {
          text: i18nString('ok'),
          onPress: refusal.needsEmail ? () => navigation.navigate('ProfileInfo') : undefined,
        },
      ]);
      // Without this return a refused update would go on to show the updated bar.
      return;
    }
    // Not awaited, so the bar appears at once. A newer record does not disturb the fields being
    // edited.
    void mutate();
    show();
  };

  const openPolicy = () => {
    // `openURL` rejects when the device cannot open the address; the catch keeps that from
    // becoming an unhandled rejection.
    Linking.openURL(PRIVACY_POLICY_URL).catch((error: unknown) => logFailure('privacyPolicy', error));
  };
  // The checkbox has no text of its own, since the visible sentence is a separate link, so the
  // same words are joined here as its label.
  const consent = `${i18nString('odemeSistemi1')} ${i18nString('odemeSistemi2')}`;

  // The IBAN input stores only its unmasked text: `tr33 0006` is kept as `TR330006` and displayed
  // as `TR33 0006`. `autoCapitalize` merely guides the keyboard, so pasted small letters still
  // need `toUpperCase`.
  return (
    <View testID="screen-BankInfo" style={styles.root}>
      <Background height={100} isBackVisible />
      <DetailsCard onUpdate={() => void updateFunc()}>
        <Text type="bold" translate="nameOnTheCard" style={styles.label} />
        <TextInput
          testID="input-name"
          accessibilityLabel={i18nString('nameOnTheCard')}
          value={form.name}
          onChangeText={set('name')}
        />

        <Text type="bold" style={styles.label}>
          {IBAN_LABEL}
        </Text>
        <View style={styles.ibanBox}>
          <MaskInput
            testID="input-iban"
            accessibilityLabel={IBAN_LABEL}
            mask={ibanMask}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholderTextColor={colors.textGray}
            style={styles.iban}
            value={form.iban}
            onChangeText={(_masked, unmasked) => set('iban')(unmasked.toUpperCase())}
          />
        </View>

        <Text type="bold" translate="tcNo" style={styles.label} />
        <TextInput
          testID="input-tc"
          accessibilityLabel={i18nString('tcNo')}
          keyboardType="number-pad"
          value={form.tc}
          onChangeText={set('tc')}
        />

        <Text type="bold" translate="address" style={styles.label} />
        <TextInput
          testID="input-address"
          accessibilityLabel={i18nString('address')}
          value={form.address}
          onChangeText={set('address')}
        />

        <View style={styles.consentRow}>
          <ConsentCheckbox testID="bank-consent" label={consent} value={ticked} onValueChange={setTicked} />
          <Pressable
            testID="bank-consent-link"
            accessibilityRole="link"
            style={styles.consentText}
            onPress={openPolicy}
          >
            <Text style={styles.link}>
              <Text translate="odemeSistemi1" /> <Text type="bold" translate="odemeSistemi2" />
            </Text>
          </Pressable>
        </View>
      </DetailsCard>
      <UpdatedBar bar={bar} hide={hide} />
    </View>
  );
}

/**
 * `root` and `label` come from `detailStyles`. The IBAN field needs its own box because it is a
 * `MaskInput`, not the shared `TextInput`.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  ibanBox: {
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: colors.inputBg,
  },
  iban: { minHeight: 50, paddingLeft: 10, color: colors.black, letterSpacing: 0.5 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  consentText: { flexShrink: 1, marginLeft: 10, paddingVertical: 4 },
  link: { fontSize: 13, color: colors.blue },
});
