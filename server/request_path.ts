import type { FastifyRequest } from 'fastify';

/** The path of a request URL, without its query. */
export function urlPath(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * The path as the router matched it: percent-escapes decoded, as the router decodes them before it
 * picks a route, so "/%61pi/Posts" is "/api/Posts" for every rule keyed on the path. Escapes of "/",
 * "?" and "#" stay as they are (the router keeps them inside one segment); a path whose escapes do
 * not decode is taken as it came.
 */
export function decodedPath(url: string): string {
  const raw = urlPath(url);
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

export function routePath(request: FastifyRequest): string {
  return decodedPath(request.url);
}
