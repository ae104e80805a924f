import { createLocationPlatform } from './location_impl';

/** Where the app stands on the location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** One place the geocoder gave for a position; missing parts are empty texts. */
export interface Placemark {
  country: string;
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
}

/** The device's location facility: service switch, permission, position and geocoder. */
export interface LocationPlatform {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member; answers the permission as it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; fails when none can be had. */
  currentPosition(timeoutMs: number): Promise<DevicePosition>;
  /**
   * Places at the coordinates, named in `language` where the geocoder takes one (else in the
   * device's language); empty when the geocoder knows none.
   */
  placemarks(latitude: number, longitude: number, language?: string): Promise<Placemark[]>;
}

/**
 * Test fake. `position` may be an error (the device fails) or 'never' (the device never
 * answers, for time limits); `placemarkAnswer` may be an error. Counts what was asked.
 */
export class FakeLocationPlatform implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the member answers when asked. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: DevicePosition | Error | 'never' = { latitude: 30.0444, longitude: 31.2357 };
  placemarkAnswer: Placemark[] | Error = [
    { country: 'مصر', locality: 'القاهرة', subAdministrativeArea: '', administrativeArea: 'محافظة القاهرة' },
  ];
  requestCount = 0;
  positionTimeouts: number[] = [];
  geocoded: DevicePosition[] = [];
  /** The language each geocoding asked for. */
  geocodeLanguages: (string | undefined)[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requestCount++;
    this.permission = this.requestAnswer;
    return this.permission;
  }
  currentPosition(timeoutMs: number): Promise<DevicePosition> {
    this.positionTimeouts.push(timeoutMs);
    const p = this.position;
    if (p === 'never') return new Promise<DevicePosition>(() => {});
    return p instanceof Error ? Promise.reject(p) : Promise.resolve(p);
  }
  async placemarks(latitude: number, longitude: number, language?: string): Promise<Placemark[]> {
    this.geocoded.push({ latitude, longitude });
    this.geocodeLanguages.push(language);
    if (this.placemarkAnswer instanceof Error) throw this.placemarkAnswer;
    return this.placemarkAnswer;
  }
}

let _current: LocationPlatform | undefined;

export function locationPlatform(): LocationPlatform {
  return (_current ??= createLocationPlatform());
}

export function installLocationPlatform(platform: LocationPlatform): void {
  _current = platform;
}
