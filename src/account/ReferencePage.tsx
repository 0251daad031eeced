import { StandIn } from '@/core/standin';

/** Stand-in for the referral code and earnings. */
export function ReferencePage() {
  return <StandIn />;
}
