export { withStandInServer } from './standIn';
