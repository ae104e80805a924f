import * as ExpoLocation from 'expo-location';

// ESLint's resolver maps both of these to the web twin; Jest loads each file as named.
// eslint-disable-next-line import/no-duplicates
import { createLocationPlatform as createNative } from './location_impl';
// eslint-disable-next-line import/no-duplicates
import { WebLocationPlatform } from './location_impl.web';
import { addLogSink } from '../utils/logger';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocation);

describe('native location (expo-location)', () => {
  const native = createNative();
  const response = (granted: boolean, canAskAgain: boolean) =>
    ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

  it.each([
    [true, true, 'whileInUse'],
    [true, false, 'whileInUse'],
    [false, true, 'denied'],
    [false, false, 'deniedForever'],
  ])('granted %s, may ask again %s → %s', async (granted, canAskAgain, permission) => {
    expo.getForegroundPermissionsAsync.mockResolvedValueOnce(response(granted, canAskAgain));
    expect(await native.checkPermission()).toBe(permission);
  });

  it('asks for a high-accuracy fix without a distance filter', async () => {
    expo.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 30.1, longitude: 31.3 },
    } as never);
    expect(await native.currentPosition(15_000)).toEqual({ latitude: 30.1, longitude: 31.3 });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4, distanceInterval: 0 });
  });

  it('maps the geocoded address to country, locality, district and province', async () => {
    expo.reverseGeocodeAsync.mockResolvedValueOnce([
      {
        country: 'مصر',
        city: null,
        subregion: 'مدينة نصر',
        region: 'القاهرة',
        district: 'الحي السابع',
      } as never,
    ]);
    expect(await native.placemarks(30, 31)).toEqual([
      { country: 'مصر', locality: '', subAdministrativeArea: 'مدينة نصر', administrativeArea: 'القاهرة' },
    ]);
  });
});

describe('web location (browser geolocation)', () => {
  type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
  type Failure = (e: { code: number; message: string }) => void;
  let answer: { coords: { latitude: number; longitude: number } } | { code: number; message: string };
  let permissionState: string | Error;
  let optionsSeen: PositionOptions[];

  beforeEach(() => {
    optionsSeen = [];
    answer = { coords: { latitude: 29.9, longitude: 31.2 } };
    permissionState = 'prompt';
    const geolocation = {
      getCurrentPosition: (ok: Success, fail: Failure, options: PositionOptions) => {
        optionsSeen.push(options);
        if ('coords' in answer) ok(answer);
        else fail(answer);
      },
    };
    const permissions = {
      query: async () => {
        if (permissionState instanceof Error) throw permissionState;
        return { state: permissionState };
      },
    };
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation, permissions },
      configurable: true,
    });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
    jest.restoreAllMocks();
  });

  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'], // a page cannot ask again once blocked
  ])('permission %s → %s', async (state, permission) => {
    permissionState = state;
    expect(await new WebLocationPlatform().checkPermission()).toBe(permission);
  });

  it('takes a browser without the Permissions API as not yet asked', async () => {
    permissionState = new Error('not supported');
    expect(await new WebLocationPlatform().checkPermission()).toBe('denied');
  });

  it.each([
    ['the member allows', 'whileInUse', { coords: { latitude: 1, longitude: 2 } }],
    ['the member blocks', 'deniedForever', { code: 1, message: 'User denied Geolocation' }],
    ['there is no fix yet', 'whileInUse', { code: 3, message: 'Timeout expired' }],
  ])('asking when %s gives %s', async (_what, permission, reply) => {
    answer = reply;
    expect(await new WebLocationPlatform().requestPermission()).toBe(permission);
  });

  it('reads a high-accuracy position within the given time', async () => {
    expect(await new WebLocationPlatform().currentPosition(15_000)).toEqual({
      latitude: 29.9,
      longitude: 31.2,
    });
    expect(optionsSeen).toEqual([{ enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 }]);
    answer = { code: 2, message: 'Position unavailable' };
    await expect(new WebLocationPlatform().currentPosition(15_000)).rejects.toThrow('Position unavailable');
  });

  it('has no place names, and says so', async () => {
    const logs: string[] = [];
    addLogSink((e) => void logs.push(e.line));
    expect(await new WebLocationPlatform().placemarks(30, 31)).toEqual([]);
    expect(logs).toEqual(['[Location] Reverse geocoding is unavailable on this platform.']);
  });
});
