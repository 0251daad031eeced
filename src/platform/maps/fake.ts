import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  LatLng,
  MapCamera,
  MapCircleProps,
  MapMarkerProps,
  MapViewHandle,
  MapViewProps,
  Region,
} from './types';

export * from './types';

// Test binding: a plain view that records the cameras it is given and the animations asked of it,
// and lets a test press it as a user would press the map.

export interface MapAnimation {
  testID: string;
  region: Region;
  durationMs: number;
}

export const mapRecords: { cameras: { testID: string; camera: MapCamera }[]; animations: MapAnimation[] } = {
  cameras: [],
  animations: [],
};

const DEFAULT_ID = 'map-view';
const shown = new Map<string, { current: MapViewProps }>();

// What getCamera answers: by default the camera the map was last given.
let cameraAnswer: MapCamera | undefined | 'shown' = 'shown';

export function resetMaps(): void {
  mapRecords.cameras.length = 0;
  mapRecords.animations.length = 0;
  cameraAnswer = 'shown';
}

/** What the map reports as its camera from now on (undefined: a map that cannot tell). */
export function setCameraAnswer(answer: MapCamera | undefined): void {
  cameraAnswer = answer;
}

function mapOf(testID: string) {
  const props = shown.get(testID)?.current;
  if (!props) throw new Error(`No map "${testID}" is shown`);
  return props;
}

/** A press on the shown map at this point (wrap it in act). */
export function pressMap(coordinate: LatLng, testID = DEFAULT_ID): void {
  mapOf(testID).onPress?.(coordinate);
}

/** A press on a place the map marks itself (wrap it in act). */
export function pressPoi(coordinate: LatLng, testID = DEFAULT_ID): void {
  mapOf(testID).onPoiPress?.(coordinate);
}

/** The camera the shown map follows now. */
export function shownCamera(testID = DEFAULT_ID): MapCamera {
  return mapOf(testID).camera;
}

/** The cameras given to one map, in order, each new record once. */
export function camerasOf(testID = DEFAULT_ID): MapCamera[] {
  return mapRecords.cameras.filter((entry) => entry.testID === testID).map((entry) => entry.camera);
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const testID = props.testID ?? DEFAULT_ID;
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => {
      mapRecords.animations.push({ testID, region, durationMs });
    },
    getCamera: async () => (cameraAnswer === 'shown' ? latest.current.camera : cameraAnswer),
  }));
  useEffect(() => {
    mapRecords.cameras.push({ testID, camera: props.camera });
  }, [testID, props.camera]);
  useEffect(() => {
    shown.set(testID, latest);
    return () => {
      if (shown.get(testID) === latest) shown.delete(testID);
    };
  }, [testID]);
  return createElement(
    View,
    { testID, style: props.style, gesturesEnabled: props.gesturesEnabled ?? true } as object,
    props.children,
  );
});

export function MapMarker({ coordinate, children }: MapMarkerProps) {
  return createElement(View, { testID: 'map-marker', coordinate } as object, children);
}

export function MapCircle(props: MapCircleProps) {
  return createElement(View, { testID: 'map-circle', ...props } as object);
}
