import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { logFailure, type ServiceListing } from '@/core/api';
import type { AppNavigation } from '@/core/navigation';
import { StillMap } from '@/discovery';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { location } from '@/platform/location';
import type { MapCamera } from '@/platform/maps';
import { AREA_START, listingCentre, returnedCamera, storedDistance } from './area';
import { useOnMount } from './useOnMount';
import { useServiceFormStore } from './useServiceFormStore';

/** What the area map hands back into the form's route parameters. */
export interface AreaParams {
  camera?: unknown;
  distance?: unknown;
}

export interface MapCompProps {
  /** The form's route parameters. */
  comingParams?: AreaParams;
  /** Add form: set once the preview was tapped; the save waits for it. */
  mapClick?: boolean;
  setMapClick?: (clicked: boolean) => void;
  /** Add form: a save was refused; an untapped preview is framed in red. */
  errorState?: boolean;
  /** Edit form: the listing, whose area the section starts from. */
  serviceDetail?: ServiceListing;
}

/** The service area: a still map of its centre, which opens the area map. */
export function MapComp({
  comingParams,
  mapClick = false,
  setMapClick,
  errorState = false,
  serviceDetail,
}: MapCompProps) {
  const navigation = useNavigation<AppNavigation>();
  const store = useServiceFormStore();
  const form = serviceDetail ? 'edit' : 'add';
  const [camera, setCamera] = useState<MapCamera>(() => {
    const centre = listingCentre(serviceDetail);
    return centre ? { ...AREA_START, center: centre } : AREA_START;
  });
  const distance = storedDistance(form, comingParams?.distance, serviceDetail?.ServiceLocation?.radius);
  const centerOn = (latitude: number, longitude: number) =>
    setCamera((current) => ({ ...current, center: { latitude, longitude } }));

  // Asked before the first write below, so it sees the centre of the last visit.
  useOnMount(() => {
    if (form === 'edit') return;
    void (async () => {
      const stored = await store.read('add', 'location');
      if (stored?.lat !== undefined && stored.lng !== undefined) {
        centerOn(stored.lat, stored.lng);
        return;
      }
      try {
        if ((await location.requestPermission()) !== 'granted') {
          alert(i18nString('needLocationPermission'), '', [{ text: i18nString('ok') }]);
          return;
        }
        const position = await location.getCurrentPosition();
        centerOn(position.latitude, position.longitude);
      } catch (error) {
        logFailure('area position', error);
      }
    })();
  });

  const { latitude, longitude } = camera.center;
  useEffect(() => {
    void store.write(form, 'location', { lat: latitude, lng: longitude, distance });
  }, [store, form, latitude, longitude, distance]);

  const returned = comingParams?.camera;
  useEffect(() => {
    const next = returnedCamera(returned);
    if (next) setCamera(next);
  }, [returned]);

  const openMap = () => {
    setMapClick?.(true);
    navigation.navigate('ServiceMapScreen', {
      camera,
      prevPage: form === 'add' ? 'AddServiceScreen' : 'EditServiceScreen',
      distance,
    });
  };

  const marked = form === 'add' && errorState && !mapClick;
  return (
    <View style={styles.section} testID="area-section">
      <Text type="semiBold" style={styles.title} prevText="* " translate="serviceLocation" />
      <Text style={styles.hint} translate="clickMap" />
      <View style={[styles.map, marked ? styles.marked : null]} testID="area-frame">
        <StillMap testID="area-map" point={camera.center} zoom={camera.zoom ?? AREA_START.zoom ?? 5} />
        {/* One tap target over the map, its places and its marker alike. */}
        <Pressable
          testID="area-preview"
          accessibilityRole="button"
          accessibilityLabel={i18nString('clickMap')}
          style={StyleSheet.absoluteFill}
          onPress={openMap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 15, color: colors.inputText },
  hint: { fontSize: 13, color: colors.inputText, marginTop: 2, marginBottom: 8 },
  map: { height: 150, borderRadius: 10, overflow: 'hidden' },
  marked: { borderWidth: 3, borderColor: colors.danger },
});
