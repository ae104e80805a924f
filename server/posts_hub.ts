import { randomUUID } from 'node:crypto';

import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import { bearerToken, requireMember } from './auth_guard';
import type { Db } from './db';
import { hasActiveBan, type MemberRow } from './members';
import { memberForToken } from './tokens';

// The live posts hub, speaking the SignalR JSON hub protocol over WebSocket: the client
// negotiates, opens the socket with the connection token, sends its handshake, and then
// exchanges record-separated JSON messages (invocations, completions, pings, close).

export const postsHubPath = '/hubs/posts';
export const feedGroup = 'feed';

/** Ends every protocol message on the wire. */
export const recordSeparator = '\x1e';

// Message types of the hub protocol that this hub sends or reads.
const _invocation = 1;
const _completion = 3;
const _ping = 6;
const _close = 7;

/** How often the hub pings an idle client; the client gives up after twice this. */
export const hubPingIntervalMs = 15_000;
// A negotiated connection token that no socket claims is forgotten after this long.
const _tokenLifetimeMs = 60_000;
/** The largest frame, and the most text a connection may hold while a message is incomplete. */
export const hubMaxMessageBytes = 1024 * 1024;
/** Open sockets one member may hold; a new one beyond this ends her oldest. */
export const hubMaxSocketsPerMember = 4;
/** Unclaimed negotiations one member may hold; a new one beyond this forgets her oldest. */
export const hubMaxPendingPerMember = 4;

/** Renders a post as one member may see it, or null when she may not see it. */
export type PostForViewer = (member: MemberRow) => Record<string, unknown> | null;

/** The hub faults and events a test may cause. */
export interface PostsHubFaults {
  /** Sends an event to every connection in the feed group; answers how many received it. */
  emit(target: string, args: unknown[]): number;
  /** Cuts every hub connection without a close message, as a lost network would. */
  dropAll(): number;
}

interface _Connection {
  readonly id: string;
  readonly member: MemberRow;
  // The bearer token the socket was opened with: the connection lives as long as that session.
  readonly token: string;
  readonly socket: WebSocket;
  readonly groups: Set<string>;
  handshakeDone: boolean;
  buffer: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    postsHub: PostsHub;
  }
}

function _frame(message: unknown): string {
  return JSON.stringify(message) + recordSeparator;
}

export class PostsHub implements PostsHubFaults {
  private readonly _connections = new Set<_Connection>();
  // Connection token → the member who negotiated it (in the order they were issued).
  private readonly _pending = new Map<string, { member: MemberRow; expires: number }>();

  constructor(private readonly _db: Db) {}

  /** Issues a connection token for `member`; the socket must present it. */
  negotiate(member: MemberRow): { connectionId: string; connectionToken: string } {
    const now = Date.now();
    for (const [token, entry] of this._pending) if (entry.expires < now) this._pending.delete(token);
    const hers = [...this._pending].filter(([, e]) => e.member.id === member.id);
    for (const [token] of hers.slice(0, Math.max(0, hers.length - hubMaxPendingPerMember + 1)))
      this._pending.delete(token);
    const connectionToken = randomUUID();
    this._pending.set(connectionToken, { member, expires: now + _tokenLifetimeMs });
    return { connectionId: randomUUID(), connectionToken };
  }

  /** The member of a negotiated token, used up by this call; undefined for an unknown token. */
  claim(connectionToken: string): MemberRow | undefined {
    const entry = this._pending.get(connectionToken);
    this._pending.delete(connectionToken);
    return entry && entry.expires >= Date.now() ? entry.member : undefined;
  }

  get connectionCount(): number {
    return this._connections.size;
  }

  accept(socket: WebSocket, member: MemberRow, connectionId: string, token: string): void {
    const hers = [...this._connections].filter((c) => c.member.id === member.id);
    for (const c of hers.slice(0, Math.max(0, hers.length - hubMaxSocketsPerMember + 1)))
      this._fail(c, 'Too many connections for this member.');
    const connection: _Connection = {
      id: connectionId,
      member,
      token,
      socket,
      groups: new Set(),
      handshakeDone: false,
      buffer: '',
    };
    this._connections.add(connection);
    const pinger = setInterval(() => {
      if (this._sessionLive(connection)) this._send(connection, { type: _ping });
    }, hubPingIntervalMs);
    pinger.unref();
    socket.on('message', (data) => this._receive(connection, String(data)));
    socket.on('close', () => {
      clearInterval(pinger);
      this._connections.delete(connection);
    });
    socket.on('error', () => socket.terminate());
  }

  /**
   * Ends every connection whose session is over: its token revoked (sign-out, a review, another
   * session's password change, the account deleted) or its member suspended.
   */
  endLapsedSessions(): number {
    let ended = 0;
    for (const c of [...this._connections]) if (!this._sessionLive(c)) ended++;
    return ended;
  }

  /** Whether the connection's session still holds; a lapsed one is closed here. */
  private _sessionLive(c: _Connection): boolean {
    const member = memberForToken(this._db, c.token);
    if (member !== undefined && member.id === c.member.id && !hasActiveBan(member)) return true;
    this._connections.delete(c);
    this._send(c, { type: _close, error: 'The session has ended.', allowReconnect: false });
    c.socket.close();
    return false;
  }

  /** Announces a new or newly published post to the feed group, each member seeing her own view of it. */
  announceNewPost(render: PostForViewer): number {
    let sent = 0;
    for (const c of this._inFeed()) {
      const post = render(c.member);
      if (post === null) continue;
      this._send(c, { type: _invocation, target: 'ReceiveNewPostNotification', arguments: [post] });
      sent++;
    }
    return sent;
  }

  emit(target: string, args: unknown[]): number {
    const members = this._inFeed();
    for (const c of members) this._send(c, { type: _invocation, target, arguments: args });
    return members.length;
  }

  dropAll(): number {
    const all = [...this._connections];
    for (const c of all) c.socket.terminate();
    this._connections.clear();
    return all.length;
  }

  /** Closes every connection with the protocol's close message (the stand-in is shutting down). */
  closeAll(): void {
    for (const c of [...this._connections]) {
      this._send(c, { type: _close });
      c.socket.close();
    }
    this._connections.clear();
  }

  private _inFeed(): _Connection[] {
    return [...this._connections].filter((c) => c.handshakeDone && c.groups.has(feedGroup));
  }

  private _send(c: _Connection, message: unknown): void {
    if (c.socket.readyState === c.socket.OPEN) c.socket.send(_frame(message));
  }

  private _receive(c: _Connection, text: string): void {
    c.buffer += text;
    // A message never ends: the text waiting for its separator is capped like a single frame.
    if (Buffer.byteLength(c.buffer, 'utf8') > hubMaxMessageBytes) {
      c.buffer = '';
      this._fail(c, 'Message too large.');
      return;
    }
    const parts = c.buffer.split(recordSeparator);
    c.buffer = parts.pop() ?? '';
    for (const part of parts) {
      if (part === '') continue;
      let message: unknown;
      try {
        message = JSON.parse(part);
      } catch {
        this._fail(c, 'Invalid JSON message.');
        return;
      }
      if (!c.handshakeDone) {
        if (!this._handshake(c, message)) return;
        continue;
      }
      this._dispatch(c, message);
    }
  }

  private _handshake(c: _Connection, message: unknown): boolean {
    const m = message as { protocol?: unknown; version?: unknown } | null;
    if (m?.protocol !== 'json' || m.version !== 1) {
      const wanted = typeof m?.protocol === 'string' ? m.protocol : 'none';
      c.socket.send(_frame({ error: `The protocol '${wanted}' is not supported.` }));
      c.socket.close();
      return false;
    }
    c.handshakeDone = true;
    c.socket.send(_frame({}));
    return true;
  }

  private _dispatch(c: _Connection, message: unknown): void {
    const m = message as { type?: unknown; target?: unknown; invocationId?: unknown } | null;
    switch (m?.type) {
      case _invocation: {
        const id = typeof m.invocationId === 'string' ? m.invocationId : null;
        if (m.target === 'JoinFeedGroup') {
          c.groups.add(feedGroup);
          if (id !== null) this._send(c, { type: _completion, invocationId: id, result: null });
        } else if (id !== null) {
          this._send(c, {
            type: _completion,
            invocationId: id,
            error: `Failed to invoke '${String(m.target)}': the method does not exist.`,
          });
        }
        return;
      }
      case _ping:
        return;
      case _close:
        c.socket.close();
        return;
      default:
        // Streams and acknowledgements are not part of this hub; anything else breaks the protocol.
        if (typeof m?.type !== 'number') this._fail(c, 'Message without a type.');
    }
  }

  private _fail(c: _Connection, error: string): void {
    this._send(c, { type: _close, error, allowReconnect: false });
    c.socket.close();
  }
}

/** The token of a hub request: the bearer header, or on a browser's socket the `access_token` query. */
function _hubToken(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown>;
  const fromQuery = typeof query.access_token === 'string' ? query.access_token : undefined;
  return bearerToken(request) ?? fromQuery;
}

function _hubMember(request: FastifyRequest, reply: FastifyReply): MemberRow | undefined {
  return requireMember(request, reply, _hubToken(request));
}

/** Adds the posts hub to the stand-in and decorates the instance with it (`app.postsHub`). */
export async function installPostsHub(app: FastifyInstance): Promise<PostsHub> {
  const hub = new PostsHub(app.db);
  app.decorate('postsHub', hub);
  app.testControl?.attachHub(hub);
  await app.register(websocket, { options: { maxPayload: hubMaxMessageBytes } });
  // Any write may have ended a session (sign-out, a review, a ban, a password change, a deletion).
  app.addHook('onResponse', async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD' && request.method !== 'OPTIONS')
      hub.endLapsedSessions();
  });
  app.addHook('preClose', async () => hub.closeAll());

  app.post(`${postsHubPath}/negotiate`, async (request, reply) => {
    const member = _hubMember(request, reply);
    if (!member) return reply;
    const { connectionId, connectionToken } = hub.negotiate(member);
    return {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  });

  // The token is checked before the upgrade, so a refused socket gets a plain 401 answer.
  const claimed = new WeakMap<FastifyRequest, { member: MemberRow; connectionId: string; token: string }>();
  app.route({
    method: 'GET',
    url: postsHubPath,
    preHandler: async (request, reply) => {
      const member = _hubMember(request, reply);
      if (!member) return reply;
      const id = (request.query as Record<string, unknown>).id;
      const owner = typeof id === 'string' ? hub.claim(id) : undefined;
      if (!owner || owner.id !== member.id) {
        return reply.code(404).send({ message: 'No connection with that id.' });
      }
      claimed.set(request, { member, connectionId: id as string, token: _hubToken(request) ?? '' });
    },
    handler: async (_request, reply) =>
      reply.code(400).send({ message: 'The posts hub speaks over WebSocket only.' }),
    wsHandler: (socket, request) => {
      const entry = claimed.get(request);
      if (!entry) {
        socket.close();
        return;
      }
      hub.accept(socket, entry.member, entry.connectionId, entry.token);
    },
  });
  return hub;
}
