import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { setPermissionAnswer, setPositionAnswer } from '@/platform/location/fake';
import { camerasOf, pressMap, pressPoi, shownCamera } from '@/platform/maps/fake';
import { SUGGESTIONS_DEBOUNCE_MS } from '@/discovery';
import {
  MapProviders,
  advanceClock,
  eventually,
  latePosition,
  markers,
  suggestionTexts,
  typePlace,
  withMapClock,
  withStandInServer,
} from '@/testing';
import { MapMessage } from './MapMessage';

// The chat's location picker: where it starts, what moves its marker and its camera, and what
// its two buttons hand to the composer.
jest.setTimeout(30_000);

// The place search on the map asks the stand-in for suggestions.
withStandInServer();
/**
 * The point the picker shows before any position arrives; the other three are places it is moved
 * to.
 */
const START = { latitude: 41.00824, longitude: 28.978359 };
const HOME = { latitude: 40.9903, longitude: 29.0281 };
const MODA = { latitude: 40.9823, longitude: 29.0254 };
const ANKARA = { latitude: 39.9334, longitude: 32.8597 };

withMapClock();

/**
 * Returns both callbacks as mocks, so a test can check what was sent and also in which order.
 */
function openPicker() {
  const closeBtn = jest.fn();
  const sendLocationMessage = jest.fn();
  render(
    <MapProviders>
      <MapMessage closeBtn={closeBtn} sendLocationMessage={sendLocationMessage} />
    </MapProviders>,
  );
  return { closeBtn, sendLocationMessage };
}

it('with the permission refused shows the fixed alert and sends the start point, once, then closes', async () => {
  setPermissionAnswer('denied');
  const { closeBtn, sendLocationMessage } = openPicker();
  await eventually(() =>
    expect(alerts).toEqual([
      { title: 'Uyarı', message: 'Konum izni gerekmektedir.', buttons: [{ text: 'Tamam' }] },
    ]),
  );
  expect(markers()).toEqual([START]);
  expect(closeBtn).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('map-message-send'));
  // Comparing the whole list of calls proves both the arguments and that there was just one send.
  expect(sendLocationMessage.mock.calls).toEqual([[START.latitude, START.longitude]]);
  expect(closeBtn).toHaveBeenCalledTimes(1);
  // The point has to be handed over before the picker is closed; call counts alone would not show
  // the order.
  expect(sendLocationMessage.mock.invocationCallOrder[0]).toBeLessThan(closeBtn.mock.invocationCallOrder[0]);
});

it('moves to the position read on opening, which overwrites a tap made before it came', async () => {
  // Gives the test control over when the position comes, so a tap can be placed before it.
  const arrive = latePosition();
  openPicker();
  act(() => pressMap(MODA));
  expect(markers()).toEqual([MODA]);
  // A tap moves the marker only, so the camera still rests on the start point.
  expect(shownCamera().center).toEqual(START);
  await arrive(HOME);
  expect(markers()).toEqual([HOME]);
  expect(shownCamera().center).toEqual(HOME);
});

it('keeps zoom 15 on every move it makes: the position, a search result, my location', async () => {
  setPositionAnswer(HOME);
  openPicker();
  await eventually(() => expect(shownCamera().center).toEqual(HOME));
  typePlace('Ankara');
  // Suggestions are asked for only after the typing pause, so the clock is moved past it.
  await advanceClock(SUGGESTIONS_DEBOUNCE_MS);
  await eventually(() => expect(suggestionTexts()).toEqual(['Ankara, Türkiye']));
  fireEvent.press(screen.getByTestId('place-suggestion'));
  await eventually(() => expect(shownCamera().center).toEqual(ANKARA));
  expect(markers()).toEqual([ANKARA]);
  act(() => pressPoi(MODA));
  // Pressing a point of interest likewise leaves the camera where the search put it.
  expect(shownCamera().center).toEqual(ANKARA);
  fireEvent.press(screen.getByTestId('my-location'));
  await eventually(() => expect(shownCamera().center).toEqual(HOME));
  expect(markers()).toEqual([HOME]);
  const cameras = camerasOf();
  // Four centres for three moves after the start: the press on MODA adds no entry.
  expect(cameras.map((camera) => camera.center)).toEqual([START, HOME, ANKARA, HOME]);
  expect(cameras.every((camera) => camera.zoom === 15 && camera.pitch === 0 && camera.heading === 0)).toBe(
    true,
  );
});

it('my location with the permission refused shows the dictionary alert and moves nothing', async () => {
  openPicker();
  // These rounded coordinates differ from START (41.0082 against 41.00824), so the wait ends only
  // once the opening read has landed. The tap that follows can then no longer be overwritten by
  // it.
  await eventually(() => expect(shownCamera().center).toEqual({ latitude: 41.0082, longitude: 28.9784 }));
  act(() => pressMap(MODA));
  // Refused only now, so the opening request has already passed and the one alert comes from the
  // button.
  setPermissionAnswer('denied');
  fireEvent.press(screen.getByTestId('my-location'));
  await eventually(() =>
    expect(alerts.map((entry) => [entry.title, entry.message])).toEqual([['Uyarı', 'Konum izni gerekli']]),
  );
  expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['Tamam']);
  expect(markers()).toEqual([MODA]);
});

it('the back button closes and sends nothing', async () => {
  setPositionAnswer('never');
  const { closeBtn, sendLocationMessage } = openPicker();
  fireEvent.press(screen.getByTestId('map-message-back'));
  expect(closeBtn).toHaveBeenCalledTimes(1);
  expect(sendLocationMessage).not.toHaveBeenCalled();
});
