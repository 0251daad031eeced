/*
 * Links one listing to its edit form and its package choice. The id arrives as service_id but both
 * targets take it as serviceId, so it is renamed on the way; without an id no link is drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { StandIn } from '@/core/standin';

/** Stand-in for an own listing's page. */
export function MyServiceDetailScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'MyServiceDetailScreen'>>();
  const serviceId = params?.service_id;
  return (
    <StandIn
      links={
        serviceId === undefined
          ? []
          : [
              { label: 'EditServiceScreen', go: (nav) => nav.navigate('EditServiceScreen', { serviceId }) },
              {
                label: 'ServiceSelectPackage',
                go: (nav) => nav.navigate('ServiceSelectPackage', { serviceId }),
              },
            ]
      }
    />
  );
}
