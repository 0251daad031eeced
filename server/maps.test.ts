/*
 * Queries the place suggestion and geocoding routes of a started server and compares the JSON they
 * return. Both go through `get`, which hands back the HTTP status beside the body, because these
 * routes report their outcome in the body's own `status`. The tests only read, so one server
 * serves them all without a reset. The last test checks the fixtures directly and sends no
 * request.
 */
import { cities } from './fixtures';
import { placeCoordinates } from './fixtures/coordinates';
import { MAPS_KEY } from './routes/maps';
import { startTestServer, type TestServer } from './testing';

// The stand-in maps services: what they answer, and what they refuse as the provider would.
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * `URLSearchParams` encodes Turkish letters, blanks and "&", so the text arrives whole.
 */
async function get(path: string, query: Record<string, string>) {
  const reply = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`);
  return { status: reply.status, body: await reply.json() };
}

const CITIES_IN_TURKISH = { types: '(cities)', language: 'tr', key: MAPS_KEY };
const suggest = (query: Record<string, string>) => get('/maps/api/place/autocomplete/json', query);
const geocode = (query: Record<string, string>) => get('/maps/api/geocode/json', query);

describe('place suggestions', () => {
  // By the rules of `foldForSearch`, "KADIKÖY" becomes "kadıköy" and then "kadikoy", so case,
  // dotless ı and diacritics make no difference.
  it.each([
    ['ankara', ['Ankara, Türkiye']],
    ['  KADIKÖY ', ['Kadıköy/İstanbul, Türkiye']],
    ['istanbul', ['İstanbul, Türkiye']],
    ['cankaya', ['Çankaya/Ankara, Türkiye']],
  ])('folds %p as the search does', async (input, descriptions) => {
    const { status, body } = await suggest({ input, ...CITIES_IN_TURKISH });
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.predictions.map((entry: { description: string }) => entry.description)).toEqual(descriptions);
    expect(typeof body.predictions[0].place_id).toBe('string');
  });

  it('gives at most five, cities first', async () => {
    const { body } = await suggest({ input: 'a', ...CITIES_IN_TURKISH });
    // The order counts: three cities alphabetically, then districts written as district/city until
    // five are reached.
    expect(body.predictions.map((entry: { description: string }) => entry.description)).toEqual([
      'Adana, Türkiye',
      'Ankara, Türkiye',
      'Antalya, Türkiye',
      'Aladağ/Adana, Türkiye',
      'Akyurt/Ankara, Türkiye',
    ]);
  });

  // "Kadıköy & Moda" must be taken as one text; cut at the "&", it would leave a district that
  // exists.
  it.each(['', '   ', 'Kadıköy & Moda'])('answers ZERO_RESULTS for %p', async (input) => {
    const { body } = await suggest({ input, ...CITIES_IN_TURKISH });
    expect(body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  it.each([
    ['another key', { key: 'x' }],
    ['no key', { key: undefined }],
    ['all place types', { types: undefined }],
    ['English', { language: 'en' }],
  ])('denies a request with %s', async (_case, change) => {
    // Undefined entries are filtered out because `URLSearchParams` would send them as the text
    // "undefined" instead of leaving the parameter out.
    const query = Object.fromEntries(
      Object.entries({ input: 'ankara', ...CITIES_IN_TURKISH, ...change }).filter(([, value]) => value),
    ) as Record<string, string>;
    const { status, body } = await suggest(query);
    // A denial is still HTTP 200, so a caller has to read the body's status.
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
  });
});

describe('geocoding', () => {
  // A suggestion's description can be passed on unchanged as an address, and a bare folded name
  // works too.
  it.each([
    ['Ankara, Türkiye', { lat: 39.9334, lng: 32.8597 }],
    ['Kadıköy/İstanbul, Türkiye', { lat: 40.9903, lng: 29.0281 }],
    ['kadikoy', { lat: 40.9903, lng: 29.0281 }],
  ])('places %p', async (address, location) => {
    const { body } = await geocode({ address, key: MAPS_KEY });
    expect(body.status).toBe('OK');
    expect(body.results[0].geometry.location).toEqual(location);
  });

  // A real district under the wrong city finds nothing, rather than falling back to the district's
  // name.
  it.each(['', 'Kadıköy/Ankara, Türkiye', 'Atlantis'])('finds nothing for %p', async (address) => {
    const { body } = await geocode({ address, key: MAPS_KEY });
    expect(body).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it('denies another key', async () => {
    const { body } = await geocode({ address: 'Ankara', key: 'x' });
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
  });

  it('has a position for every seeded city and district', () => {
    // Cities and districts are looked up in the same table, so their ids must not overlap.
    const ids = cities.flatMap((city) => [city.id, ...city.Town.map((town) => town.id)]);
    // Comparing the leftover ids with an empty list makes a failure show which places lack a
    // position.
    expect(ids.filter((id) => !placeCoordinates[id])).toEqual([]);
  });
});
