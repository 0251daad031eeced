export { withStandInServer } from './standIn';
export { eventually } from './eventually';
export { recordFor, storeSessionOf } from './session';
export {
  MapProviders,
  blurCount,
  freshMaps,
  markers,
  placeBox,
  suggestionInputs,
  suggestionTexts,
  typePlace,
} from './maps';
