/*
 * Draws the deal's "initial" step for both sides: the provider types a price and sends it as an
 * offer, the customer sees at most a one-line banner. The typed text goes through offerPrice and
 * isOfferable before postNextStep sends it. An accepted offer changes nothing in this view's
 * state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { sendAnalyticsEvent } from '@/core/analytics';
import { failureBody, logFailure } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { DealBox, DealButton, dealStyles } from './DealParts';
import { postNextStep, type ConvoId } from './requests';
import { dealEventParams, isOfferable, offerPrice } from './rules';

// Fixed Turkish text in both languages.
const PRICE_PLACEHOLDER = 'örn: 100';

/** The provider's price offer at "initial". */
export function InitialFreelancer({ convoId }: { convoId: ConvoId }) {
  const { user } = useUserContext();
  // Needed only for the 409 case, where the alert's button leads to BankInfo.
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // The field's text stays as typed, also after a send; the offer reads the number it makes.
  const [text, setText] = useState<string>();
  // undefined means the field was never touched. A field typed in and then cleared holds '' and
  // does go through offerPrice; in both cases isOfferable decides at the press.
  const price = text === undefined ? undefined : offerPrice(text);

  // A price that isOfferable refuses brings a warning and nothing is sent. Every failed request is
  // logged, but only a 409 also alerts the user, and pressing OK there opens BankInfo.
  const offer = () => {
    if (!isOfferable(price)) {
      alert(i18nString('warning'), i18nString('warningServiceFee'), [{ text: i18nString('ok') }]);
      return;
    }
    postNextStep(convoId, user.token ?? '', { priceDecisionPrice: price, currentStatus: 'initial' }).then(
      () => sendAnalyticsEvent('checkout_1_pricing', dealEventParams(convoId)),
      (error: unknown) => {
        logFailure('postNextStep', error);
        if (failureBody(error)?.status !== 409) return;
        alert(i18nString('warning'), i18nString('missingBankInfo'), [
          { text: i18nString('ok'), onPress: () => navigation.navigate('BankInfo') },
        ]);
      },
    );
  };

  // The fallback to '' keeps the input controlled before the first keystroke. The numeric keyboard
  // doesn't stop pasted text, so the price is still checked when sending.
  return (
    <DealBox testID="deal-offer">
      <View style={styles.row}>
        <TextInput
          testID="offer-price"
          accessibilityLabel={PRICE_PLACEHOLDER}
          placeholder={PRICE_PLACEHOLDER}
          placeholderTextColor={colors.textGray}
          keyboardType="numeric"
          textAlign="center"
          style={[dealStyles.field, styles.price]}
          value={text ?? ''}
          onChangeText={setText}
        />
        <DealButton
          testID="offer-send"
          label={i18nString('requestPayment')}
          tone="green"
          style={styles.send}
          onPress={offer}
        />
      </View>
    </DealBox>
  );
}

/** The customer's first-message banner; the panel gives the customer nothing at "initial". */
export function InitialCustomer({ showInitial }: { showInitial?: boolean }) {
  // A missing flag counts as false, so the banner needs an explicit true.
  if (!showInitial) return null;
  return (
    <View style={styles.banner}>
      <Text numberOfLines={1} style={styles.bannerText}>
        {i18nString('writeFirstMessage')}
      </Text>
    </View>
  );
}

/**
 * The banner's BF suffix is hex for 191, and 191 / 255 is about 0.75. Appending it works only
 * while colors.secondary is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, height: 44, marginRight: 8, textAlign: 'center' },
  send: { marginTop: 0, flex: 1 },
  // The theme's green at three-quarters opacity.
  banner: { backgroundColor: `${colors.secondary}BF`, paddingVertical: 6, paddingHorizontal: 10 },
  bannerText: { color: colors.primary, fontSize: 13 },
});
