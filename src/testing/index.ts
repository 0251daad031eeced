export { useStandInServer } from './standIn';
