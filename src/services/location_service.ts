import { AppTime } from '../models/app_time';
import { locationPlatform, type DevicePosition } from '../platform/location';
import { preferences } from '../platform/preferences';
import { log, personal } from '../utils/logger';

const _countryKey = 'loc_country';
const _cityKey = 'loc_city';
const _grantedAtKey = 'loc_granted_at';
const _positionTimeoutMs = 15_000;

/** A country and a city, both non-empty. */
export class LocationResult {
  constructor(
    readonly country: string,
    readonly city: string,
  ) {}
}

function _describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Rejects after `ms`; the timer is cleared as soon as `promise` settles. */
function _withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms / 1000} seconds`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * The member's country and city, asked of the device once with her consent and kept in
 * the preferences. The features offered only in Egypt read it through here.
 * Nothing here fails towards its caller except the preference writes themselves.
 */
export class LocationService {
  private constructor() {}

  /** A country that is not given counts as Egypt. */
  static isEgypt(country: string | null | undefined): boolean {
    const name = (country ?? '').trim().toLowerCase();
    if (name.length === 0) return true;
    return (
      name === 'egypt' || name === 'مصر' || name === 'eg' || name.includes('مصر') || name.includes('egypt')
    );
  }

  static async getStoredLocation(): Promise<LocationResult | null> {
    const prefs = preferences();
    await prefs.load();
    const country = prefs.getString(_countryKey);
    const city = prefs.getString(_cityKey);
    if (!country || !city) return null;
    return new LocationResult(country, city);
  }

  static async hasStoredLocation(): Promise<boolean> {
    return (await LocationService.getStoredLocation()) !== null;
  }

  static async saveLocation(country: string, city: string): Promise<void> {
    const prefs = preferences();
    await prefs.setString(_countryKey, country);
    await prefs.setString(_cityKey, city);
    // Local wall-clock time without a zone.
    await prefs.setString(_grantedAtKey, AppTime.now().toIso());
    log.info('[LocationService] Saved: ' + personal(city) + ', ' + country);
  }

  static async clearStoredLocation(): Promise<void> {
    const prefs = preferences();
    await prefs.remove(_countryKey);
    await prefs.remove(_cityKey);
    await prefs.remove(_grantedAtKey);
    log.info('[LocationService] Location cleared.');
  }

  /** Asks the device, place names in `language` where the geocoder can; the caller stores the answer. */
  static async fetchLocationFromDevice(language?: 'ar' | 'en'): Promise<LocationResult | null> {
    if (!(await LocationService.requestPermission())) {
      log.info('[LocationService] Permission not granted.');
      return null;
    }
    const position = await LocationService.getCurrentPosition();
    if (!position) return null;
    return LocationService.reverseGeocode(position.latitude, position.longitude, language);
  }

  /** True when the location may be read. A permission denied for good is never asked again. */
  static async requestPermission(): Promise<boolean> {
    const platform = locationPlatform();
    try {
      if (!(await platform.isServiceEnabled())) {
        log.info('[LocationService] Location services are disabled on device.');
        return false;
      }
      let permission = await platform.checkPermission();
      if (permission === 'deniedForever') {
        log.info('[LocationService] Permission permanently denied.');
        return false;
      }
      if (permission === 'denied') permission = await platform.requestPermission();
      return permission === 'whileInUse' || permission === 'always';
    } catch (e) {
      log.info('[LocationService] Permission check failed: ' + _describe(e));
      return false;
    }
  }

  static async getCurrentPosition(): Promise<DevicePosition | null> {
    try {
      const position = await _withTimeLimit(
        locationPlatform().currentPosition(_positionTimeoutMs),
        _positionTimeoutMs,
      );
      log.info(
        '[LocationService] Got position: ' +
          personal(position.latitude) +
          ', ' +
          personal(position.longitude),
      );
      return position;
    } catch (e) {
      log.info('[LocationService] Error getting position: ' + _describe(e));
      return null;
    }
  }

  static async reverseGeocode(
    latitude: number,
    longitude: number,
    language?: 'ar' | 'en',
  ): Promise<LocationResult | null> {
    try {
      const places = await locationPlatform().placemarks(latitude, longitude, language);
      const place = places[0];
      if (!place) {
        log.info('[LocationService] No placemarks found for coordinates.');
        return null;
      }
      const country = place.country;
      const city = place.locality || place.subAdministrativeArea || place.administrativeArea;
      if (country && city) {
        log.info('[LocationService] Resolved: ' + personal(city) + ', ' + country);
        return new LocationResult(country, city);
      }
      log.info(
        '[LocationService] Incomplete geocoding result: country=' + country + ', city=' + personal(city),
      );
      return null;
    } catch (e) {
      log.info('[LocationService] Reverse geocoding error: ' + _describe(e));
      return null;
    }
  }
}
