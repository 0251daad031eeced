/*
 * Opens the area map on top of a small probe form and checks it through fakes of the map, the
 * permission and the alerts. `openMap` sets up the two screens and clears the recorded moves,
 * `movesOver` then steps the clock and collects new ones, and the probe prints its route
 * parameters so the tests can read what came back. Times in the expectations count from the end of
 * `openMap` or from the last slider change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { alerts } from '@/platform/alert/fake';
import { setPermissionAnswer } from '@/platform/location/fake';
import { mapRecords, pressMap, setCameraAnswer, shownCamera } from '@/platform/maps/fake';
import { advanceClock, withMapClock } from '@/testing';
import { recordingStorage, formNavRef, renderWithStore } from './testing';

// The area map under fake timers: its moves, the slider and its steps, the pin, and what it hands
// back to the form below it.

withMapClock();

const START = { latitude: 41.00824, longitude: 28.978359 };
const KADIKOY = { latitude: 40.9903, longitude: 29.0281 };
const CAMERA = { center: START, pitch: 0, heading: 0, altitude: 0, zoom: 5 };

/** The form below: shows the parameters it was handed. */
function FormProbe() {
  const route = useRoute();
  return <Text testID="form-params">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The form's route is rendered first and the map is navigated to from it, so that OK and the back
 * arrow have a form to return to.
 */
async function openMap({
  prevPage = 'AddServiceScreen',
  distance = 64000,
  stored = {},
}: {
  prevPage?: 'AddServiceScreen' | 'EditServiceScreen';
  distance?: number;
  stored?: Record<string, string>;
} = {}) {
  // The edit form gets a parameter of its own, which lets a test see whether returning merges the
  // parameters or replaces them.
  const params = prevPage === 'EditServiceScreen' ? { serviceId: 101 } : undefined;
  renderWithStore(() => <FormProbe />, recordingStorage(stored), { route: prevPage, params, realMap: true });
  expect(formParams()).toEqual(params ?? {});
  act(() => formNavRef.navigate('ServiceMapScreen', { camera: CAMERA, prevPage, distance }));
  // The form's category comes from the store.
  await advanceClock(0);
  // Advancing by zero lets pending promises settle without using up any of the 1000 ms before the
  // opening move.
  await advanceClock(0);
  // Emptied in place, since the fake keeps recording into this same array.
  mapRecords.animations.length = 0;
}

const slider = () => screen.getByTestId('distance-slider');
const sliderValue = () => [slider().props['aria-valuenow'], slider().props['aria-valuetext']];
/**
 * `position` is the index of a radius step, not a distance: 0 is 250 m and 3 is 2 KM.
 */
const moveSlider = (position: number) => act(() => fireEvent(slider(), 'valueChange', position));
const formParams = () => JSON.parse(String(screen.getByTestId('form-params').props.children));

/** The moves asked of the map over the next `ms`, with when each came, from now. */
async function movesOver(ms: number) {
  // The clock goes in steps of 100 ms, so `at` is the end of the step in which a move came. That
  // is fine enough to separate a radius move from its repeat 100 ms later.
  const moves: { at: number; span: number; center: object; duration: number }[] = [];
  for (let at = 100; at <= ms; at += 100) {
    const before = mapRecords.animations.length;
    await advanceClock(100);
    for (const { region, durationMs } of mapRecords.animations.slice(before)) {
      const { latitudeDelta, longitudeDelta, ...center } = region;
      expect(longitudeDelta).toBe(latitudeDelta);
      moves.push({ at, span: latitudeDelta, center, duration: durationMs });
    }
  }
  return moves;
}

describe('the moves of the map', () => {
  it('moves to a 0.07-degree span around the centre 1000 ms after opening, over 1500 ms', async () => {
    await openMap();
    expect(shownCamera('service-map')).toEqual(CAMERA);
    expect(await movesOver(4000)).toEqual([{ at: 1000, span: 0.07, center: START, duration: 1500 }]);
  });

  // Columns: whether the map is tapped first, the slider position, the zoom expected at once, and
  // the moves as [ms after the change, span]. A radius change moves at 1000 and again at 1100.
  // That repeat also clears the moved mark set by a tap, which starts the opening move again: 1100
  // + 1000 = 2100, at span 0.07. Without a tap the mark was never set, so no third move follows.
  it.each([
    [
      '"250 m"',
      false,
      0,
      15,
      [
        [1000, 0.007],
        [1100, 0.007],
      ],
    ],
    [
      'a tap, then "8 KM"',
      true,
      5,
      10,
      [
        [1000, 0.2125],
        [1100, 0.2125],
        [2100, 0.07],
      ],
    ],
    [
      '"8 KM" without a tap',
      false,
      5,
      10,
      [
        [1000, 0.2125],
        [1100, 0.2125],
      ],
    ],
  ])('%s: the zoom of its step at once, then the moves', async (_case, tap, position, zoom, expected) => {
    await openMap();
    // Lets the opening move pass first, so it is not counted among those of the radius change.
    await movesOver(1000);
    if (tap) await act(async () => pressMap(KADIKOY, 'service-map'));
    // Read after the tap and before the slider moves, which is when the screen takes the point its
    // moves go to.
    const centre = shownCamera('service-map').center;
    moveSlider(position);
    expect(shownCamera('service-map').zoom).toBe(zoom);
    const moves = await movesOver(4000);
    expect(moves.map(({ at, span }) => [at, span])).toEqual(expected);
    expect(moves.every((move) => move.duration === 1500)).toBe(true);
    expect(moves.map((move) => move.center)).toEqual(expected.map(() => centre));
  });

  it('moves to where the centre stood at the radius change, and moves no more after leaving', async () => {
    await openMap();
    moveSlider(3);
    await act(async () => pressMap(KADIKOY, 'service-map'));
    const moves = await movesOver(1100);
    // The opening move and the radius move both come at 1000 and the repeat at 1100. All three
    // took their point before the tap, so none goes to the new pin.
    expect(moves.map((move) => move.center)).toEqual([START, START, START]);
    // Two moves are now waiting: the opening one started again by the repeat, and that of this new
    // step. Leaving has to cancel both.
    moveSlider(4);
    fireEvent.press(screen.getByTestId('service-map-back'));
    expect(await movesOver(4000)).toEqual([]);
  });
});

describe('the radius', () => {
  it('draws the circle around the pin at the centre, and the slider follows the steps', async () => {
    await openMap({ distance: 2000 });
    expect(sliderValue()).toEqual([3, '2 KM']);
    const circle = screen.getByTestId('map-circle');
    expect(circle.props).toMatchObject({
      center: START,
      radius: 2000,
      strokeWidth: 1,
      fillColor: '#FDD03730',
    });
    moveSlider(0);
    expect(screen.getByTestId('map-circle').props.radius).toBe(250);
  });

  // 3000 matches no step, so the slider falls back to index 0.
  it('stands at the first step for a radius that is none', async () => {
    await openMap({ distance: 3000 });
    expect(sliderValue()).toEqual([0, '250 m']);
  });

  it.each([
    ['the edit form of a "Dijital" listing, no slider', 'EditServiceScreen', false],
    ['the add form of another category, the slider', 'AddServiceScreen', true],
  ] as const)('opened from %s', async (_case, prevPage, shown) => {
    // Both categories are stored in both cases, so the result depends on which one `prevPage`
    // makes the screen read: "21" hides the slider, "2" keeps it. The two forms spell the id's key
    // differently in storage.
    await openMap({
      prevPage,
      stored: {
        'update-service-category': '{"categoryID":"21","categoryName":"Dijital"}',
        'service-category': '{"categoryId":"2","categoryName":"Temizlik & Hijyen"}',
      },
    });
    expect(!!screen.queryByTestId('distance-slider')).toBe(shown);
  });
});

describe('the pin', () => {
  it.each([
    ['at the zoom the map reports', { ...CAMERA, zoom: 11.5 }, 11.5],
    ['at 13 when the map cannot tell', undefined, 13],
  ])('is placed %s', async (_case, reported, zoom) => {
    await openMap();
    setCameraAnswer(reported);
    // The handler awaits the map's camera before it places the pin, so the act has to be async for
    // the new state to be in.
    await act(async () => pressMap(KADIKOY, 'service-map'));
    expect(shownCamera('service-map')).toEqual({ ...CAMERA, center: KADIKOY, zoom });
  });

  // A refusal ends the handler before any position is asked for, so the centre is left untouched.
  it('stays where it is when the position is refused, with a warning', async () => {
    await openMap();
    setPermissionAnswer('denied');
    await act(async () => fireEvent.press(screen.getByTestId('my-location')));
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([['Uyarı', 'Konum izni gerekli']]);
    expect(shownCamera('service-map').center).toEqual(START);
  });
});

describe('back to the form', () => {
  it('OK merges the camera and the radius into the form, which keeps its own parameters', async () => {
    await openMap({ prevPage: 'EditServiceScreen' });
    await act(async () => pressMap(KADIKOY, 'service-map'));
    moveSlider(3);
    fireEvent.press(screen.getByTestId('service-map-ok'));
    // The same form, not a second one over it.
    expect(formNavRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Before',
      'EditServiceScreen',
    ]);
    // The zoom is 12 because the slider moved after the tap and its step's zoom replaced the
    // pin's; the tapped centre is kept. `serviceId` survives because the parameters are merged.
    expect(formParams()).toEqual({
      serviceId: 101,
      camera: { ...CAMERA, center: KADIKOY, zoom: 12 },
      distance: 2000,
    });
  });

  // The pin is moved first, so there is a change to discard: going back passes no parameters and
  // the form still has none.
  it('the back arrow returns nothing', async () => {
    await openMap();
    await act(async () => pressMap(KADIKOY, 'service-map'));
    fireEvent.press(screen.getByTestId('service-map-back'));
    expect(formParams()).toEqual({});
  });
});
