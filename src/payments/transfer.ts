import { PAYMENT_PAGE_URL } from '@/core/api';
import type { PaymentChannel, PaytrIframeBody } from './requests';

/** Device key of the bank-transfer note's "don't show again" tick: "true" or "false". */
export const NOTE_KEY = 'dont-show-again4';

/** The channel every package payment names: the iPhone's own, every other device Android's. */
export const paymentChannel = (os: string): PaymentChannel =>
  os === 'ios' ? 'MOBILE_IOS' : 'MOBILE_ANDROID';

/** An empty discount code is no code. */
export const refCodeOrNull = (refCode: string | null | undefined): string | null =>
  refCode ? refCode : null;

export function transferBody(
  order: { serviceId: number | string; packetType: string; refCode?: string | null },
  os: string,
): PaytrIframeBody {
  return {
    serviceId: order.serviceId,
    packetType: order.packetType,
    paymentChannel: paymentChannel(os),
    refCode: refCodeOrNull(order.refCode),
  };
}

/** The note shows unless the provider ticked it away; nothing stored yet counts as not ticked. */
export const noteWanted = (stored: string | null): boolean => stored !== 'true';

/**
 * The provider's page for a token, or null when the answer holds no usable token. The token is
 * the server's text in our address: encoded whole, and a token of one or two dots alone, which
 * every address parser folds into a step up the path, is no token.
 */
export function transferPageAddress(content: unknown): string | null {
  const token = content && typeof content === 'object' ? (content as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' && typeof token !== 'number') return null;
  const text = String(token);
  if (text === '' || text === '.' || text === '..') return null;
  return `${PAYMENT_PAGE_URL}/odeme/api/${encodeURIComponent(text)}`;
}
