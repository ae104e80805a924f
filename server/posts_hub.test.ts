import WebSocket from 'ws';

import {
  hubMaxMessageBytes,
  hubMaxPendingPerMember,
  hubMaxSocketsPerMember,
  postsHubPath,
  recordSeparator,
} from './posts_hub';
import { demoMembers, demoPassword } from './seed';
import { http } from './test_http';
import { startStandIn, type StandIn } from './test_harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => {
  standIn.control.dropHubConnections();
  standIn.control.reset();
});

async function tokenOf(email: string): Promise<string> {
  const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email, password: demoPassword },
  });
  return String((res.json as { token: string }).token);
}

function negotiate(token?: string) {
  return http(standIn.baseUrl, 'POST', `${postsHubPath}/negotiate?negotiateVersion=1`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

/** A raw hub client: frames split on the record separator, every message kept in order. */
class RawClient {
  readonly received: unknown[] = [];
  private _waiters: (() => void)[] = [];
  constructor(readonly socket: WebSocket) {
    let buffer = '';
    socket.on('message', (data) => {
      buffer += String(data);
      const parts = buffer.split(recordSeparator);
      buffer = parts.pop() ?? '';
      for (const p of parts) this.received.push(JSON.parse(p));
      for (const w of this._waiters.splice(0)) w();
    });
  }
  send(message: unknown): void {
    this.socket.send(JSON.stringify(message) + recordSeparator);
  }
  async next(match: (m: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
    for (;;) {
      const found = this.received.find((m) => match(m as Record<string, unknown>));
      if (found) return found as Record<string, unknown>;
      await new Promise<void>((resolve) => this._waiters.push(resolve));
    }
  }
  closed(): Promise<number> {
    return new Promise((resolve) => this.socket.once('close', (code) => resolve(code)));
  }
}

function open(url: string, headers: Record<string, string> = {}): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers });
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_req, res) => reject(new Error(`status ${res.statusCode}`)));
    socket.once('error', reject);
  });
}

/** Negotiates and opens the socket as a browser would: the token in the query. */
async function connect(token: string, { join = true } = {}): Promise<RawClient> {
  const { connectionToken } = (await negotiate(token)).json as { connectionToken: string };
  const ws = standIn.baseUrl.replace(/^http/, 'ws');
  const client = new RawClient(
    await open(`${ws}${postsHubPath}?id=${connectionToken}&access_token=${encodeURIComponent(token)}`),
  );
  client.send({ protocol: 'json', version: 1 });
  await client.next((m) => Object.keys(m).length === 0);
  if (join) {
    client.send({ type: 1, invocationId: 'j1', target: 'JoinFeedGroup', arguments: [] });
    await client.next((m) => m.type === 3 && m.invocationId === 'j1');
  }
  return client;
}

const events = (c: RawClient, target: string) =>
  c.received.filter((m) => (m as { target?: string }).target === target) as { arguments: unknown[] }[];

describe('negotiate and handshake', () => {
  it('offers WebSockets to a member and refuses a request without a valid token', async () => {
    const token = await tokenOf('sara@quenora.test');
    const ok = await negotiate(token);
    expect(ok.status).toBe(200);
    expect(ok.json).toMatchObject({
      negotiateVersion: 1,
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    expect((await negotiate()).status).toBe(401);
    expect((await negotiate('not-a-token')).status).toBe(401);
  });

  it('opens a socket only with the negotiated id and the same member’s token', async () => {
    const sara = await tokenOf('sara@quenora.test');
    const mona = await tokenOf('mona@quenora.test');
    const ws = standIn.baseUrl.replace(/^http/, 'ws');
    const idFor = async (t: string) =>
      ((await negotiate(t)).json as { connectionToken: string }).connectionToken;

    await expect(open(`${ws}${postsHubPath}?id=${await idFor(sara)}`)).rejects.toThrow('status 401');
    await expect(open(`${ws}${postsHubPath}?id=unknown&access_token=${sara}`)).rejects.toThrow('status 404');
    await expect(open(`${ws}${postsHubPath}?id=${await idFor(sara)}&access_token=${mona}`)).rejects.toThrow(
      'status 404',
    );
    // The bearer header serves as well as the query (what a client outside a browser sends).
    const socket = await open(`${ws}${postsHubPath}?id=${await idFor(sara)}`, {
      authorization: `Bearer ${sara}`,
    });
    socket.terminate();
  });

  it('answers the handshake, then invocations and unknown methods; a wrong protocol is refused', async () => {
    const client = await connect(await tokenOf('sara@quenora.test'));
    expect(client.received[1]).toEqual({ type: 3, invocationId: 'j1', result: null });
    client.send({ type: 6 });
    client.send({ type: 1, invocationId: 'x', target: 'Nope', arguments: [] });
    const failed = await client.next((m) => m.invocationId === 'x');
    expect(failed.error).toMatch(/Nope/);

    const token = await tokenOf('sara@quenora.test');
    const { connectionToken } = (await negotiate(token)).json as { connectionToken: string };
    const ws = standIn.baseUrl.replace(/^http/, 'ws');
    const other = new RawClient(
      await open(`${ws}${postsHubPath}?id=${connectionToken}&access_token=${token}`),
    );
    const closed = other.closed();
    other.send({ protocol: 'messagepack', version: 1 });
    await closed;
    expect(other.received).toEqual([{ error: "The protocol 'messagepack' is not supported." }]);
  });
});

describe('events', () => {
  it('announces a published post to the feed group only, as each member may see it', async () => {
    const sara = await tokenOf('sara@quenora.test');
    const mona = await tokenOf('mona@quenora.test');
    const saraHub = await connect(sara);
    const monaHub = await connect(mona);
    const outsider = await connect(await tokenOf('emily@quenora.test'), { join: false });

    const res = await http(standIn.baseUrl, 'POST', '/api/Posts', {
      headers: { authorization: `Bearer ${mona}` },
      body: { content: 'hello from the hub test', isAnonymous: true },
    });
    expect(res.status).toBe(201);
    const postId = (res.json as { postId: string }).postId;

    const toSara = await saraHub.next((m) => m.target === 'ReceiveNewPostNotification');
    const toMona = await monaHub.next((m) => m.target === 'ReceiveNewPostNotification');
    expect(toSara.arguments).toEqual([
      expect.objectContaining({
        id: postId,
        status: 'active',
        authorId: '',
        content: 'hello from the hub test',
      }),
    ]);
    // The author of an anonymous post still recognises it as hers.
    expect((toMona.arguments as { authorId: string }[])[0]!.authorId).not.toBe('');
    expect(events(outsider, 'ReceiveNewPostNotification')).toEqual([]);
  });

  it('announces a post waiting for review to the others only once an administrator approves it', async () => {
    const sara = await tokenOf('sara@quenora.test');
    const mona = await tokenOf('mona@quenora.test');
    const saraHub = await connect(sara);
    const res = await http(standIn.baseUrl, 'POST', '/api/Posts', {
      headers: { authorization: `Bearer ${mona}` },
      body: { content: 'see www.example.org for more' },
    });
    expect((res.json as { status: string }).status).toBe('pending_review');
    const postId = (res.json as { postId: string }).postId;
    expect(events(saraHub, 'ReceiveNewPostNotification')).toEqual([]);

    const approved = await http(standIn.baseUrl, 'POST', `/api/admin/posts/${postId}/approve`, {
      headers: { authorization: `Bearer ${await tokenOf('admin@quenora.test')}` },
    });
    expect(approved.status).toBe(200);
    const toSara = await saraHub.next((m) => m.target === 'ReceiveNewPostNotification');
    expect(toSara.arguments).toEqual([expect.objectContaining({ id: postId, status: 'approved' })]);
  });

  it('lets the test control emit either event and drop every connection', async () => {
    const client = await connect(await tokenOf('sara@quenora.test'));
    const control = (p: string, body: unknown) =>
      http(standIn.baseUrl, 'POST', `/__control/hub/${p}`, { body });

    expect((await control('emit', { target: 'NewPostAvailable', args: [{ postId: 'p9' }] })).json).toEqual({
      ok: true,
      sent: 1,
    });
    await client.next((m) => m.target === 'NewPostAvailable');
    expect(standIn.control.hubEmit('ReceiveNewPostNotification', [{ id: 'p1' }])).toBe(1);
    await client.next((m) => m.target === 'ReceiveNewPostNotification');
    expect(events(client, 'NewPostAvailable')[0]!.arguments).toEqual([{ postId: 'p9' }]);

    const closed = client.closed();
    expect((await control('drop', {})).json).toEqual({ ok: true, dropped: 1 });
    // Cut, not closed: the client sees an abnormal end and no close message.
    expect(await closed).toBe(1006);
    expect(client.received.some((m) => (m as { type?: number }).type === 7)).toBe(false);
  });
});

describe('a session’s end', () => {
  const mona = demoMembers.find((m) => m.email === 'mona@quenora.test')!;
  afterEach(() => standIn.reseed());

  const asAdmin = async (path: string, body: unknown) =>
    http(standIn.baseUrl, 'POST', path, {
      headers: { authorization: `Bearer ${await tokenOf('admin@quenora.test')}` },
      body,
    });

  it.each<[string, (token: string) => Promise<{ status: number }>]>([
    [
      'a review by an administrator',
      () => asAdmin(`/api/admin/users/${mona.id}/review`, { underReview: true }),
    ],
    ['a ban of her account', () => asAdmin(`/api/admin/users/${mona.id}/ban`, { reason: 'test' })],
    [
      'a password change in another session',
      async () =>
        http(standIn.baseUrl, 'POST', '/api/Auth/change-password', {
          headers: { authorization: `Bearer ${await tokenOf(mona.email)}` },
          body: { currentPassword: demoPassword, newPassword: 'another-password' },
        }),
    ],
    [
      'the deletion of her account',
      (token) =>
        http(standIn.baseUrl, 'DELETE', '/api/Auth/me', { headers: { authorization: `Bearer ${token}` } }),
    ],
  ])('closes her socket on %s, and no other', async (_name, end) => {
    const token = await tokenOf(mona.email);
    const hers = await connect(token);
    const other = await connect(await tokenOf('sara@quenora.test'));
    const closed = hers.closed();
    expect((await end(token)).status).toBe(200);
    await closed;
    expect(hers.received).toContainEqual(expect.objectContaining({ type: 7, allowReconnect: false }));
    expect(standIn.control.hubEmit('NewPostAvailable', [{ postId: 'p1' }])).toBe(1);
    await other.next((m) => m.target === 'NewPostAvailable');
  });
});

describe('limits', () => {
  it('closes a connection whose frame, or whose unfinished message, is over the cap', async () => {
    const token = await tokenOf('sara@quenora.test');
    const big = await connect(token);
    const bigClosed = big.closed();
    big.socket.send('x'.repeat(hubMaxMessageBytes + 1));
    expect(await bigClosed).toBe(1009);

    const trickle = await connect(token);
    const trickleClosed = trickle.closed();
    const piece = 'y'.repeat(256 * 1024);
    for (let i = 0; i < 5; i++) trickle.socket.send(piece);
    await trickleClosed;
    expect(trickle.received).toContainEqual({ type: 7, error: 'Message too large.', allowReconnect: false });
  });

  it('keeps a member to a few sockets and negotiations, her newest ones', async () => {
    const token = await tokenOf('sara@quenora.test');
    const clients: RawClient[] = [];
    for (let i = 0; i < hubMaxSocketsPerMember; i++) clients.push(await connect(token));
    const oldestClosed = clients[0]!.closed();
    clients.push(await connect(token));
    await oldestClosed;
    expect(standIn.control.hubEmit('NewPostAvailable', [])).toBe(hubMaxSocketsPerMember);

    const ids: string[] = [];
    for (let i = 0; i <= hubMaxPendingPerMember; i++)
      ids.push(((await negotiate(token)).json as { connectionToken: string }).connectionToken);
    const ws = standIn.baseUrl.replace(/^http/, 'ws');
    await expect(open(`${ws}${postsHubPath}?id=${ids[0]}&access_token=${token}`)).rejects.toThrow(
      'status 404',
    );
    (await open(`${ws}${postsHubPath}?id=${ids.at(-1)}&access_token=${token}`)).terminate();
  });
});

describe('pings', () => {
  it('pings an idle client every 15 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const client = await connect(await tokenOf('sara@quenora.test'));
      const pings = () => client.received.filter((m) => (m as { type?: number }).type === 6).length;
      jest.advanceTimersByTime(14_999);
      await new Promise((r) => setImmediate(r));
      expect(pings()).toBe(0);
      jest.advanceTimersByTime(1);
      await client.next((m) => m.type === 6);
      jest.advanceTimersByTime(15_000);
      await client.next(() => pings() === 2);
    } finally {
      jest.useRealTimers();
    }
  });
});
