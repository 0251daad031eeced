export { Countries } from './Countries';
export type { CountryRow } from './Countries';
export { Flags } from './Flags';
