import type { FastifyInstance } from 'fastify';

/** The places the stand-in's reverse geocoder knows, for the web twin (a browser has no geocoder). */
const _places = [
  { city: 'Cairo', country: 'Egypt', lat: 30.0444, lon: 31.2357 },
  { city: 'Giza', country: 'Egypt', lat: 30.0131, lon: 31.2089 },
  { city: 'Alexandria', country: 'Egypt', lat: 31.2001, lon: 29.9187 },
  { city: 'Amman', country: 'Jordan', lat: 31.9454, lon: 35.9284 },
  { city: 'Jeddah', country: 'Saudi Arabia', lat: 21.4858, lon: 39.1925 },
] as const;

const _reachKm = 50;

function _km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The nearest known place within 50 km of the coordinates, as a list of at most one. */
export function nearestPlaces(lat: number, lon: number): { country: string; locality: string }[] {
  let best: { country: string; locality: string; km: number } | null = null;
  for (const p of _places) {
    const km = _km(lat, lon, p.lat, p.lon);
    if (km <= _reachKm && (best === null || km < best.km))
      best = { country: p.country, locality: p.city, km };
  }
  return best ? [{ country: best.country, locality: best.locality }] : [];
}

export async function geocodeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/geocode/reverse', async (request, reply) => {
    const query = request.query as { lat?: string; lon?: string };
    const lat = Number(query.lat);
    const lon = Number(query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return reply.code(400).send({ message: 'lat and lon must be coordinates' });
    }
    return nearestPlaces(lat, lon);
  });
}
