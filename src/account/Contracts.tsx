import { StandIn } from './StandIn';

/** Stand-in for the legal texts. */
export function Contracts() {
  return <StandIn />;
}
