import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { logFailure } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import type { AppNavigation } from '@/core/navigation';
import {
  MapActionButton,
  MapBackButton,
  MapFooter,
  MapSearchArea,
  MyLocationButton,
  PinMarker,
  regionAround,
} from '@/discovery';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { location } from '@/platform/location';
import { MapCircle, MapView, type LatLng, type MapCamera, type MapViewHandle } from '@/platform/maps';
import { AREA_START, DEFAULT_DISTANCE, distanceSteps, returnedCamera, stepIndexOf } from './area';
import { useOnMount } from './useOnMount';
import { useServiceFormStore } from './useServiceFormStore';

/** The map's moves: this long after they are started, over this long. */
export const MOVE_DELAY_MS = 1000;
export const MOVE_MS = 1500;
/** A radius change moves the map twice, this far apart. */
export const REPEAT_MS = 100;
/** The span of the opening move. */
export const OPENING_SPAN = 0.07;
/** The zoom a pin is placed at when the map does not tell its own. */
export const PIN_ZOOM = 13;
/** The category whose listings have no radius ("Dijital"). */
const NO_RADIUS_CATEGORY = '21';

const FOOTER = 180;
const FOOTER_WITHOUT_SLIDER = 120;

/** The full-screen map on which a listing's centre and radius are set for the form below it. */
export function ServiceMapScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'ServiceMapScreen'>>();
  const store = useServiceFormStore();
  const prevPage = params?.prevPage === 'EditServiceScreen' ? 'EditServiceScreen' : 'AddServiceScreen';
  const [camera, setCamera] = useState<MapCamera>(() => returnedCamera(params?.camera) ?? AREA_START);
  const [distance, setDistance] = useState(() =>
    typeof params?.distance === 'number' && Number.isFinite(params.distance)
      ? params.distance
      : DEFAULT_DISTANCE,
  );
  const [categoryId, setCategoryId] = useState<string>();
  const [moved, setMoved] = useState(false);
  const mapRef = useRef<MapViewHandle>(null);
  const centre = useRef(camera.center);
  centre.current = camera.center;

  // Every move is scheduled on its own; leaving the screen drops those still waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Each move goes where the centre stood when it was started.
  const moveTo = (point: LatLng, span: number) =>
    mapRef.current?.animateToRegion(regionAround(point, span), MOVE_MS);
  const firstLocation = () => {
    const point = centre.current;
    later(MOVE_DELAY_MS, () => moveTo(point, OPENING_SPAN));
  };

  useOnMount(() => {
    firstLocation();
    void (async () => {
      const category =
        prevPage === 'AddServiceScreen'
          ? await store.read('add', 'category')
          : await store.read('edit', 'category');
      if (category?.id) setCategoryId(category.id);
    })();
  });

  // The opening move again, each time a pin placed before a radius change has been followed.
  const wasMoved = useRef(moved);
  useEffect(() => {
    if (wasMoved.current && !moved) firstLocation();
    wasMoved.current = moved;
  });

  const handleDistance = (position: number) => {
    const step = distanceSteps[Math.round(position)];
    if (!step || step.radius === distance) return;
    setDistance(step.radius);
    setCamera((current) => ({ ...current, zoom: step.zoom }));
    const point = centre.current;
    later(MOVE_DELAY_MS, () => {
      moveTo(point, step.span);
      later(REPEAT_MS, () => {
        moveTo(point, step.span);
        setMoved(false);
      });
    });
  };

  const setGeoLocationWithCamera = async (point: LatLng) => {
    let zoom: number | undefined;
    try {
      zoom = (await mapRef.current?.getCamera())?.zoom;
    } catch (error) {
      logFailure('map camera', error);
    }
    setMoved(true);
    const center = { latitude: point.latitude, longitude: point.longitude };
    setCamera((current) => ({ ...current, center, zoom: zoom ?? PIN_ZOOM }));
  };

  const setMyLocation = async () => {
    try {
      if ((await location.requestPermission()) !== 'granted') {
        alert(i18nString('warning'), i18nString('needLocationPermission'), [{ text: i18nString('ok') }]);
        return;
      }
      const { latitude, longitude } = await location.getCurrentPosition();
      setCamera((current) => ({ ...current, center: { latitude, longitude } }));
    } catch (error) {
      logFailure('my location', error);
    }
  };

  // Back to the form below, its own parameters kept (merged, so the edit form keeps its id):
  // without `pop` the navigator would lay a fresh form on top, losing the pictures held below.
  const confirm = () =>
    navigation.navigate(prevPage, { camera, distance } as never, { merge: true, pop: true });

  const sliderShown = categoryId !== NO_RADIUS_CATEGORY;
  const footer = sliderShown ? FOOTER : FOOTER_WITHOUT_SLIDER;
  const place = (point: LatLng) => void setGeoLocationWithCamera(point);
  return (
    <View style={styles.root} testID="service-map-screen">
      <MapView
        ref={mapRef}
        testID="service-map"
        style={StyleSheet.absoluteFill}
        camera={camera}
        onPress={place}
        onPoiPress={place}
      >
        <MapCircle
          center={camera.center}
          radius={distance}
          strokeWidth={1}
          strokeColor={colors.primary}
          fillColor="#FDD03730"
        />
        <PinMarker coordinate={camera.center} />
      </MapView>
      <MapBackButton testID="service-map-back" onPress={() => navigation.goBack()} />
      <MapSearchArea footerHeight={footer} setGeoLocationWithCamera={place} />
      <MyLocationButton footerHeight={footer} onPress={() => void setMyLocation()} />
      <MapFooter height={footer} style={styles.footer}>
        <Text style={styles.footerText} translate="dragPin" />
        <Text type="bold" style={styles.footerText} translate="servicePremium" />
        {sliderShown ? <SliderComponent distance={distance} handleDistance={handleDistance} /> : null}
        <MapActionButton testID="service-map-ok" translate="ok" primary onPress={confirm} />
      </MapFooter>
    </View>
  );
}

/** The nine radius steps on a slider, with their labels spread under the track. */
export function SliderComponent({
  distance,
  handleDistance,
}: {
  distance: number;
  handleDistance: (position: number) => void;
}) {
  const position = stepIndexOf(distance);
  return (
    <View testID="distance-slider-box">
      <Slider
        testID="distance-slider"
        minimumValue={0}
        maximumValue={distanceSteps.length - 1}
        step={1}
        value={position}
        onValueChange={handleDistance}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.gray}
        thumbTintColor={colors.primary}
        accessibilityLabel={i18nString('serviceLocation')}
        // The aria props reach both the phone's reader and the browser's; an accessibilityValue
        // object is dropped by the browser build.
        aria-valuemin={0}
        aria-valuemax={distanceSteps.length - 1}
        aria-valuenow={position}
        aria-valuetext={distanceSteps[position]?.label}
        style={styles.slider}
      />
      <View style={styles.labels}>
        {distanceSteps.map((step, index) => (
          <Text key={step.radius} style={[styles.label, index % 2 === 0 ? styles.up : styles.down]}>
            {step.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  footer: { justifyContent: 'space-between' },
  footerText: { textAlign: 'center', fontSize: 13, color: colors.primary },
  slider: { height: 30 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', height: 22 },
  label: { width: 36, textAlign: 'center', fontSize: 9, color: colors.inputText },
  up: { marginTop: 0 },
  down: { marginTop: 10 },
});
