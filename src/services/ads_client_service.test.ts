import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { preferences } from '../platform/preferences';
import { AdsClientService } from './ads_client_service';
import { ApiConfig } from './api_config';
import { addLogSink } from '../utils/logger';

jest.setTimeout(15000);

// ---- a loopback backend that answers what each test puts into `routes` -------------------

interface Reply {
  status?: number;
  /** Sent as JSON unless it is a text, which is sent as it is. */
  body?: unknown;
  /** Never answer (for time limits). */
  hang?: boolean;
}

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

const routes = new Map<string, Reply | ((url: URL) => Reply)>();
const seen: Seen[] = [];
let server: http.Server;
let baseUrl: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const route = routes.get(url.pathname);
      const reply = typeof route === 'function' ? route(url) : (route ?? { status: 404, body: {} });
      if (reply.hang) return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let now: number;
let ads: AdsClientService;
let logs: string[];

const MIN = 60_000;
const START = Date.UTC(2024, 5, 1, 9, 0, 0);

async function pointAt(url: string): Promise<void> {
  await preferences().setString('user_app_custom_server_url', url);
  ApiConfig._resetForTests();
  await ApiConfig.init();
}

beforeEach(async () => {
  routes.clear();
  seen.length = 0;
  logs = [];
  addLogSink((e) => void logs.push(e.line));
  await pointAt(baseUrl);
  logs.length = 0;
  now = START;
  ads = AdsClientService._internal(() => now);
  AdsClientService.configTimeoutMs = 5000;
  AdsClientService.serveTimeoutMs = 4000;
});

afterEach(() => {
  jest.restoreAllMocks();
  ApiConfig._resetForTests();
});

const requests = (path: string) => seen.filter((s) => s.url.split('?')[0] === path);

function ad(adId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { adId, title: `Ad ${adId}`, imageUrl: `https://img.example/${adId}.png`, ...extra };
}

// ---- configuration ----------------------------------------------------------------------

describe('getGlobalConfig', () => {
  it('keeps the configuration for 10 whole minutes from the start of the fetch', async () => {
    routes.set('/api/ads/config', { body: { defaultFeedInterval: 4 } });
    expect((await ads.getGlobalConfig())?.defaultFeedInterval).toBe(4);
    routes.set('/api/ads/config', { body: { defaultFeedInterval: 6 } });
    now = START + 10 * MIN - 1;
    expect((await ads.getGlobalConfig())?.defaultFeedInterval).toBe(4);
    now = START + 10 * MIN;
    expect((await ads.getGlobalConfig())?.defaultFeedInterval).toBe(6);
    expect(requests('/api/ads/config')).toHaveLength(2);
  });

  it('keeps an expired configuration in use when the server answers another status', async () => {
    routes.set('/api/ads/config', { body: { masterAdsEnabled: false } });
    await ads.getGlobalConfig();
    routes.set('/api/ads/config', { status: 503, body: {} });
    now = START + 11 * MIN;
    expect((await ads.getGlobalConfig())?.masterAdsEnabled).toBe(false);
    expect(await ads.getGlobalConfig()).not.toBeNull();
    // Nothing stored: each call asks again.
    expect(requests('/api/ads/config')).toHaveLength(3);
    expect(logs.filter((l) => l.startsWith('[AdsClientService]'))).toEqual([]);
  });

  it.each([
    ['a body that is not an object', { body: [1, 2] }],
    ['a key of the wrong kind', { body: { masterAdsEnabled: 'no' } }],
    ['placements that are not an object', { body: { placements: [] } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('logs %s and answers the configuration held before', async (_what, reply) => {
    expect(await ads.getGlobalConfig()).toBeNull(); // 404 from the test server
    routes.set('/api/ads/config', reply);
    expect(await ads.getGlobalConfig()).toBeNull();
    expect(logs.filter((l) => l.startsWith('[AdsClientService] Error fetching ads config: '))).toHaveLength(
      1,
    );
  });

  it('gives up after its time limit', async () => {
    AdsClientService.configTimeoutMs = 200;
    routes.set('/api/ads/config', { hang: true });
    expect(await ads.getGlobalConfig()).toBeNull();
    expect(logs).toEqual([
      expect.stringMatching(/^\[AdsClientService\] Error fetching ads config: .*timeout/),
    ]);
  });

  it('answers none when the backend is unreachable', async () => {
    await pointAt('http://127.0.0.1:1');
    expect(await ads.getGlobalConfig()).toBeNull();
    expect(logs.some((l) => l.startsWith('[AdsClientService] Error fetching ads config: '))).toBe(true);
  });

  it('sends a plain request without the backend client headers', async () => {
    routes.set('/api/ads/config', { body: {} });
    await ads.getGlobalConfig();
    const headers = requests('/api/ads/config')[0]?.headers ?? {};
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-device-id']).toBeUndefined();
  });
});

describe('placements and intervals', () => {
  it.each([
    // configuration, [home_feed enabled, offers_screen enabled, feed interval, comments interval]
    ['none held', null, [true, true, 5, 8]],
    ['master switch off', { masterAdsEnabled: false, placements: { home_feed: {} } }, [false, false, 0, 0]],
    ['no placements', { defaultFeedInterval: 7, default_comments_interval: '9' }, [false, false, 7, 9]],
    [
      'placements with intervals',
      { placements: { home_feed: { itemInterval: 3 }, comments_list: { item_interval: '6' } } },
      [true, false, 3, 6],
    ],
    [
      'intervals below 1',
      { placements: { home_feed: { itemInterval: 0 }, comments_list: { itemInterval: -2 } } },
      [true, false, 5, 8],
    ],
    ['defaults below 1', { defaultFeedInterval: 0, defaultCommentsInterval: -1 }, [false, false, 0, -1]],
  ])('%s', async (_what, config, [feedOn, offersOn, feed, comments]) => {
    if (config !== null) {
      routes.set('/api/ads/config', { body: config });
      await ads.getGlobalConfig();
    }
    expect([
      ads.isPlacementEnabled('home_feed'),
      ads.isPlacementEnabled('offers_screen'),
      ads.getFeedInterval(),
      ads.getCommentsInterval(),
    ]).toEqual([feedOn, offersOn, feed, comments]);
  });

  it('never fetches the configuration by themselves', () => {
    ads.isPlacementEnabled('home_feed');
    ads.getFeedInterval();
    ads.getCommentsInterval();
    expect(seen).toEqual([]);
  });
});

// ---- serving ----------------------------------------------------------------------------

describe('fetchAdForPlacement', () => {
  it('asks for the placement and audience, and shares one cached ad among audiences for 2 minutes', async () => {
    routes.set('/api/ads/serve/post_details', { body: { hasAd: true, ad: ad(3) } });
    expect((await ads.fetchAdForPlacement('post_details', 'pregnant'))?.adId).toBe(3);
    expect(seen[0]?.url).toBe('/api/ads/serve/post_details?audience=pregnant');

    now = START + 2 * MIN - 1;
    expect((await ads.fetchAdForPlacement('post_details', 'mothers'))?.adId).toBe(3);
    expect(seen).toHaveLength(1);

    now = START + 2 * MIN;
    routes.set('/api/ads/serve/post_details', { body: { hasAd: true, ad: ad(4) } });
    expect((await ads.fetchAdForPlacement('post_details', 'mothers'))?.adId).toBe(4);
    expect(seen).toHaveLength(2);
  });

  it("asks in her language, and keeps each language's ad apart", async () => {
    routes.set('/api/ads/serve/offers_screen', { body: { hasAd: true, ad: ad(5) } });
    expect((await ads.fetchAdForPlacement('offers_screen', 'all', { language: 'ar' }))?.adId).toBe(5);
    expect(seen[0]?.url).toBe('/api/ads/serve/offers_screen?audience=all&lang=ar');
    routes.set('/api/ads/serve/offers_screen', { body: { hasAd: true, ad: ad(6) } });
    expect((await ads.fetchAdForPlacement('offers_screen', 'all', { language: 'en' }))?.adId).toBe(6);
    expect((await ads.fetchAdForPlacement('offers_screen', 'all', { language: 'ar' }))?.adId).toBe(5);
    expect(seen.map((r) => r.url)).toEqual([
      '/api/ads/serve/offers_screen?audience=all&lang=ar',
      '/api/ads/serve/offers_screen?audience=all&lang=en',
    ]);
  });

  it.each([
    ['"hasAd" as the text "true"', { hasAd: 'true', ad: ad(3) }],
    ['"hasAd" false', { hasAd: false, ad: ad(3) }],
    ['no "ad"', { hasAd: true }],
  ])('takes %s as no ad, and remembers that for 15 seconds', async (_what, body) => {
    routes.set('/api/ads/serve/today_menu', { body });
    expect(await ads.fetchAdForPlacement('today_menu', 'all')).toBeNull();
    now = START + 14_999;
    expect(await ads.fetchAdForPlacement('today_menu', 'all')).toBeNull();
    expect(seen).toHaveLength(1);
    now = START + 15_000;
    await ads.fetchAdForPlacement('today_menu', 'all');
    expect(seen).toHaveLength(2);
  });

  it('answers the expired ad again when the server fails, and asks again next time', async () => {
    routes.set('/api/ads/serve/home_feed', { body: { hasAd: true, ad: ad(9) } });
    await ads.fetchAdForPlacement('home_feed', 'all');
    now = START + 3 * MIN;
    routes.set('/api/ads/serve/home_feed', { status: 500, body: {} });
    expect((await ads.fetchAdForPlacement('home_feed', 'all'))?.adId).toBe(9);
    expect((await ads.fetchAdForPlacement('home_feed', 'all'))?.adId).toBe(9);
    expect(seen).toHaveLength(3);
    expect(logs).toEqual([]);
  });

  it('logs a malformed ad and answers what the cache holds', async () => {
    routes.set('/api/ads/serve/home_feed', { body: { hasAd: true, ad: ad(9) } });
    await ads.fetchAdForPlacement('home_feed', 'all');
    now = START + 3 * MIN;
    routes.set('/api/ads/serve/home_feed', { body: { hasAd: true, ad: ad(10, { title: 42 }) } });
    expect((await ads.fetchAdForPlacement('home_feed', 'all'))?.adId).toBe(9);
    expect(logs).toEqual([expect.stringMatching(/^\[AdsClientService\] Error fetching ad for home_feed: /)]);
  });

  it('asks past the cache when forced', async () => {
    routes.set('/api/ads/serve/home_feed', { body: { hasAd: true, ad: ad(1) } });
    await ads.fetchAdForPlacement('home_feed', 'all');
    await ads.fetchAdForPlacement('home_feed', 'all', { forceRefresh: true });
    expect(seen).toHaveLength(2);
  });

  it('keeps the placement key and the audience inside their parts of the address', async () => {
    await ads.fetchAdForPlacement('x/../../admin?y=1', 'all&count=1000');
    expect(seen[0]?.url).toBe('/api/ads/serve/x%2F..%2F..%2Fadmin%3Fy%3D1?audience=all%26count%3D1000');
  });
});

describe('fetchAdForSlot', () => {
  const batch = (ids: number[]) => ({ body: { hasAds: true, ads: ids.map((id) => ad(id)) } });

  it('asks for ten ads of every audience and picks the slot modulo the batch', async () => {
    routes.set('/api/ads/serve-batch/home_feed', batch([1, 2, 3, 4, 5]));
    expect((await ads.fetchAdForSlot('home_feed', 12))?.adId).toBe(3);
    expect(seen[0]?.url).toBe('/api/ads/serve-batch/home_feed?count=10&audience=all');
    expect((await ads.fetchAdForSlot('comments_list', 0))?.adId).toBe(1); // one batch for every placement
    expect((await ads.fetchAdForSlot('home_feed', -1))?.adId).toBe(5);
    expect(seen).toHaveLength(1);
  });

  it('asks for a batch in her language, and again when her language changes', async () => {
    routes.set('/api/ads/serve-batch/home_feed', batch([1, 2]));
    await ads.fetchAdForSlot('home_feed', 0, 'en');
    await ads.fetchAdForSlot('home_feed', 1, 'en');
    await ads.fetchAdForSlot('home_feed', 0, 'ar');
    expect(seen.map((r) => r.url)).toEqual([
      '/api/ads/serve-batch/home_feed?count=10&audience=all&lang=en',
      '/api/ads/serve-batch/home_feed?count=10&audience=all&lang=ar',
    ]);
  });

  it('asks for a new batch once the held one is 4 whole minutes old', async () => {
    routes.set('/api/ads/serve-batch/home_feed', batch([1, 2]));
    await ads.fetchAdForSlot('home_feed', 0);
    routes.set('/api/ads/serve-batch/comments_list', batch([7]));
    now = START + 4 * MIN - 1;
    expect((await ads.fetchAdForSlot('comments_list', 0))?.adId).toBe(1);
    now = START + 4 * MIN;
    expect((await ads.fetchAdForSlot('comments_list', 1))?.adId).toBe(7);
    expect(requests('/api/ads/serve-batch/comments_list')).toHaveLength(1);
  });

  it('keeps the previous batch when a new one comes back empty, and asks again next time', async () => {
    routes.set('/api/ads/serve-batch/home_feed', batch([1, 2]));
    await ads.fetchAdForSlot('home_feed', 0);
    now = START + 5 * MIN;
    routes.set('/api/ads/serve-batch/home_feed', batch([]));
    expect((await ads.fetchAdForSlot('home_feed', 1))?.adId).toBe(2);
    expect((await ads.fetchAdForSlot('home_feed', 1))?.adId).toBe(2);
    expect(requests('/api/ads/serve-batch/home_feed')).toHaveLength(3);
  });

  it.each([
    ['an empty batch', batch([])],
    ['"hasAds" false', { body: { hasAds: false, ads: [ad(1)] } }],
    ['"ads" not a list', { body: { hasAds: true, ads: { a: ad(1) } } }],
    ['a failed batch request', { status: 500, body: {} }],
  ])('without a batch falls back to one served ad of every audience after %s', async (_what, reply) => {
    routes.set('/api/ads/serve-batch/offers_screen', reply);
    routes.set('/api/ads/serve/offers_screen', { body: { hasAd: true, ad: ad(42) } });
    expect((await ads.fetchAdForSlot('offers_screen', 3))?.adId).toBe(42);
    expect(requests('/api/ads/serve/offers_screen').map((s) => s.url)).toEqual([
      '/api/ads/serve/offers_screen?audience=all',
    ]);
  });

  it('logs a batch element that is not an object and answers an empty batch', async () => {
    routes.set('/api/ads/serve-batch/home_feed', { body: { hasAds: true, ads: [ad(1), 'two'] } });
    expect(await ads.fetchBatchAdsForPlacement('home_feed')).toEqual([]);
    expect(logs).toEqual([
      expect.stringMatching(/^\[AdsClientService\] Error fetching batch ads for home_feed: /),
    ]);
  });
});

// ---- reporting --------------------------------------------------------------------------

describe('trackImpression and trackClick', () => {
  it.each([
    ['trackImpression', '/api/ads/track/impression'],
    ['trackClick', '/api/ads/track/click'],
  ] as const)('%s posts the ad and placement without holding the caller', async (method, path) => {
    routes.set(path, { body: {} });
    ads[method](17, 'post_details');
    expect(seen).toEqual([]); // nothing sent before the caller continues
    await ads._reportsSettled();
    expect(seen.map((s) => [s.method, s.url, s.headers['content-type'], JSON.parse(s.body)])).toEqual([
      ['POST', path, 'application/json; charset=utf-8', { adId: 17, placementKey: 'post_details' }],
    ]);
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it.each([0, -4, Number.NaN])('never reports an ad with id %d', async (adId) => {
    ads.trackImpression(adId, 'home_feed');
    ads.trackClick(adId, 'home_feed');
    await ads._reportsSettled();
    expect(seen).toEqual([]);
  });

  it('drops failures without a log line', async () => {
    routes.set('/api/ads/track/click', { status: 500, body: {} });
    ads.trackClick(3, 'home_feed');
    await pointAt('http://127.0.0.1:1');
    ads.trackImpression(3, 'home_feed');
    await ads._reportsSettled();
    expect(logs.filter((l) => l.startsWith('[AdsClientService]'))).toEqual([]);
  });
});

// ---- clearing ---------------------------------------------------------------------------

describe('clearCache', () => {
  it('forgets served ads and the batch but keeps the server configuration', async () => {
    routes.set('/api/ads/config', {
      body: { placements: { comments_list: { itemInterval: 4 } }, defaultFeedInterval: 0 },
    });
    routes.set('/api/ads/serve/post_details', { body: { hasAd: true, ad: ad(1) } });
    routes.set('/api/ads/serve-batch/home_feed', { body: { hasAds: true, ads: [ad(2)] } });
    await ads.getGlobalConfig();
    await ads.fetchAdForPlacement('post_details', 'all');
    await ads.fetchAdForSlot('home_feed', 0);

    now = START + MIN;
    ads.clearCache();
    expect(ads._pendingConfigRefresh).toBeNull(); // the configuration is still fresh
    // The placement the server switched off stays off after a feed refresh.
    expect(ads.isPlacementEnabled('home_feed')).toBe(false);
    expect(ads.getFeedInterval()).toBe(0);
    expect(ads.getCommentsInterval()).toBe(4);

    await ads.fetchAdForPlacement('post_details', 'all');
    await ads.fetchAdForSlot('home_feed', 0);
    expect(requests('/api/ads/serve/post_details')).toHaveLength(2);
    expect(requests('/api/ads/serve-batch/home_feed')).toHaveLength(2);
    expect(requests('/api/ads/config')).toHaveLength(1);
  });

  it.each([
    ['held none', false],
    ['held one 10 minutes old', true],
  ])('asks for the configuration again in the background when it %s', async (_what, holdOne) => {
    routes.set('/api/ads/config', { body: { masterAdsEnabled: true } });
    if (holdOne) await ads.getGlobalConfig();
    routes.set('/api/ads/config', { body: { masterAdsEnabled: false } });
    now = START + 10 * MIN;
    ads.clearCache();
    ads.clearCache(); // a second refresh joins the first
    await ads._pendingConfigRefresh;
    expect(ads.isPlacementEnabled('home_feed')).toBe(false);
    expect(requests('/api/ads/config')).toHaveLength(holdOne ? 2 : 1);
  });
});

describe('AdsClientService.shared()', () => {
  it('is one client for the whole process', () => {
    AdsClientService._resetForTests();
    expect(AdsClientService.shared()).toBe(AdsClientService.shared());
  });
});
