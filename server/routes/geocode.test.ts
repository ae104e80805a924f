/*
 * Checks the reverse geocoder twice: nearestPlaces directly for the choice of place, then the HTTP
 * route for reading the query, picking the language and refusing bad coordinates. Only the HTTP
 * part starts a server, shared by its tests.
 */
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { nearestPlaces } from './geocode';

describe('the reverse geocoder', () => {
  // The Giza point lies about 1.7 km from Giza and 6 km from Cairo; both are within the 50 km
  // reach, so the nearer must win. The sea point has no place in reach and gives an empty list.
  it.each([
    ['Cairo centre', 30.0444, 31.2357, [{ country: 'Egypt', locality: 'Cairo' }]],
    ['near Giza, closer to it than to Cairo', 30.0, 31.2, [{ country: 'Egypt', locality: 'Giza' }]],
    ['Amman', 31.95, 35.93, [{ country: 'Jordan', locality: 'Amman' }]],
    ['the open sea', 33.5, 33.0, []],
  ])('%s', (_, lat, lon, places) => {
    expect(nearestPlaces(lat, lon)).toEqual(places);
  });

  describe('over HTTP', () => {
    let standIn: StandIn;
    beforeAll(async () => {
      standIn = await startStandIn();
    });
    afterAll(() => standIn.close());
    const ask = (query: string) => http(standIn.baseUrl, 'GET', `/geocode/reverse?${query}`);

    // The tiny latitude is valid but near the equator, far from every known place, so it answers
    // 200 with an empty list.
    it.each([
      ['a tiny latitude written with an exponent', 'lat=5e-7&lon=31.2', []],
      ['Arabic', 'lat=31.95&lon=35.93&lang=ar', [{ country: 'الأردن', locality: 'عمّان' }]],
      ['Arabic of a region', 'lat=30.0444&lon=31.2357&lang=ar-EG', [{ country: 'مصر', locality: 'القاهرة' }]],
      ['English', 'lat=31.95&lon=35.93&lang=en', [{ country: 'Jordan', locality: 'Amman' }]],
      [
        'a language it lacks, in English',
        'lat=31.95&lon=35.93&lang=fr',
        [{ country: 'Jordan', locality: 'Amman' }],
      ],
    ])('names the place in the language asked: %s', async (_, query, places) => {
      const res = await ask(query);
      expect([res.status, res.json]).toEqual([200, places]);
    });

    // Number('') is 0 and Number('0x1e') is 30, both in range, so only the decimal pattern stops
    // them. 180.5 passes the pattern and fails the limit.
    it.each([
      ['a blank latitude, read as 0 before', 'lat=&lon=31.2', 'lat'],
      ['a latitude of spaces', 'lat=%20%20&lon=31.2', 'lat'],
      ['a hex latitude, read as 30 before', 'lat=0x1e&lon=31.2', 'lat'],
      ['a missing longitude', 'lat=30', 'lon'],
      ['a hex longitude', 'lat=30&lon=0x1F', 'lon'],
      ['Infinity', 'lat=30&lon=Infinity', 'lon'],
      ['a longitude out of range', 'lat=30&lon=180.5', 'lon'],
    ])('refuses %s, naming the field', async (_, query, field) => {
      const res = await ask(query);
      expect(res.status).toBe(400);
      expect(res.json).toEqual({ message: expect.stringContaining(field), field });
    });
  });
});
