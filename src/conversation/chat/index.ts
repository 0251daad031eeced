export { MapMessage } from './MapMessage';
export type { MapMessageProps } from './MapMessage';
export { ConversationDetailsWrapper } from './ConversationDetailsWrapper';
export { ConversationDetails } from './ConversationDetails';
