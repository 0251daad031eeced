import { useRoute, type RouteProp } from '@react-navigation/native';
import type { MapCamera, StackParamList } from '@/core/navigation';
import { StandIn } from '@/core/standin';

// Where the listing maps start while they know no position.
const START: MapCamera = {
  center: { latitude: 41.00824, longitude: 28.978359 },
  pitch: 0,
  heading: 0,
  altitude: 0,
  zoom: 15,
};

/** Stand-in for the service-area map: it returns the area to the form that opened it. */
export function ServiceMapScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'ServiceMapScreen'>>();
  const prevPage = params?.prevPage;
  if (prevPage !== 'AddServiceScreen' && prevPage !== 'EditServiceScreen') return <StandIn />;
  const area = { camera: params?.camera ?? START, distance: params?.distance ?? 1 };
  return (
    <StandIn
      links={[
        {
          label: prevPage,
          // Merged, so the edit form keeps its listing id.
          go: (nav) => nav.navigate({ name: prevPage, params: area, merge: true } as never),
        },
      ]}
    />
  );
}
