import { startStandIn, type StandIn } from '../test_harness';
import { http } from '../test_http';

let server: StandIn;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  await server.close();
});

describe('the demo ads', () => {
  // A banner draws its ad's picture whatever it holds: an empty address was a broken-picture box.
  it.each([
    ['post_details', 'all'],
    ['pregnancy_tracker', 'pregnant'],
    ['today_menu', 'all'],
    ['offers_screen', 'all'],
  ])('a banner of %s comes with a picture served here', async (placement, audience) => {
    const served = await http(server.baseUrl, 'GET', `/api/ads/serve/${placement}?audience=${audience}`);
    const { hasAd, ad } = served.json as { hasAd: boolean; ad: { imageUrl: string } };
    expect(hasAd).toBe(true);
    expect(ad.imageUrl.startsWith(`${server.baseUrl}/images/`)).toBe(true);
    const picture = await fetch(ad.imageUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('a feed card is served without a picture, which it then leaves out', async () => {
    const served = await http(server.baseUrl, 'GET', '/api/ads/serve-batch/home_feed?count=5');
    const { ads } = served.json as { ads: { imageUrl: string }[] };
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.map((a) => a.imageUrl)).toEqual(ads.map(() => ''));
  });
});
