import type { DevicePosition, LocationPermission, LocationPlatform, Placemark } from './location';
import { log } from '../utils/logger';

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
 * The browser's geolocation. A browser has no geocoder, so no place names: the position
 * works, reverse geocoding answers none.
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

  async placemarks(_latitude: number, _longitude: number): Promise<Placemark[]> {
    log.info('[Location] Reverse geocoding is unavailable on this platform.');
    return [];
  }
}

export function createLocationPlatform(): LocationPlatform {
  return new WebLocationPlatform();
}
