/*
 * Builds links from the user's own listings: the add form first, then two for each listing, its
 * page and its package choice. The page takes the id as service_id, the package choice as
 * serviceId.
 */
import { useGetUserServices } from '@/core/api';
import { useUserContext } from '@/core/session';
import { StandIn, type StandInLink } from '@/core/standin';

/** Stand-in for the provider's own listings. */
export function ServicesScreen() {
  const { user } = useUserContext();
  const content = useGetUserServices(user?.token).data?.content;
  // Content that is absent or not an array counts as no listings, leaving the add link alone.
  const listings = Array.isArray(content) ? content : [];
  const links: StandInLink[] = [{ label: 'AddServiceScreen', go: (nav) => nav.navigate('AddServiceScreen') }];
  for (const listing of listings) {
    links.push(
      {
        label: `MyServiceDetailScreen ${String(listing?.id)}`,
        go: (nav) => nav.navigate('MyServiceDetailScreen', { service_id: listing.id }),
      },
      {
        label: `ServiceSelectPackage ${String(listing?.id)}`,
        go: (nav) => nav.navigate('ServiceSelectPackage', { serviceId: listing.id }),
      },
    );
  }
  return <StandIn links={links} />;
}
