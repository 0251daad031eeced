import { StandIn } from '@/core/standin';

/** Stand-in for the bank-transfer payment of a listing package. */
export function TransferPayScreen() {
  return <StandIn links={[{ label: 'ServicesScreen', go: (nav) => nav.navigate('ServicesScreen') }]} />;
}
