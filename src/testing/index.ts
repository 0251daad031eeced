export { withStandInServer } from './standIn';
export { eventually } from './eventually';
export { recordFor, storeSessionOf } from './session';
