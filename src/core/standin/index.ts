export { StandIn } from './StandIn';
export type { AppNavigation, StandInLink } from './StandIn';
