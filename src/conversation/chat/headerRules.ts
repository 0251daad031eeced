import type { ConversationRecord, UserPoint } from '@/core/api';
import type { DictionaryKey } from '@/foundation/i18n';
import { ratingText } from '@/discovery';

// The rules of the conversation header and the pop-ups it opens: the progress value, the average
// shown, the report's check and body, the support line's link and the customer card's comments.

/** A flag counts only when it is true. */
const set = (flag: unknown) => flag === true;

/** How far the deal has come, 0 to 6, from the current step; first matching row wins. */
export function stepSize(record: ConversationRecord | null | undefined): number {
  const steps = Array.isArray(record?.ConversationStep) ? record.ConversationStep : [];
  const step = steps[0];
  const status = step?.status;
  const customerDone = set(step?.customerDone);
  const freelancerDone = set(step?.freelancerDone);
  switch (status) {
    case 'initial':
      return 0;
    case 'price_decision':
      return 1;
    case 'payment':
      return 2;
    case 'done':
      return customerDone && freelancerDone ? 6 : 5;
    case 'payment_success':
      return !customerDone && !freelancerDone ? 3 : 4;
    case 'reject':
    case undefined:
      return freelancerDone ? 4 : 0;
    default:
      return 0;
  }
}

/** The other side's average as the header shows it: cut to three characters, "-" without one. */
export function averageText(record: ConversationRecord, otherRole: 'customer' | 'freelancer'): string {
  return ratingText(otherRole === 'freelancer' ? record.freelancerAveragePoint : record.customerAveragePoint);
}

export const REPORT_REASONS: { id: number; key: DictionaryKey }[] = [
  { id: 1, key: 'reportReason1' },
  { id: 2, key: 'reportReason2' },
  { id: 3, key: 'reportReason3' },
  { id: 4, key: 'reportReason4' },
  { id: 5, key: 'reportReason5' },
];

export interface ReportReason {
  /** 0: none chosen. */
  id: number;
  /** The reason's text in the language shown when it was chosen. */
  text: string;
}

export const NO_REASON: ReportReason = { id: 0, text: '' };

/** The least detail a report takes, in UTF-16 code units after trimming. */
export const MIN_DETAIL = 10;

/** The contact request of a report, or null when the reason or the detail falls short. */
export function reportBody(reason: ReportReason, detail: string, reportedUser: number | string) {
  const message = detail.trim();
  if (reason.id === 0 || message.length < MIN_DETAIL) return null;
  return { subject: reason.text, message, type: 'report_user' as const, reportedUser };
}

const digitsOf = (phone: string) => phone.replace(/\D/g, '');

/** The support line in the messenger; the setting's digits follow one "+". */
export function whatsAppLink(phone: string): string {
  return `whatsapp://send?phone=+${digitsOf(phone)}`;
}

/** The support number in its national form: "0850 000 00 00" for "908500000000". */
export function nationalNumber(phone: string): string {
  const digits = digitsOf(phone);
  if (!digits.startsWith('90') || digits.length !== 12) return `+${digits}`;
  const national = digits.slice(2);
  return `0${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6, 8)} ${national.slice(8)}`;
}

/** The comments of the customer card: those with a text, in the server's order. */
export function customerComments(record: ConversationRecord): UserPoint[] {
  const points = record.customer?.UserPoint;
  return (Array.isArray(points) ? points : []).filter(
    (point) =>
      !!point && typeof point === 'object' && typeof point.comment === 'string' && point.comment !== '',
  );
}

/** A rater as the customer card names them: the first character of the first name and "...". */
export function raterLabel(point: UserPoint): string {
  const name = point.byWhoUser?.UserDetail?.firstName;
  const first = typeof name === 'string' ? (Array.from(name)[0] ?? '') : '';
  return `${first}...`;
}
