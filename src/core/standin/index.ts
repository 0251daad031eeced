export { StandIn } from './StandIn';
export type { StandInLink } from './StandIn';
export type { AppNavigation } from '@/core/navigation';
