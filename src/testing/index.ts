export { withStandInServer } from './standIn';
export { eventually } from './eventually';
