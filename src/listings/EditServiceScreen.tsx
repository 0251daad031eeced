/*
 * Draws one link to the map with the camera and distance held so far. The listing id is not sent
 * along; it survives because the map merges its answer into this route's params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { StandIn } from '@/core/standin';

/** Stand-in for the edit form of an own listing. */
export function EditServiceScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'EditServiceScreen'>>();
  return (
    <StandIn
      links={[
        {
          label: 'ServiceMapScreen',
          go: (nav) =>
            nav.navigate('ServiceMapScreen', {
              camera: params?.camera,
              distance: params?.distance,
              prevPage: 'EditServiceScreen',
            }),
        },
      ]}
    />
  );
}
