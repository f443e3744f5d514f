import { makeAutoObservable } from 'mobx';

import type { TextController } from '../../controllers/TextController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import type { CameraMover, LatLng } from '../../platform/map.types';

export const START_ZOOM = 18;
export const PLACE_ZOOM = 17;
export const SEARCH_CAPTION = 'Search Location';
export const SAVE_FAILED = 'Alamat lokasi tidak dapat diambil. Silakan coba lagi.';

/** The reverse-geocoding lookup the picker needs. */
export interface ReverseGeocoder {
  getPlaces(
    latitude: number,
    longitude: number,
  ): Promise<{ address: string[]; fullResult: unknown[] }>;
}

/** The form fields the picker fills in. */
export interface PickedPlaceFields {
  locationController: TextController;
  setRegion(city: string, province: string): void;
}

/** The point's level-1 or level-2 area is missing from the answer. */
export class IncompleteAddress extends Error {
  constructor() {
    super('The address of this point names no regency or province');
    this.name = 'IncompleteAddress';
  }
}

/** The device position as the map takes it: latitude capped, longitude wrapped. */
export function startingPoint(position: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  const { longitude: raw } = position;
  // Wrapping an in-range value would shift it by rounding.
  const longitude = raw >= -180 && raw <= 180 ? raw : ((((raw + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/**
 * The point under the pin. The user's own camera moves carry it along; a place found by the
 * search sets it at once, and the camera's flight there never touches it. A save holds it:
 * only a save that failed, leaving the picker open, lets it move again.
 */
export class PickedPoint {
  point: LatLng;
  private held = false;

  constructor(start: LatLng) {
    this.point = start;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  cameraMoved(target: LatLng, by: CameraMover): void {
    if (by === 'user' && !this.held) this.point = target;
  }

  /** Yields false when a save has taken the point already. */
  placeFound(place: LatLng): boolean {
    if (this.held) return false;
    this.point = place;
    return true;
  }

  /** The point to save; nothing moves it from here on. */
  hold(): LatLng {
    this.held = true;
    return this.point;
  }

  release(): void {
    this.held = false;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function longNameOfFirst(components: unknown[], type: string): string | undefined {
  const found = components.find(
    (c) => isObject(c) && Array.isArray(c.types) && c.types[0] === type,
  );
  return isObject(found) && typeof found.long_name === 'string' ? found.long_name : undefined;
}

/**
 * Fills "Lokasi", city and province from the answer for the point. Only while `stillOpen()`:
 * a picker left while the lookup ran changes nothing. Yields whether it wrote anything.
 */
export async function GetAddressFromLatLong(
  geocoder: ReverseGeocoder,
  fields: PickedPlaceFields,
  latitude: number,
  longitude: number,
  stillOpen: () => boolean = () => true,
): Promise<boolean> {
  const { address, fullResult } = await geocoder.getPlaces(latitude, longitude);
  if (!stillOpen()) return false;
  if (address.length === 0) {
    fields.locationController.setText('');
    return true;
  }
  fields.locationController.setText(address[0]);
  const first = fullResult[0];
  const components =
    isObject(first) && Array.isArray(first.address_components) ? first.address_components : [];
  const city = longNameOfFirst(components, 'administrative_area_level_2');
  const province = longNameOfFirst(components, 'administrative_area_level_1');
  if (city === undefined || province === undefined) throw new IncompleteAddress();
  fields.setRegion(city, province);
  return true;
}

export interface SaveDeps {
  geocoder: ReverseGeocoder;
  fields: PickedPlaceFields;
  picked: PickedPoint;
  /** Hands the form the point whose address "Lokasi" now shows. */
  keepPoint: (point: LatLng) => void;
  /** True while the picker is the screen on top. */
  isOnTop: () => boolean;
  close: () => void;
}

/**
 * "Simpan Lokasi": the address of the pin's point, then the picker closes, and only the
 * picker: a picker already left (back pressed during the lookup) closes nothing beneath it.
 * The form gets the point whenever "Lokasi" gets its address.
 */
export async function saveLocation({
  geocoder,
  fields,
  picked,
  keepPoint,
  isOnTop,
  close,
}: SaveDeps) {
  const point = picked.hold();
  let written: boolean;
  try {
    written = await Dialogs.whileLoading(undefined, () =>
      GetAddressFromLatLong(geocoder, fields, point.latitude, point.longitude, isOnTop),
    );
  } catch (error) {
    // An address without its regions is in "Lokasi" all the same.
    if (error instanceof IncompleteAddress) keepPoint(point);
    picked.release();
    if (isOnTop()) Dialogs.snackbar(SAVE_FAILED, 'Error');
    return;
  }
  if (!written) return;
  keepPoint(point);
  if (isOnTop()) close();
}
