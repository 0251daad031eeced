import { useUserFavorites } from '@/core/api';
import { useUserContext } from '@/core/session';
import { StandIn } from '@/core/standin';

/** Stand-in for the favourites page: each favourite opens its listing. */
export function Favorites() {
  const { user } = useUserContext();
  const { data } = useUserFavorites(user?.token);
  const favorites = Array.isArray(data?.content) ? data.content : [];
  return (
    <StandIn
      links={favorites.map((favorite) => ({
        label: `ServiceDetailScreen ${String(favorite?.serviceId)}`,
        go: (nav) => nav.navigate('ServiceDetailScreen', { service_id: favorite.serviceId }),
      }))}
    />
  );
}
