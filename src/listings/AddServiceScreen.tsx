/*
 * Draws one link to the map, handing on the camera and distance this screen was opened with, and
 * its own name as prevPage, by which ServiceMapScreen picks the screen to return to.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { StandIn } from '@/core/standin';

/** Stand-in for the add-listing form. */
export function AddServiceScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'AddServiceScreen'>>();
  return (
    <StandIn
      links={[
        {
          label: 'ServiceMapScreen',
          go: (nav) =>
            nav.navigate('ServiceMapScreen', {
              camera: params?.camera,
              distance: params?.distance,
              prevPage: 'AddServiceScreen',
            }),
        },
      ]}
    />
  );
}
