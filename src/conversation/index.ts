// The card form and the page decoder serve the package payment as well.
export { CardPaymentForm, EMPTY_CARD, atob } from './deal';
export type { CardFields, CardPaymentFormProps } from './deal';
export { MessagesScreen, ConversationDetailsWrapper } from './chat';
export { CallWrapper, TestCall } from './calls';
export { DemandsScreen } from './demands';
export type { DemandsTabParamList } from './demands';
