import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import { SvgMarker } from '@/foundation/icons';
import type { Point } from './messageFormat';

/**
 * A fixed map of one point for the location bubble: the marker over the coordinates, written
 * out. It takes no gestures; the bubble around it handles the press.
 */
export function StillMap({ latitude, longitude }: Point) {
  return (
    <View style={styles.map} pointerEvents="none">
      <View style={styles.marker}>
        <SvgMarker />
      </View>
      <Text type="semiBold" style={styles.point}>{`${latitude}, ${longitude}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DDEFE6' },
  marker: { width: 40, height: 40 },
  point: { marginTop: 6, fontSize: 12, color: '#1E3A2F' },
});
