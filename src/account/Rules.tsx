import { StandIn } from './StandIn';

/** Stand-in for the community rules. */
export function Rules() {
  return <StandIn />;
}
