import {
  failureStatus,
  getPaymentInfo,
  getPaymentInfoFromServiceId,
  logFailure,
  type ApiResponse,
} from '@/core/api';
import { i18nString } from '@/foundation/i18n';
import { alert } from '@/platform/alert';

type Id = number | string;

/** What no status below covers, a missing reply included. */
export const UNKNOWN_PAYMENT_INFO = 'error getting payment info';

/** The operator-billing result request's refusals, by HTTP status. */
export const DcbResultStatus: Readonly<Record<number, string>> = {
  407: 'Ödeme reddedildi',
  406: 'Ödeme kodu bulunamadı',
  405: 'Ödeme bekliyor',
  402: 'Süre aşımı',
  403: 'Başarısız',
  400: 'non-convoId',
};

/** The refusals of the look-up of a listing's operator-billing payment, by HTTP status. */
export const DcbLookupStatus: Readonly<Record<number, string>> = {
  402: 'Timeout',
  403: 'Failed',
  400: 'Bu hizmetin mobil ödemesi bulunamadı',
};

export const DCB_SUCCESS_TITLE = 'Başarılı';
export const DCB_SUCCESS_MESSAGE = 'Ödemeniz alındı, hizmetiniz kısa bir süre sonra yayına alınacaktır.';

/** The alert text of a failure from one of the two tables; unknown statuses and no reply share one. */
export function dcbFailureMessage(table: Readonly<Record<number, string>>, error: unknown): string {
  const status = failureStatus(error);
  return (
    (status !== undefined && Object.prototype.hasOwnProperty.call(table, status) && table[status]) ||
    UNKNOWN_PAYMENT_INFO
  );
}

function paymentIdOf(reply: ApiResponse<{ paymentId?: unknown }> | undefined): Id | undefined {
  const id = reply?.content?.paymentId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

function showError(message: string) {
  alert('Error', message, [{ text: i18nString('ok') }]);
}

/**
 * Asks the server whether the listing's operator-billing payment went through, and says so. Only
 * a confirmed payment refetches the holder's data; every tap is a check of its own.
 */
export async function checkMobilePayment({
  token,
  serviceId,
  refetch,
}: {
  token: string;
  serviceId: Id;
  refetch: () => unknown;
}): Promise<void> {
  let paymentId: Id | undefined;
  try {
    paymentId = paymentIdOf(await getPaymentInfoFromServiceId(token, serviceId));
  } catch (error) {
    logFailure('getPaymentInfoFromServiceId', error);
    showError(dcbFailureMessage(DcbLookupStatus, error));
    return;
  }
  if (paymentId === undefined) {
    showError(UNKNOWN_PAYMENT_INFO);
    return;
  }
  try {
    await getPaymentInfo(token, paymentId);
  } catch (error) {
    logFailure('getPaymentInfo', error);
    showError(dcbFailureMessage(DcbResultStatus, error));
    return;
  }
  refetch();
  alert(DCB_SUCCESS_TITLE, DCB_SUCCESS_MESSAGE, [{ text: i18nString('ok') }]);
}
