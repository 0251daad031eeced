/*
 * Lists the ways to pay in a modal and, on a tap, closes it and navigates to the matching payment
 * screen. The parameters come from paymentRoutes, which builds them for all three routes from the
 * choice and the code, and the tapped way picks its own set. The modal keeps no visibility state:
 * choice.modalVisible shows it, and the parent must clear that flag when onClose is called.
 */
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette, themeStyles } from '@/foundation/theme';
import type { PackageChoice } from './usePackageOffer';

export interface PaymentWayModalProps {
  choice: PackageChoice;
  /** The applied discount code, or null. */
  refCode: string | null;
  onClose: () => void;
}

type Navigation = Pick<NavigationProp<StackParamList>, 'navigate'>;

/** The payment routes' parameters for one choice; a price not known yet travels as nothing but the sign. */
export function paymentRoutes(choice: PackageChoice, refCode: string | null) {
  // These fallbacks replace null and undefined alone, so a numeric 0 would pass through unchanged.
  const serviceId = choice.serviceId ?? '';
  const packetType = choice.packetType ?? '';
  const currency = choice.currency ?? '';
  const price = choice.price ?? '';
  // Price 449 with '₺' gives the invoice '449 ₺', while MobilePayScreen gets the two apart, the
  // price still a number, and TransferPayScreen gets neither. The `satisfies` check compares the
  // entries with StackParamList but keeps the exact type, so `open` can read params.PaymentScreen
  // without a test for undefined.
  return {
    PaymentScreen: { invoice: `${price} ${currency}`.trim(), serviceId, packetType, refCode },
    TransferPayScreen: { serviceId, packetType, refCode },
    MobilePayScreen: { price, currency, serviceId, packetType, refCode },
  } satisfies Partial<StackParamList>;
}

interface Way {
  route: 'PaymentScreen' | 'TransferPayScreen' | 'MobilePayScreen';
  picture: ImageSourcePropType;
  label: string;
  note?: string;
}

/**
 * The route doubles as the React key of its row, so a route may stand here once. The pictures need
 * literal paths, because the bundler resolves `require` at build time.
 */
const WAYS: Way[] = [
  { route: 'PaymentScreen', picture: require('../../../assets/card.png'), label: 'Kredi Kartı ile Öde' },
  { route: 'TransferPayScreen', picture: require('../../../assets/transfer.png'), label: 'Havale ile Öde' },
  {
    route: 'MobilePayScreen',
    picture: require('../../../assets/mobile.png'),
    label: 'GSM Operatörü ile Öde',
    note: '(%40 GSM operatörü bedeli yansıyabilir.)',
  },
];

/** How to pay for the chosen package: card, bank transfer or the operator's bill. */
export function PaymentWayModal({ choice, refCode, onClose }: PaymentWayModalProps) {
  const navigation = useNavigation<Navigation>();
  const open = (route: Way['route']) => {
    // Closing comes first because a native modal lies above the app's screens and would cover the
    // payment screen if left open. `choice` and `refCode` are this render's props, so the parent's
    // state change does not alter what paymentRoutes reads next.
    onClose();
    const params = paymentRoutes(choice, refCode);
    // The branches look alike, but each narrows `route` to one literal, which lets the compiler
    // match the screen with its own parameters.
    if (route === 'PaymentScreen') navigation.navigate(route, params.PaymentScreen);
    else if (route === 'TransferPayScreen') navigation.navigate(route, params.TransferPayScreen);
    else navigation.navigate(route, params.MobilePayScreen);
  };
  // The backdrop is drawn before the panel and so lies beneath it: a tap beside the panel closes
  // the modal, a tap on a way does not. Android's back button closes it through onRequestClose.
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={i18nString('payment')}
      visible={choice.modalVisible}
      onRequestClose={onClose}
    >
      <View style={themeStyles.backdrop} testID="payment-way-modal">
        <Pressable
          testID="payment-way-backdrop"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.panel}>
          {WAYS.map((way) => (
            <Pressable
              key={way.route}
              accessibilityRole="button"
              style={styles.way}
              onPress={() => open(way.route)}
            >
              <Image source={way.picture} style={styles.picture} resizeMode="contain" />
              <Text type="semiBold" style={styles.label}>
                {way.label}
              </Text>
              {way.note ? <Text style={styles.note}>{way.note}</Text> : null}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '80%', backgroundColor: palette.white, borderRadius: 20, paddingVertical: 10 },
  way: { alignItems: 'center', paddingVertical: 12, marginHorizontal: 20 },
  picture: { width: 64, height: 64, marginBottom: 6 },
  label: { fontSize: 16, color: colors.primary },
  note: { fontSize: 12, color: palette.darkGray, marginTop: 2 },
});
