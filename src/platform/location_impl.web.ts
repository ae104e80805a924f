import type { DevicePosition, LocationPermission, LocationPlatform, Placemark } from './location';
import { log } from '../utils/logger';
import { pageOrigin } from './page_origin';

// GeolocationPositionError.PERMISSION_DENIED
const _permissionDenied = 1;

function _geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function _position(geo: Geolocation, timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
  });
}

function _describe(e: unknown): string {
  if (typeof e === 'object' && e !== null && 'message' in e)
    return String((e as { message: unknown }).message);
  return String(e);
}

/**
 * The reverse geocoder a deployment names for the web twin ("page-origin": the host that served
 * the page); none when unset, and the web then finds no place names.
 */
function _geocoderAddress(): string | null {
  const setting = process.env.EXPO_PUBLIC_GEOCODE_URL?.trim();
  if (!setting) return null;
  const address = setting === 'page-origin' ? pageOrigin() : setting;
  return address ? address.replace(/\/+$/, '') : null;
}

/**
 * The browser's geolocation. A browser has no geocoder: place names come from the
 * deployment's geocoder when one is named, else there are none.
 */
export class WebLocationPlatform implements LocationPlatform {
  async isServiceEnabled(): Promise<boolean> {
    return _geolocation() !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      // A page cannot show the browser's prompt again once the member blocked it.
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      // Without the Permissions API the only way to know is to ask.
      return 'denied';
    }
  }

  // Browsers ask the member when a page first reads the position.
  async requestPermission(): Promise<LocationPermission> {
    const geo = _geolocation();
    if (!geo) return 'deniedForever';
    try {
      await _position(geo, 15_000);
      return 'whileInUse';
    } catch (e) {
      if (typeof e === 'object' && e !== null && (e as { code?: unknown }).code === _permissionDenied) {
        return 'deniedForever';
      }
      // Allowed but no fix yet: reading the position again reports its own failure.
      return 'whileInUse';
    }
  }

  async currentPosition(timeoutMs: number): Promise<DevicePosition> {
    const geo = _geolocation();
    if (!geo) throw new Error('geolocation is unavailable in this browser');
    try {
      const fix = await _position(geo, timeoutMs);
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (e) {
      throw new Error(_describe(e));
    }
  }

  async placemarks(latitude: number, longitude: number, language?: string): Promise<Placemark[]> {
    const address = _geocoderAddress();
    if (address === null) {
      log.info('[Location] Reverse geocoding is unavailable on this platform.');
      return [];
    }
    let query = `lat=${encodeURIComponent(latitude)}&lon=${encodeURIComponent(longitude)}`;
    if (language) query += `&lang=${encodeURIComponent(language)}`;
    const response = await fetch(`${address}/geocode/reverse?${query}`);
    if (!response.ok) throw new Error(`the geocoder answered ${response.status}`);
    const places: unknown = await response.json();
    if (!Array.isArray(places)) return [];
    return places.map((p: unknown) => {
      const o = (typeof p === 'object' && p !== null ? p : {}) as Record<string, unknown>;
      const part = (k: string) => (typeof o[k] === 'string' ? o[k] : '');
      return {
        country: part('country'),
        locality: part('locality'),
        subAdministrativeArea: part('subAdministrativeArea'),
        administrativeArea: part('administrativeArea'),
      };
    });
  }
}

export function createLocationPlatform(): LocationPlatform {
  return new WebLocationPlatform();
}
