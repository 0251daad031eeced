import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { cancelPayment, failureBody, logDiagnostic, logFailure, type ConversationStep } from '@/core/api';
import { useUserContext } from '@/core/session';
import { i18nString } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { HtmlView } from '@/platform/webview';
import { CardPaymentForm, EMPTY_CARD } from './CardPaymentForm';
import { DealBox, DealText } from './DealParts';
import { postPayment, type ConvoId } from './requests';
import { atob, cardBody, priceText, type CardFields } from './rules';

const PAGE_HEIGHT = 300;

/** The provider's wait text while the customer pays. */
export function PaymentFreelancer() {
  return (
    <DealBox testID="deal-payment-wait">
      <DealText>{i18nString('paymentWait')}</DealText>
    </DealBox>
  );
}

/** The server's error text, shown as it came; empty when there is none. */
function serverText(error: unknown): string {
  const content = failureBody(error)?.content;
  return typeof content === 'string' || typeof content === 'number' ? String(content) : '';
}

/**
 * The customer's card payment: the form, then the bank's 3-D Secure page that the server returns
 * for it. Card fields never go to the log: failures are noted by request and status alone.
 */
export function PaymentCustomer({ convoId, lastStep }: { convoId: ConvoId; lastStep: ConversationStep }) {
  const { user } = useUserContext();
  const [page, setPage] = useState<string | null>(null);
  const [ticked, setTicked] = useState(false);
  const [fields, setFields] = useState<CardFields>(EMPTY_CARD);
  const [busy, setBusy] = useState(false);
  // Two presses can land before the busy label is drawn: the guard is read at the press itself.
  const paying = useRef(false);

  const ok = () => [{ text: i18nString('ok') }];

  const handlePay = () => {
    if (paying.current) return;
    if (!ticked) {
      alert(i18nString('warning'), i18nString('contractsError'), ok());
      return;
    }
    const body = cardBody(fields, Platform.OS);
    paying.current = true;
    setBusy(true);
    postPayment(convoId, user.token ?? '', body)
      .then(
        (reply) => {
          const content: unknown = reply?.content;
          if (content === undefined || content === null || content === '') return;
          // Decoded here, not while drawing: a page the decoder refuses leaves the form as it is.
          try {
            if (typeof content !== 'string') throw new TypeError('page is not text');
            setPage(atob(content));
          } catch (error) {
            logFailure('postPayment page', error);
            alert(i18nString('error'), '', ok());
          }
        },
        (error: unknown) => {
          logFailure('postPayment', error);
          alert(i18nString('error'), serverText(error), ok());
        },
      )
      .finally(() => {
        paying.current = false;
        setBusy(false);
      });
  };

  const cancelPaymentFunc = () => {
    cancelPayment(user.token ?? '', convoId).then(
      () => logDiagnostic('cancelPayment', 'accepted'),
      (error: unknown) => logFailure('cancelPayment', error),
    );
  };

  return (
    <DealBox testID="deal-payment">
      <Pressable
        testID="payment-back"
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.back}
        onPress={cancelPaymentFunc}
      >
        <SvgBack color={colors.black} />
      </Pressable>
      {page === null ? (
        <CardPaymentForm
          fields={fields}
          onChange={setFields}
          ticked={ticked}
          onToggleTick={() => setTicked((tick) => !tick)}
          payLabel={`${priceText(lastStep.statusPrice)} ${i18nString('pay')}`}
          busy={busy}
          onPay={handlePay}
        />
      ) : (
        <View style={styles.page}>
          <HtmlView html={page} height={PAGE_HEIGHT} />
        </View>
      )}
    </DealBox>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: -10,
    left: -6,
    zIndex: 1,
    width: 34,
    height: 34,
    borderRadius: 17,
    padding: 8,
    backgroundColor: `${palette.white}B3`,
    borderWidth: 1,
    borderColor: palette.outline,
  },
  page: { borderRadius: 12, overflow: 'hidden', marginTop: 28 },
});
