import type { FastifyInstance } from 'fastify';
import { cities } from '../fixtures';
import { placeCoordinates } from '../fixtures/coordinates';
import { foldForSearch } from '../http/checks';

// The maps provider's place-suggestion and geocoding services, over the seeded cities and their
// districts. Like the provider they answer HTTP 200 and put the outcome in `status`; a request
// without the app's key (or, for suggestions, without cities-only in Turkish) is denied.

/** The key the app is built with while no real one is set. */
export const MAPS_KEY = 'PLACEHOLDER-MAPS-KEY-000000000000000000';
const COUNTRY = 'Türkiye';
const MAX_PREDICTIONS = 5;

interface Place {
  placeId: string;
  /** The name matched against the typed text. */
  name: string;
  city: string;
  description: string;
  location: { lat: number; lng: number };
}

function seededPlaces(): Place[] {
  const places: Place[] = [];
  for (const city of cities) {
    places.push({
      placeId: `city-${city.id}`,
      name: city.name,
      city: city.name,
      description: `${city.name}, ${COUNTRY}`,
      location: placeCoordinates[city.id],
    });
  }
  for (const city of cities) {
    for (const town of city.Town) {
      places.push({
        placeId: `town-${town.id}`,
        name: town.name,
        city: city.name,
        description: `${town.name}/${city.name}, ${COUNTRY}`,
        location: placeCoordinates[town.id],
      });
    }
  }
  return places.filter((place) => place.location !== undefined);
}

const PLACES = seededPlaces();
const fold = (text: string) => foldForSearch(text).trim();

function denied(extra: Record<string, unknown>) {
  return { ...extra, status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
}

/** The place an address names: "district/city, country", "city, country" or a bare name. */
function placeOf(address: string): Place | undefined {
  const parts = address
    .split(/[,/]/)
    .map(fold)
    .filter((part) => part !== '' && part !== fold(COUNTRY) && part !== 'turkey');
  const [name, city] = parts;
  if (!name) return undefined;
  const named = PLACES.filter((place) => fold(place.name) === name);
  if (city) return named.find((place) => fold(place.city) === city);
  return named.find((place) => place.placeId.startsWith('city-')) ?? named[0];
}

export function registerMapsRoutes(app: FastifyInstance): void {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.key !== MAPS_KEY || query.types !== '(cities)' || query.language !== 'tr') {
      return denied({ predictions: [] });
    }
    const typed = fold(query.input ?? '');
    const predictions = typed
      ? PLACES.filter((place) => fold(place.name).startsWith(typed))
          .slice(0, MAX_PREDICTIONS)
          .map((place) => ({ place_id: place.placeId, description: place.description }))
      : [];
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/maps/api/geocode/json', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.key !== MAPS_KEY) return denied({ results: [] });
    const place = placeOf(query.address ?? '');
    if (!place) return { results: [], status: 'ZERO_RESULTS' };
    return {
      results: [
        {
          formatted_address: place.description,
          geometry: { location: { ...place.location } },
          place_id: place.placeId,
        },
      ],
      status: 'OK',
    };
  });
}
