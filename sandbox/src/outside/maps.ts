/*
 * Imitates a maps service offline: reverse geocoding, place search, place details and map tiles,
 * all answered from the local places and regions. The three JSON handlers check the key first,
 * then their input, and report the outcome in the body's "status" text without setting an HTTP
 * status. The tile route checks no key and does use a 404.
 */
import type { Ctx, Reply, Route } from '../http/types';
import { tilePng } from '../util/pictures';
import { places, type Region, regionAt } from './places';

/**
 * `list` names the empty array to include, since each endpoint's answer has its own field, such as
 * "results" or "predictions".
 */
const denied = (list: string): Reply => ({
  json: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', [list]: [] },
});

/**
 * Null means the key was accepted and the handler may go on; otherwise the reply is returned as it
 * is.
 */
function keyRefused(ctx: Ctx, list: string): Reply | null {
  return ctx.query.get('key') === ctx.services.geocodingKey ? null : denied(list);
}

const component = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});

/**
 * Gives three results for one point, from the street through the village to the city. All carry
 * the requested coordinates as their location, not the centre of the area they name. The area list
 * runs from the smallest unit to the country, and the city result relies on that order: `slice(2)`
 * drops village and district.
 */
function geocodeResults(r: Region, lat: number, lng: number) {
  const area = [
    component(r.village, ['administrative_area_level_4', 'political']),
    component(r.district, ['administrative_area_level_3', 'political']),
    component(r.city, ['administrative_area_level_2', 'political']),
    component(r.province, ['administrative_area_level_1', 'political']),
    component('Indonesia', ['country', 'political'], 'ID'),
  ];
  const tail = `${r.city}, ${r.province}`;
  const location = { lat, lng };
  return [
    {
      formatted_address: `${r.street}, ${r.village}, ${r.district.replace('Kecamatan ', '')}, ${tail} ${r.postal}, Indonesia`,
      address_components: [
        component(r.street, ['route']),
        ...area,
        component(r.postal, ['postal_code']),
      ],
      geometry: { location, location_type: 'GEOMETRIC_CENTER' },
      place_id: `sbx-geo-${lat.toFixed(4)},${lng.toFixed(4)}`,
      types: ['route'],
    },
    {
      formatted_address: `${r.village}, ${r.district.replace('Kecamatan ', '')}, ${tail}, Indonesia`,
      address_components: area,
      geometry: { location, location_type: 'APPROXIMATE' },
      place_id: `sbx-geo-${r.postal}`,
      types: ['administrative_area_level_4', 'political'],
    },
    {
      formatted_address: `${tail}, Indonesia`,
      address_components: area.slice(2),
      geometry: { location, location_type: 'APPROXIMATE' },
      place_id: `sbx-geo-${r.city.toLowerCase().replace(/\s+/g, '-')}`,
      types: ['administrative_area_level_2', 'political'],
    },
  ];
}

const geocode: Route = {
  method: 'GET',
  path: '/maps/api/geocode/json',
  envelope: 'maps',
  handle(ctx) {
    const refused = keyRefused(ctx, 'results');
    if (refused) return refused;
    // Takes plain decimals with a comma and no space, such as "-6.2,106.8"; "1e2,5" or ".5,3" is
    // refused. Ranges are not checked here, so "95,200" goes on to regionAt.
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(ctx.query.get('latlng') ?? '');
    if (!m)
      return {
        json: {
          status: 'INVALID_REQUEST',
          error_message: 'Invalid request. Invalid "latlng" parameter.',
          results: [],
        },
      };
    const [lat, lng] = [Number(m[1]), Number(m[2])];
    const region = regionAt(lat, lng);
    // Anywhere outside the known cities reads as open sea: no address at all.
    if (!region) return { json: { status: 'ZERO_RESULTS', results: [] } };
    return { json: { status: 'OK', results: geocodeResults(region, lat, lng) } };
  },
};

const autocomplete: Route = {
  method: 'GET',
  path: '/maps/api/place/autocomplete/json',
  envelope: 'maps',
  handle(ctx) {
    const refused = keyRefused(ctx, 'predictions');
    if (refused) return refused;
    const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
    if (input === '') return { json: { status: 'INVALID_REQUEST', predictions: [] } };
    // "country:id|country:sg" becomes ["id", "sg"]; the 8 characters cut off are "country:". Parts
    // of other kinds are ignored, and with no country given the search is unrestricted.
    const countries = (ctx.query.get('components') ?? '')
      .split('|')
      .filter((c) => c.startsWith('country:'))
      .map((c) => c.slice(8).toLowerCase());
    const inIndonesia = countries.length === 0 || countries.includes('id');
    const words = input.split(/\s+/);
    // Each typed word must occur somewhere in the name and address together, in whatever order and
    // also inside a longer word. Typing more words therefore only narrows the list.
    const found = inIndonesia
      ? places.filter((p) => words.every((w) => `${p.name} ${p.address}`.toLowerCase().includes(w)))
      : [];
    const predictions = found.map((p) => ({
      description: `${p.name}, ${p.address}, Indonesia`,
      place_id: p.place_id,
      structured_formatting: { main_text: p.name, secondary_text: `${p.address}, Indonesia` },
      types: ['establishment', 'point_of_interest'],
    }));
    return { json: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
  },
};

const details: Route = {
  method: 'GET',
  path: '/maps/api/place/details/json',
  envelope: 'maps',
  handle(ctx) {
    const refused = keyRefused(ctx, 'html_attributions');
    if (refused) return refused;
    // Either spelling of the parameter works, with place_id taking precedence. With neither, the
    // empty id is looked up like any other.
    const id = ctx.query.get('place_id') ?? ctx.query.get('placeid') ?? '';
    const place = places.find((p) => p.place_id === id);
    if (!place) return { json: { status: 'NOT_FOUND', html_attributions: [] } };
    return {
      json: {
        status: 'OK',
        html_attributions: [],
        result: {
          place_id: place.place_id,
          name: place.name,
          formatted_address: `${place.address}, Indonesia`,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      },
    };
  },
};

/**
 * Both tiles are drawn once when the module loads and shared by all tile requests.
 */
const TILES = [tilePng(0), tilePng(10)];

const tiles: Route = {
  method: 'GET',
  path: '/tiles/',
  prefix: true,
  envelope: 'maps',
  handle(ctx) {
    // The address reads zoom/column/row. Zoom z has 2 ** z columns and as many rows, so at zoom 1
    // only 0 and 1 exist and "1/2/0.png" gets the 404. The parity of column plus row picks the
    // shade: 1/0/0 gives the first tile and 1/1/0 the second, so tiles sharing an edge differ.
    const m = /^(\d+)\/(\d+)\/(\d+)\.png$/.exec(ctx.rest);
    if (!m || Number(m[2]) >= 2 ** Number(m[1]) || Number(m[3]) >= 2 ** Number(m[1])) {
      return { status: 404, text: 'No such tile', contentType: 'text/plain; charset=utf-8' };
    }
    // A checkerboard makes panning visible on an otherwise blank map.
    return { bytes: TILES[(Number(m[2]) + Number(m[3])) % 2], contentType: 'image/png' };
  },
};

export const mapRoutes: Route[] = [geocode, autocomplete, details, tiles];
