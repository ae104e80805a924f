import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { openDatabase } from './db';
import { installDeviceBanCheck } from './device_ban';
import { bodyLimitBytes, installInputLimits } from './input_limits';
import { acceptEmptyJsonBodies } from './json_body';
import { routePath } from './request_path';
import { authRoutes } from './routes/auth';
import { authEmulatorRoutes } from './routes/auth_emulator';
import { forgotPasswordRoutes } from './routes/forgot_password';
import { googleFakeRoutes } from './routes/google_fake';
import { adminRoutes } from './routes/admin';
import { usersRoutes } from './routes/users';
import { seedAdminData } from './seed_admin';
import { controlRoutes } from './routes/control';
import { healthRoutes } from './routes/health';
import { seedDemoData } from './seed';
import { takeSeedSnapshot } from './seed_snapshot';
import { imagesRoutes } from './routes/images';
import { notificationsRoutes } from './routes/notifications';
import { postsRoutes } from './routes/posts';
import { reportsRoutes } from './routes/reports';
import { moderationRoutes } from './routes/moderation';
import { installPostsHub } from './posts_hub';
import { installPublicOrigin } from './public_origin';
import { achievementsRoutes } from './routes/achievements';
import { adsRoutes } from './routes/ads';
import { babyTrackerRoutes } from './routes/baby_tracker';
import { geocodeRoutes } from './routes/geocode';
import { offersRoutes } from './routes/offers';
import { todayMenuRoutes } from './routes/today_menu';
import { ticTacToeRoutes } from './routes/game_tictactoe';
import { arrowPuzzleRoutes } from './routes/game_arrow_puzzle';
import { trueFalseRoutes } from './routes/game_truefalse';
import { pregnancyRoutes } from './routes/pregnancy';
import { trustScoreRoutes } from './routes/trust_score';
import { seedPostsDemoData } from './seed_posts';
import { installTestControl } from './test_control';
import { stickerStorageRoutes } from './routes/sticker_storage';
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
  /**
   * The origin every handed-out address (images, uploads) starts with; by default the origin of
   * the address the server listens on.
   */
  publicOrigin?: string;
  /** Print the sign-in emulator's mail (verification links) to the console: the demo on loopback. */
  printMail?: boolean;
}

// The headers the app stamps on every request; the browser must be allowed to send them.
export const corsAllowedHeaders = [
  'Content-Type',
  'Accept',
  'Authorization',
  'Bypass-Tunnel-Reminder',
  'X-Device-Id',
  'X-Device-Fingerprint',
  'X-Time-Zone',
];

/** On every answer: no page of the stand-in is shown in a frame, by new browsers and old. */
export const frameRefusalHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const;

export async function buildServer(opts: BuildServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: bodyLimitBytes });

  const db = openDatabase(opts.dbPath ?? ':memory:');
  if (opts.seed ?? true) seedDemoData(db);
  app.decorate('db', db);
  installPublicOrigin(app, opts.publicOrigin);
  app.addHook('onClose', async () => db.close());

  // Image uploads and other raw bodies arrive as a Buffer; JSON and plain text keep Fastify's parsers.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  acceptEmptyJsonBodies(app);

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: corsAllowedHeaders,
    maxAge: 600,
  });
  // Lets a page served with cross-origin isolation from another origin still show our images.
  // No answer may be shown inside another site's frame, where a member could be tricked into taps
  // on the app's page or the sign-in emulator's links.
  app.addHook('onSend', async (_request, reply, payload) => {
    void reply.headers(frameRefusalHeaders);
    void reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    return payload;
  });

  // Test control first, so its faults come before any route's own checks.
  app.decorate('testControl', opts.testControl ? installTestControl(app) : null);
  installDeviceBanCheck(app);
  installInputLimits(app);
  reportServerErrors(app);

  if (app.testControl) await app.register(controlRoutes, { control: app.testControl });
  await app.register(healthRoutes);
  await app.register(authRoutes);
  await app.register(authEmulatorRoutes, {
    testControl: app.testControl !== null,
    printMail: opts.printMail ?? false,
  });
  await app.register(forgotPasswordRoutes);
  await app.register(googleFakeRoutes, { testControl: app.testControl !== null });
  await app.register(usersRoutes);
  await app.register(adminRoutes);
  if (opts.seed ?? true) seedAdminData(db);
  // New route families: add a file under routes/ and register it here.
  await app.register(imagesRoutes);
  await app.register(stickerStorageRoutes);
  await app.register(notificationsRoutes);
  await installPostsHub(app);
  await app.register(postsRoutes);
  await app.register(reportsRoutes);
  await app.register(moderationRoutes);
  if (opts.seed ?? true) seedPostsDemoData(db);
  // Rewards, pregnancy, child tracker, offers and ads seed their own demo data when asked.
  const ownDemoData = { seed: opts.seed ?? true };
  await app.register(achievementsRoutes, ownDemoData);
  await app.register(trustScoreRoutes, ownDemoData);
  await app.register(pregnancyRoutes, ownDemoData);
  await app.register(babyTrackerRoutes, ownDemoData);
  await app.register(geocodeRoutes);
  await app.register(offersRoutes, ownDemoData);
  await app.register(adsRoutes, ownDemoData);
  await app.register(arrowPuzzleRoutes, ownDemoData);
  // Each member's dishes are given the first time she asks for them.
  await app.register(todayMenuRoutes);
  await app.register(ticTacToeRoutes, ownDemoData);
  await app.register(trueFalseRoutes, ownDemoData);

  // Every family has seeded by now: what a flow file may start again from.
  if (app.testControl) takeSeedSnapshot(db);

  const webRoot = opts.webRoot;
  if (webRoot) await registerWebRoot(app, webRoot);
  app.setNotFoundHandler((request, reply) => {
    if (webRoot && isSpaRoute(request)) return sendSpaIndex(reply);
    const path = routePath(request);
    return reply
      .code(404)
      .send({ message: `Route ${request.method}:${path} not found`, error: 'Not Found', statusCode: 404 });
  });

  return app;
}

/**
 * Refusals of the framework (a body too large, JSON that does not parse) keep their status; any
 * other failure answers 500 and is logged with its route and the kind of error, never with the
 * request's body or the error's text, which may quote it.
 */
function reportServerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ message: error.message, statusCode: status });
    const route = request.routeOptions.url ?? '(no route)';
    console.log(`[StandIn] ${status} on ${request.method} ${route}: ${error.code ?? error.name}`);
    return reply.code(status).send({ message: 'Internal Server Error', statusCode: status });
  });
}
