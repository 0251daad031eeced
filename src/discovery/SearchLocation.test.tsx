import { act, fireEvent, screen } from '@testing-library/react-native';
import { GOOGLE_MAPS_KEY } from '@/core/api';
import { mapRecords, shownCamera } from '@/platform/maps/fake';
import {
  advanceClock,
  blurCount,
  eventually,
  markers,
  placeBox,
  storeSessionOf,
  suggestionInputs,
  suggestionTexts,
  typePlace,
  withMapClock,
  withStandInServer,
} from '@/testing';
import { ANIMATE_DELAY_MS } from './MapScreen';
import { SUGGESTIONS_DEBOUNCE_MS, millisToMinsAndSecs } from './SearchLocation';
import { renderMapScreen } from './mapTesting';

// The place search as the search position map mounts it, against the stand-in maps services,
// with the debounce under fake timers.
jest.setTimeout(30_000);

/**
 * Kept in a constant because the tests read the received requests from it and script its replies.
 */
const stand = withStandInServer();
const KADIKOY = { latitude: 40.9903, longitude: 29.0281 };
const ANKARA = { latitude: 39.9334, longitude: 32.8597 };
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const GEOCODE = '/maps/api/geocode/json';

withMapClock();
/**
 * Fetches the list anew at each call: the texts sent for suggestions so far, oldest first.
 */
const inputs = () => suggestionInputs(stand.server);
const openAtKadikoy = () => renderMapScreen({ lat: KADIKOY.latitude, lng: KADIKOY.longitude });

/** Types a text, lets it stand still and waits for its suggestions. */
async function searchFor(text: string) {
  // Rows can show after this with no separate focus event, unlike after the bare changeText used
  // in some tests.
  typePlace(text);
  await advanceClock(SUGGESTIONS_DEBOUNCE_MS);
  // Looks at the last request because the empty text of the first show is already in the list.
  await eventually(async () => expect((await inputs()).at(-1)).toBe(text));
}

describe('suggestions requests', () => {
  it('asks once for the empty text at first show, then once per text that stood still for 1000 ms', async () => {
    openAtKadikoy();
    await eventually(async () => expect(await inputs()).toEqual(['']));
    typePlace('A');
    // Each change restarts the wait: 'A' and 'An' stand for 300 ms each and are never sent, and
    // 'Ankara' goes out 1000 ms after it was typed, 1600 ms after the 'A'.
    await advanceClock(300);
    fireEvent.changeText(placeBox(), 'An');
    await advanceClock(300);
    fireEvent.changeText(placeBox(), 'Ankara');
    await advanceClock(SUGGESTIONS_DEBOUNCE_MS - 1);
    // Lets callbacks that are already due run, so that a request sent too early would show up in
    // the check below.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(await inputs()).toEqual(['']);
    await advanceClock(1);
    await eventually(async () => expect(await inputs()).toEqual(['', 'Ankara']));
    // Two further waits bring no repeat: a text that has not changed is not sent again.
    await advanceClock(SUGGESTIONS_DEBOUNCE_MS * 2);
    expect(await inputs()).toEqual(['', 'Ankara']);
  });

  it('sends the text whole as `input`, cities only, in Turkish, with the key and without the session', async () => {
    // A stored session makes the header check below meaningful: the request still goes out as
    // guest.
    await storeSessionOf(stand.server, 1);
    openAtKadikoy();
    await searchFor('Kadıköy & Moda');
    // The first request received is the one for the empty text, so it is skipped.
    const [, sent] = await stand.server.control.received('GET', AUTOCOMPLETE);
    // The ampersand and the spaces have to arrive inside one input value; sent unescaped, the
    // ampersand would split the query.
    expect(sent.query).toEqual({
      input: 'Kadıköy & Moda',
      types: '(cities)',
      language: 'tr',
      key: GOOGLE_MAPS_KEY,
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent.query)).toEqual(['input', 'types', 'language', 'key']);
    expect(sent.headers.authorization).toBe('Bearer guest');
  });
});

describe('suggestion rows', () => {
  it('shows the predictions of an "OK" reply only while the box has focus', async () => {
    openAtKadikoy();
    fireEvent.changeText(placeBox(), 'Ankara');
    await advanceClock(SUGGESTIONS_DEBOUNCE_MS);
    await eventually(async () => expect(await inputs()).toContain('Ankara'));
    // Gives the reply time to be taken in, so that the missing rows come from the missing focus
    // and not from a reply still under way.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(suggestionTexts()).toEqual([]);
    // Focus alone brings up the rows, without another change of the text.
    fireEvent(placeBox(), 'focus');
    await eventually(() => expect(suggestionTexts()).toEqual(['Ankara, Türkiye']));
  });

  it.each([
    ['a text nothing matches', 'Zzz', undefined],
    ['a refusal', 'Ankara', { status: 200, body: { status: 'REQUEST_DENIED', predictions: [] } }],
    [
      'a reply that is not JSON',
      'Ankara',
      { status: 502, raw: true, body: 'Bad gateway', contentType: 'text/html' },
    ],
    [
      'predictions without texts',
      'Ankara',
      { status: 200, body: { status: 'OK', predictions: [{ place_id: 1 }, null] } },
    ],
  ])('shows no rows for %s', async (_case, text, reply) => {
    openAtKadikoy();
    // The request for the empty text must be in before a reply is scripted, or it could take the
    // reply meant for the typed text.
    await eventually(async () => expect(await inputs()).toEqual(['']));
    if (reply) await stand.server.control.script({ method: 'GET', path: AUTOCOMPLETE, ...reply });
    await searchFor(text);
    // The check below is for absence, so the reply needs a chance to be handled first.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(suggestionTexts()).toEqual([]);
    // A refused or malformed reply must leave the screen mounted, not just the list empty.
    expect(screen.getByTestId('map-screen')).toBeTruthy();
  });
});

describe('choosing a suggestion', () => {
  it('hides the rows and the keyboard at once, moves the map when the position comes, keeps the text', async () => {
    openAtKadikoy();
    await searchFor('Ankara');
    await eventually(() => expect(suggestionTexts()).toEqual(['Ankara, Türkiye']));
    // The delay opens a gap in which the rows are already gone and the map has not moved, so the
    // two steps can be checked apart.
    await stand.server.control.script({ method: 'GET', path: GEOCODE, delayMs: 300 });
    const blurs = blurCount();
    fireEvent.press(screen.getByTestId('place-suggestion'));
    expect(suggestionTexts()).toEqual([]);
    expect(blurCount()).toBe(blurs + 1);
    expect(shownCamera().center).toEqual(KADIKOY);

    await eventually(() => expect(shownCamera().center).toEqual(ANKARA));
    expect(shownCamera().zoom).toBe(15);
    expect(markers()).toEqual([ANKARA]);
    // The box was neither cleared nor given another text, so no other text was sent.
    expect(placeBox().props.value).toBeUndefined();
    expect(await inputs()).toEqual(['', 'Ankara']);
    // Geocoding asks for the row's full description, not for the shorter text in the box.
    const [asked] = await stand.server.control.received('GET', GEOCODE);
    expect(asked.query).toEqual({ address: 'Ankara, Türkiye', key: GOOGLE_MAPS_KEY });
    await advanceClock(ANIMATE_DELAY_MS);
    // The recorded region also carries its spans, so only the centre is matched.
    expect(mapRecords.animations.at(-1)?.region).toMatchObject(ANKARA);
  });

  it.each([
    ['finds nothing', { status: 200, body: { status: 'ZERO_RESULTS', results: [] } }],
    ['fails', { status: 500, body: { error: 'x' } }],
  ])('leaves the map where it was when the geocoding %s, and logs no key', async (_case, reply) => {
    // The spy records the calls and still passes them through, so the log can be searched
    // afterwards.
    const log = jest.spyOn(console, 'log');
    openAtKadikoy();
    await searchFor('Ankara');
    await eventually(() => expect(suggestionTexts()).toHaveLength(1));
    await stand.server.control.script({ method: 'GET', path: GEOCODE, ...reply });
    fireEvent.press(screen.getByTestId('place-suggestion'));
    await eventually(async () => expect(await stand.server.control.received('GET', GEOCODE)).toHaveLength(1));
    // The failure line is written when the lookup has been rejected. Waiting for it ensures that
    // an unchanged map is the outcome and not just a reply that has yet to come.
    await eventually(() =>
      expect(log.mock.calls.some(([line]) => String(line).includes('place search'))).toBe(true),
    );
    expect(shownCamera().center).toEqual(KADIKOY);
    expect(markers()).toEqual([KADIKOY]);
    // Joins the arguments of all recorded calls, so the key would be found wherever it had been
    // logged.
    expect(log.mock.calls.flat().join('\n')).not.toContain(GOOGLE_MAPS_KEY);
    log.mockRestore();
  });
});

describe('millisToMinsAndSecs', () => {
  // The pairs sit on the rounding edges: 9499 ms is 9.499 s and reads 0:09, while 9500 reads 0:10.
  // 59500 rounds to 60 seconds and carries to 1:00. 3599500 is 59 minutes and 59.5 seconds, which
  // carries to 60:00 with no hours. A numeric string is accepted too.
  it.each([
    [0, '0:00'],
    ['0', '0:00'],
    [9499, '0:09'],
    [9500, '0:10'],
    [59499, '0:59'],
    [59500, '1:00'],
    [61000, '1:01'],
    [3599500, '60:00'],
    [3600000, '60:00'],
  ])('%p ms reads %s', (millis, text) => {
    expect(millisToMinsAndSecs(millis)).toBe(text);
  });
});
