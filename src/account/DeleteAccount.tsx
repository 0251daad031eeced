import { StandIn } from '@/core/standin';

/** Stand-in for the account-deletion page. */
export function DeleteAccount() {
  return <StandIn />;
}
