import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import { colors, palette } from '@/foundation/theme';

// Fixed texts of the payment screens, the same in both languages.
export const PAY_TITLE = 'Ödeme Yap';
const ORDER_NUMBER = 'Sipariş numarası';
const ORDER_AMOUNT = 'Sipariş tutarı';
const TOTAL = 'Genel Toplam';

export interface OrderSummaryProps {
  serviceId: number | string;
  /** The total as shown, its sign included. */
  total: string;
  /** A line under the amount's heading, before the total. */
  note?: string;
}

/** The order a payment screen pays for: the listing as the order number, then the total. */
export function OrderSummary({ serviceId, total, note }: OrderSummaryProps) {
  return (
    <>
      <View style={styles.order}>
        <Text style={styles.label}>{ORDER_NUMBER}</Text>
        <Text type="semiBold" testID="order-number" style={styles.value}>
          {String(serviceId)}
        </Text>
      </View>
      <View style={styles.order}>
        <Text type="semiBold" style={styles.label}>
          {ORDER_AMOUNT}
        </Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
        <View style={styles.totalRow}>
          <Text style={styles.value}>{TOTAL}</Text>
          <Text type="bold" testID="order-total" style={styles.value}>
            {total}
          </Text>
        </View>
      </View>
    </>
  );
}

export interface PayButtonProps {
  testID?: string;
  /** "Ödeme Yap" unless told otherwise. */
  label?: string;
  onPress: () => void;
}

/** The payment screens' green button; always enabled: what a press may do is the screen's to decide. */
export function PayButton({ testID, label = PAY_TITLE, onPress }: PayButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.pay} onPress={onPress}>
      <Text type="semiBold" style={styles.payText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  order: { marginTop: 14 },
  label: { fontSize: 13, color: palette.darkGray },
  value: { fontSize: 15, color: colors.primary, marginTop: 2 },
  note: { fontSize: 12, color: palette.darkGray, marginTop: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pay: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 18,
  },
  payText: { color: colors.primary, fontSize: 16 },
});
