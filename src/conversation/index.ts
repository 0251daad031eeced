// The card fields, their body, the page decoder and the refusal text serve the package payment as well.
export { CardInputs, CardPaymentForm, EMPTY_CARD, atob, cardBody, serverText } from './deal';
export type { CardFields, CardPaymentFormProps } from './deal';
export { MessagesScreen, ConversationDetailsWrapper } from './chat';
export { CallWrapper, TestCall } from './calls';
export { DemandsScreen } from './demands';
export type { DemandsTabParamList } from './demands';
