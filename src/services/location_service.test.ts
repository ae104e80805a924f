import { setClock } from '../models/app_time';
import { FakeLocationPlatform, installLocationPlatform } from '../platform/location';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../platform/preferences';
import { LocationResult, LocationService } from './location_service';
import { addLogSink, setDevelopmentBuild } from '../utils/logger';

let logs: string[];
let platform: FakeLocationPlatform;
let backend: MemoryPreferencesBackend;

beforeEach(() => {
  logs = [];
  addLogSink((e) => void logs.push(e.line));
  platform = new FakeLocationPlatform();
  installLocationPlatform(platform);
  backend = new MemoryPreferencesBackend();
  installPreferences(new Preferences(backend));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setClock(null);
});

describe('LocationService.isEgypt', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['EG', true],
    ['Egypt', true],
    ['  EGYPT  ', true],
    ['مصر', true],
    ['جمهورية مصر العربية', true],
    ['Arab Republic of Egypt', true],
    ['Saudi Arabia', false],
    ['E.G.', false],
    ['Egg', false],
  ])('%j → %s', (country, expected) => {
    expect(LocationService.isEgypt(country)).toBe(expected);
  });
});

describe('stored location', () => {
  it('saves, reads back after a restart of the store, and clears', async () => {
    setClock(() => new Date(2024, 5, 1, 14, 5, 9, 250).getTime());
    await LocationService.saveLocation('مصر', 'الجيزة');
    expect(logs).toContain('[LocationService] Saved: الجيزة, مصر');
    expect(backend.data.get('loc_granted_at')).toBe(JSON.stringify('2024-06-01T14:05:09.250'));

    installPreferences(new Preferences(backend));
    expect(await LocationService.getStoredLocation()).toEqual(new LocationResult('مصر', 'الجيزة'));
    expect(await LocationService.hasStoredLocation()).toBe(true);

    await LocationService.clearStoredLocation();
    expect([...backend.data.keys()]).toEqual([]);
    expect(await LocationService.getStoredLocation()).toBeNull();
    expect(logs).toContain('[LocationService] Location cleared.');
  });

  it.each([
    ['an empty city', 'Egypt', ''],
    ['no city', 'Egypt', null],
    ['an empty country', '', 'Cairo'],
  ])('with %s there is none', async (_what, country, city) => {
    if (country !== null) await preferences().setString('loc_country', country);
    if (city !== null) await preferences().setString('loc_city', city);
    expect(await LocationService.getStoredLocation()).toBeNull();
    expect(await LocationService.hasStoredLocation()).toBe(false);
  });
});

describe('LocationService.requestPermission', () => {
  it.each([
    // permission before, member's answer, result, asked?
    ['whileInUse', 'denied', true, false],
    ['always', 'denied', true, false],
    ['denied', 'whileInUse', true, true],
    ['denied', 'always', true, true],
    ['denied', 'denied', false, true],
    ['deniedForever', 'whileInUse', false, false],
  ] as const)('%s, answered %s → %s (asked: %s)', async (before, answer, granted, asked) => {
    platform.permission = before;
    platform.requestAnswer = answer;
    expect(await LocationService.requestPermission()).toBe(granted);
    expect(platform.requestCount).toBe(asked ? 1 : 0);
  });

  it('answers false without asking when the location service is off', async () => {
    platform.serviceEnabled = false;
    platform.permission = 'denied';
    expect(await LocationService.requestPermission()).toBe(false);
    expect(platform.requestCount).toBe(0);
    expect(logs).toContain('[LocationService] Location services are disabled on device.');
  });

  it('logs a permission denied for good', async () => {
    platform.permission = 'deniedForever';
    await LocationService.requestPermission();
    expect(logs).toContain('[LocationService] Permission permanently denied.');
  });
});

describe('LocationService.reverseGeocode', () => {
  const place = (locality: string, district: string, province: string, country = 'Egypt') => ({
    country,
    locality,
    subAdministrativeArea: district,
    administrativeArea: province,
  });

  it.each([
    ['the locality', place('Cairo', 'Nasr City', 'Cairo Governorate'), 'Cairo'],
    ['the district when there is no locality', place('', 'Nasr City', 'Cairo Governorate'), 'Nasr City'],
    ['the province when there is neither', place('', '', 'Cairo Governorate'), 'Cairo Governorate'],
  ])('takes %s as the city', async (_what, first, city) => {
    platform.placemarkAnswer = [first, place('Alexandria', '', '')];
    expect(await LocationService.reverseGeocode(30, 31)).toEqual(new LocationResult('Egypt', city));
    expect(logs).toContain(`[LocationService] Resolved: ${city}, Egypt`);
  });

  it.each([
    ['no place', [], '[LocationService] No placemarks found for coordinates.'],
    ['no city', [place('', '', '')], '[LocationService] Incomplete geocoding result: country=Egypt, city='],
    [
      'no country',
      [place('Cairo', '', '', '')],
      '[LocationService] Incomplete geocoding result: country=, city=Cairo',
    ],
  ])('answers none for %s', async (_what, places, line) => {
    platform.placemarkAnswer = places;
    expect(await LocationService.reverseGeocode(30, 31)).toBeNull();
    expect(logs).toContain(line);
  });

  it('answers none when the geocoder fails', async () => {
    platform.placemarkAnswer = new Error('grpc failed');
    expect(await LocationService.reverseGeocode(30, 31)).toBeNull();
    expect(logs).toContain('[LocationService] Reverse geocoding error: grpc failed');
  });
});

describe('LocationService.fetchLocationFromDevice', () => {
  it('asks permission, position and geocoder, and stores nothing', async () => {
    platform.permission = 'denied';
    platform.position = { latitude: 31.2, longitude: 29.9 };
    expect(await LocationService.fetchLocationFromDevice()).toEqual(new LocationResult('مصر', 'القاهرة'));
    expect(platform.requestCount).toBe(1);
    expect(platform.positionTimeouts).toEqual([15_000]);
    expect(platform.geocoded).toEqual([{ latitude: 31.2, longitude: 29.9 }]);
    expect(logs).toContain('[LocationService] Got position: 31.2, 29.9');
    expect(backend.data.size).toBe(0);
  });

  it("keeps where she is out of a release build's lines", async () => {
    const was = setDevelopmentBuild(false);
    try {
      platform.position = { latitude: 31.2, longitude: 29.9 };
      expect(await LocationService.fetchLocationFromDevice()).toEqual(new LocationResult('مصر', 'القاهرة'));
      await LocationService.saveLocation('مصر', 'القاهرة');
    } finally {
      setDevelopmentBuild(was);
    }
    const said = logs.join('\n');
    expect(said).toContain('[LocationService] Got position: REDACTED, REDACTED');
    expect(said).not.toMatch(/31\.2|29\.9|القاهرة/);
  });

  it('answers none without a position when permission is refused', async () => {
    platform.permission = 'denied';
    platform.requestAnswer = 'denied';
    expect(await LocationService.fetchLocationFromDevice()).toBeNull();
    expect(platform.positionTimeouts).toEqual([]);
    expect(logs).toContain('[LocationService] Permission not granted.');
  });

  it('answers none when the device fails to give a position', async () => {
    platform.position = new Error('location unavailable');
    expect(await LocationService.fetchLocationFromDevice()).toBeNull();
    expect(platform.geocoded).toEqual([]);
    expect(logs).toContain('[LocationService] Error getting position: location unavailable');
  });

  it('gives up on a position after 15 seconds', async () => {
    jest.useFakeTimers();
    platform.position = 'never';
    const answer = LocationService.fetchLocationFromDevice();
    await jest.advanceTimersByTimeAsync(14_999);
    expect(logs.some((l) => l.includes('Error getting position'))).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
    expect(logs).toContain('[LocationService] Error getting position: no position within 15 seconds');
  });
});
