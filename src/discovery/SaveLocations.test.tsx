/*
 * Puts the sheet, or a single row, into a small host that owns the shown flag, camera and marker,
 * and prints that state as JSON. The tests press something, then parse the printed state to see
 * what the row or sheet changed through the setters it was given. The last table calls savedPoint
 * directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { setLocale } from '@/foundation/i18n';
import { pressMap, resetMaps, shownCamera } from '@/platform/maps/fake';
import type { LatLng, MapCamera } from '@/platform/maps';
import { LocationItem, savedPoint } from './LocationItem';
import { SaveLocations } from './SaveLocations';
import { cameraAt } from './mapStart';

// The saved-places sheet as the map screen would hold it: its camera and marker, its shown flag.
const START = { latitude: 41.00824, longitude: 28.978359 };

// pressMap and shownCamera work on records shared by the whole test file, so each test begins from
// a reset fake.
beforeEach(() => {
  resetMaps();
  setLocale('tr');
});

/**
 * Leaving item out selects the whole sheet. The test is for undefined alone, so a null item would
 * still render as a row.
 */
function SheetHost({ item }: { item?: unknown }) {
  const [visible, setVisible] = useState(true);
  // Zoom 11 differs from the default that cameraAt gives, so the test can tell a moved centre from
  // a replaced camera.
  const [camera, setCamera] = useState<MapCamera>({ ...cameraAt(START), zoom: 11 });
  const [marker, setMarker] = useState<LatLng | null>(START);
  return (
    <>
      <Text testID="host">{JSON.stringify({ visible, camera, marker })}</Text>
      {item === undefined ? (
        <SaveLocations
          modalVisible={visible}
          setModalVisible={setVisible}
          setCamera={setCamera}
          setMarker={setMarker}
        />
      ) : (
        <LocationItem
          item={item}
          setCamera={setCamera}
          setMarker={setMarker}
          closeBtn={() => setVisible(false)}
        />
      )}
    </>
  );
}
const host = () => JSON.parse(screen.getByTestId('host').props.children);

it('lists ten placeholder rows at 0, 0; a row moves camera centre and marker there and closes', () => {
  render(<SheetHost />);
  const rows = screen.getAllByTestId('location-item');
  expect(rows).toHaveLength(10);
  // Pressing delete must not count as choosing the row: the sheet stays open and the marker stays
  // at START.
  fireEvent.press(within(rows[3]).getByTestId('location-item-delete'));
  expect(host().visible).toBe(true);
  expect(host().marker).toEqual(START);
  // The press lands at 12, 34 but the marker goes to 0, 0: the row's own place counts, not the
  // pressed coordinate.
  act(() => pressMapOfRow());
  expect(host()).toEqual({
    visible: false,
    camera: { ...cameraAt({ latitude: 0, longitude: 0 }), zoom: 11 },
    marker: { latitude: 0, longitude: 0 },
  });
});

function pressMapOfRow() {
  // Every row's still map has the same test id; the fake presses the one mounted last.
  pressMap({ latitude: 12, longitude: 34 }, 'location-item-map');
}

it('closes on a tap beside the card', () => {
  render(<SheetHost />);
  fireEvent.press(screen.getByTestId('saved-locations-backdrop'));
  expect(host().visible).toBe(false);
  expect(screen.queryAllByTestId('location-item')).toHaveLength(0);
});

it('shows a saved place on a still map at zoom 13 with its title', () => {
  render(<SheetHost item={{ coordination: { coordinates: [40.99, 29.02] }, title: 'Ev' }} />);
  // Stored coordinates are read latitude first, so 40.99 is the latitude and 29.02 the longitude.
  expect(shownCamera('location-item-map')).toEqual(cameraAt({ latitude: 40.99, longitude: 29.02 }, 13));
  expect(screen.getByTestId('location-item-map').props.gesturesEnabled).toBe(false);
  expect(screen.getByText('Ev')).toBeTruthy();
});

// Each coordinate falls back to 0 by itself: [40.99] keeps its latitude and gets longitude 0.
// Text, null, a missing coordination and a null item are accepted without throwing.
it.each([
  [{ coordination: { coordinates: [40.99] } }, { latitude: 40.99, longitude: 0 }],
  [{ coordination: { coordinates: ['x', null] } }, { latitude: 0, longitude: 0 }],
  [{ title: 'no point' }, { latitude: 0, longitude: 0 }],
  [null, { latitude: 0, longitude: 0 }],
])('reads %p as %p', (item, point) => {
  expect(savedPoint(item)).toEqual(point);
});
