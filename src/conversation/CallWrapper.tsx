import { StandIn } from '@/core/standin';

/** Stand-in for the call screen. */
export function CallWrapper() {
  return <StandIn />;
}
