import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { openDatabase } from './db';
import { installDeviceBanCheck } from './device_ban';
import { urlPath } from './request_path';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { healthRoutes } from './routes/health';
import { seedDemoData } from './seed';
import { installTestControl } from './test_control';
import { isSpaRoute, registerWebRoot, sendSpaIndex } from './web_root';

export interface BuildServerOptions {
  /** SQLite file; ':memory:' (the default) gives a fresh database that vanishes on close. */
  dbPath?: string;
  /** Adds the fault-injection hooks and the /__control routes. Never for the demo. */
  testControl?: boolean;
  /** Folder of the web export to serve, with the app's page for unknown page paths. */
  webRoot?: string;
  /** Fill an empty database with the demo data (default true). */
  seed?: boolean;
  logger?: boolean;
}

// The headers the app stamps on every request; the browser must be allowed to send them.
export const corsAllowedHeaders = [
  'Content-Type',
  'Accept',
  'Authorization',
  'Bypass-Tunnel-Reminder',
  'X-Device-Id',
  'X-Device-Fingerprint',
];

export async function buildServer(opts: BuildServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 25 * 1024 * 1024 });

  const db = openDatabase(opts.dbPath ?? ':memory:');
  if (opts.seed ?? true) seedDemoData(db);
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());

  // Image uploads and other raw bodies arrive as a Buffer; JSON and plain text keep Fastify's parsers.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: corsAllowedHeaders,
    maxAge: 600,
  });
  // Lets a page served with cross-origin isolation from another origin still show our images.
  app.addHook('onSend', async (_request, reply, payload) => {
    void reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    return payload;
  });

  // Test control first, so its faults come before any route's own checks.
  app.decorate('testControl', opts.testControl ? installTestControl(app) : null);
  installDeviceBanCheck(app);

  if (app.testControl) await app.register(controlRoutes, { control: app.testControl });
  await app.register(healthRoutes);
  await app.register(authRoutes);
  // New route families: add a file under routes/ and register it here.

  const webRoot = opts.webRoot;
  if (webRoot) await registerWebRoot(app, webRoot);
  app.setNotFoundHandler((request, reply) => {
    if (webRoot && isSpaRoute(request)) return sendSpaIndex(reply);
    const path = urlPath(request.url);
    return reply
      .code(404)
      .send({ message: `Route ${request.method}:${path} not found`, error: 'Not Found', statusCode: 404 });
  });

  return app;
}
