/*
 * Shows a map with at most one marker, lets taps, the place search and the device position move
 * it, and writes it into the shared filters when the user searches. Marker and camera are local
 * state seeded from the route parameters, so going back changes nothing outside. A marker change
 * runs an effect that schedules a delayed glide on the map handle. Taps set the marker alone,
 * while the place search and the device position also set the camera centre.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import type { AppNavigation } from '@/core/navigation';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';
import { MapView, type LatLng, type MapCamera, type MapViewHandle } from '@/platform/maps';
import {
  MapActionButton,
  MapBackButton,
  MapFooter,
  MapSearchArea,
  MyLocationButton,
  PinMarker,
} from './MapControls';
import { MAP_START, cameraAt, regionAround } from './mapStart';
import { SaveLocationModal, SaveLocations } from './SaveLocations';
import { noPosition, useServiceContext } from './ServiceContext';
import { useFindMyCurrentLocation } from './useFindMyCurrentLocation';

/** The glide to the marker: after this wait, over this long, to a region of this span. */
export const ANIMATE_DELAY_MS = 100;
/**
 * Length of the glide itself in milliseconds; it starts counting after the delay above.
 */
export const ANIMATE_MS = 1500;
/**
 * In degrees, used for both the latitude and the longitude span of the region.
 */
export const ANIMATE_SPAN = 0.01;

/** The position handed in, or none while it is the no-position mark or no coordinate at all. */
export function knownPosition(params: { lat?: unknown; lng?: unknown } | undefined): LatLng | null {
  // A route opened without parameters gives undefined; the empty object lets both fields read as
  // undefined and end in null below.
  const { lat, lng } = params ?? {};
  // Strings are refused, not converted: '41' gives null.
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  // NaN needs the finiteness test, since NaN > 90 is false and would pass the range check. The
  // no-position mark drops out by range: 1111 is over 90. The point 0, 0 passes as a real
  // position.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { latitude: lat, longitude: lng };
}

/** The map on which the home list's search position is pinned. */
export function MapScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'MapScreen'>>();
  const { setLocation } = useServiceContext();
  const { findMyLocation } = useFindMyCurrentLocation();

  // Before any position is known the map shows the start point and no marker, until the user
  // places one.
  const [opened] = useState(() => knownPosition(params));
  // Seeded at the first render only: later changes of the route parameters move neither the camera
  // nor the marker.
  const [camera, setCamera] = useState<MapCamera>(() => cameraAt(opened ?? MAP_START));
  const [marker, setMarker] = useState<LatLng | null>(opened);
  const [savedLocationsVisible, setSavedLocationsVisible] = useState(false);
  const [saveLocationVisible, setSaveLocationVisible] = useState(false);
  const [addressTitle, setAddressTitle] = useState('');
  const mapRef = useRef<MapViewHandle>(null);

  // Each move schedules its own glide; none is cancelled by a later one, only by leaving.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set itself is never replaced, so this reference also covers timers added after the
    // effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const locationAnimate = useCallback((point: LatLng) => {
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds just the glides still waiting.
      timers.current.delete(timer);
      mapRef.current?.animateToRegion(regionAround(point, ANIMATE_SPAN), ANIMATE_MS);
    }, ANIMATE_DELAY_MS);
    timers.current.add(timer);
  }, []);
  // Runs at mount as well, which gives the opening glide. The marker is compared by reference, so
  // a tap on the same coordinates sets a new object and glides again.
  useEffect(() => {
    locationAnimate(marker ?? MAP_START);
  }, [marker, locationAnimate]);

  // Leaves the camera state as it is; the map follows through the glide that the new marker
  // schedules.
  const setGeoLocation = (point: LatLng) =>
    setMarker({ latitude: point.latitude, longitude: point.longitude });

  const setGeoLocationWithCamera = (point: LatLng) => {
    // The updater form keeps zoom, pitch and heading from the current camera and replaces the
    // centre alone.
    setCamera((current) => ({ ...current, center: point }));
    setMarker(point);
  };

  // The lookup may take a while, and its result wins over a tap made meanwhile. Without a position
  // both camera and marker stay as they are.
  const setMyLocation = async () => {
    const position = await findMyLocation();
    if (position) setGeoLocationWithCamera({ latitude: position.latitude, longitude: position.longitude });
  };

  const search = () => {
    // With no marker the no-position mark goes out instead of MAP_START, so a start point the user
    // never chose does not become a search position. The location is set before navigating, and
    // the flag asks home for a refresh.
    setLocation(marker ? { lat: marker.latitude, lng: marker.longitude } : noPosition);
    navigation.navigate('HomeScreen', { locationRefresh: true });
  };

  return (
    <View style={styles.root} testID="map-screen">
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        camera={camera}
        showsCompass={false}
        onPress={setGeoLocation}
        onPoiPress={setGeoLocation}
      >
        {marker ? <PinMarker coordinate={marker} /> : null}
      </MapView>
      <MapBackButton testID="map-back" onPress={() => navigation.goBack()} />
      <MapSearchArea footerHeight={FOOTER_HEIGHT} setGeoLocationWithCamera={setGeoLocationWithCamera} />
      <MyLocationButton footerHeight={FOOTER_HEIGHT} onPress={() => void setMyLocation()} />
      <MapFooter height={FOOTER_HEIGHT} style={styles.footer}>
        <Text type="semiBold" translate="selectLocation" style={styles.footerText} />
        <MapActionButton testID="map-search" translate="search" onPress={search} />
      </MapFooter>
      <SaveLocations
        modalVisible={savedLocationsVisible}
        setModalVisible={setSavedLocationsVisible}
        setCamera={setCamera}
        setMarker={setMarker}
      />
      <SaveLocationModal
        visible={saveLocationVisible}
        setVisible={setSaveLocationVisible}
        point={marker ?? camera.center}
        addressTitle={addressTitle}
        setAddressTitle={setAddressTitle}
      />
    </View>
  );
}

/**
 * Declared below the component yet usable in it, because it is read at render time, after the
 * module has been evaluated.
 */
const FOOTER_HEIGHT = 100;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  footer: { justifyContent: 'space-between' },
  footerText: { textAlign: 'center', fontSize: 15, color: colors.primary },
});
