import { StandIn } from '@/core/standin';

/** Stand-in for the own profile. */
export function ProfileScreen() {
  return (
    <StandIn
      links={[
        { label: 'ProfileInfo', go: (nav) => nav.navigate('ProfileInfo') },
        { label: 'BankInfo', go: (nav) => nav.navigate('BankInfo') },
        { label: 'ReferencePage', go: (nav) => nav.navigate('ReferencePage') },
      ]}
    />
  );
}
