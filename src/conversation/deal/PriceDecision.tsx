/*
 * Shows a pending price offer to the two sides: the provider may withdraw it, the customer may
 * accept or refuse it. Withdrawing and refusing share one hook and send the same request, while
 * accepting posts the next step with the price. Neither view keeps state or reacts to the reply,
 * so the panel moves on when a new step arrives through the props.
 */
import { sendAnalyticsEvent } from '@/core/analytics';
import { logFailure, type ConversationStep } from '@/core/api';
import { useUserContext } from '@/core/session';
import { i18nString } from '@/foundation/i18n';
import { ButtonRow, DealBox, DealButton, DealText, rowButton } from './DealParts';
import { postNextStep, postPriceReject, type ConvoId } from './requests';
import { dealEventParams, priceText } from './rules';

interface PriceDecisionProps {
  convoId: ConvoId;
  lastStep: ConversationStep;
}

function usePriceReject(convoId: ConvoId) {
  const { user } = useUserContext();
  // Returns a handler for a press and sends nothing by itself. A failed request is logged and the
  // buttons stay usable, so the user can press again.
  return () => {
    postPriceReject(convoId, user.token ?? '', { currentStatus: 'price_decision' }).catch((error: unknown) =>
      logFailure('postPriceReject', error),
    );
  };
}

/** The provider's note that the offer went out, with its withdrawal. */
export function PriceDecisionFreelancer({ convoId, lastStep }: PriceDecisionProps) {
  const withdraw = usePriceReject(convoId);
  return (
    <DealBox testID="deal-offer-sent">
      <DealText>{i18nString('paymentRequestSend')}</DealText>
      <DealText testID="deal-price">{`${i18nString('price')} : ${priceText(lastStep.statusPrice)}`}</DealText>
      <DealButton testID="offer-cancel" label={i18nString('cancel')} tone="red" onPress={withdraw} />
    </DealBox>
  );
}

/** The customer's answer to the offer. */
export function PriceDecisionCustomer({ convoId, lastStep }: PriceDecisionProps) {
  const { user } = useUserContext();
  const refuse = usePriceReject(convoId);
  // Number() makes the body the same for both forms of the price: '750' and 750 both go out as
  // 750.
  const accept = () => {
    // The step's own price goes back, as a number, never a price typed on this phone.
    const body = {
      currentStatus: 'price_decision',
      priceDecisionPrice: Number(lastStep.statusPrice),
    } as const;
    // The event waits for the server's yes, so a refused acceptance is not counted. With both
    // handlers in one then(), the failure log covers the request alone and not an error raised
    // while sending the event.
    postNextStep(convoId, user.token ?? '', body).then(
      () => sendAnalyticsEvent('checkout_2_offer', dealEventParams(convoId)),
      (error: unknown) => logFailure('postNextStep', error),
    );
  };
  return (
    <DealBox testID="deal-offer-decision">
      <DealText>{`${i18nString('serviceFeeDesc')} `}</DealText>
      <DealText testID="deal-price">
        {`${i18nString('serviceFee')} ${i18nString('price')}: ${priceText(lastStep.statusPrice)}`}
      </DealText>
      <ButtonRow>
        <DealButton
          testID="offer-accept"
          label={i18nString('accept')}
          tone="green"
          style={rowButton}
          onPress={accept}
        />
        <DealButton
          testID="offer-reject"
          label={i18nString('reject')}
          tone="red"
          style={rowButton}
          onPress={refuse}
        />
      </ButtonRow>
    </DealBox>
  );
}
