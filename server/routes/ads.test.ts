/*
 * Tests the public ad routes against one server whose demo ads are shared by all the tests. They
 * cover the pictures, the language of the headlines and the order of a batch. The tests only read
 * and report no impressions, so none of them changes the order of ads that another one sees.
 */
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
    // The stored path must come back as a full address at this server's own origin.
    expect(ad.imageUrl.startsWith(`${server.baseUrl}/images/`)).toBe(true);
    // Loads the picture as well, since a well-formed address could still lead nowhere.
    const picture = await fetch(ad.imageUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // [placement, audience, language asked]
  it.each([
    ['offers_screen', 'all', 'ar'],
    ['offers_screen', 'all', 'en'],
    ['pregnancy_tracker', 'pregnant', 'ar'],
    ['pregnancy_tracker', 'pregnant', 'en'],
    ['today_menu', 'all', 'en'],
  ])('a banner of %s for %s asked in %s is written in that language', async (placement, audience, lang) => {
    const served = await http(
      server.baseUrl,
      'GET',
      `/api/ads/serve/${placement}?audience=${audience}&lang=${lang}`,
    );
    const { ad } = served.json as { ad: { headline: string } };
    // Checks both directions: Arabic letters must be there for "ar" and absent for "en". It needs
    // a demo ad in each language, because serving falls back to the other language when none fits.
    expect(/[\u0600-\u06FF]/.test(ad.headline)).toBe(lang === 'ar');
  });

  it('a batch asked in English puts the English ads first', async () => {
    const served = await http(
      server.baseUrl,
      'GET',
      '/api/ads/serve-batch/home_feed?count=10&audience=all&lang=en',
    );
    const { ads } = served.json as { ads: { headline: string }[] };
    // With a single ad, the order would prove nothing.
    expect(ads.length).toBeGreaterThan(1);
    expect(/[\u0600-\u06FF]/.test(ads[0]!.headline)).toBe(false);
  });

  it('a feed card is served without a picture, which it then leaves out', async () => {
    const served = await http(server.baseUrl, 'GET', '/api/ads/serve-batch/home_feed?count=5');
    const { ads } = served.json as { ads: { imageUrl: string }[] };
    // An empty list would pass the comparison below, so it is ruled out first.
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.map((a) => a.imageUrl)).toEqual(ads.map(() => ''));
  });
});
