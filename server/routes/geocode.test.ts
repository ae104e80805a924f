import { nearestPlaces } from './geocode';

describe('the reverse geocoder', () => {
  it.each([
    ['Cairo centre', 30.0444, 31.2357, [{ country: 'Egypt', locality: 'Cairo' }]],
    ['near Giza, closer to it than to Cairo', 30.0, 31.2, [{ country: 'Egypt', locality: 'Giza' }]],
    ['Amman', 31.95, 35.93, [{ country: 'Jordan', locality: 'Amman' }]],
    ['the open sea', 33.5, 33.0, []],
  ])('%s', (_, lat, lon, places) => {
    expect(nearestPlaces(lat, lon)).toEqual(places);
  });
});
