import { failureBody, failureStatus, type ServiceMobilePaymentBody } from '@/core/api';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { DcbResultStatus, dcbFailureMessage } from '@/listings/offer';
import { amountText } from './amountText';
import type { DcbAvailability } from './requests';
import { paymentChannel, refCodeOrNull } from './transfer';

export const OPERATORS = ['TURKCELL', 'VODAFONE', 'TELEKOM'] as const;
export type Operator = (typeof OPERATORS)[number];

/** What the operator adds to the bill on top of the package price. */
export const OPERATOR_COMMISSION_RATE = 0.4;

/** The total the operator bills: the price and its surcharge; without a price, the sign alone. */
export function operatorTotal(price: unknown, currency: string): string {
  let value = Number.NaN;
  if (typeof price === 'number') value = price;
  else if (typeof price === 'string' && price.trim() !== '') value = Number(price);
  return amountText(value + value * OPERATOR_COMMISSION_RATE, currency);
}

export interface MobileOrderForm {
  operator: Operator | null;
  phone: string;
  ticked: boolean;
}

/** The first of the three checks that fails, as its alert text; null when the payment may start. */
export function mobileOrderRefusal({ operator, phone, ticked }: MobileOrderForm): string | null {
  if (!operator) return 'Operatör Seçiniz...';
  const refusals: [boolean, DictionaryKey][] = [
    [phone.length > 9, 'incorrentPhone'],
    [ticked, 'contractsError'],
  ];
  const failed = refusals.find(([passes]) => !passes);
  return failed ? i18nString(failed[1]) : null;
}

/** The number the operator bills: the last ten characters, so an 11-digit number's leading 0 goes. */
export const msisdnOf = (phone: string): string => phone.slice(-10);

export function mobilePaymentBody(
  order: { serviceId: number | string; packetType: string; refCode?: string | null },
  form: { phone: string; operator: Operator },
  os: string,
): ServiceMobilePaymentBody {
  return {
    serviceId: order.serviceId,
    packetType: order.packetType,
    paymentChannel: paymentChannel(os),
    msisdn: msisdnOf(form.phone),
    operator: form.operator,
    refCode: refCodeOrNull(order.refCode),
  };
}

/**
 * Whether the chosen operator takes payments: only a flag of exactly false says no; an answer
 * without its record says nothing at all, and the payment does not go on.
 */
export function operatorAvailability(content: unknown, operator: Operator): 'open' | 'closed' | 'unknown' {
  if (!content || typeof content !== 'object') return 'unknown';
  const flag = (content as DcbAvailability)[operator.toLowerCase() as keyof DcbAvailability];
  return flag === false ? 'closed' : 'open';
}

/** The created payment's number, when the server says it created one; else nothing opens. */
export function createdPaymentId(content: unknown): number | null {
  if (!content || typeof content !== 'object') return null;
  const { result, data } = content as { result?: unknown; data?: unknown };
  if (result !== 'success' || !data || typeof data !== 'object') return null;
  const { status, id } = data as { status?: unknown; id?: unknown };
  if (status !== 'CREATED' || (typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  const number = Number(id);
  return Number.isFinite(number) ? number : null;
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * The alert of a refused payment: the server's `result` over its `data`. A failure that carries
 * neither (no reply, no body, no record) is told as an unknown error with its HTTP status.
 */
export function paymentRefusal(error: unknown): { title: string; message: string } {
  const content = failureBody(error)?.content;
  if (content && typeof content === 'object') {
    const result = asText((content as { result?: unknown }).result);
    const data = asText((content as { data?: unknown }).data);
    if (result !== undefined || data !== undefined) return { title: result ?? '', message: data ?? '' };
  }
  return { title: i18nString('error'), message: `Bilinmeyen bir hata - ${failureStatus(error)}` };
}

/** This screen's result table: the listings' one, but for its own text of 406. */
export const MobileResultStatus: Readonly<Record<number, string>> = {
  ...DcbResultStatus,
  406: 'Ödeme konu bulunamadı',
};

export const resultRefusal = (error: unknown): string => dcbFailureMessage(MobileResultStatus, error);
