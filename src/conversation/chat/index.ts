export { MapMessage } from './MapMessage';
export type { MapMessageProps } from './MapMessage';
