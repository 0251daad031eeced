import { GOOGLE_MAPS_KEY, MAPS_API_URL, buildQuery, http, useCachedRead } from '@/core/api';

// The maps provider's web services: place suggestions (cities only, in Turkish) and geocoding.
// Neither is the app's own server: no session token goes there; the shared GET sends its guest
// word, and the key travels only in the query, which no log line carries.

export interface PlacePrediction {
  place_id: string;
  description: string;
}

export interface AutocompleteReply {
  status?: string;
  predictions?: PlacePrediction[];
}

/** The suggestions address: `input`, then cities only, Turkish, then the key. */
export function autocompleteUrl(text: string): string {
  return `${MAPS_API_URL}/maps/api/place/autocomplete/json${buildQuery([
    ['input', text],
    ['types', '(cities)'],
    ['language', 'tr'],
    ['key', GOOGLE_MAPS_KEY],
  ])}`;
}

/** The suggestions for a text, read once per address and kept; no session token, no focus refresh. */
export function useGoogleMapSearch(text: string) {
  const { data, isLoading, isError } = useCachedRead<unknown>(autocompleteUrl(text), null, {
    keyedBy: 'url',
    needsToken: false,
    revalidateOnFocus: false,
  });
  return { data: data as AutocompleteReply | undefined, isLoading, isError };
}

/** The rows a reply gives: its predictions when its status is "OK", else none. */
export function suggestionsOf(reply: unknown): PlacePrediction[] {
  const { status, predictions } = (reply ?? {}) as AutocompleteReply;
  if (status !== 'OK' || !Array.isArray(predictions)) return [];
  return predictions.filter(
    (entry): entry is PlacePrediction =>
      !!entry && typeof entry === 'object' && typeof entry.description === 'string',
  );
}

/** A geocoding answer that holds no position: the service refused, or found nothing. */
export class GeocodingError extends Error {
  constructor(readonly status: string) {
    super(`geocoding: ${status}`);
    this.name = 'GeocodingError';
  }
}

interface GeocodeReply {
  status?: unknown;
  results?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }[];
}

export interface GeocodingClient {
  /** The position of the first result for an address text. */
  geocode(address: string): Promise<{ lat: number; lng: number }>;
}

/** A geocoding client bound to one key; the service's address is read at each call. */
export function createGeocodingClient(key: string): GeocodingClient {
  return {
    async geocode(address) {
      const url = `${MAPS_API_URL}/maps/api/geocode/json${buildQuery([
        ['address', address],
        ['key', key],
      ])}`;
      const reply = (await http.get<GeocodeReply>(url)).data;
      const location = Array.isArray(reply?.results) ? reply.results[0]?.geometry?.location : undefined;
      const { lat, lng } = location ?? {};
      if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat + lng)) {
        throw new GeocodingError(typeof reply?.status === 'string' ? reply.status : 'no result');
      }
      return { lat, lng };
    },
  };
}

const geocoder = createGeocodingClient(GOOGLE_MAPS_KEY);

/** The position of the first geocoding result for an address; rejects when there is none. */
export function getSearchLocation(address: string): Promise<{ lat: number; lng: number }> {
  return geocoder.geocode(address);
}
