import type { ConversationStep } from '@/core/api';
import { DealBox, DealText } from './DealParts';
import { reasonPart } from './rules';

// Fixed Turkish text in both languages.
const LABEL = 'İptal sebebi: ';

/** The cancellation notice, the same line on both sides. */
export function Reject({ lastStep }: { lastStep: ConversationStep }) {
  return (
    <DealBox testID="deal-reject">
      <DealText>{`${LABEL}${reasonPart(lastStep.cancelReason)}`}</DealText>
    </DealBox>
  );
}

export const RejectFreelancer = Reject;
export const RejectCustomer = Reject;
