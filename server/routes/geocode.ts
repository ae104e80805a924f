import type { FastifyInstance } from 'fastify';

/** The places the stand-in's reverse geocoder knows, for the web twin (a browser has no geocoder). */
const _places = [
  { city: ['القاهرة', 'Cairo'], country: ['مصر', 'Egypt'], lat: 30.0444, lon: 31.2357 },
  { city: ['الجيزة', 'Giza'], country: ['مصر', 'Egypt'], lat: 30.0131, lon: 31.2089 },
  { city: ['الإسكندرية', 'Alexandria'], country: ['مصر', 'Egypt'], lat: 31.2001, lon: 29.9187 },
  { city: ['عمّان', 'Amman'], country: ['الأردن', 'Jordan'], lat: 31.9454, lon: 35.9284 },
  { city: ['جدة', 'Jeddah'], country: ['السعودية', 'Saudi Arabia'], lat: 21.4858, lon: 39.1925 },
] as const;

const _reachKm = 50;

/** A coordinate as a decimal number (a tiny one may come with an exponent): no blank, hex or "Infinity". */
const _decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export type PlaceLanguage = 'ar' | 'en';

function _km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The nearest known place within 50 km of the coordinates, as a list of at most one, named in `language`. */
export function nearestPlaces(
  lat: number,
  lon: number,
  language: PlaceLanguage = 'en',
): { country: string; locality: string }[] {
  const i = language === 'ar' ? 0 : 1;
  let best: { country: string; locality: string; km: number } | null = null;
  for (const p of _places) {
    const km = _km(lat, lon, p.lat, p.lon);
    if (km <= _reachKm && (best === null || km < best.km))
      best = { country: p.country[i], locality: p.city[i], km };
  }
  return best ? [{ country: best.country, locality: best.locality }] : [];
}

/** The coordinate a query value gives, or null when it is missing, blank, not decimal or out of range. */
export function readCoordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !_decimal.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The language a query asks for: its primary subtag when it is Arabic or English, else English. */
export function placeLanguage(value: unknown): PlaceLanguage {
  const primary = typeof value === 'string' ? value.trim().toLowerCase().split(/[-_]/)[0] : '';
  return primary === 'ar' ? 'ar' : 'en';
}

export async function geocodeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/geocode/reverse', async (request, reply) => {
    const query = request.query as { lat?: unknown; lon?: unknown; lang?: unknown };
    const lat = readCoordinate(query.lat, 90);
    if (lat === null) {
      return reply.code(400).send({ message: 'lat must be a decimal number from -90 to 90', field: 'lat' });
    }
    const lon = readCoordinate(query.lon, 180);
    if (lon === null) {
      return reply.code(400).send({ message: 'lon must be a decimal number from -180 to 180', field: 'lon' });
    }
    return nearestPlaces(lat, lon, placeLanguage(query.lang ?? request.headers['accept-language']));
  });
}
