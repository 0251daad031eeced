/*
 * Mounts the map screen from route parameters and checks it from outside: presses go in through
 * the fake map and test ids, and results are read from the recorded cameras, markers and
 * animations and from the probe on the home route. Time moves by advanceClock, so a glide enters
 * the record once its 100 ms have been stepped through. Several checks compare the whole animation
 * list, so they depend on it being empty when the test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { setPermissionAnswer, setPositionAnswer } from '@/platform/location/fake';
import { camerasOf, mapRecords, pressMap, pressPoi, shownCamera } from '@/platform/maps/fake';
import { advanceClock, eventually, latePosition, markers, withMapClock, withStandInServer } from '@/testing';
import { ANIMATE_DELAY_MS, ANIMATE_MS } from './MapScreen';
import { homeProbe, mapNavRef, renderMapScreen } from './mapTesting';

// The search position map under fake timers: the glide after each marker move, the three ways to
// move the marker, and the search that hands the marker back to the home list.
jest.setTimeout(30_000);

// The place search on the map asks the stand-in for suggestions.
withStandInServer();

const KADIKOY = { latitude: 40.9903, longitude: 29.0281 };
const MODA = { latitude: 40.9823, longitude: 29.0254 };
const CANKAYA = { latitude: 39.9, longitude: 32.8628 };
const START = { latitude: 41.00824, longitude: 28.978359 };

withMapClock();

/**
 * The glide expected for a point. The span is written out as 0.01, so a change to ANIMATE_SPAN has
 * to be matched here, while the duration follows ANIMATE_MS.
 */
const regionOf = (point: { latitude: number; longitude: number }) => ({
  region: { ...point, latitudeDelta: 0.01, longitudeDelta: 0.01 },
  durationMs: ANIMATE_MS,
});
/**
 * Picks out two fields, so whatever else a record carries cannot upset the toEqual comparisons.
 */
const animations = () => mapRecords.animations.map(({ region, durationMs }) => ({ region, durationMs }));

describe('opened at a known position', () => {
  it('shows marker and camera there at zoom 15 and glides to a 0.01-degree region 100 ms later', async () => {
    renderMapScreen({ lat: KADIKOY.latitude, lng: KADIKOY.longitude });
    expect(shownCamera()).toEqual({ center: KADIKOY, pitch: 0, heading: 0, altitude: 0, zoom: 15 });
    expect(markers()).toEqual([KADIKOY]);
    // The saved-places dialogs are mounted closed.
    expect(screen.queryByTestId('location-item')).toBeNull();
    expect(screen.queryByText('Konumu kaydet')).toBeNull();
    // Stops at 99 ms, where nothing may have moved yet; the single millisecond below completes the
    // 100.
    await advanceClock(ANIMATE_DELAY_MS - 1);
    expect(animations()).toEqual([]);
    await advanceClock(1);
    expect(animations()).toEqual([regionOf(KADIKOY)]);
  });

  it('moves only the marker on taps; two quick taps end at the second, each with its glide', async () => {
    renderMapScreen({ lat: KADIKOY.latitude, lng: KADIKOY.longitude });
    await advanceClock(ANIMATE_DELAY_MS);
    act(() => pressMap(MODA));
    // 40 ms is shorter than the glide delay, so the glide to MODA is still waiting when the second
    // tap comes. Counted from the first tap, MODA fires at 100 ms and CANKAYA at 140 ms, which is
    // where the next step of 100 ends.
    await advanceClock(40);
    act(() => pressPoi(CANKAYA));
    expect(markers()).toEqual([CANKAYA]);
    await advanceClock(ANIMATE_DELAY_MS);
    expect(animations()).toEqual([regionOf(KADIKOY), regionOf(MODA), regionOf(CANKAYA)]);
    // Taps change the marker state alone, so the map has been given no camera beyond the opening
    // one.
    expect(camerasOf()).toHaveLength(1);
  });

  it('writes the marker into the search filters and returns home asking for a refresh', async () => {
    renderMapScreen({ lat: KADIKOY.latitude, lng: KADIKOY.longitude });
    act(() => pressMap(MODA));
    fireEvent.press(screen.getByTestId('map-search'));
    // No clock step is needed here: search writes the marker and navigates at once, without
    // waiting for the glide.
    expect(homeProbe()).toEqual({
      params: { locationRefresh: true },
      location: { lat: MODA.latitude, lng: MODA.longitude },
    });
  });

  it('leaves by the back button with the search position unchanged and glides no more', async () => {
    renderMapScreen({ lat: KADIKOY.latitude, lng: KADIKOY.longitude });
    act(() => pressMap(MODA));
    fireEvent.press(screen.getByTestId('map-back'));
    // 200 ms would be enough for both the opening glide and the one to MODA, so an empty record
    // shows that leaving cleared the two timers.
    await advanceClock(ANIMATE_DELAY_MS * 2);
    expect(animations()).toEqual([]);
    // The marker stays local to the screen until search is pressed, so neither the opening
    // position nor the tap reached the filters.
    expect(homeProbe()).toEqual({ params: {}, location: { lat: -1111, lng: -1111 } });
  });
});

describe('my location', () => {
  it('moves camera and marker to the device, overwriting a tap made while it was sought', async () => {
    renderMapScreen({ lat: KADIKOY.latitude, lng: KADIKOY.longitude });
    // Set up before the press, so that the lookup stays open until arrive is called and the tap
    // can land in between.
    const arrive = latePosition();
    fireEvent.press(screen.getByTestId('my-location'));
    act(() => pressMap(MODA));
    expect(markers()).toEqual([MODA]);
    await arrive(CANKAYA);
    expect(markers()).toEqual([CANKAYA]);
    expect(shownCamera()).toEqual({ center: CANKAYA, pitch: 0, heading: 0, altitude: 0, zoom: 15 });
    await advanceClock(ANIMATE_DELAY_MS);
    // Opening and the tap on MODA schedule glides of their own, so the last record is the one that
    // belongs to the device position.
    expect(animations().at(-1)).toEqual(regionOf(CANKAYA));
  });

  it('with the permission refused shows the warning and keeps the marker', async () => {
    setPermissionAnswer('denied');
    renderMapScreen({ lat: KADIKOY.latitude, lng: KADIKOY.longitude });
    fireEvent.press(screen.getByTestId('my-location'));
    // The permission answer comes asynchronously, so the warning has to be waited for; the marker
    // is checked after it, when the refusal has been handled.
    await eventually(() => expect(alerts.map((entry) => entry.message)).toEqual(['Konum izni gerekli']));
    expect(markers()).toEqual([KADIKOY]);
    expect(shownCamera().center).toEqual(KADIKOY);
  });
});

describe('opened before any position is known', () => {
  it('centres on the start point without a marker, and a search hands the no-position mark back', async () => {
    setPositionAnswer('never');
    renderMapScreen({ lat: -1111, lng: -1111 });
    expect(shownCamera().center).toEqual(START);
    expect(markers()).toEqual([]);
    await advanceClock(ANIMATE_DELAY_MS);
    // The glide effect runs without a marker too and falls back to the start point.
    expect(animations()).toEqual([regionOf(START)]);
    fireEvent.press(screen.getByTestId('map-search'));
    // Showing the start point does not make it a search position: with no marker, search hands
    // back -1111 and not START.
    expect(homeProbe().location).toEqual({ lat: -1111, lng: -1111 });
  });

  it('places the marker at the first tap', async () => {
    renderMapScreen({ lat: -1111, lng: -1111 });
    act(() => pressMap(MODA));
    expect(markers()).toEqual([MODA]);
    fireEvent.press(screen.getByTestId('map-search'));
    expect(homeProbe().location).toEqual({ lat: MODA.latitude, lng: MODA.longitude });
    expect(mapNavRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
