import { StandIn } from '@/core/standin';

/** Stand-in for the operator billing of a listing package. */
export function MobilePayScreen() {
  return <StandIn links={[{ label: 'ServicesScreen', go: (nav) => nav.navigate('ServicesScreen') }]} />;
}
