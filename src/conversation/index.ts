export { MessagesScreen, ConversationDetailsWrapper } from './chat';
export { CallWrapper, TestCall } from './calls';
export { DemandsScreen } from './DemandsScreen';
export type { DemandsTabParamList } from './DemandsScreen';
