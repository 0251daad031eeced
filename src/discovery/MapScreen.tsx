import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { noPosition, useServiceContext } from './ServiceContext';
import { StandIn } from '@/core/standin';

// Where the maps start while they know no position.
const START = { lat: 41.00824, lng: 28.978359 };

/** Stand-in for the search-position map: it keeps the given point (or the start point) and returns home. */
export function MapScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'MapScreen'>>();
  const { setLocation } = useServiceContext();
  const known =
    typeof params?.lat === 'number' && typeof params?.lng === 'number' && params.lat !== noPosition.lat;
  return (
    <StandIn
      links={[
        {
          label: 'HomeScreen',
          go: (nav) => {
            setLocation(known ? { lat: params.lat, lng: params.lng } : START);
            nav.navigate('HomeScreen', { locationRefresh: true });
          },
        },
      ]}
    />
  );
}
