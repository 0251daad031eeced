import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { SvgBack, SvgMarker, SvgMyLocation } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { MapMarker, MapView, type LatLng } from '@/platform/maps';
import { cameraAt } from './mapStart';
import { SearchLocation } from './SearchLocation';

// The controls every picking map lays over itself: back, the place search, my location, the pin,
// the footer with its button; and the small still map of a single point.

/** The black back arrow at the top left. */
export function MapBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={i18nString('goBack')}
      style={styles.back}
      onPress={onPress}
    >
      <View style={styles.backIcon}>
        <SvgBack color={colors.black} />
      </View>
    </Pressable>
  );
}

/** The place search, 40 points from the top, over the map down to the footer. */
export function MapSearchArea({
  footerHeight,
  setGeoLocationWithCamera,
}: {
  footerHeight: number;
  setGeoLocationWithCamera: (point: LatLng) => void;
}) {
  return (
    <View style={[styles.searchArea, { bottom: footerHeight }]}>
      <SearchLocation setGeoLocationWithCamera={setGeoLocationWithCamera} />
    </View>
  );
}

/** The round my-location button floating over the footer's right end. */
export function MyLocationButton({ footerHeight, onPress }: { footerHeight: number; onPress: () => void }) {
  return (
    <Pressable
      testID="my-location"
      accessibilityRole="button"
      style={[styles.myLocation, { bottom: footerHeight + 16 }]}
      onPress={onPress}
    >
      <View style={styles.myLocationIcon}>
        <SvgMyLocation />
      </View>
      <Text type="semiBold" translate="myLocation" style={styles.myLocationText} />
    </Pressable>
  );
}

/** The one marker of a picking map. */
export function PinMarker({ coordinate }: { coordinate: LatLng }) {
  return (
    <MapMarker coordinate={coordinate}>
      <View style={styles.pin}>
        <SvgMarker />
      </View>
    </MapMarker>
  );
}

/** The white panel with rounded top corners along the bottom of the map. */
export function MapFooter({
  height,
  style,
  children,
}: {
  height: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.footer, { height }, style]}>{children}</View>;
}

/** The full-width button of the footer; green, or navy with `primary`. */
export function MapActionButton({
  testID,
  translate,
  onPress,
  primary = false,
}: {
  testID: string;
  translate: DictionaryKey;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.action, primary ? styles.actionPrimary : null]}
      onPress={onPress}
    >
      <Text
        type="bold"
        translate={translate}
        style={[styles.actionText, primary ? styles.actionTextPrimary : null]}
      />
    </Pressable>
  );
}

/** A map that only shows a point: no gestures, no compass, its marker 40 by 40. */
export function StillMap({
  point,
  zoom,
  testID,
  onPress,
}: {
  point: LatLng;
  zoom: number;
  testID?: string;
  onPress?: () => void;
}) {
  const { latitude, longitude } = point;
  const camera = useMemo(() => cameraAt({ latitude, longitude }, zoom), [latitude, longitude, zoom]);
  return (
    <MapView
      testID={testID}
      style={StyleSheet.absoluteFill}
      camera={camera}
      gesturesEnabled={false}
      onPress={onPress}
    >
      <MapMarker coordinate={camera.center}>
        <View style={styles.stillPin}>
          <SvgMarker />
        </View>
      </MapMarker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 0,
    left: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 12, height: 22 },
  searchArea: { position: 'absolute', top: 40, left: 0, right: 0, pointerEvents: 'box-none' },
  myLocation: {
    position: 'absolute',
    right: 16,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  myLocationIcon: { width: 26, height: 26 },
  myLocationText: { marginTop: 2, fontSize: 9, color: colors.white },
  pin: { width: 80, height: 80 },
  stillPin: { width: 40, height: 40 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  action: {
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 16, color: colors.primary },
  actionPrimary: { backgroundColor: colors.primary },
  actionTextPrimary: { color: colors.white },
});
