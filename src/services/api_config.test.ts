import * as dgram from 'node:dgram';
import * as http from 'node:http';
import * as net from 'node:net';

import { closedPort, startDiscoveryResponder, startStandIn, type StandIn } from '../../server/test_harness';
import { installDiscovery, type Discovery, type UdpSocketHandle } from '../platform/discovery';
import { createDiscovery as createWebDiscovery } from '../platform/discovery_impl.web';
import { NodeDiscovery } from '../platform/discovery_node';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { ApiConfig, ObservableValue } from './api_config';
import { installDeploymentSettings, type DeploymentSettings } from './deployment_settings';
import { addLogSink } from './logger';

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

let logs: string[] = [];
let prefsBackend: MemoryPreferencesBackend;
let deadPort: number;
const toClose: (() => Promise<void> | void)[] = [];

function later(close: () => Promise<void> | void): void {
  toClose.push(close);
}

async function standIn(host = '127.0.0.1'): Promise<StandIn> {
  const s = await startStandIn({ host });
  later(() => s.close());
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

beforeAll(async () => {
  deadPort = await closedPort();
});

beforeEach(() => {
  logs = [];
  addLogSink((e) => void logs.push(e.line));
  prefsBackend = new MemoryPreferencesBackend();
  installPreferences(new Preferences(prefsBackend));
  ApiConfig._resetForTests();
  ApiConfig.devPort = deadPort;
  configure();
  useDiscovery();
});

afterEach(async () => {
  await ApiConfig._backgroundTask;
  while (toClose.length > 0) await toClose.pop()!();
  jest.restoreAllMocks();
});

// ---- health probe ------------------------------------------------------------------------------

interface Answer {
  status: number;
  body: string;
  delayMs?: number;
}

/** A server that answers /health and /api/health as told, and lists the paths it was asked for. */
async function healthServer(answers: {
  health?: Answer;
  api?: Answer;
}): Promise<{ url: string; hits: string[] }> {
  const hits: string[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((req, res) => {
    hits.push(req.url ?? '');
    const answer =
      req.url === '/health' ? answers.health : req.url === '/api/health' ? answers.api : undefined;
    const send = () => {
      res.writeHead(answer?.status ?? 404, { 'content-type': 'application/json' });
      res.end(answer?.body ?? '');
    };
    if (answer?.delayMs) timers.add(setTimeout(send, answer.delayMs));
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  later(
    () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  return { url: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`, hits };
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

  it('gives up on a /health slower than 2 s without trying /api/health', async () => {
    const server = await healthServer({
      health: { ...ok('{"status":"ok"}'), delayMs: 2600 },
      api: ok('{"healthy":1}'),
    });
    const started = Date.now();
    await expect(ApiConfig.verifyServer(server.url)).resolves.toBe(false);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(Date.now() - started).toBeLessThan(2500);
    expect(server.hits).toEqual(['/health']);
  });

  it('gives up on an /api/health slower than 1.5 s', async () => {
    const server = await healthServer({
      health: { status: 404, body: '' },
      api: { ...ok('{"healthy":1}'), delayMs: 2000 },
    });
    const started = Date.now();
    await expect(ApiConfig.verifyServer(server.url)).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(1900);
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
  beforeEach(() => {
    ApiConfig.udpWaitMs = 150;
  });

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

  it.each<[string, (p: StandIn) => void, string[]]>([
    [
      'failing',
      (p) => {
        p.control.force({ path: '/health', status: 500, body: { status: 'down' } });
        p.control.force({ path: '/api/health', status: 500, body: { healthy: false } });
      },
      ['/health', '/api/health'],
    ],
    ['slower than its limit', (p) => p.control.delay('/health', 2600), ['/health']],
  ])(
    'with production %s, searches the network and settles on a development endpoint',
    async (_name, breakIt, probed) => {
      const production = await standIn();
      const dev = await standIn();
      breakIt(production);
      configure({
        productionBaseUrl: production.baseUrl,
        devEndpoints: [`http://127.0.0.1:${deadPort}`, dev.baseUrl],
      });
      const d = useDiscovery(['127.0.98.20']);

      await ApiConfig.init();

      expect(production.control.requests().map((r) => r.path)).toEqual(probed);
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

    await ApiConfig.init();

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
    await ApiConfig.init();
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

  it('reads the address after the reply prefix, without blanks', async () => {
    const r = await responder('127.0.0.1', 'QUENORA_HERE:   http://127.0.0.1:7001  ');
    ApiConfig.discoveryPort = r.port;
    configure({ extraDiscoveryTargets: ['127.0.0.1'] });
    await expect(ApiConfig._discoverServer()).resolves.toBe('http://127.0.0.1:7001');
  });

  it('ignores a reply without the prefix and gives up after 1200 ms', async () => {
    const r = await responder('127.0.0.1', 'SOMEONE_ELSE:http://127.0.0.1:7001');
    ApiConfig.discoveryPort = r.port;
    configure({ extraDiscoveryTargets: ['127.0.0.1'] });
    const started = Date.now();
    await expect(ApiConfig._discoverServer()).resolves.toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1150);
  });

  it('takes the first of two replies', async () => {
    const first = await responder('127.0.0.2', 'QUENORA_HERE:http://127.0.0.2:7002');
    await responder('127.0.0.1', 'QUENORA_HERE:http://127.0.0.1:7001', first.port);
    ApiConfig.discoveryPort = first.port;
    configure({ extraDiscoveryTargets: ['127.0.0.2', '127.0.0.1'] });
    await expect(ApiConfig._discoverServer()).resolves.toBe('http://127.0.0.2:7002');
  });

  it('drops a reply that is not UTF-8 and takes the next', async () => {
    const raw = dgram.createSocket('udp4');
    raw.on('message', (_msg, from) => {
      raw.send(
        Buffer.concat([Buffer.from('QUENORA_HERE:'), Buffer.from([0xc3, 0x28])]),
        from.port,
        from.address,
      );
      raw.send(Buffer.from('QUENORA_HERE:http://127.0.0.1:7003'), from.port, from.address);
    });
    await new Promise<void>((resolve) => raw.bind(0, '127.0.0.1', resolve));
    later(() => new Promise<void>((resolve) => raw.close(() => resolve())));
    ApiConfig.discoveryPort = raw.address().port;
    configure({ extraDiscoveryTargets: ['127.0.0.1'] });
    await expect(ApiConfig._discoverServer()).resolves.toBe('http://127.0.0.1:7003');
  });

  it('beacons the broadcast, the extra targets, then each IPv4 /24, once each, skipping what is no address', async () => {
    ApiConfig.udpWaitMs = 50;
    configure({ extraDiscoveryTargets: ['127.0.0.1', '255.255.255.255', 'emulator-host', '127.0.1.255'] });
    const d = useDiscovery(['127.0.1.50', 'fe80::1', '2001:db8::7', '127.0.2.9', '127.0.1.9']);
    await ApiConfig._discoverServer();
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
    const production = await standIn();
    production.control.delay('/health', 300);
    configure({ productionBaseUrl: production.baseUrl });

    const started = ApiConfig.init();
    expect(ApiConfig.init()).toBe(started); // a second call joins
    let released = 0;
    const waiters = [ApiConfig.ensureInitialized(), ApiConfig.ensureInitialized()].map((w) =>
      w.then(() => released++),
    );
    await new Promise((r) => setTimeout(r, 100));
    expect(released).toBe(0);
    await Promise.all(waiters);
    expect(released).toBe(2);

    await ApiConfig.ensureInitialized();
    expect(production.control.requests()).toHaveLength(1);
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
