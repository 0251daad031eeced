import { StandIn } from './StandIn';

/** Stand-in for the personal-details form. */
export function ProfileInfo() {
  return <StandIn />;
}
