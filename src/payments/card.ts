import type { ServicePaymentBody } from '@/core/api';
import { cardBody, type CardFields } from '@/conversation';

export type BrandMark = 'first' | 'second';

/** The brand mark of the card picture, by the number's first character. */
export function brandMark(cardNo: string): BrandMark | null {
  if (cardNo.startsWith('4')) return 'first';
  if (cardNo.startsWith('5')) return 'second';
  return null;
}

/** What the package payment names besides the card. */
export interface PackageOrder {
  serviceId: number | string;
  packetType: string;
  refCode: string | null | undefined;
}

/**
 * The card payment's body: the order, then the card as typed (the server judges it), then the
 * discount code unchanged, left out when it holds nothing but blanks.
 */
export function servicePaymentBody(order: PackageOrder, card: CardFields, os: string): ServicePaymentBody {
  // The card part is the in-chat payment's: same channels, same cuts.
  const typed = cardBody(card, os) as Omit<ServicePaymentBody, 'serviceId' | 'packetType' | 'refCode'>;
  const body: ServicePaymentBody = { serviceId: order.serviceId, packetType: order.packetType, ...typed };
  if (typeof order.refCode === 'string' && order.refCode.trim() !== '') body.refCode = order.refCode;
  return body;
}

/** The 3-D Secure page's Base64 text in an answer; undefined when the answer has no payment record. */
export function pageTextOf(content: unknown): { text: unknown } | undefined {
  if (content === null || typeof content !== 'object') return undefined;
  const created = (content as { createdPayment?: unknown }).createdPayment;
  if (created === null || typeof created !== 'object') return undefined;
  return { text: (created as { threeDSHtmlContent?: unknown }).threeDSHtmlContent };
}
