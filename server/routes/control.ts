import type { FastifyInstance } from 'fastify';

import { findMemberByEmail, updateMember } from '../members';
import { type OffersSection, setOffersSection } from './offers';
import { restoreSeedSnapshot } from '../seed_snapshot';
import {
  controlPrefix,
  type ForceRule,
  type TestControl,
  validateForceRule,
  withoutCredentials,
} from '../test_control';

// The HTTP face of the test control, for flows that run the stand-in as a separate process.
// Registered only when the stand-in is started with test control on.

const _pathBody = {
  type: 'object',
  required: ['path'],
  properties: { path: { type: 'string', minLength: 1 } },
} as const;

function _forJson(body: unknown): unknown {
  // Raw uploads are listed by size; their bytes are only reachable in-process.
  return Buffer.isBuffer(body) ? { byteLength: body.length } : body;
}

/** Whether a host name (as a Host header or a socket address names it) is this machine's loopback. */
export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return (
    name === 'localhost' ||
    name === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(name) ||
    /^::ffff:127(\.\d{1,3}){3}$/.test(name)
  );
}

/** The host name of a Host header, without its port. */
function _hostName(header: string | undefined): string {
  if (!header) return '';
  const bracketed = /^\[[^\]]*\]/.exec(header);
  return bracketed ? bracketed[0] : (header.split(':')[0] ?? '');
}

export async function controlRoutes(app: FastifyInstance, opts: { control: TestControl }): Promise<void> {
  const { control } = opts;
  const ok = { ok: true };

  // Only a program on this machine may drive the faults, also when the stand-in listens on the
  // network; a page of another site that resolves its name to 127.0.0.1 still names its own Host.
  app.addHook('onRequest', async (request, reply) => {
    const from = request.raw.socket.remoteAddress ?? '';
    if (!isLoopbackHost(from) || !isLoopbackHost(_hostName(request.headers.host))) {
      return reply.code(403).send({ message: 'The test control answers this machine only.' });
    }
  });

  app.post<{ Body: ForceRule }>(
    `${controlPrefix}/force`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'status'],
          properties: {
            method: { type: 'string' },
            path: { type: 'string' },
            status: { type: 'integer' },
            body: {},
            contentType: { type: 'string' },
            times: { type: 'integer' },
          },
        },
      },
    },
    async (request, reply) => {
      try {
        validateForceRule(request.body);
      } catch (e) {
        return reply.code(400).send({ message: (e as Error).message });
      }
      control.force(request.body);
      return ok;
    },
  );

  // A flow's own new member, registered through the API, with her address taken as confirmed.
  app.post<{ Body: { email: string } }>(
    `${controlPrefix}/members/verify-email`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request, reply) => {
      const member = findMemberByEmail(app.db, request.body.email.trim().toLowerCase());
      if (!member) return reply.code(404).send({ message: 'no member with that address' });
      updateMember(app.db, member.id, { is_email_verified: 1 });
      return ok;
    },
  );

  app.post<{ Body: { path: string; ms: number } }>(
    `${controlPrefix}/delay`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'ms'],
          properties: { path: { type: 'string' }, ms: { type: 'number', minimum: 0 } },
        },
      },
    },
    async (request, reply) => {
      try {
        control.delay(request.body.path, request.body.ms);
      } catch (e) {
        return reply.code(400).send({ message: (e as Error).message });
      }
      return ok;
    },
  );

  app.post<{ Body: { path: string } }>(
    `${controlPrefix}/drop`,
    { schema: { body: _pathBody } },
    async (request) => {
      control.drop(request.body.path);
      return ok;
    },
  );

  app.post<{ Body: { path: string; method?: string; times?: number } }>(
    `${controlPrefix}/store-but-fail`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: {
            path: { type: 'string', minLength: 1 },
            method: { type: 'string', minLength: 1 },
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      const { path, method, times } = request.body;
      try {
        control.storeButFail(path, { method, times });
      } catch (e) {
        return reply.code(400).send({ message: (e as Error).message });
      }
      return ok;
    },
  );

  app.post<{ Body: { target: string; args?: unknown[] } }>(
    `${controlPrefix}/hub/emit`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['target'],
          properties: { target: { type: 'string', minLength: 1 }, args: { type: 'array' } },
        },
      },
    },
    async (request) => ({ ok: true, sent: control.hubEmit(request.body.target, request.body.args ?? []) }),
  );

  // The offers section's row, which the demo never changes: open, closed or for administrators only.
  app.post<{ Body: Partial<OffersSection> }>(
    `${controlPrefix}/offers/section`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            isEnabled: { type: 'boolean' },
            adminOnly: { type: 'boolean' },
            disabledMessage: { type: 'string' },
          },
        },
      },
    },
    async (request) => ({ ok: true, section: setOffersSection(app.db, request.body) }),
  );

  app.post(`${controlPrefix}/hub/drop`, async () => ({ ok: true, dropped: control.dropHubConnections() }));

  // What leaves the process carries no credential: a flow learns that a token was sent, not which.
  app.get(`${controlPrefix}/requests`, async () =>
    control
      .requests()
      .map((entry) => ({ ...entry, headers: withoutCredentials(entry.headers), body: _forJson(entry.body) })),
  );

  // The demo data as seeded, and no fault: where each flow file starts.
  app.post(`${controlPrefix}/reseed`, async (_request, reply) => {
    if (!restoreSeedSnapshot(app.db)) return reply.code(409).send({ message: 'no seed snapshot' });
    control.reset();
    return ok;
  });

  app.post(`${controlPrefix}/reset`, async () => {
    control.reset();
    return ok;
  });
}
