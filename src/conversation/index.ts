export { MessagesScreen, ConversationDetailsWrapper } from './chat';
export { CallWrapper } from './CallWrapper';
export { TestCall } from './TestCall';
export { DemandsScreen } from './DemandsScreen';
export type { DemandsTabParamList } from './DemandsScreen';
