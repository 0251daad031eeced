import { StandIn } from './StandIn';

/** Stand-in for the account-deletion page. */
export function DeleteAccount() {
  return <StandIn />;
}
