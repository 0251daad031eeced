/*
 * Lets the user pick a point on a full-screen map and hands it to the caller as latitude and
 * longitude. The chosen point and the camera are kept apart: taps move only the pin, while a
 * search result, the my-location button and the position read on opening move both. Sending reads
 * the chosen point, whichever of these set it last.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logDiagnostic, describeFailure } from '@/core/api';
import {
  MAP_START,
  MapActionButton,
  MapBackButton,
  MapFooter,
  MapSearchArea,
  MyLocationButton,
  PinMarker,
  cameraAt,
} from '@/discovery';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { location } from '@/platform/location';
import { MapView, type LatLng, type MapCamera } from '@/platform/maps';

// The alert on opening is fixed Turkish text, whatever the language.
const OPEN_REFUSED = { title: 'Uyarı', message: 'Konum izni gerekmektedir.', button: 'Tamam' };

export interface MapMessageProps {
  closeBtn: () => void;
  sendLocationMessage: (latitude: number, longitude: number) => void;
}

/** The full-screen map on which the point of a location message is picked. */
export function MapMessage({ closeBtn, sendLocationMessage }: MapMessageProps) {
  // Changes at most once, when the opening read succeeds; the effect below then carries it to the
  // camera and the pin.
  const [startPoint, setStartPoint] = useState<LatLng>(MAP_START);
  const [camera, setCamera] = useState<MapCamera>(() => cameraAt(MAP_START));
  // The pin's place and the point that send hands over.
  const [chosen, setChosen] = useState<LatLng>(MAP_START);

  // Only the centre ever changes: every move the picker makes keeps the zoom it started with,
  // whatever the user zoomed by hand.
  const centreOn = (point: LatLng) => {
    setCamera((current) => ({ ...current, center: point }));
    setChosen(point);
  };

  // Replaces whatever was chosen before, including a tap made while the position was still being
  // read. The centre is compared by reference, and returning the same camera object spares a
  // needless update.
  useEffect(() => {
    setCamera((current) => (current.center === startPoint ? current : { ...current, center: startPoint }));
    setChosen(startPoint);
  }, [startPoint]);

  // The device's position, read once on opening, becomes the start point when it comes.
  useEffect(() => {
    const myCurrentLocation = async () => {
      try {
        // A refusal leaves the start point in place, so the picker stays usable and can still
        // send.
        if ((await location.requestPermission()) !== 'granted') {
          alert(OPEN_REFUSED.title, OPEN_REFUSED.message, [{ text: OPEN_REFUSED.button }]);
          return;
        }
        const { latitude, longitude } = await location.getCurrentPosition();
        setStartPoint({ latitude, longitude });
      } catch (error) {
        logDiagnostic('location', describeFailure(error));
      }
    };
    void myCurrentLocation();
  }, []);

  // Reads the position afresh on each press and moves the map directly, without touching
  // startPoint. A refusal or a failure leaves pin and camera as they were.
  const setMyLocation = async () => {
    try {
      if ((await location.requestPermission()) !== 'granted') {
        alert(i18nString('warning'), i18nString('needLocationPermission'), [{ text: i18nString('ok') }]);
        return;
      }
      const { latitude, longitude } = await location.getCurrentPosition();
      centreOn({ latitude, longitude });
    } catch (error) {
      logDiagnostic('location', describeFailure(error));
    }
  };

  // Serves plain taps and points of interest alike, keeping just the two coordinates and leaving
  // the camera still.
  const setGeoLocation = (point: LatLng) =>
    setChosen({ latitude: point.latitude, longitude: point.longitude });

  const send = () => {
    // The point goes out before the close, so the caller has it by the time the picker is
    // dismissed.
    sendLocationMessage(chosen.latitude, chosen.longitude);
    closeBtn();
  };

  return (
    <View style={styles.root} testID="map-message">
      <MapView
        style={StyleSheet.absoluteFill}
        camera={camera}
        showsCompass={false}
        onPress={setGeoLocation}
        onPoiPress={setGeoLocation}
      >
        <PinMarker coordinate={chosen} />
      </MapView>
      <MapBackButton testID="map-message-back" onPress={closeBtn} />
      <MapSearchArea footerHeight={FOOTER_HEIGHT} setGeoLocationWithCamera={centreOn} />
      <MyLocationButton footerHeight={FOOTER_HEIGHT} onPress={() => void setMyLocation()} />
      <MapFooter height={FOOTER_HEIGHT}>
        <MapActionButton testID="map-message-send" translate="send" onPress={send} />
      </MapFooter>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has loaded. The footer, the search area and the my-location button share it and must
 * agree on it.
 */
const FOOTER_HEIGHT = 76;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
