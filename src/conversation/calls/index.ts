export { CallWrapper } from './CallWrapper';
export { TestCall } from './TestCall';
