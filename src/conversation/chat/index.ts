export { MapMessage } from './MapMessage';
export type { MapMessageProps } from './MapMessage';
export { ConversationDetailsWrapper } from './ConversationDetailsWrapper';
export { ConversationDetails } from './ConversationDetails';
export {
  MessagesScreen,
  ListTolvekler,
  ListMusteriler,
  ListArchive,
  RenderItem,
  RenderItemArchive,
  EmptyScreen,
} from './MessagesScreen';
export { HeaderComp } from './HeaderComp';
export type { HeaderCompProps } from './HeaderComp';
export { Stepper } from './Stepper';
export { ReportScreen, sendWhatsApp } from './ReportScreen';
export type { ReportScreenProps } from './ReportScreen';
export { CustomerInfoScreen } from './CustomerInfoScreen';
export type { CustomerInfoScreenProps } from './CustomerInfoScreen';
