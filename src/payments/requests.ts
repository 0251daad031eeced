import { BASE_URL, headersFor, request } from '@/core/api';

export type PaymentChannel = 'MOBILE_IOS' | 'MOBILE_ANDROID';

/** The bank-transfer page's token request, fields in the order the server reads them. */
export interface PaytrIframeBody {
  serviceId: number | string;
  packetType: string;
  paymentChannel: PaymentChannel;
  refCode: string | null;
}

/** Asks for the token of the payment provider's bank-transfer page for one listing and package. */
export function postPaytrIframeData(token: string | null | undefined, body: PaytrIframeBody) {
  return request<{ token?: unknown }>({
    method: 'POST',
    url: `${BASE_URL}/v1/payment/eft`,
    headers: headersFor('json', token),
    data: {
      serviceId: body.serviceId,
      packetType: body.packetType,
      paymentChannel: body.paymentChannel,
      refCode: body.refCode ? body.refCode : null,
    },
  });
}

/** Which operators take payments now; a flag the server leaves out means the operator does. */
export interface DcbAvailability {
  turkcell?: unknown;
  vodafone?: unknown;
  telekom?: unknown;
}

/** Operator availability: the server wants this one bare, without a token or an Accept header. */
export function getDcbAvailability() {
  return request<DcbAvailability>({ method: 'GET', url: `${BASE_URL}/v1/payment/dcb/active`, headers: {} });
}
