import { FakeLocationPlatform, installLocationPlatform } from '../platform/location';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { LocationService } from './location_service';
import { checkPlaceOnRecord, placeLabels, placeOnRecord, readAndKeepDevicePlace } from './device_place';

describe('the place on record', () => {
  const decide = (
    profile: { country: string; city: string },
    stored: { country: string; city: string } | null,
  ) => placeOnRecord(profile, stored, LocationService.isEgypt);
  it.each([
    ['profile Egypt, nothing stored', { country: 'Egypt', city: '' }, null, true, false],
    ['nothing anywhere', { country: '', city: '' }, null, false, false],
    [
      'stored Saudi Arabia over profile Egypt',
      { country: 'Egypt', city: 'Cairo' },
      { country: 'Saudi Arabia', city: 'Jeddah' },
      true,
      true,
    ],
    ['profile KSA without a city', { country: 'KSA', city: '' }, null, true, true],
    ['profile EG with blanks', { country: ' EG ', city: '' }, null, true, false],
    ['Arab Republic of Egypt', { country: 'Arab Republic of Egypt', city: '' }, null, true, false],
    ['جمهورية مصر العربية', { country: 'جمهورية مصر العربية', city: '' }, null, true, false],
    ['Sudan', { country: 'Sudan', city: '' }, null, true, true],
  ])('%s', (_, profile, stored, hasLocation, outside) => {
    expect(decide(profile, stored)).toMatchObject({ hasLocation, outside });
  });

  it('names the stored place on the notice', () => {
    const place = decide({ country: 'Egypt', city: 'Cairo' }, { country: 'Saudi Arabia', city: 'Jeddah' });
    expect(placeLabels(place.country, place.city)).toEqual({
      country: 'Saudi Arabia',
      place: 'Jeddah، Saudi Arabia',
    });
    expect(placeLabels('KSA', '')).toEqual({ country: 'KSA', place: 'KSA' });
    expect(placeLabels('', '')).toEqual({ country: 'بلدكِ', place: 'بلدكِ' });
  });
});

describe('the place check', () => {
  const broken = () => Promise.reject(new Error('storage unavailable'));
  it.each([
    ['a store that cannot be read, no profile country: the gate', { country: '', city: '' }, false, false],
    ['a store that cannot be read, profile Jordan: the notice', { country: 'Jordan', city: '' }, true, true],
    ['a store that cannot be read, profile Egypt: the tabs', { country: 'Egypt', city: '' }, true, false],
  ])('%s', async (_, profile, hasLocation, outside) => {
    await expect(checkPlaceOnRecord(profile, broken)).resolves.toMatchObject({ hasLocation, outside });
  });
});

describe('the reading of the device place', () => {
  it.each([
    [true, 'ar'],
    [false, 'en'],
  ])('asks the geocoder in her language (Arabic %s: %s)', async (isArabic, language) => {
    const platform = new FakeLocationPlatform();
    installLocationPlatform(platform);
    installPreferences(new Preferences(new MemoryPreferencesBackend()));
    const host = {
      isArabic,
      apiService: { updateLocation: jest.fn(async () => null) },
      updateUserLocation: jest.fn(),
    };
    await expect(readAndKeepDevicePlace(host, () => true)).resolves.toMatchObject({ kind: 'kept' });
    expect(platform.geocodeLanguages).toEqual([language]);
  });
});
