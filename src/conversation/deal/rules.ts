import type { ConversationRecord, ConversationStep, ConversationStepTypes } from '@/core/api';
import type { DictionaryKey } from '@/foundation/i18n';
import { sameId } from '../records';
import type { PaymentBody } from './requests';

// The deal panel's rules, kept apart from the views so that each is one function and one table.

export type DealSide = 'freelancer' | 'customer';

const VIEW_NAMES = {
  initial: 'Initial',
  price_decision: 'PriceDecision',
  payment: 'Payment',
  payment_success: 'PaymentSuccess',
  done: 'Done',
  reject: 'Reject',
} as const satisfies Record<ConversationStepTypes, string>;

type ViewName = (typeof VIEW_NAMES)[ConversationStepTypes];
export type StepViewKey = `${ViewName}${'Freelancer' | 'Customer'}`;

/** The properties each view takes, by status; the customer gets no view at "initial". */
const VIEW_PROPS: Record<ConversationStepTypes, Record<DealSide, ('convoId' | 'lastStep')[] | null>> = {
  initial: { freelancer: ['convoId'], customer: null },
  price_decision: { freelancer: ['convoId', 'lastStep'], customer: ['convoId', 'lastStep'] },
  payment: { freelancer: [], customer: ['convoId', 'lastStep'] },
  payment_success: { freelancer: ['convoId', 'lastStep'], customer: ['convoId', 'lastStep'] },
  done: { freelancer: ['convoId', 'lastStep'], customer: ['convoId', 'lastStep'] },
  reject: { freelancer: ['lastStep'], customer: ['lastStep'] },
};

export interface DealPart {
  side: DealSide;
  /** Both the registry key and the view's identity: a new status or side is a new view. */
  key: StepViewKey;
  props: { convoId?: number | string; lastStep?: ConversationStep };
}

function isStatus(value: unknown): value is ConversationStepTypes {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(VIEW_NAMES, value);
}

/** The current step: element 0 of the steps, newest first; none without a usable one. */
export function lastStepOf(record: ConversationRecord): ConversationStep | undefined {
  const steps: unknown = record.ConversationStep;
  const first: unknown = Array.isArray(steps) ? steps[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as ConversationStep) : undefined;
}

/**
 * The views the panel shows for this user, the provider's first. The two sides are tested apart:
 * a user on both sides of a record gets both, a user on neither gets none.
 */
export function dealParts(
  record: ConversationRecord,
  userId: number | string | null | undefined,
): DealPart[] {
  const lastStep = lastStepOf(record);
  if (!lastStep || !isStatus(lastStep.status)) return [];
  const status = lastStep.status;
  const sides: DealSide[] = [];
  if (sameId(userId, record.freelancerId)) sides.push('freelancer');
  if (sameId(userId, record.customerId)) sides.push('customer');
  return sides.flatMap((side) => {
    const names = VIEW_PROPS[status][side];
    if (!names) return [];
    const given = { convoId: record.id, lastStep };
    const props = Object.fromEntries(names.map((name) => [name, given[name]]));
    const key = `${VIEW_NAMES[status]}${side === 'freelancer' ? 'Freelancer' : 'Customer'}` as StepViewKey;
    return [{ side, key, props }];
  });
}

/** The analytics parameters of every deal event. */
export const dealEventParams = (convoId: number | string) => ({ conversation_id: String(convoId) });

/** The price field's text as the offer holds it: "" is 0, a text that is no number is NaN. */
export const offerPrice = (text: string): number => Number(text);

/** An offer goes out only with a finite price above 0 (JSON would turn Infinity into null). */
export const isOfferable = (price: number | undefined): price is number =>
  typeof price === 'number' && Number.isFinite(price) && price > 0;

/** A price as the server sent it, with " TL", whatever the user's country. */
export const priceText = (price: ConversationStep['statusPrice']): string => `${price ?? ''} TL`;

export type DeviceOs = 'ios' | 'android' | (string & {});

export interface CardFields {
  holderName: string;
  cardNumber: string;
  expiry: string;
  cvc: string;
}

/**
 * The payment's body from the card form as typed. Nothing about the card is checked here: the
 * server judges it. An expiry typed without its "/" part has no year, which then is left out.
 */
export function cardBody(fields: CardFields, os: DeviceOs): PaymentBody {
  const [month, year] = fields.expiry.split('/');
  return {
    paymentChannel: os === 'ios' ? 'MOBILE_IOS' : 'MOBILE_ANDROID',
    cardHolderName: fields.holderName,
    cardNumber: fields.cardNumber.replace(/\s/g, ''),
    cardExpireMonth: month,
    cardExpireYear: year,
    cardCvc: fields.cvc,
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Base64 to a text of one character per byte. Trailing "=" signs are dropped first; characters
 * outside the alphabet are skipped. No character set is decoded: UTF-8 arrives as its bytes.
 */
export function atob(text: string): string {
  const input = text.replace(/=+$/, '');
  if (input.length % 4 === 1) {
    throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  let out = '';
  let bits = 0;
  let count = 0;
  for (const char of input) {
    const value = BASE64.indexOf(char);
    if (value === -1) continue;
    bits = (bits << 6) | value;
    count++;
    if (count === 4) {
      out += String.fromCharCode((bits >> 16) & 255, (bits >> 8) & 255, bits & 255);
      bits = 0;
      count = 0;
    }
  }
  if (count === 2) out += String.fromCharCode((bits >> 4) & 255);
  if (count === 3) out += String.fromCharCode((bits >> 10) & 255, (bits >> 2) & 255);
  return out;
}

/**
 * The shown part of a stored cancellation: up to its first "-", less a lead of 6 characters.
 */
export function reasonPart(cancelReason: unknown): string {
  if (typeof cancelReason !== 'string') return '';
  const cut = cancelReason.indexOf('-');
  return (cut === -1 ? cancelReason : cancelReason.slice(0, cut)).slice(6);
}

const isSet = (flag: unknown) => flag === true;

export interface CompletionFace {
  text: DictionaryKey;
  /** Confirming opens the confirmation card, cancelling the cancellation card. */
  confirm?: DictionaryKey;
  cancel: boolean;
}

/** What each side's view shows at "payment_success", by the step's two flags. */
type DoneFlags = Pick<ConversationStep, 'freelancerDone' | 'customerDone'>;

export function completionFace(side: DealSide, flags: DoneFlags): CompletionFace {
  const providerDone = isSet(flags.freelancerDone);
  const customerDone = isSet(flags.customerDone);
  if (side === 'freelancer') {
    if (!providerDone) return { text: 'paymentPoolNeedApprove', confirm: 'completeWork', cancel: true };
    return { text: customerDone ? 'serviceTwoSideDone' : 'waitingCustomer', cancel: false };
  }
  if (customerDone) return { text: 'serviceTwoSideDone', cancel: false };
  if (providerDone) return { text: 'serviceDone', confirm: 'approveDone', cancel: true };
  return { text: 'paymentPool', cancel: true };
}

/** The reasons a side may give for a cancellation, in the order shown. */
export function cancelReasons(side: DealSide, flags: DoneFlags): DictionaryKey[] {
  if (side === 'freelancer') return ['cancelServiceR5', 'cancelServiceR4', 'cancelServiceR6'];
  if (isSet(flags.freelancerDone) && !isSet(flags.customerDone))
    return ['cancelServiceR1', 'cancelServiceR2'];
  return ['cancelServiceR3', 'cancelServiceR4', 'cancelServiceR5', 'cancelServiceR6'];
}

/** A cancellation's comment is sent trimmed and needs 50 characters (UTF-16 units) after trimming. */
export function cancelComment(comment: string): { text: string; enough: boolean } {
  const text = comment.trim();
  return { text, enough: text.length >= 50 };
}

export type Criterion = 'quality' | 'behaviour' | 'timing';

/** The criteria each side rates, in the order shown. */
export const RATING_CRITERIA: Record<DealSide, Criterion[]> = {
  freelancer: ['behaviour', 'timing'],
  customer: ['quality', 'behaviour', 'timing'],
};

export type Scores = Record<Criterion, number>;

export const noScores = (): Scores => ({ quality: 0, behaviour: 0, timing: 0 });

export const allScored = (side: DealSide, scores: Scores): boolean =>
  RATING_CRITERIA[side].every((criterion) => scores[criterion] > 0);

/** The rating's body, fields in the server's order; the comment goes as typed. */
export function ratingBody(side: DealSide, scores: Scores, comment: string) {
  return side === 'freelancer'
    ? { behaviour: scores.behaviour, timing: scores.timing, comment }
    : { behaviour: scores.behaviour, timing: scores.timing, quality: scores.quality, comment };
}
