/*
 * Lets a user pay for a listing package through a mobile phone bill. A press on pay goes through
 * the local form checks, the question whether the chosen operator takes payments, and the creation
 * of the payment; any of them can end the attempt. A created payment's id is put in state, and
 * that id alone decides whether the wait modal is open. From there the user checks the result by
 * hand: success clears the id, refreshes the listings and goes back, while a refusal leaves the
 * wait open.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, TextInput, StyleSheet, View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { getPaymentInfo, logFailure, serviceMobilePayment, useGetUserServices } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBaseStation, SvgDown } from '@/foundation/icons';
import { colors, countdownColors, fontFamilies, palette, themeStyles } from '@/foundation/theme';
import { DCB_SUCCESS_MESSAGE, DCB_SUCCESS_TITLE } from '@/listings/offer';
import { alert } from '@/platform/alert';
import { ConsentLine } from './ConsentLine';
import { Header } from './Header';
import { OrderSummary, PAY_TITLE, PayButton } from './OrderSummary';
import { PreInfoFormModal } from './PreInfoFormModal';
import { SalesContractModal } from './SalesContractModal';
import {
  OPERATORS,
  createdPaymentId,
  mobileOrderRefusal,
  mobilePaymentBody,
  operatorAvailability,
  operatorTotal,
  paymentRefusal,
  resultRefusal,
  type Operator,
} from './mobile';
import { getDcbAvailability } from './requests';

// Fixed texts, the same in both languages.
const OPERATOR = 'Operatör';
const CHOOSE = 'Seçiniz';
/**
 * The 40 percent is text here; the figure itself comes from operatorTotal, so the two have to
 * change together.
 */
const COMMISSION_NOTE = 'GSM operatörü tarafından %40 komisyon uygulanmaktadır.';
const CLOSED_OPERATOR = 'Bu operatör ile henüz ödeme alamıyoruz. Çok yakında';

/** How long the operator's SMS confirmation is given, in seconds; the ring only shows it. */
export const SMS_SECONDS = 300;
/**
 * The spread copies the theme's colours into the tuple shape declared here, with at least two
 * entries, as the timer's props require.
 */
const RING_COLOURS: [`#${string}`, `#${string}`, ...`#${string}`[]] = [...countdownColors];
/**
 * Remaining seconds that go with the colours by position, so the two arrays need the same length.
 * The first entry matches SMS_SECONDS and has to follow it.
 */
const RING_TIMES: [number, number, ...number[]] = [300, 200, 100, 50];

type Navigation = NavigationProp<StackParamList>;

/**
 * The list holds no state of its own: choosing does not close it, so the parent hides it in
 * onChoose.
 */
interface OperatorListProps {
  visible: boolean;
  onChoose: (operator: Operator) => void;
  /**
   * Called for a tap beside the panel and for the device's back button; an earlier choice stays.
   */
  onClose: () => void;
}

/**
 * The backdrop is drawn first and fills the whole area, with the panel placed over it. A tap on an
 * operator therefore reaches its own button, while a tap beside the panel lands on the backdrop
 * and closes the list.
 */
function OperatorList({ visible, onChoose, onClose }: OperatorListProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={OPERATOR}
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={themeStyles.backdrop} testID="operator-list">
        <Pressable
          testID="operator-list-backdrop"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.panel}>
          {OPERATORS.map((operator) => (
            <Pressable
              key={operator}
              accessibilityRole="button"
              style={styles.operator}
              onPress={() => onChoose(operator)}
            >
              <Text type="semiBold" style={styles.operatorText}>
                {operator}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

interface WaitModalProps {
  /**
   * Null keeps the modal hidden; the parent sets it back to null to close the wait.
   */
  paymentId: number | null;
  onCheck: () => void;
  /** The device's back button: the payment is let go. */
  onLeave: () => void;
}

/** While the operator's SMS is awaited; taps beside it do nothing, the ring stops at zero. */
function WaitModal({ paymentId, onCheck, onLeave }: WaitModalProps) {
  // The timer is keyed by the payment's id, so a second payment starts again at 300 and does not
  // carry on from the earlier countdown. It has no completion handler, so reaching zero leaves the
  // modal open and the check button usable.
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={i18nString('checkPayment')}
      visible={paymentId !== null}
      onRequestClose={onLeave}
    >
      <View style={[themeStyles.backdrop, styles.dark]} testID="dcb-wait">
        <View style={styles.panel}>
          <View style={[styles.ring, styles.ringOuter]}>
            <View style={[styles.ring, styles.ringMiddle]}>
              <View style={[styles.ring, styles.ringInner]}>
                <View style={styles.antenna}>
                  <SvgBaseStation color={palette.white} />
                </View>
              </View>
            </View>
          </View>
          <Text style={styles.waitText}>{i18nString('gmsPaymentStep2')}</Text>
          <View style={styles.countdown}>
            <CountdownCircleTimer
              key={paymentId ?? 'none'}
              isPlaying
              duration={SMS_SECONDS}
              colors={RING_COLOURS}
              colorsTime={RING_TIMES}
              size={50}
              strokeWidth={5}
            >
              {({ remainingTime }) => (
                <Text testID="dcb-countdown" type="semiBold" style={styles.seconds}>
                  {String(remainingTime)}
                </Text>
              )}
            </CountdownCircleTimer>
          </View>
          <PayButton label={i18nString('checkPayment')} onPress={onCheck} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * A listing package on the mobile operator's bill: phone, operator and consent, then the operator
 * confirms by SMS and the provider asks for the result. The request carries no amount; the total
 * shown adds the operator's surcharge.
 */
export function MobilePayScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'MobilePayScreen'>>();
  // The defaults stand in for params that are undefined, so the screen still renders when it is
  // opened without any.
  const { price = '', currency = '', serviceId = '', packetType = '', refCode = null } = params ?? {};
  const { user } = useUserContext();
  // Without a user the requests get an empty string, whereas the listings hook below receives
  // undefined.
  const token = user?.token ?? '';
  // The hook is used here for its mutate, which checkPayment calls to read the listings again
  // after a success.
  const { mutate } = useGetUserServices(user?.token);

  // The text as typed. The field takes up to eleven characters so that a leading zero fits; the
  // zero is dropped for the request, so 05367778899 is sent as 5367778899.
  const [phone, setPhone] = useState('');
  const [operator, setOperator] = useState<Operator | null>(null);
  const [listVisible, setListVisible] = useState(false);
  const [ticked, setTicked] = useState(false);
  const [contractShown, setContractShown] = useState(false);
  const [preInfoShown, setPreInfoShown] = useState(false);
  // Set by startPayment for a created payment and cleared by a confirmed check or by the back
  // button. It also names the payment that checkPayment asks about.
  const [paymentId, setPaymentId] = useState<number | null>(null);
  // Read at the press itself: two quick presses would otherwise open two operator payments, each
  // confirmable by its own SMS.
  const paying = useRef(false);

  // A function, so the button's label is looked up at the moment an alert is raised.
  const ok = () => [{ text: i18nString('ok') }];

  // Leaves at the first stage that fails and resets nothing in the form, so the user can correct
  // it and press again. The values come from the render in which the press happened, so typing
  // during the requests does not alter the payment being started.
  const startPayment = async () => {
    const refusal = mobileOrderRefusal({ operator, phone, ticked });
    if (refusal !== null) {
      alert(i18nString('warning'), refusal, ok());
      return;
    }
    // The cast holds because mobileOrderRefusal refuses a null operator, so this line is reached
    // with one chosen.
    const chosen = operator as Operator;
    // Platform.OS decides the payment channel in the body, MOBILE_IOS on iOS.
    const body = mobilePaymentBody(
      { serviceId, packetType, refCode },
      { phone, operator: chosen },
      Platform.OS,
    );
    let open;
    try {
      // The answer is judged for the chosen operator: a flag missing from the record counts as
      // open, and a missing record as unknown.
      open = operatorAvailability((await getDcbAvailability())?.content, chosen);
    } catch (error) {
      // The failure is logged and the press ends without an alert, the same outcome as an unknown
      // availability below.
      logFailure('getDcbAvailability', error);
      return;
    }
    if (open === 'unknown') return;
    if (open === 'closed') {
      alert('Uyarı', CLOSED_OPERATOR);
      return;
    }
    let reply;
    try {
      // This call creates the payment, so it must stay behind both the form checks and the
      // availability check.
      reply = await serviceMobilePayment(token, body);
    } catch (error) {
      logFailure('serviceMobilePayment', error);
      // The server's own title and text are used when the reply carries them; otherwise the
      // message names the HTTP status, for example 502.
      const { title, message } = paymentRefusal(error);
      alert(title, message, ok());
      return;
    }
    // A reply that succeeded but reports another status, such as PENDING, gives null here, and the
    // press ends with no wait and no message.
    const created = createdPaymentId(reply?.content);
    if (created !== null) setPaymentId(created);
  };

  // Lets one attempt run at a time. The ref is set before startPayment is called, so a second
  // press in the same moment returns at once, before any rerender. The finally clears it on every
  // way out, refusals included, so the button works again.
  const pay = () => {
    if (paying.current) return;
    paying.current = true;
    void startPayment().finally(() => {
      paying.current = false;
    });
  };

  const checkPayment = async () => {
    // Without a payment there is nothing to ask; the check also narrows the id to a number for the
    // call below.
    if (paymentId === null) return;
    try {
      // The returned value is not used: a call that resolves means confirmed, and any other state
      // has to arrive as an error.
      await getPaymentInfo(token, paymentId);
    } catch (error) {
      logFailure('getPaymentInfo', error);
      // paymentId is left as it is, so the same payment can be checked again from the open wait.
      alert('Error', resultRefusal(error), ok());
      return;
    }
    // Hides the wait first. The refresh that follows is started without being awaited, so a slow
    // read holds up neither the notice nor going back.
    setPaymentId(null);
    void mutate();
    alert(DCB_SUCCESS_TITLE, DCB_SUCCESS_MESSAGE, ok());
    navigation.goBack();
  };

  return (
    <View testID="screen-MobilePayScreen" style={styles.screen}>
      <Header title={PAY_TITLE} onBack={() => navigation.goBack()} />
      <KeyboardAwareScrollView
        extraScrollHeight={20}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text type="semiBold" style={styles.label}>
          {i18nString('phone')}
        </Text>
        <TextInput
          testID="mobile-phone"
          accessibilityLabel={i18nString('phone')}
          style={[styles.input, styles.phone]}
          placeholder="555 666 77 88"
          placeholderTextColor={palette.midGray}
          keyboardType="number-pad"
          maxLength={11}
          value={phone}
          onChangeText={setPhone}
        />
        <Text type="semiBold" style={styles.label}>
          {OPERATOR}
        </Text>
        <Pressable
          testID="operator-choice"
          accessibilityRole="button"
          style={[styles.input, styles.choice]}
          onPress={() => setListVisible(true)}
        >
          <Text style={styles.choiceText}>{operator ?? CHOOSE}</Text>
          <View style={styles.chevron}>
            <SvgDown />
          </View>
        </Pressable>
        <OrderSummary serviceId={serviceId} total={operatorTotal(price, currency)} note={COMMISSION_NOTE} />
        <PayButton testID="mobile-pay" onPress={pay} />
        <ConsentLine
          testID="mobile-contract-tick"
          ticked={ticked}
          onToggle={() => setTicked((tick) => !tick)}
          openContract={() => setContractShown(true)}
          openPreInfo={() => setPreInfoShown(true)}
        />
      </KeyboardAwareScrollView>
      <OperatorList
        visible={listVisible}
        onChoose={(chosen) => {
          setOperator(chosen);
          setListVisible(false);
        }}
        onClose={() => setListVisible(false)}
      />
      <SalesContractModal
        modalVisible={contractShown}
        closeModal={() => setContractShown(false)}
        packetType={packetType}
        invoice={price}
      />
      <PreInfoFormModal
        modalVisible={preInfoShown}
        closeModal={() => setPreInfoShown(false)}
        packetType={packetType}
        invoice={price}
      />
      <WaitModal
        paymentId={paymentId}
        onCheck={() => void checkPayment()}
        onLeave={() => setPaymentId(null)}
      />
    </View>
  );
}

/**
 * Side of the outer ring; the inner ones are fractions of it, 112.5 and 75, with 42 for the
 * antenna. The shared corner radius is 75, at least half the side of each ring, so they come out
 * as circles.
 */
const RING = 150;
/** Darker than the other modals' backdrop: the wait holds the whole screen. */
const DARK_BACKDROP = '#000000b3';

/**
 * Two rings append hex digits of opacity to colors.secondary, 33 for about 20 percent and 73 for
 * about 45. That needs the theme colour to be written as a hash and six hex digits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  label: { fontSize: 13, color: palette.darkGray, marginTop: 12 },
  input: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: colors.inputBg,
    color: colors.inputText,
    paddingHorizontal: 12,
    marginTop: 6,
    fontSize: 15,
  },
  phone: { fontFamily: fontFamilies.regular },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choiceText: { fontSize: 15, color: colors.inputText },
  chevron: { width: 16, height: 16 },
  panel: {
    width: '85%',
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  operator: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 6,
  },
  operatorText: { fontSize: 16, color: colors.primary },
  dark: { backgroundColor: DARK_BACKDROP },
  ring: { justifyContent: 'center', alignItems: 'center', borderRadius: RING / 2 },
  ringOuter: { width: RING, height: RING, backgroundColor: `${colors.secondary}33` },
  ringMiddle: { width: RING * 0.75, height: RING * 0.75, backgroundColor: `${colors.secondary}73` },
  ringInner: { width: RING * 0.5, height: RING * 0.5, backgroundColor: colors.secondary },
  antenna: { width: RING * 0.28, height: RING * 0.28 },
  waitText: { fontSize: 14, color: colors.inputText, textAlign: 'center', marginVertical: 16 },
  countdown: { marginBottom: 8 },
  seconds: { fontSize: 15, color: colors.primary },
});
