export { OrderMain } from './OrderMain';
export { CardInputs, CardPaymentForm, EMPTY_CARD } from './CardPaymentForm';
export type { CardPaymentFormProps } from './CardPaymentForm';
export { atob, cardBody, type CardFields } from './rules';
export { serverText } from './Payment';
