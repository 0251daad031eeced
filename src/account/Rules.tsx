import { StandIn } from '@/core/standin';

/** Stand-in for the community rules. */
export function Rules() {
  return <StandIn />;
}
