export { MessagesScreen } from './MessagesScreen';
export { ConversationDetailsWrapper } from './chat';
export { CallWrapper } from './CallWrapper';
export { TestCall } from './TestCall';
export { DemandsScreen } from './demands';
export type { DemandsTabParamList } from './demands';
