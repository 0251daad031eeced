import { StandIn } from '@/core/standin';

/** Stand-in for the payout bank-details form. */
export function BankInfo() {
  return <StandIn />;
}
