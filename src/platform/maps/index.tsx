import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import NativeMap, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapCircleProps, MapMarkerProps, MapViewHandle, MapViewProps } from './types';

export * from './types';

// Device binding: the maps provider's map on Android, the platform's own map on iOS.
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { camera, onPress, onPoiPress, gesturesEnabled = true, showsCompass = false, style, testID, children },
  ref,
) {
  const map = useRef<NativeMap>(null);
  // One native camera per camera record: a new object at every draw would pull the map back
  // from where the user moved it each time anything else on the screen changed.
  const nativeCamera = useMemo(() => ({ heading: 0, pitch: 0, ...camera }), [camera]);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    getCamera: async () => map.current?.getCamera(),
  }));
  return (
    <NativeMap
      ref={map}
      testID={testID}
      style={style}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      camera={nativeCamera}
      showsCompass={showsCompass}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      toolbarEnabled={false}
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined}
      onPoiClick={onPoiPress ? (event) => onPoiPress(event.nativeEvent.coordinate) : undefined}
    >
      {children}
    </NativeMap>
  );
});

export function MapMarker({ coordinate, children }: MapMarkerProps) {
  return <Marker coordinate={coordinate}>{children}</Marker>;
}

export function MapCircle({ center, radius, strokeWidth, strokeColor, fillColor }: MapCircleProps) {
  return (
    <Circle
      center={center}
      radius={radius}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      fillColor={fillColor}
    />
  );
}
