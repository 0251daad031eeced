export { ConversationDetailsWrapper } from './ConversationDetailsWrapper';
export { ConversationDetails } from './ConversationDetails';
