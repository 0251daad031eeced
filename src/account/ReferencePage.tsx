import { StandIn } from './StandIn';

/** Stand-in for the referral code and earnings. */
export function ReferencePage() {
  return <StandIn />;
}
