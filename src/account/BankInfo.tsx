import { StandIn } from './StandIn';

/** Stand-in for the payout bank-details form. */
export function BankInfo() {
  return <StandIn />;
}
