export { OrderMain } from './OrderMain';
export { CardPaymentForm, EMPTY_CARD } from './CardPaymentForm';
export type { CardPaymentFormProps } from './CardPaymentForm';
export { atob, type CardFields } from './rules';
