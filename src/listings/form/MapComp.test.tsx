/*
 * Drives the area section inside a navigator with a fake map, a fake position and a recording
 * storage. The hosts pass the route's parameters on as the form screens do, so a test can play the
 * map screen's return by dispatching a navigation with a camera and a radius. The results are read
 * in three places: the camera on the preview, the stored location, and the parameters with which
 * the map is opened. A table at the end covers the radius rule by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ServiceListing } from '@/core/api';
import { alerts } from '@/platform/alert/fake';
import { setPermissionAnswer } from '@/platform/location/fake';
import { shownCamera } from '@/platform/maps/fake';
import { freshMaps } from '@/testing';
import { storedDistance } from './area';
import { MapComp, type AreaParams } from './MapComp';
import { formNavRef, recordingStorage, renderWithStore, settle } from './testing';

beforeEach(() => freshMaps());

/**
 * The position the add form is expected to store when it has no stored area and permission isn't
 * refused.
 */
const DEVICE = { latitude: 41.0082, longitude: 28.9784 };

/** The add form's area section with the screen's flags, the frame on as after a refused save. */
function AddArea() {
  const { params } = useRoute();
  // Starts untapped, and errorState is on throughout, so the frame shows until the section reports
  // a tap.
  const [mapClick, setMapClick] = useState(false);
  return (
    <MapComp comingParams={params as AreaParams} mapClick={mapClick} setMapClick={setMapClick} errorState />
  );
}

function EditArea({ listing }: { listing: ServiceListing }) {
  // No tap flag and no errorState are passed here, so the frame stays off.
  const { params } = useRoute();
  return <MapComp comingParams={params as AreaParams} serviceDetail={listing} />;
}

/**
 * Parses the stored JSON; a key that was never written gives null, which lets the waits below
 * retry instead of throwing.
 */
const location = (storage: ReturnType<typeof recordingStorage>, key = 'service-location') =>
  JSON.parse(storage.values.get(key) ?? 'null');
/**
 * The frame's view is there in both states; its border width tells them apart.
 */
const framed = () => StyleSheet.flatten(screen.getByTestId('area-frame').props.style).borderWidth === 3;
/**
 * The parameters the opened map screen received, printed as JSON.
 */
const probe = () => JSON.parse(String(screen.getByTestId('map-probe').props.children));

/** The area map hands back a camera and a radius, merged into the form's parameters. */
function returnFromMap(params: object) {
  // "pop" goes back to the form already in the stack instead of pushing a second one, and "merge"
  // keeps the parameters it has beside the new ones.
  act(() =>
    formNavRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'AddServiceScreen', params, merge: true, pop: true },
    }),
  );
}

describe('the add form', () => {
  it('centres on a stored area but stores the default radius; opening the map counts as the tap', async () => {
    const storage = recordingStorage({ 'service-location': '{"lat":41.1,"lng":29,"distance":2000}' });
    renderWithStore(() => <AddArea />, storage);
    // The centre comes from the store but the 2000 does not: no radius was returned by the map in
    // this visit, so the default of 64000 is written over it.
    await waitFor(() => expect(location(storage)).toEqual({ lat: 41.1, lng: 29, distance: 64000 }));
    expect(shownCamera('area-map')).toMatchObject({ center: { latitude: 41.1, longitude: 29 }, zoom: 5 });
    expect(framed()).toBe(true);

    fireEvent.press(screen.getByTestId('area-preview'));
    // An exact comparison: the map gets the full camera, the name of the form to return to and the
    // radius now in force, not the stored 2000.
    expect(probe()).toEqual({
      camera: { center: { latitude: 41.1, longitude: 29 }, pitch: 0, heading: 0, altitude: 0, zoom: 5 },
      prevPage: 'AddServiceScreen',
      distance: 64000,
    });
    // Back without confirming: the tap still counts.
    act(() => formNavRef.goBack());
    expect(framed()).toBe(false);
  });

  it('takes the camera and the radius the map returns, zoom and all', async () => {
    const storage = recordingStorage();
    renderWithStore(() => <AddArea />, storage);
    // The section must have settled on the device's position first, or that late answer could mix
    // with the camera sent next.
    await waitFor(() =>
      expect(location(storage)).toEqual({ lat: DEVICE.latitude, lng: DEVICE.longitude, distance: 64000 }),
    );
    const camera = {
      center: { latitude: 40.99, longitude: 29.03 },
      pitch: 0,
      heading: 0,
      altitude: 0,
      zoom: 13,
    };
    returnFromMap({ camera, distance: 2000 });
    // The whole camera is taken over, zoom 13 included, while the storage keeps just the centre
    // and the radius.
    expect(shownCamera('area-map')).toEqual(camera);
    await waitFor(() => expect(location(storage)).toEqual({ lat: 40.99, lng: 29.03, distance: 2000 }));
    fireEvent.press(screen.getByTestId('area-preview'));
    // Opening the map again starts from the returned area, not from the device's position.
    expect(probe()).toMatchObject({ camera, distance: 2000 });
  });

  it('stays at the start with the default radius when the position is refused, saying why', async () => {
    // Has to be set before rendering, since the section asks for the position without any press.
    setPermissionAnswer('denied');
    const storage = recordingStorage();
    renderWithStore(() => <AddArea />, storage);
    await settle();
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([['Konum izni gerekli', '']]);
    // A refusal still leaves a usable area in the store: the start centre, slightly off DEVICE,
    // with the default radius.
    expect(location(storage)).toEqual({ lat: 41.00824, lng: 28.978359, distance: 64000 });
  });
});

describe('the edit form', () => {
  // The listing carries its coordinates as strings; the expected stored values are numbers.
  const listing: ServiceListing = {
    id: 101,
    ServiceLocation: { latitude: '40.9909', longitude: '29.0303', radius: 8000 },
  };

  it('starts from the listing, keeps its radius until the map returns one, and opens the map from there', async () => {
    const storage = recordingStorage();
    // The route holds an id but no camera or radius, so the listing is the one source for the
    // area.
    renderWithStore(() => <EditArea listing={listing} />, storage, {
      route: 'EditServiceScreen',
      params: { serviceId: 101 },
    });
    const key = 'update-service-location';
    await waitFor(() =>
      expect(location(storage, key)).toEqual({ lat: 40.9909, lng: 29.0303, distance: 8000 }),
    );
    expect(framed()).toBe(false);
    fireEvent.press(screen.getByTestId('area-preview'));
    // The radius handed to the map is the listing's 8000, not the add form's default.
    expect(probe()).toMatchObject({ prevPage: 'EditServiceScreen', distance: 8000 });
  });
});

describe('the radius a form stores', () => {
  // The forms differ on a returned 0: the add form stores it, while the edit form treats it as no
  // answer and falls back to the listing's 8000. With neither value the result is 64000. In the
  // last row "x" is no number, so the listing's "16000" is used, converted from text.
  it.each([
    ['add', undefined, undefined, 64000],
    ['add', 2000, undefined, 2000],
    ['add', 0, 8000, 0],
    ['edit', undefined, 8000, 8000],
    ['edit', 0, 8000, 8000],
    ['edit', 2000, 8000, 2000],
    ['edit', undefined, undefined, 64000],
    ['edit', 'x', '16000', 16000],
  ] as const)('%s form, returned %p, listing %p: %i', (form, returned, radius, stored) => {
    expect(storedDistance(form, returned, radius)).toBe(stored);
  });
});
