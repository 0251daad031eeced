/*
 * Shows one saved place as a row and lets the user send the big map to it. The item comes in
 * untyped, so savedPoint and the title check turn it into values that can always be drawn.
 * Pressing the small map moves the parent's camera and marker through the setters passed in, then
 * calls closeBtn.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgTrash } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import type { LatLng, MapCamera } from '@/platform/maps';
import { StillMap } from './MapControls';

/** A saved place: `coordination.coordinates` holds latitude, then longitude. */
export interface SavedPlace {
  coordination?: { coordinates?: (number | null | undefined)[] };
  title?: string;
}

const ROW_ZOOM = 13;

/** The point of a saved place; a coordinate it lacks counts as 0. */
export function savedPoint(item: unknown): LatLng {
  // The cast is only for the compiler; the optional steps and the array test do the checking.
  // [41.5] gives latitude 41.5 and longitude 0, and a null item gives 0 and 0.
  const coordinates = (item as SavedPlace | null | undefined)?.coordination?.coordinates;
  const at = (index: number) => {
    const value = Array.isArray(coordinates) ? coordinates[index] : undefined;
    // NaN, infinite values and numbers held as text, such as '41.5', also count as 0.
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  };
  return { latitude: at(0), longitude: at(1) };
}

export interface LocationItemProps {
  item: unknown;
  setCamera: Dispatch<SetStateAction<MapCamera>>;
  setMarker: Dispatch<SetStateAction<LatLng | null>>;
  closeBtn: () => void;
  mutate?: unknown;
}

/** One saved place: a still map that moves the big map there, its title and a delete button. */
export function LocationItem({ item, setCamera, setMarker, closeBtn }: LocationItemProps) {
  // This is a new object on each render, but StillMap keys its camera on the two numbers, so the
  // small map's camera is not rebuilt for the same place.
  const point = savedPoint(item);
  const title = (item as SavedPlace | null | undefined)?.title;

  const goThere = () => {
    // Only the centre is replaced; the rest of the big map's camera, its zoom included, is kept.
    // The updater form starts from the latest camera, which this row does not receive.
    setCamera((camera) => ({ ...camera, center: point }));
    setMarker(point);
    closeBtn();
  };
  // Saved places are not stored anywhere yet, so there is nothing to delete.
  const deleteLoc = () => undefined;

  return (
    <View style={styles.row} testID="location-item">
      <View style={styles.map}>
        <StillMap testID="location-item-map" point={point} zoom={ROW_ZOOM} onPress={goThere} />
      </View>
      <Text type="semiBold" style={styles.title} numberOfLines={2}>
        {typeof title === 'string' ? title : ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18nString('delete')}
        testID="location-item-delete"
        style={styles.delete}
        onPress={deleteLoc}
      >
        <View style={styles.deleteIcon}>
          <SvgTrash color={SOFT_RED} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read only on
 * rendering, after the module has finished loading.
 */
const SOFT_RED = '#F47A7A';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGray,
    borderRadius: 12,
    padding: 8,
    marginBottom: 10,
  },
  map: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden' },
  title: { flex: 1, marginHorizontal: 10, fontSize: 15, color: colors.primary },
  delete: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FDE3E3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 18, height: 18 },
});
