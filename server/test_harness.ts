import type { FastifyInstance } from 'fastify';
import net from 'node:net';

import { buildServer } from './app';
import { emulatorVerificationLinks, markEmulatorEmailVerified } from './routes/auth_emulator';
import { startUdpResponder } from './discovery';
import { restoreSeedSnapshot } from './seed_snapshot';
import type { TestControl } from './test_control';

export type { ForceRule, RecordedRequest, TestControl } from './test_control';

export interface StandIn {
  baseUrl: string;
  host: string;
  port: number;
  control: TestControl;
  app: FastifyInstance;
  /** Marks the cloud sign-in emulator's account of `email` verified; false when there is none. */
  markEmailVerified(email: string): boolean;
  /** The verification links the cloud sign-in emulator would have mailed to `email`, oldest first. */
  verificationLinks(email: string): string[];
  /**
   * Back to where it started, for the next test of a file that shares it: delayed requests go on,
   * every request still being answered ends, hub connections are cut, the database is as seeded
   * (or empty, unseeded) and no rule or recorded request is left.
   */
  reseed(): Promise<void>;
  close(): Promise<void>;
}

/** A loopback port nobody listens on (taken from the system, then released). */
export async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as net.AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** A stand-in with test control on and a fresh in-memory database, listening on a free port by default. */
export async function startStandIn(
  opts: { host?: string; port?: number; seed?: boolean } = {},
): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const app = await buildServer({ testControl: true, seed: opts.seed ?? true });
  try {
    await app.listen({ host, port: opts.port ?? 0 });
  } catch (e) {
    await app.close();
    throw e;
  }
  const control = app.testControl;
  if (!control) throw new Error('stand-in built without test control');
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const urlHost = net.isIPv6(host) ? `[${host}]` : host;
  let closed: Promise<void> | null = null;
  return {
    baseUrl: `http://${urlHost}:${port}`,
    host,
    port,
    control,
    app,
    markEmailVerified: (email) => markEmulatorEmailVerified(app.db, email),
    verificationLinks: (email) => emulatorVerificationLinks(app.db, email),
    reseed: async () => {
      control.reset();
      control.dropHubConnections();
      await control.settled();
      if (!restoreSeedSnapshot(app.db)) throw new Error('stand-in without a seed snapshot');
      control.reset();
    },
    close: () => (closed ??= app.close()),
  };
}

/** Answers the discovery beacon "QUENORA_DISCOVER" with `reply` and ignores every other datagram. */
export async function startDiscoveryResponder(opts: {
  host?: string;
  port?: number;
  reply: string;
}): Promise<{ port: number; close(): Promise<void> }> {
  return startUdpResponder({
    host: opts.host ?? '127.0.0.1',
    port: opts.port ?? 0,
    replyFor: () => opts.reply,
  });
}
