/*
 * Draws the card entry form for the customer's payment: the four card fields, the pay button and
 * the contract row with its tick and link. The form keeps no state. The parent holds the values,
 * the tick and the busy flag, and each edit goes out through onChange as a whole new CardFields
 * object and comes back as props. Pressing pay just calls onPay, so checking the tick and sending
 * the request are left to the parent. Opening the contract is the one action carried out here.
 */
import { Linking, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';
import { TextInput as PaperInput } from 'react-native-paper';
import { BROKERAGE_AGREEMENT_URL, logFailure } from '@/core/api';
import { ConsentCheckbox } from '@/core/auth';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import type { CardFields } from './rules';

// The card entry form. It checks nothing about the card: whatever the fields hold is sent, and
// the server judges it. The masks put in the blanks and the "/" as the user types.

const d = /\d/;
/**
 * Sixteen digits and three blanks make 19 entries, which is why the field's maxLength is 19.
 * Typing 1234567812345678 gives "1234 5678 1234 5678", and that masked text, blanks included, is
 * what lands in cardNumber.
 */
const CARD_NUMBER_MASK: Mask = [d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d];
/**
 * Typing 1227 gives "12/27", five characters, matching the field's maxLength of 5.
 */
const EXPIRY_MASK: Mask = [d, d, '/', d, d];
const CVC_MASK: Mask = [d, d, d];
// Fixed in both languages.
const CVC_LABEL = 'CVC';
const BUSY_LABEL = 'Yükleniyor lütfen bekleyin';

/**
 * Starting value for the parent's field state. One shared object is enough because edits copy it
 * into a new object and never write to it.
 */
export const EMPTY_CARD: CardFields = { holderName: '', cardNumber: '', expiry: '', cvc: '' };

interface CardFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out for the holder's name, which is free text.
   */
  mask?: Mask;
  /**
   * Counts the characters shown, so a mask's blanks and "/" use up part of it.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Gives the inputs one common look. With a mask, Paper's render hook swaps in MaskInput, which
 * takes over Paper's own props and passes the formatted text to onChangeText; without one, render
 * is undefined and Paper draws its usual input.
 */
function CardField({ testID, label, value, onChangeText, mask, maxLength, keyboardType }: CardFieldProps) {
  return (
    <PaperInput
      testID={testID}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      outlineColor={palette.outline}
      activeOutlineColor={colors.secondary}
      selectionColor={colors.secondary}
      outlineStyle={styles.outline}
      style={styles.field}
      render={mask ? (props) => <MaskInput {...props} mask={mask} /> : undefined}
    />
  );
}

export interface CardPaymentFormProps {
  fields: CardFields;
  /**
   * Gets all four fields, not just the edited one, so a plain state setter can be passed in.
   */
  onChange: (fields: CardFields) => void;
  ticked: boolean;
  /**
   * Carries no value: the parent works out the new tick from the old one.
   */
  onToggleTick: () => void;
  /** The pay button's label while not busy. */
  payLabel: string;
  /**
   * While true, the pay button shows the waiting label and has no press handler. The fields and
   * the tick stay usable.
   */
  busy: boolean;
  /**
   * Called on a press whatever the tick and the fields hold.
   */
  onPay: () => void;
}

export function CardPaymentForm({
  fields,
  onChange,
  ticked,
  onToggleTick,
  payLabel,
  busy,
  onPay,
}: CardPaymentFormProps) {
  // Makes a separate handler for each input: set('expiry')('12/27') calls onChange with the other
  // three values copied from the current props and expiry replaced.
  const set = (name: keyof CardFields) => (text: string) => onChange({ ...fields, [name]: text });
  // openURL returns a promise that rejects when the link can't be opened. The catch turns that
  // into a log entry instead of an unhandled rejection; the user sees no message.
  const openContract = () => {
    Linking.openURL(BROKERAGE_AGREEMENT_URL).catch((error: unknown) =>
      logFailure('brokerageContract', error),
    );
  };
  // One text is both the checkbox's label and the visible link. They are separate controls, so
  // following the link doesn't change the tick.
  const contract = i18nString('brokerageContract');
  return (
    <View testID="card-form">
      <CardField
        testID="card-holder"
        label={i18nString('nameOnTheCard')}
        value={fields.holderName}
        onChangeText={set('holderName')}
      />
      <CardField
        testID="card-number"
        label={i18nString('numberOfCard')}
        value={fields.cardNumber}
        onChangeText={set('cardNumber')}
        mask={CARD_NUMBER_MASK}
        maxLength={19}
        keyboardType="number-pad"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <CardField
            testID="card-expiry"
            label={i18nString('expired')}
            value={fields.expiry}
            onChangeText={set('expiry')}
            mask={EXPIRY_MASK}
            maxLength={5}
            keyboardType="number-pad"
          />
        </View>
        <View style={styles.half}>
          <CardField
            testID="card-cvc"
            label={CVC_LABEL}
            value={fields.cvc}
            onChangeText={set('cvc')}
            mask={CVC_MASK}
            maxLength={3}
            keyboardType="number-pad"
          />
        </View>
      </View>
      <Pressable
        testID="card-pay"
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={styles.pay}
        onPress={busy ? undefined : onPay}
      >
        <Text type="semiBold" style={busy ? styles.busyText : styles.payText}>
          {busy ? BUSY_LABEL : payLabel}
        </Text>
      </Pressable>
      <View style={styles.contractRow}>
        <ConsentCheckbox
          testID="card-contract-tick"
          label={contract}
          value={ticked}
          onValueChange={onToggleTick}
        />
        <Pressable
          testID="card-contract-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={openContract}
        >
          <Text style={styles.linkText}>{contract}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row's side margin of -4 cancels the outer 4 of each half, so expiry and CVC line up with the
 * full-width fields above while a gap of 8 stays between them.
 */
const styles = StyleSheet.create({
  field: { backgroundColor: colors.white, marginVertical: 4 },
  outline: { borderRadius: 10 },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
  pay: {
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
  payText: { color: colors.primary, fontSize: 16 },
  busyText: { color: colors.primary, fontSize: 13 },
  contractRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  link: { marginLeft: 8, flexShrink: 1, paddingVertical: 4 },
  linkText: { color: colors.primary, fontSize: 13, textDecorationLine: 'underline' },
});
