import { BASE_URL, headersFor, pathId, request } from '@/core/api';

// The deal's step requests. The server alone decides what follows each of them and tells both
// phones with "quilmo"; only the card payment's reply is read (it carries the bank's page).

export type ConvoId = number | string;

export type NextStepBody =
  | { priceDecisionPrice: number; currentStatus: 'initial' }
  | { currentStatus: 'price_decision'; priceDecisionPrice: number }
  | { currentStatus: 'payment_success' };

export interface RejectStepBody {
  currentStatus: 'initial';
  reason?: string;
  comment: string;
}

export interface PriceRejectBody {
  currentStatus: 'price_decision';
}

export interface PaymentBody {
  paymentChannel: 'MOBILE_IOS' | 'MOBILE_ANDROID';
  cardHolderName?: string;
  cardNumber?: string;
  cardExpireMonth?: string;
  cardExpireYear?: string;
  cardCvc?: string;
}

/** The body as JSON would carry it: fields without a value are left out, the others keep their order. */
function present<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

function postStep<T = unknown>(name: string, convoId: ConvoId, token: string, body: object) {
  return request<T>({
    method: 'POST',
    url: `${BASE_URL}/v1/conversations/${pathId(convoId)}/step/${name}`,
    headers: headersFor('json', token),
    data: present(body),
  });
}

export const postNextStep = (convoId: ConvoId, token: string, body: NextStepBody) =>
  postStep('next', convoId, token, body);

export const postRejectStep = (convoId: ConvoId, token: string, body: RejectStepBody) =>
  postStep('reject', convoId, token, body);

export const postPriceReject = (convoId: ConvoId, token: string, body: PriceRejectBody) =>
  postStep('pricereject', convoId, token, body);

/** The reply's `content` is the bank's 3-D Secure page as Base64 text. */
export const postPayment = (convoId: ConvoId, token: string, body: PaymentBody) =>
  postStep<string>('pay', convoId, token, body);
