import { log } from '../utils/logger';
import { LocationService } from './location_service';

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
    const found = await LocationService.fetchLocationFromDevice();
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
