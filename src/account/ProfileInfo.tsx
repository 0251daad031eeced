import { StandIn } from '@/core/standin';

/** Stand-in for the personal-details form. */
export function ProfileInfo() {
  return <StandIn />;
}
