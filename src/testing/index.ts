export { withStandInServer } from './standIn';
export { eventually } from './eventually';
export { recordFor, storeSessionOf } from './session';
export { conversationRecord } from './records';
export {
  MapProviders,
  advanceClock,
  blurCount,
  freshMaps,
  latePosition,
  markers,
  placeBox,
  suggestionInputs,
  suggestionTexts,
  typePlace,
  withMapClock,
} from './maps';
