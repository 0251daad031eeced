import { StandIn } from '@/core/standin';

/** Stand-in for the card payment of a listing package. */
export function PaymentScreen() {
  return <StandIn links={[{ label: 'ServicesScreen', go: (nav) => nav.navigate('ServicesScreen') }]} />;
}
