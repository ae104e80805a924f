import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { routePath } from './request_path';

// The web build keeps its box store in SQLite running in a worker, which needs a cross-origin isolated
// page; without these two headers it falls back to IndexedDB.
const _isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
} as const;

// Unknown paths under these stay 404 instead of getting the app's page.
const _backendPrefixes = ['/api', '/hubs', '/__control', '/health'];

/** Serves the web export found in `dir`; unknown page paths fall back to its index.html. */
export async function registerWebRoot(app: FastifyInstance, dir: string): Promise<void> {
  const root = path.resolve(dir);
  if (!fs.existsSync(path.join(root, 'index.html'))) throw new Error(`no index.html in web root ${root}`);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    setHeaders: (reply) => {
      void reply.headers(_isolationHeaders);
    },
  });
}

export function isSpaRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const p = routePath(request);
  return !_backendPrefixes.some((prefix) => p === prefix || p.startsWith(`${prefix}/`));
}

export function sendSpaIndex(reply: FastifyReply): FastifyReply {
  return reply.headers({ ..._isolationHeaders, 'Cache-Control': 'no-cache' }).sendFile('index.html');
}
