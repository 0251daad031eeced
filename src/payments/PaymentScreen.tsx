/*
 * Draws the card form, sends the payment and, when the reply carries a page, shows that page in
 * place of the form. PaymentScreen holds the whole state: MainFeed and CardPicture only draw the
 * values they are given, and typed text travels back up through the setters. Pressing pay checks
 * the consent tick, builds the body, sends it and decodes the page text into `page`, whose being
 * null or not decides which half is drawn. From there either the page's own message or the back
 * control and its notice lead to ServicesScreen.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { sendAnalyticsEvent } from '@/core/analytics';
import { logFailure, servicePayment, useGetUserServices } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { CardInputs, atob, serverText, type CardFields } from '@/conversation';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack, SvgCreditChip } from '@/foundation/icons';
import { colors, palette, themeStyles } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { HtmlView } from '@/platform/webview';
import { ConsentLine } from './ConsentLine';
import { Header } from './Header';
import { OrderSummary, PAY_TITLE, PayButton } from './OrderSummary';
import { PreInfoFormModal } from './PreInfoFormModal';
import { SalesContractModal } from './SalesContractModal';
import { brandMark, pageTextOf, servicePaymentBody, type BrandMark } from './card';
import { invoiceAmount } from './documents';

/** What the bank's page posts when the payment is over. */
const PAGE_DONE = 'close';
/**
 * Used twice: as the height of the back control and as the part taken off the window height for
 * the HtmlView, so the two together fill the window. In a window 800 high the page gets 752.
 * Changing only one of the uses would cut the page off or leave a gap.
 */
const PAGE_BACK_HEIGHT = 48;

/**
 * `satisfies` makes the type check fail when a BrandMark has no picture here, while the object
 * keeps its own inferred type.
 */
const BRAND_PICTURES = {
  first: require('../../assets/visa.png'),
  second: require('../../assets/master_card.png'),
} satisfies Record<BrandMark, unknown>;

type Navigation = NavigationProp<StackParamList>;

/**
 * Every value is owned by the parent and comes with its setter, so the form keeps nothing itself.
 * `invoice` is text for display and goes to the order summary unchanged.
 */
export interface MainFeedProps {
  serviceId: number | string;
  cardName: string;
  setCardName: (text: string) => void;
  cardNo: string;
  setCardNo: (text: string) => void;
  cardExpired: string;
  setCardExpired: (text: string) => void;
  cardCvc: string;
  setCardCvc: (text: string) => void;
  invoice: string;
  payTheService: () => void;
}

/** The card as typed, drawn on the card's face; the security code is never drawn. */
function CardPicture({
  cardName,
  cardNo,
  cardExpired,
}: Pick<MainFeedProps, 'cardName' | 'cardNo' | 'cardExpired'>) {
  const { width } = useWindowDimensions();
  // The 40 is the scroll content's padding of 20 on both sides, and the cap keeps the card from
  // growing on wide windows. The height is 0.625 of the width: a window 375 wide gives 335 by
  // 209.375, one 500 wide gives 420 by 262.5.
  const cardWidth = Math.min(width - 40, 420);
  // Worked out again on each draw, so the brand picture follows the number while it is being
  // typed; without a mark no picture is drawn.
  const mark = brandMark(cardNo);
  return (
    // The picture's own props go to its inner image: the test id sits on a view around it.
    <View testID="card-picture">
      <ImageBackground
        source={require('../../assets/credit_front.png')}
        style={[styles.card, { width: cardWidth, height: cardWidth * 0.625 }]}
        imageStyle={styles.cardImage}
      >
        {mark ? (
          <Image
            testID={`card-brand-${mark}`}
            source={BRAND_PICTURES[mark]}
            style={styles.brand}
            resizeMode="contain"
          />
        ) : null}
        <Text type="semiBold" style={styles.cardName} numberOfLines={1}>
          {cardName}
        </Text>
        <View style={styles.chip}>
          <SvgCreditChip />
        </View>
        <Text type="bold" style={styles.cardNo} numberOfLines={1}>
          {cardNo}
        </Text>
        <Text type="semiBold" style={styles.cardExpired}>
          {cardExpired}
        </Text>
      </ImageBackground>
    </View>
  );
}

/** The card picture, the fields, the order and its total, and the pay button, which is always enabled. */
export function MainFeed(props: MainFeedProps) {
  // CardInputs works on one object while the screen keeps four separate texts; this object and
  // onChange below translate between the two.
  const fields: CardFields = {
    holderName: props.cardName,
    cardNumber: props.cardNo,
    expiry: props.cardExpired,
    cvc: props.cardCvc,
  };
  // Expects the complete set of fields, not just the changed one, because all four setters run on
  // each change and a missing field would overwrite its text with undefined.
  const onChange = (next: CardFields) => {
    props.setCardName(next.holderName);
    props.setCardNo(next.cardNumber);
    props.setCardExpired(next.expiry);
    props.setCardCvc(next.cvc);
  };
  return (
    <View testID="card-form">
      <View style={styles.pictureRow}>
        <CardPicture cardName={props.cardName} cardNo={props.cardNo} cardExpired={props.cardExpired} />
      </View>
      <CardInputs fields={fields} onChange={onChange} />
      <OrderSummary serviceId={props.serviceId} total={props.invoice} />
      <PayButton testID="card-pay" onPress={props.payTheService} />
    </View>
  );
}

/** The notice behind the page's back control; its one button is the only way out. */
function BackNotice({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  // Serves both as the visible words and as the modal's accessibility label, so the two cannot
  // drift apart.
  const text = i18nString('paymentBackDesc');
  // On Android the device's back button calls onRequestClose while a modal is open. The handler
  // does nothing there, so leaving always runs through onOk.
  return (
    <Modal
      transparent
      animationType="slide"
      accessibilityLabel={text}
      visible={visible}
      onRequestClose={() => undefined}
    >
      <View style={themeStyles.backdrop} testID="payment-back-notice">
        <View style={styles.notice}>
          <Text type="semiBold" style={styles.noticeText}>
            {text}
          </Text>
          <Pressable accessibilityRole="button" style={styles.noticeButton} onPress={onOk}>
            <Text type="semiBold" style={styles.payText}>
              {i18nString('ok')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Card payment of a listing package: the form, then the bank's 3-D Secure page the server answers
 * with. Card fields and the token never reach a log line: failures are noted by request and status.
 */
export function PaymentScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'PaymentScreen'>>();
  // The defaults cover a route opened without params or with some left out. They replace undefined
  // only, so a null handed over stays null; a null refCode means that no code goes with the
  // payment.
  const { invoice = '', serviceId = '', packetType = '', refCode = null } = params ?? {};
  const { user } = useUserContext();
  const token = user?.token;
  const { mutate } = useGetUserServices(token);
  const { height } = useWindowDimensions();

  const [cardName, setCardName] = useState('');
  const [cardNo, setCardNo] = useState('');
  const [cardExpired, setCardExpired] = useState('');
  const [cardCvc, setCardCvc] = useState('');
  const [ticked, setTicked] = useState(false);
  // Null shows the form and a string shows the page. The typed card texts live beside it in this
  // component, so they outlast the form being taken off the screen.
  const [page, setPage] = useState<string | null>(null);
  const [contractShown, setContractShown] = useState(false);
  const [preInfoShown, setPreInfoShown] = useState(false);
  const [backNotice, setBackNotice] = useState(false);

  // An answer that lands after the screen was left changes nothing on screen.
  const mounted = useRef(true);
  // Setting the ref to true inside the effect matters when React runs an effect, its cleanup and
  // the effect again, as Strict Mode does in development; with the initial value alone it would
  // then stay false and each reply would be ignored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A function rather than a constant, so the label is looked up when the alert is raised.
  const ok = () => [{ text: i18nString('ok') }];
  const warn = (message: string) => alert(i18nString('warning'), message, ok());

  const payTheService = () => {
    // The button can be pressed at any time, so consent is enforced here, before a body is built
    // or anything is sent.
    if (!ticked) {
      warn(i18nString('contractsError'));
      return;
    }
    const card = { holderName: cardName, cardNumber: cardNo, expiry: cardExpired, cvc: cardCvc };
    // Kept in a variable because the analytics event below reads the payment channel back from it.
    const body = servicePaymentBody({ serviceId, packetType, refCode }, card, Platform.OS);
    // Both handlers go to one `then`, so the second sees only a failed request. An error thrown
    // while the reply is handled would not reach it, which is why decoding has its own try.
    servicePayment(token ?? '', body).then(
      (reply) => {
        // Sent ahead of the mounted check and before the content is looked at: the event records
        // that the server answered, even if the user has left or no page can be shown.
        sendAnalyticsEvent('service_payment', {
          serviceId: String(serviceId),
          packetType: String(packetType),
          paymentChannel: String(body.paymentChannel),
        });
        if (!mounted.current) return;
        // Three outcomes follow. Nothing found raises a warning without a message, a found but
        // empty text leaves the form without an alert, and anything else goes on to the decoder.
        const found = pageTextOf(reply?.content);
        if (!found) {
          warn('');
          return;
        }
        if (found.text === undefined || found.text === null || found.text === '') return;
        // Decoded here rather than while drawing: a page the decoder refuses leaves the form as it is.
        try {
          // Thrown on purpose so that a value such as the number 42 ends in the same catch as
          // undecodable text, with one log entry and one warning, and never reaches atob.
          if (typeof found.text !== 'string') throw new TypeError('page is not text');
          setPage(atob(found.text));
        } catch (error) {
          logFailure('servicePayment page', error);
          warn('');
        }
      },
      (error: unknown) => {
        logFailure('servicePayment', error);
        // The failure is logged in either case, but the alert is held back once the screen is
        // gone, so it cannot pop up over another one.
        if (mounted.current) warn(serverText(error));
      },
    );
  };

  // Only the exact text ends the payment; any other message from the page is ignored.
  const onPageMessage = (text: string) => {
    if (text === PAGE_DONE) navigation.navigate('ServicesScreen');
  };

  // Does not leave yet: the page stays up under the notice, and leavePage runs when its button is
  // pressed. The refresh is started without waiting, so a slow reply does not delay the notice.
  const onPageBack = () => {
    void mutate();
    setBackNotice(true);
  };

  // Dropping the page as well means that the screen, should it stay mounted in the stack, shows
  // the form again instead of the old page.
  const leavePage = () => {
    setBackNotice(false);
    navigation.navigate('ServicesScreen');
    setPage(null);
  };

  // The three modals stand outside the choice between page and form. BackNotice has to, since it
  // opens over the page, when the form is not drawn.
  return (
    <View testID="screen-PaymentScreen" style={styles.screen}>
      {page !== null ? (
        <View testID="payment-page" style={[styles.page, { height }]}>
          <Pressable
            testID="page-back"
            accessibilityRole="button"
            accessibilityLabel={i18nString('goBack')}
            style={styles.pageBack}
            onPress={onPageBack}
          >
            <SvgBack color={colors.black} />
          </Pressable>
          <HtmlView html={page} height={height - PAGE_BACK_HEIGHT} onMessage={onPageMessage} />
        </View>
      ) : (
        <>
          <Header title={PAY_TITLE} onBack={() => navigation.goBack()} />
          <KeyboardAwareScrollView
            extraScrollHeight={20}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <MainFeed
              serviceId={serviceId}
              cardName={cardName}
              setCardName={setCardName}
              cardNo={cardNo}
              setCardNo={setCardNo}
              cardExpired={cardExpired}
              setCardExpired={setCardExpired}
              cardCvc={cardCvc}
              setCardCvc={setCardCvc}
              invoice={invoice}
              payTheService={payTheService}
            />
            <ConsentLine
              testID="card-contract-tick"
              ticked={ticked}
              onToggle={() => setTicked((tick) => !tick)}
              openContract={() => setContractShown(true)}
              openPreInfo={() => setPreInfoShown(true)}
            />
          </KeyboardAwareScrollView>
        </>
      )}
      <SalesContractModal
        modalVisible={contractShown}
        closeModal={() => setContractShown(false)}
        packetType={packetType}
        invoice={invoiceAmount(invoice)}
      />
      <PreInfoFormModal
        modalVisible={preInfoShown}
        closeModal={() => setPreInfoShown(false)}
        packetType={packetType}
        invoice={invoiceAmount(invoice)}
      />
      <BackNotice visible={backNotice} onOk={leavePage} />
    </View>
  );
}

/**
 * The card aligns its content to the bottom, so name, chip, number and expiry stack upwards from
 * the lower edge; the brand is positioned absolutely and does not push them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  pictureRow: { alignItems: 'center', marginBottom: 12 },
  card: { padding: 20, justifyContent: 'flex-end' },
  cardImage: { borderRadius: 18 },
  brand: { position: 'absolute', top: 16, right: 16, width: 64, height: 40 },
  cardName: { color: palette.white, fontSize: 15, marginBottom: 10 },
  chip: { width: 40, height: 30, marginBottom: 10 },
  cardNo: { color: palette.white, fontSize: 20, letterSpacing: 1, marginBottom: 6 },
  cardExpired: { color: palette.white, fontSize: 14 },
  payText: { color: colors.primary, fontSize: 16 },
  page: { backgroundColor: colors.white },
  pageBack: { width: 44, height: PAGE_BACK_HEIGHT, padding: 12 },
  notice: {
    width: '80%',
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  noticeText: { fontSize: 15, color: colors.primary, textAlign: 'center', marginBottom: 16 },
  noticeButton: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
