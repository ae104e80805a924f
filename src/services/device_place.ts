// The member's place for the services offered only in Egypt: the place on record and the one
// reading of the device's place. The child tracker's gate and the offers tab's gate share these.
import { log } from '../utils/logger';
import { childTrackerTexts } from './child_tracker_texts';
import { LocationService } from './location_service';
import { textIn } from './text_tables';

/** What asking the device for the member's place came to. */
export type DevicePlaceOutcome =
  /** No reading: location off, permission refused, no position or no place for it. */
  | { readonly kind: 'noReading' }
  /** Kept on the device, reported to the backend and, while the asker was shown, in the store. */
  | { readonly kind: 'kept'; readonly country: string; readonly city: string; readonly outside: boolean }
  | { readonly kind: 'failed' };

/** What the reading needs of the store. */
export interface DevicePlaceHost {
  readonly apiService: { updateLocation(city: string, country: string): Promise<unknown> };
  /** Place names come in her language where the geocoder can give it. */
  readonly isArabic: boolean;
  updateUserLocation(city: string, country: string): void;
}

/**
 * Reads the device's place once, keeps it on the device and in the account, and writes it into
 * the member's profile while the page that asked (`isShown`) is still there. The gates that
 * offer a service only in Egypt share it, so they all store and report the same place.
 */
export async function readAndKeepDevicePlace(
  host: DevicePlaceHost,
  isShown: () => boolean,
): Promise<DevicePlaceOutcome> {
  try {
    const found = await LocationService.fetchLocationFromDevice(host.isArabic ? 'ar' : 'en');
    if (!found) return { kind: 'noReading' };
    await LocationService.saveLocation(found.country, found.city);
    // The backend's answer changes nothing here: the place is kept on the device and in the store.
    await host.apiService.updateLocation(found.city, found.country);
    if (isShown()) host.updateUserLocation(found.city, found.country);
    return {
      kind: 'kept',
      country: found.country,
      city: found.city,
      outside: !LocationService.isEgypt(found.country),
    };
  } catch (e) {
    log.info('[LocationService] Keeping the device place failed: ' + String(e));
    return { kind: 'failed' };
  }
}

export interface PlaceOnRecord {
  hasLocation: boolean;
  outside: boolean;
  country: string;
  city: string;
}

/** The device's stored place wins over the profile's; no place at all opens the gate. */
export function placeOnRecord(
  profile: { country: string; city: string },
  stored: { country: string; city: string } | null,
  isEgypt: (country: string) => boolean = LocationService.isEgypt,
): PlaceOnRecord {
  if (stored === null && profile.country === '') {
    return { hasLocation: false, outside: false, country: '', city: '' };
  }
  const country = stored && stored.country !== '' ? stored.country : profile.country;
  const city = stored && stored.city !== '' ? stored.city : profile.city;
  return { hasLocation: true, outside: !isEgypt(country), country, city };
}

/**
 * The place on record of the profile and the device. A device store that cannot be read counts
 * as holding no place, so the check always ends: in the gate when the profile names no country.
 */
export async function checkPlaceOnRecord(
  profile: { country: string; city: string },
  readStored: () => Promise<{ country: string; city: string } | null> = LocationService.getStoredLocation,
): Promise<PlaceOnRecord> {
  let stored: { country: string; city: string } | null;
  try {
    stored = await readStored();
  } catch (e) {
    log.info('[LocationService] Reading the stored place failed: ' + String(e));
    stored = null;
  }
  return placeOnRecord(profile, stored);
}

/** The country named on the outside-Egypt notice, and the place line's text. */
export function placeLabels(country: string, city: string): { country: string; place: string } {
  const label = country !== '' ? country : textIn(childTrackerTexts, 'outside_your_country', 'ar');
  return {
    country: label,
    place: city !== '' ? textIn(childTrackerTexts, 'place_line', 'ar', { city, country: label }) : label,
  };
}
