import { GET_FULL_URL } from '../api/base';
import { settings } from '../config/settings';
import * as z from '../models/zod';
import type { LatLng } from '../platform/map.types';

export interface PlacePrediction {
  description: string;
  /** Null when the service gave none. */
  placeId: string | null;
}

// The provider's own refusals ("REQUEST_DENIED", "OVER_QUERY_LIMIT", "UNKNOWN_ERROR", …) come
// with an empty list; only these two mean the search was carried out.
const SEARCHED = new Set(['OK', 'ZERO_RESULTS']);

/** The place search refused the request: there was no search, not an empty result. */
export class PlaceSearchRefused extends Error {
  constructor(status: string | undefined) {
    super(`Place search answered ${status ?? 'no status'}`);
    this.name = 'PlaceSearchRefused';
  }
}

const predictions = z.object({
  status: z.optional(z.string()),
  predictions: z._default(
    z.array(z.object({ description: z.string(), place_id: z.nullish(z.string()) })),
    [],
  ),
});

const details = z.object({
  result: z.nullish(
    z.object({ geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }) }) }),
  ),
});

// Type-ahead searches are limited to places in Indonesia.
const COUNTRY = 'country:id';

/** Place search and place details of the maps provider; never sent the portal's key. */
export const PlaceSearch = {
  async autocomplete(input: string): Promise<PlacePrediction[]> {
    const url =
      `${settings.placesAutocompleteUrl}?input=${encodeURIComponent(input)}` +
      `&components=${COUNTRY}&language=id&key=${encodeURIComponent(settings.geocodingApiKey)}`;
    const answer = predictions.parse(await GET_FULL_URL(url));
    if (!SEARCHED.has(answer.status ?? '')) throw new PlaceSearchRefused(answer.status);
    return answer.predictions.map((p) => ({
      description: p.description,
      placeId: p.place_id ?? null,
    }));
  },

  /** The place's point; null when the service does not know the place. */
  async details(placeId: string): Promise<LatLng | null> {
    const url =
      `${settings.placesDetailsUrl}?place_id=${encodeURIComponent(placeId)}` +
      `&fields=geometry&key=${encodeURIComponent(settings.geocodingApiKey)}`;
    const answer = details.parse(await GET_FULL_URL(url));
    const location = answer.result?.geometry.location;
    return location ? { latitude: location.lat, longitude: location.lng } : null;
  },
};
