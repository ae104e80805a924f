import * as dgram from 'node:dgram';
import * as http from 'node:http';
import * as net from 'node:net';

import { closedPort, startDiscoveryResponder, startStandIn, type StandIn } from '../../server/test_harness';
import { installDiscovery, type Discovery, type UdpSocketHandle } from '../platform/discovery';
import { createDiscovery as createWebDiscovery } from '../platform/discovery_impl.web';
import { NodeDiscovery } from '../platform/discovery_node';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { ApiConfig } from './api_config';
import { ObservableValue, type Timers } from './api_config_helpers';
import { installDeploymentSettings, type DeploymentSettings } from './deployment_settings';
import { addLogSink } from '../utils/logger';

jest.setTimeout(15000);

const LAST_KNOWN = 'user_app_last_known_server_url';
const CUSTOM = 'user_app_custom_server_url';

// ---- fixtures ---------------------------------------------------------------------------------

/** Wraps a Discovery and notes what the resolver asked of it. */
class RecordingDiscovery implements Discovery {
  readonly sends: string[] = [];
  readonly connects: string[] = [];
  sockets = 0;
  constructor(
    private readonly _inner: Discovery,
    readonly available = _inner.available,
  ) {}
  listIPv4InterfaceAddresses(): Promise<string[]> {
    return this._inner.listIPv4InterfaceAddresses();
  }
  async openBroadcastSocket(): Promise<UdpSocketHandle> {
    this.sockets++;
    const socket = await this._inner.openBroadcastSocket();
    return {
      onMessage: (cb) => socket.onMessage(cb),
      send: (bytes, port, address) => {
        this.sends.push(address);
        return socket.send(bytes, port, address);
      },
      close: () => socket.close(),
    };
  }
  tcpConnect(host: string, port: number, timeoutMs: number): Promise<boolean> {
    this.connects.push(host);
    return this._inner.tcpConnect(host, port, timeoutMs);
  }
}

interface ManualTimer {
  ms: number;
  fn: () => void;
}

/**
 * A clock that only moves when the test says so: no limit of the resolver runs out because the
 * machine is slow, and none runs out before the test has seen what it wanted to see.
 */
class ManualClock implements Timers {
  private readonly _pending = new Set<ManualTimer>();
  private readonly _created: ManualTimer[] = [];
  private readonly _waiting = new Set<() => void>();

  setTimeout(fn: () => void, ms: number): unknown {
    const timer = { ms, fn };
    this._pending.add(timer);
    this._created.push(timer);
    for (const wake of [...this._waiting]) wake();
    return timer;
  }

  clearTimeout(handle: unknown): void {
    this._pending.delete(handle as ManualTimer);
  }

  /** Settles when the next timer is set. */
  private _changed(): Promise<void> {
    return new Promise<void>((resolve) => {
      const wake = () => {
        this._waiting.delete(wake);
        resolve();
      };
      this._waiting.add(wake);
    });
  }

  /** The delay of the next timer set from now on (or set already and not yet looked at). */
  async next(): Promise<{ ms: number; fire: () => void }> {
    while (this._created.length === 0) await this._changed();
    const timer = this._created.shift()!;
    return { ms: timer.ms, fire: () => this._fire(timer) };
  }

  /** Waits until a timer of `ms` is pending and makes it go off. */
  async fire(ms: number): Promise<void> {
    for (;;) {
      const timer = [...this._pending].find((t) => t.ms === ms);
      if (timer) return this._fire(timer);
      await this._changed();
    }
  }

  private _fire(timer: ManualTimer): void {
    if (!this._pending.delete(timer)) return;
    timer.fn();
  }
}

let logs: string[] = [];
let prefsBackend: MemoryPreferencesBackend;
let deadPort: number;
let silentUdpPort: number;
let clock: ManualClock;
const toClose: (() => Promise<void> | void)[] = [];

function later(close: () => Promise<void> | void): void {
  toClose.push(close);
}

// The stand-ins of this file by host, started on first use and kept for the file: each test takes
// them in order, so the ones it holds are distinct, with no rule or request left from another test.
const standIns = new Map<string, StandIn[]>();
const taken = new Map<string, number>();

async function standIn(host = '127.0.0.1'): Promise<StandIn> {
  const started = standIns.get(host) ?? [];
  standIns.set(host, started);
  const next = taken.get(host) ?? 0;
  taken.set(host, next + 1);
  const s = (started[next] ??= await startStandIn({ host }));
  await s.reseed();
  return s;
}

function configure(over: Partial<DeploymentSettings> = {}): void {
  installDeploymentSettings({
    productionBaseUrl: `http://127.0.0.1:${deadPort}`,
    publicSiteBase: 'https://quenora.example',
    publicWebDomain: 'quenora.example',
    connectivityProbeHost: '127.0.0.1',
    devEndpoints: [`http://127.0.0.1:${deadPort}`],
    devHosts: [],
    defaultScanPrefix: '127.0.99.',
    guestEmail: 'guest@quenora.test',
    extraDiscoveryTargets: [],
    encyclopediaUrl: 'http://127.0.0.1:1',
    ...over,
  });
}

function useDiscovery(interfaces: string[] = []): RecordingDiscovery {
  const d = new RecordingDiscovery(new NodeDiscovery({ interfaces }));
  installDiscovery(d);
  return d;
}

function stored(key: string): string | undefined {
  const json = prefsBackend.data.get(key);
  return json === undefined ? undefined : (JSON.parse(json) as string);
}

function store(key: string, value: string): void {
  prefsBackend.data.set(key, JSON.stringify(value));
}

const apiConfigLogs = () => logs.filter((l) => l.startsWith('[ApiConfig]'));

/** Nobody's beacon answer: a UDP port taken from the system and let go. */
async function freeUdpPort(): Promise<number> {
  const socket = dgram.createSocket('udp4');
  await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', resolve));
  const port = socket.address().port;
  await new Promise<void>((resolve) => socket.close(() => resolve()));
  return port;
}

/** The discovery wait runs out with nobody having answered. */
const udpSilence = () => clock.fire(ApiConfig.udpWaitMs);

beforeAll(async () => {
  deadPort = await closedPort();
  silentUdpPort = await freeUdpPort();
});
afterAll(async () => {
  for (const s of [...standIns.values()].flat()) await s.close();
});

beforeEach(() => {
  taken.clear();
  logs = [];
  addLogSink((e) => void logs.push(e.line));
  prefsBackend = new MemoryPreferencesBackend();
  installPreferences(new Preferences(prefsBackend));
  ApiConfig._resetForTests();
  // The development ports are the machine's own (a demo may hold them): never the tests'.
  ApiConfig.devPort = deadPort;
  ApiConfig.discoveryPort = silentUdpPort;
  // Loopback refuses or opens at once; only a limit that cannot run out keeps a slow machine honest.
  ApiConfig.tcpConnectTimeoutMs = 60_000;
  clock = new ManualClock();
  ApiConfig.timers = clock;
  configure();
  useDiscovery();
});

afterEach(async () => {
  await ApiConfig._backgroundTask;
  while (toClose.length > 0) await toClose.pop()!();
  jest.restoreAllMocks();
});

// ---- health probe ------------------------------------------------------------------------------

/** How a path answers: a status and body, held until released, or never at all. */
type Answer = { status: number; body: string; held?: boolean } | 'silent';

interface HealthServer {
  url: string;
  hits: string[];
  /** Settles once the server has been asked for `path`. */
  requested(path: string): Promise<void>;
  /** Sends the answers that were held. */
  release(): void;
}

/** A server that answers /health and /api/health as told, and lists the paths it was asked for. */
async function healthServer(answers: { health?: Answer; api?: Answer }): Promise<HealthServer> {
  const hits: string[] = [];
  const arrivals: (() => void)[] = [];
  let held: (() => void)[] = [];
  const server = http.createServer((req, res) => {
    hits.push(req.url ?? '');
    for (const arrived of arrivals.splice(0)) arrived();
    const answer =
      req.url === '/health' ? answers.health : req.url === '/api/health' ? answers.api : undefined;
    if (answer === 'silent') return;
    const send = () => {
      res.writeHead(answer?.status ?? 404, { 'content-type': 'application/json' });
      res.end(answer?.body ?? '');
    };
    if (answer?.held) held.push(send);
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  later(
    () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  const requested = async (path: string) => {
    while (!hits.includes(path)) await new Promise<void>((resolve) => arrivals.push(resolve));
  };
  const release = () => {
    for (const send of held) send();
    held = [];
  };
  return { url: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`, hits, requested, release };
}

describe('verifyServer', () => {
  const ok = (body: string): Answer => ({ status: 200, body });

  it.each<[string, { health?: Answer; api?: Answer }, boolean, string[]]>([
    [
      'an object with a status key, whatever it holds',
      { health: ok('{"status":"down"}') },
      true,
      ['/health'],
    ],
    ['an object with a healthy key', { health: ok('{"healthy":false}') }, true, ['/health']],
    ['an object with blanks around it', { health: ok('  \n{"status":1}  ') }, true, ['/health']],
    ['an object whose only key is ok', { health: ok('{"ok":true}') }, false, ['/health']],
    ['an array', { health: ok('[{"status":"ok"}]') }, false, ['/health']],
    ['plain text naming status', { health: ok('"status"') }, false, ['/health']],
    [
      '/health 404, then /api/health 200 with healthy',
      { health: { status: 404, body: '' }, api: ok('{"healthy":true}') },
      true,
      ['/health', '/api/health'],
    ],
    [
      '/health 500, then /api/health 200 with ok only',
      { health: { status: 500, body: '{"status":"x"}' }, api: ok('{"ok":true}') },
      false,
      ['/health', '/api/health'],
    ],
    [
      '/health 503, then /api/health 503',
      { health: { status: 503, body: '{"status":"x"}' }, api: { status: 503, body: '{"status":"x"}' } },
      false,
      ['/health', '/api/health'],
    ],
  ])('%s', async (_name, answers, healthy, paths) => {
    const server = await healthServer(answers);
    await expect(ApiConfig.verifyServer(server.url + '//')).resolves.toBe(healthy);
    expect(server.hits).toEqual(paths);
  });

  it.each<[string, { health?: Answer; api?: Answer }, number[], string[]]>([
    [
      '/health after 2 s, without trying /api/health',
      { health: 'silent', api: ok('{"healthy":1}') },
      [2000],
      ['/health'],
    ],
    [
      '/api/health after 1.5 s',
      { health: { status: 404, body: '' }, api: 'silent' },
      [2000, 1500],
      ['/health', '/api/health'],
    ],
  ])('gives up on a silent %s', async (_name, answers, limits, paths) => {
    const server = await healthServer(answers);
    const probe = ApiConfig.verifyServer(server.url);
    const timers: { ms: number; fire: () => void }[] = [];
    while (timers.length < limits.length) timers.push(await clock.next());
    expect(timers.map((t) => t.ms)).toEqual(limits);
    // Only once the last request is out does its limit go off.
    await server.requested(paths.at(-1)!);
    timers.at(-1)!.fire();
    await expect(probe).resolves.toBe(false);
    expect(server.hits).toEqual(paths);
  });

  it('answers false for a port nobody listens on', async () => {
    await expect(ApiConfig.verifyServer(`127.0.0.1:${deadPort}`)).resolves.toBe(false);
  });

  it('sends none of the backend client headers', async () => {
    const production = await standIn();
    await ApiConfig.verifyServer(production.baseUrl);
    const [probe] = production.control.requests();
    expect(probe?.path).toBe('/health');
    for (const header of ['authorization', 'x-device-id', 'x-device-fingerprint', 'bypass-tunnel-reminder']) {
      expect(probe?.headers[header]).toBeUndefined();
    }
  });
});

describe('_normalizeUrl', () => {
  it.each([
    ['  10.0.0.5:5058//  ', 'http://10.0.0.5:5058'],
    ['https://api.example/', 'https://api.example'],
    ['http://h', 'http://h'],
  ])('%j gives %j', (text, url) => {
    expect(ApiConfig._normalizeUrl(text)).toBe(url);
  });
});

// ---- resolution --------------------------------------------------------------------------------

describe('resolution order', () => {
  it('takes a healthy production server at once and remembers nothing', async () => {
    const production = await standIn();
    configure({ productionBaseUrl: production.baseUrl });
    const d = useDiscovery();

    await ApiConfig.init();

    expect(ApiConfig._baseUrl).toBe(production.baseUrl);
    expect(ApiConfig.onServerResolved.value).toBe(production.baseUrl);
    expect(apiConfigLogs()).toEqual([
      '[ApiConfig] ☁️ Connected to Cloud Production Server: ' + production.baseUrl,
    ]);
    expect(d.sockets).toBe(0);
    expect(stored(LAST_KNOWN)).toBeUndefined();
  });

  it.each<
    [
      string,
      () => Promise<{ url: string; hits: () => string[]; whileResolving: () => Promise<void> }>,
      string[],
    ]
  >([
    [
      'failing',
      async () => {
        const p = await standIn();
        p.control.force({ path: '/health', status: 500, body: { status: 'down' } });
        p.control.force({ path: '/api/health', status: 500, body: { healthy: false } });
        return {
          url: p.baseUrl,
          hits: () => p.control.requests().map((r) => r.path),
          whileResolving: udpSilence,
        };
      },
      ['/health', '/api/health'],
    ],
    [
      'slower than its limit',
      async () => {
        const p = await healthServer({ health: 'silent', api: { status: 200, body: '{"status":"ok"}' } });
        const whileResolving = async () => {
          await p.requested('/health');
          await clock.fire(ApiConfig.healthTimeoutMs);
          await udpSilence();
        };
        return { url: p.url, hits: () => p.hits, whileResolving };
      },
      ['/health'],
    ],
  ])(
    'with production %s, searches the network and settles on a development endpoint',
    async (_name, make, probed) => {
      const production = await make();
      const dev = await standIn();
      configure({
        productionBaseUrl: production.url,
        devEndpoints: [`http://127.0.0.1:${deadPort}`, dev.baseUrl],
      });
      const d = useDiscovery(['127.0.98.20']);

      await Promise.all([ApiConfig.init(), production.whileResolving()]);

      expect(production.hits()).toEqual(probed);
      expect(ApiConfig._baseUrl).toBe(dev.baseUrl);
      expect(ApiConfig.onServerResolved.value).toBe(dev.baseUrl);
      expect(apiConfigLogs()).toEqual([
        '[ApiConfig] 🔍 Broadcasting UDP discovery on local network...',
        '[ApiConfig] 🔍 UDP missed, scanning subnet for local servers...',
        '[ApiConfig] ✅ Fallback connected: ' + dev.baseUrl,
      ]);
      expect(d.sends).toEqual(['255.255.255.255', '127.0.98.255']);
      expect(d.connects).toHaveLength(254);
      expect(stored(LAST_KNOWN)).toBe(dev.baseUrl);
    },
  );

  it('ends with the production address when nothing answers anywhere', async () => {
    const heard: string[] = [];
    ApiConfig.onServerResolved.addListener((v) => heard.push(v));

    await Promise.all([ApiConfig.init(), udpSilence()]);

    const production = `http://127.0.0.1:${deadPort}`;
    expect(ApiConfig._baseUrl).toBe(production);
    expect(ApiConfig.onServerResolved.value).toBe(production);
    expect(heard).toEqual([]); // it held that value from the start
    expect(apiConfigLogs().at(-1)).toBe('[ApiConfig] 🏠 Defaulting to production server: ' + production);
    expect(stored(LAST_KNOWN)).toBeUndefined();
  });

  it('uses a remembered address that answers, then looks for a newer one in the background', async () => {
    const remembered = await standIn();
    const moved = await standIn();
    store(LAST_KNOWN, remembered.baseUrl + '/');
    const responder = await startDiscoveryResponder({
      host: '127.0.0.1',
      reply: 'QUENORA_HERE:' + moved.baseUrl,
    });
    later(() => responder.close());
    ApiConfig.discoveryPort = responder.port;
    configure({ extraDiscoveryTargets: ['127.0.0.1'] });
    const heard: string[] = [];
    ApiConfig.onServerResolved.addListener((v) => heard.push(v));

    await ApiConfig.init();
    expect(ApiConfig._baseUrl).toBe(remembered.baseUrl);
    expect(apiConfigLogs()).toEqual([
      '[ApiConfig] ⚡ Fast cached connection established: ' + remembered.baseUrl,
    ]);

    await ApiConfig._backgroundTask;
    expect(ApiConfig._baseUrl).toBe(moved.baseUrl);
    expect(heard).toEqual([remembered.baseUrl, moved.baseUrl]);
    expect(apiConfigLogs().at(-1)).toBe('[ApiConfig] 🔄 Updated server via background UDP: ' + moved.baseUrl);
    expect(stored(LAST_KNOWN)).toBe(moved.baseUrl);
  });

  it('says so when the remembered address is silent, and goes on searching', async () => {
    const gone = `http://127.0.0.1:${deadPort}`;
    store(LAST_KNOWN, gone);
    await Promise.all([ApiConfig.init(), udpSilence()]);
    expect(apiConfigLogs()[0]).toBe(
      '[ApiConfig] ⚠️ Cached server ' + gone + ' not responding, discovering...',
    );
    expect(apiConfigLogs()[1]).toBe('[ApiConfig] 🔍 Broadcasting UDP discovery on local network...');
  });

  it('takes a server found by UDP after probing it, and remembers it', async () => {
    const local = await standIn();
    const responder = await startDiscoveryResponder({
      host: '127.0.0.1',
      reply: 'QUENORA_HERE: ' + local.baseUrl,
    });
    later(() => responder.close());
    ApiConfig.discoveryPort = responder.port;
    configure({ extraDiscoveryTargets: ['127.0.0.1'] });

    await ApiConfig.init();

    expect(ApiConfig._baseUrl).toBe(local.baseUrl);
    expect(local.control.requests().map((r) => r.path)).toEqual(['/health']);
    expect(apiConfigLogs().at(-1)).toBe('[ApiConfig] ✅ Server verified via UDP: ' + local.baseUrl);
    expect(stored(LAST_KNOWN)).toBe(local.baseUrl);
  });

  it('uses a custom address without probing anything', async () => {
    const production = await standIn();
    configure({ productionBaseUrl: production.baseUrl });
    store(CUSTOM, '  127.0.0.1:9//  ');

    await ApiConfig.init();

    expect(production.control.requests()).toEqual([]);
    expect(ApiConfig.onServerResolved.value).toBe('http://127.0.0.1:9');
    // Requests go to the same normalised address that was announced.
    expect(ApiConfig._baseUrl).toBe('http://127.0.0.1:9');
    expect(ApiConfig.postsUrl).toBe('http://127.0.0.1:9/api/Posts');
    expect(apiConfigLogs()).toEqual(['[ApiConfig] 💾 Using custom server URL:   127.0.0.1:9//  ']);
  });

  it('drops stored addresses on the public web site and never uses them', async () => {
    const production = await standIn();
    configure({ productionBaseUrl: production.baseUrl });
    store(LAST_KNOWN, 'https://api.quenora.example');
    store(CUSTOM, 'https://Quenora.Example/backend');

    await ApiConfig.init();

    expect(stored(LAST_KNOWN)).toBeUndefined();
    expect(stored(CUSTOM)).toBeUndefined();
    expect(ApiConfig._baseUrl).toBe(production.baseUrl);
  });

  it('goes straight to the development endpoints where discovery is unavailable', async () => {
    const dev = await standIn();
    configure({ devEndpoints: [dev.baseUrl] });
    const web = new RecordingDiscovery(createWebDiscovery());
    installDiscovery(web);

    await ApiConfig.init();

    expect(ApiConfig._baseUrl).toBe(dev.baseUrl);
    expect(apiConfigLogs()).toEqual(['[ApiConfig] ✅ Fallback connected: ' + dev.baseUrl]);
    expect(web.sockets + web.connects.length).toBe(0);
  });
});

describe('a production build (no development endpoints)', () => {
  it('resolves to the production address even when it fails, and finds and keeps nothing', async () => {
    const local = await standIn();
    configure({ devEndpoints: [], devHosts: ['127.0.0.1'], extraDiscoveryTargets: ['127.0.0.1'] });
    store(LAST_KNOWN, local.baseUrl);
    ApiConfig.devPort = local.port;
    const d = useDiscovery(['127.0.1.50']);

    await ApiConfig.init();
    await ApiConfig._scanSubnetForServer();
    await ApiConfig._discoverServer();
    ApiConfig._runBackgroundDiscovery();
    await ApiConfig._backgroundTask;

    const production = `http://127.0.0.1:${deadPort}`;
    expect(ApiConfig._baseUrl).toBe(production);
    expect(apiConfigLogs()).toEqual(['[ApiConfig] 🏠 Defaulting to production server: ' + production]);
    expect(local.control.requests()).toEqual([]);
    expect(d.sockets + d.connects.length).toBe(0);
    expect(stored(LAST_KNOWN)).toBeUndefined();
  });

  it('still honours a custom address', async () => {
    configure({ devEndpoints: [] });
    store(CUSTOM, 'https://staging.test.example');
    await ApiConfig.init();
    expect(ApiConfig._baseUrl).toBe('https://staging.test.example');
  });
});

// ---- discovery and scan ------------------------------------------------------------------------

describe('_discoverServer', () => {
  async function responder(host: string, reply: string, port = 0) {
    const r = await startDiscoveryResponder({ host, port, reply });
    later(() => r.close());
    return r;
  }

  /** Answers every datagram with `replies`, in this order, from one socket. */
  async function replier(replies: Buffer[]): Promise<number> {
    const raw = dgram.createSocket('udp4');
    raw.on('message', (_msg, from) => {
      for (const reply of replies) raw.send(reply, from.port, from.address);
    });
    await new Promise<void>((resolve) => raw.bind(0, '127.0.0.1', resolve));
    later(() => new Promise<void>((resolve) => raw.close(() => resolve())));
    return raw.address().port;
  }

  beforeEach(() => configure({ extraDiscoveryTargets: ['127.0.0.1'] }));

  it('reads the address after the reply prefix, without blanks', async () => {
    const r = await responder('127.0.0.1', 'QUENORA_HERE:   http://127.0.0.1:7001  ');
    ApiConfig.discoveryPort = r.port;
    await expect(ApiConfig._discoverServer()).resolves.toBe('http://127.0.0.1:7001');
  });

  it.each<[string, Buffer[], string]>([
    [
      'ignores a reply without the prefix and takes the next',
      [Buffer.from('SOMEONE_ELSE:http://127.0.0.1:7001'), Buffer.from('QUENORA_HERE:http://127.0.0.1:7002')],
      'http://127.0.0.1:7002',
    ],
    [
      'drops a reply that is not UTF-8 and takes the next',
      [
        Buffer.concat([Buffer.from('QUENORA_HERE:'), Buffer.from([0xc3, 0x28])]),
        Buffer.from('QUENORA_HERE:http://127.0.0.1:7003'),
      ],
      'http://127.0.0.1:7003',
    ],
    [
      'takes the first of two replies',
      [Buffer.from('QUENORA_HERE:http://127.0.0.2:7002'), Buffer.from('QUENORA_HERE:http://127.0.0.1:7001')],
      'http://127.0.0.2:7002',
    ],
  ])('%s', async (_name, replies, address) => {
    ApiConfig.discoveryPort = await replier(replies);
    await expect(ApiConfig._discoverServer()).resolves.toBe(address);
  });

  it('gives up 1200 ms after the beacons went out', async () => {
    ApiConfig.discoveryPort = await replier([]);
    const d = useDiscovery();
    const found = ApiConfig._discoverServer();
    const wait = await clock.next();
    expect(wait.ms).toBe(1200);
    expect(d.sends).toEqual(['255.255.255.255', '127.0.0.1']);
    wait.fire();
    await expect(found).resolves.toBeNull();
  });

  it('beacons the broadcast, the extra targets, then each IPv4 /24, once each, skipping what is no address', async () => {
    configure({ extraDiscoveryTargets: ['127.0.0.1', '255.255.255.255', 'emulator-host', '127.0.1.255'] });
    const d = useDiscovery(['127.0.1.50', 'fe80::1', '2001:db8::7', '127.0.2.9', '127.0.1.9']);
    await Promise.all([ApiConfig._discoverServer(), udpSilence()]);
    expect(d.sends).toEqual(['255.255.255.255', '127.0.0.1', '127.0.1.255', '127.0.2.255']);
  });
});

describe('_scanSubnetForServer', () => {
  it('walks the /24 of the device in batches of 40 and answers the first healthy host', async () => {
    const local = await standIn('127.0.1.77');
    ApiConfig.devPort = local.port;
    const d = useDiscovery(['127.0.1.50', 'fe80::2']);

    await expect(ApiConfig._scanSubnetForServer()).resolves.toBe(`http://127.0.1.77:${local.port}`);
    // The second batch (41-80) holds the server; nothing past it is tried.
    expect(d.connects).toEqual(Array.from({ length: 80 }, (_, i) => `127.0.1.${i + 1}`));
  });

  it('tries the development hosts before any connection', async () => {
    const local = await standIn('127.0.0.1');
    ApiConfig.devPort = local.port;
    configure({ devHosts: ['127.0.0.3', '127.0.0.1'] });
    const d = useDiscovery(['127.0.1.50']);

    await expect(ApiConfig._scanSubnetForServer()).resolves.toBe(`http://127.0.0.1:${local.port}`);
    expect(d.connects).toEqual([]);
  });

  it('scans the default prefix when the device reports no IPv4 network', async () => {
    const d = useDiscovery(['fe80::3', '2001:db8::9']);
    await expect(ApiConfig._scanSubnetForServer()).resolves.toBeNull();
    expect(d.connects[0]).toBe('127.0.99.1');
    expect(d.connects).toHaveLength(254);
  });
});

// ---- notifier and waiters ----------------------------------------------------------------------

describe('onServerResolved', () => {
  it('tells its listeners only of a new value', () => {
    const value = new ObservableValue('a');
    const heard: string[] = [];
    const listener = (v: string) => heard.push(v);
    value.addListener(listener);
    value.value = 'a';
    value.value = 'b';
    value.value = 'b';
    value.removeListener(listener);
    value.value = 'c';
    expect(heard).toEqual(['b']);
  });

  it('keeps telling the others when one listener throws', () => {
    const value = new ObservableValue('a');
    const heard: string[] = [];
    value.addListener(() => {
      throw new Error('boom');
    });
    value.addListener((v) => heard.push(v));
    value.value = 'b';
    expect(heard).toEqual(['b']);
  });
});

describe('ensureInitialized', () => {
  it('releases every waiter when the running resolution ends, and then returns at once', async () => {
    const production = await healthServer({ health: { status: 200, body: '{"status":"ok"}', held: true } });
    configure({ productionBaseUrl: production.url });

    const started = ApiConfig.init();
    expect(ApiConfig.init()).toBe(started); // a second call joins
    let released = 0;
    const waiters = [ApiConfig.ensureInitialized(), ApiConfig.ensureInitialized()].map((w) =>
      w.then(() => released++),
    );
    await production.requested('/health');
    await new Promise((r) => setImmediate(r));
    expect(released).toBe(0);
    production.release();
    await Promise.all(waiters);
    expect(released).toBe(2);

    await ApiConfig.ensureInitialized();
    expect(production.hits).toEqual(['/health']);
  });

  it('starts a resolution when none has run', async () => {
    const production = await standIn();
    configure({ productionBaseUrl: production.baseUrl });
    await ApiConfig.ensureInitialized();
    expect(ApiConfig._baseUrl).toBe(production.baseUrl);
  });

  it('ends, with waiters released, when the preferences cannot be read', async () => {
    installPreferences(
      new Preferences({
        loadAll: () => Promise.reject(new Error('disk gone')),
        set: async () => {},
        remove: async () => {},
      }),
    );
    await ApiConfig.ensureInitialized();
    expect(apiConfigLogs()).toEqual(['[ApiConfig] Init error: disk gone']);
    expect(ApiConfig._baseUrl).toBe(`http://127.0.0.1:${deadPort}`);
  });
});
