import { StandIn } from './StandIn';

/** Stand-in for the call screen. */
export function CallWrapper() {
  return <StandIn />;
}
