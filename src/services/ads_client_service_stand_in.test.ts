// The sponsored-content client against the stand-in's ads family: the replies the
// client reads must come from the server as it really answers.
import { startStandIn, type StandIn } from '../../server/test_harness';
import { preferences } from '../platform/preferences';
import { AdsClientService } from './ads_client_service';
import { ApiConfig } from './api_config';

let server: StandIn;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await preferences().setString('user_app_custom_server_url', server.baseUrl);
  ApiConfig._resetForTests();
  await ApiConfig.init();
  AdsClientService._resetForTests();
  server.control.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('ads client against the stand-in', () => {
  it('reads the configuration with its placements and intervals', async () => {
    const ads = AdsClientService.shared();
    const config = await ads.getGlobalConfig();
    expect(config).not.toBeNull();
    // With no configuration held, every placement counts as enabled, so this line would pass even
    // after a failed fetch. The next one, false for an unlisted key, needs the loaded
    // configuration.
    expect(ads.isPlacementEnabled('home_feed')).toBe(true);
    expect(ads.isPlacementEnabled('no_such_place')).toBe(false);
    expect(ads.getFeedInterval()).toBeGreaterThan(0);
  });

  it('serves an ad for a placement and a batch for in-list slots', async () => {
    const ads = AdsClientService.shared();
    await ads.getGlobalConfig();
    const one = await ads.fetchAdForPlacement('home_feed', 'all');
    expect(one).not.toBeNull();
    const batch = await ads.fetchBatchAdsForPlacement('home_feed');
    expect(batch.length).toBeGreaterThan(0);
    // The batch fetched above is returned but not kept, so this call asks for its own. Slot 0 of n
    // ads is index 0, the first ad.
    expect(await ads.fetchAdForSlot('home_feed', 0)).not.toBeNull();
  });

  it('reports impressions and clicks the server accepts', async () => {
    const ads = AdsClientService.shared();
    await ads.getGlobalConfig();
    const ad = await ads.fetchAdForPlacement('home_feed', 'all');
    expect(ad).not.toBeNull();
    ads.trackImpression(ad!.adId, 'home_feed');
    ads.trackClick(ad!.adId, 'home_feed');
    // Both track calls return before their request is sent, so the recorded requests are complete
    // only after this wait. The two may arrive in either order, hence the sort below.
    await ads._reportsSettled();
    const reports = server.control.requests().filter((r) => r.path.startsWith('/api/ads/track/'));
    expect(reports.map((r) => r.path).sort()).toEqual(['/api/ads/track/click', '/api/ads/track/impression']);
    expect(reports.every((r) => (r.body as { adId?: unknown }).adId === ad!.adId)).toBe(true);
  });

  it('a placement the server does not know serves nothing', async () => {
    const ads = AdsClientService.shared();
    await ads.getGlobalConfig();
    expect(await ads.fetchAdForPlacement('no_such_place', 'all')).toBeNull();
  });
});
