import { StandIn } from '@/core/standin';

/** Stand-in for the legal texts. */
export function Contracts() {
  return <StandIn />;
}
