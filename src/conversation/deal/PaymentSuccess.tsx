/*
 * Draws the step after a successful payment, where a side can confirm completion or ask to cancel.
 * completionFace picks the text and buttons from the side and the last step, and the buttons only
 * open one of two cards. Confirming in DoneModal comes back to handleAccept, which posts the next
 * step, while CancelModal checks its own form and posts the rejection itself. Replies don't alter
 * the panel's text or buttons, which follow lastStep alone.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput } from 'react-native';
import { sendAnalyticsEvent } from '@/core/analytics';
import { logFailure, type ConversationStep } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { ButtonRow, DealBox, DealButton, DealText, ModalCard, dealStyles, rowButton } from './DealParts';
import { postNextStep, postRejectStep, type ConvoId } from './requests';
import { cancelComment, cancelReasons, completionFace, dealEventParams, type DealSide } from './rules';

// Fixed Turkish text in both languages.
const APPROVE = 'Onayla';

interface PaymentSuccessProps {
  convoId: ConvoId;
  /**
   * Source of the panel's text and buttons, and of the done flags passed on to CancelModal.
   */
  lastStep: ConversationStep;
}

/**
 * The card holds no state: it is on screen for as long as the parent mounts it.
 */
export interface DoneModalProps {
  side: DealSide;
  /**
   * Called here only with false, to close the card.
   */
  setDoneModalVisible: (visible: boolean) => void;
  /**
   * Must close the card as well as send, because the confirm button calls this and nothing else.
   */
  handleAccept: () => void;
}

/** The confirmation card of the completion (provider) or the approval (customer). */
export function DoneModal({ side, setDoneModalVisible, handleAccept }: DoneModalProps) {
  // Shared by the go-back button, a tap on the dimmed ground and the system back.
  const close = () => setDoneModalVisible(false);
  // Used both as the visible question and as the modal's accessibility label.
  const text = i18nString(side === 'freelancer' ? 'orderPaySuccessFreelancer' : 'orderPaySuccessCustomer');
  return (
    <ModalCard testID="done-modal" label={text} onClose={close}>
      <Text style={dealStyles.title}>{text}</Text>
      <ButtonRow>
        <DealButton
          testID="done-confirm"
          label={side === 'freelancer' ? i18nString('yes') : APPROVE}
          tone="green"
          style={rowButton}
          onPress={handleAccept}
        />
        <DealButton
          testID="done-back"
          label={i18nString('goBack')}
          tone="plain"
          style={rowButton}
          onPress={close}
        />
      </ButtonRow>
    </ModalCard>
  );
}

export interface CancelModalProps {
  side: DealSide;
  /**
   * Called with false when the user backs out and when the server has accepted the request.
   */
  setModalVisibleIptalEt: (visible: boolean) => void;
  convoId: ConvoId;
  /**
   * Both flags go to cancelReasons, which uses them with the side to choose the reasons on offer.
   */
  isFreelancerDone?: boolean | null;
  isCustomerDone?: boolean | null;
}

/** The cancellation card: a form with a reason and a comment, and the list of reasons. */
export function CancelModal({
  side,
  setModalVisibleIptalEt,
  convoId,
  isFreelancerDone,
  isCustomerDone,
}: CancelModalProps) {
  const { user } = useUserContext();
  // Switches one card between the form and the list of reasons. The state sits above both, so a
  // typed comment survives a trip to the list even though its input is unmounted meanwhile.
  const [choosing, setChoosing] = useState(false);
  // Holds the translated text and not its key, so the request carries the wording the user picked,
  // in the language shown at that moment.
  const [reason, setReason] = useState<string>();
  const [comment, setComment] = useState('');
  const close = () => setModalVisibleIptalEt(false);
  // Picks the two notes in the form and adds the refund note, which the provider doesn't get.
  const customer = side === 'customer';

  // Picking a reason also returns to the form, where the chosen text replaces the "select" prompt.
  const setReasonFunc = (text: string) => {
    setReason(text);
    setChoosing(false);
  };

  // The comment is checked before the reason, so when both are lacking only the comment's warning
  // appears. An accepted request closes the card; a failed one is logged and leaves the card open
  // with its entries, ready for another try.
  const handleCancelConfirm = () => {
    // One call gives both the verdict and the text to send, so the request carries the text
    // returned here and not the raw field.
    const trimmed = cancelComment(comment);
    const ok = [{ text: i18nString('ok') }];
    if (!trimmed.enough) {
      alert(i18nString('warning'), i18nString('min50Long'), ok);
      return;
    }
    // The reason is what both sides later read as the cancellation's cause: none, none sent.
    if (reason === undefined) {
      alert(i18nString('warning'), i18nString('selectReason'), ok);
      return;
    }
    postRejectStep(convoId, user.token ?? '', {
      currentStatus: 'initial',
      reason,
      comment: trimmed.text,
    }).then(close, (error: unknown) => logFailure('postRejectStep', error));
  };

  const title = i18nString('sendCancelRequest');
  // Backing out of the list closes the whole card, not just the list. The parent then unmounts it,
  // so the reason and comment are dropped and the next opening starts empty.
  if (choosing) {
    const reasons = cancelReasons(side, { freelancerDone: isFreelancerDone, customerDone: isCustomerDone });
    return (
      <ModalCard testID="cancel-modal" label={title} onClose={close}>
        <ScrollView>
          {reasons.map((key) => (
            <Pressable
              key={key}
              testID={`reason-${key}`}
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => setReasonFunc(i18nString(key))}
            >
              <Text style={styles.choiceText}>{i18nString(key)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </ModalCard>
    );
  }
  // The reason field is a button, not an input: it opens the list, so a reason can only come from
  // there.
  return (
    <ModalCard testID="cancel-modal" label={title} onClose={close}>
      <Text type="semiBold" style={dealStyles.title}>
        {title}
      </Text>
      <Text style={dealStyles.note}>
        {i18nString(customer ? 'customerResponsibilityString' : 'freelancerResponsibilityString')}
      </Text>
      <Text style={dealStyles.note}>
        {i18nString(customer ? 'orderPayNonSuccessCustomer' : 'orderPayNonSuccessFreelancer')}
      </Text>
      <Pressable
        testID="cancel-reason"
        accessibilityRole="button"
        style={styles.choice}
        onPress={() => setChoosing(true)}
      >
        <Text style={styles.choiceText}>{reason ?? i18nString('selectReason')}</Text>
      </Pressable>
      <TextInput
        testID="cancel-comment"
        accessibilityLabel={i18nString('min50Short')}
        placeholder={i18nString('min50Short')}
        placeholderTextColor={colors.textGray}
        multiline
        numberOfLines={3}
        value={comment}
        onChangeText={setComment}
        style={[dealStyles.field, styles.comment]}
      />
      <ButtonRow>
        <DealButton
          testID="cancel-send"
          label={i18nString('cancelAnyway')}
          tone="red"
          style={rowButton}
          onPress={handleCancelConfirm}
        />
        <DealButton
          testID="cancel-back"
          label={i18nString('goBack')}
          tone="plain"
          style={rowButton}
          onPress={close}
        />
      </ButtonRow>
      {customer ? (
        <Text testID="refund-note" style={styles.refund}>
          {i18nString('refundInfo')}
        </Text>
      ) : null}
    </ModalCard>
  );
}

/**
 * Shared by both sides. Each card is mounted only while its flag is true, so CancelModal begins
 * with fresh state at each opening.
 */
function PaymentSuccess({ side, convoId, lastStep }: PaymentSuccessProps & { side: DealSide }) {
  const { user } = useUserContext();
  const [cancelVisible, setCancelVisible] = useState(false);
  const [doneVisible, setDoneVisible] = useState(false);
  // face.confirm and face.cancel may each be absent, and then that button is not drawn. With
  // neither, the whole row goes and only the text remains.
  const face = completionFace(side, lastStep);

  // Closes the card without waiting for the reply. If the request fails, the error is only logged
  // and the panel stays as it was, so the user can open the card and confirm again. The purchase
  // event follows an accepted request only.
  const handleAccept = () => {
    setDoneVisible(false);
    // Both sides send the same body: the server tells the two apart by the token.
    postNextStep(convoId, user.token ?? '', { currentStatus: 'payment_success' }).then(
      () => sendAnalyticsEvent('purchase', dealEventParams(convoId)),
      (error: unknown) => logFailure('postNextStep', error),
    );
  };

  return (
    <DealBox testID="deal-completion">
      <DealText>{i18nString(face.text)}</DealText>
      {face.confirm || face.cancel ? (
        <ButtonRow>
          {face.confirm ? (
            <DealButton
              testID="completion-confirm"
              label={i18nString(face.confirm)}
              tone="green"
              style={rowButton}
              onPress={() => setDoneVisible(true)}
            />
          ) : null}
          {face.cancel ? (
            <DealButton
              testID="completion-cancel"
              label={i18nString('cancel')}
              tone="red"
              style={rowButton}
              onPress={() => setCancelVisible(true)}
            />
          ) : null}
        </ButtonRow>
      ) : null}
      {doneVisible ? (
        <DoneModal side={side} setDoneModalVisible={setDoneVisible} handleAccept={handleAccept} />
      ) : null}
      {cancelVisible ? (
        <CancelModal
          side={side}
          setModalVisibleIptalEt={setCancelVisible}
          convoId={convoId}
          isFreelancerDone={lastStep.freelancerDone}
          isCustomerDone={lastStep.customerDone}
        />
      ) : null}
    </DealBox>
  );
}

/**
 * The wrappers fix the side, so whoever draws them passes only the conversation and its last step.
 */
export const PaymentSuccessFreelancer = (props: PaymentSuccessProps) => (
  <PaymentSuccess side="freelancer" {...props} />
);

export const PaymentSuccessCustomer = (props: PaymentSuccessProps) => (
  <PaymentSuccess side="customer" {...props} />
);

/**
 * choice styles both the reason field in the form and the entries of the list, so a change here
 * shows in both.
 */
const styles = StyleSheet.create({
  choice: {
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 5,
  },
  choiceText: { color: colors.primary, fontSize: 14, textAlign: 'center' },
  comment: { minHeight: 72, textAlignVertical: 'top', marginVertical: 6 },
  refund: { color: colors.danger, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
