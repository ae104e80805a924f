import { ClientAdModel, ClientAdsGlobalConfig, ClientPlacementConfig } from './client_ad_models';
import { JsonReadError } from './json_read';

describe('ClientAdsGlobalConfig.fromJson', () => {
  it('gives the defaults for an empty object', () => {
    const c = ClientAdsGlobalConfig.fromJson({});
    expect([c.masterAdsEnabled, c.defaultFeedInterval, c.defaultCommentsInterval, c.placements.size]).toEqual(
      [true, 5, 8, 0],
    );
  });

  it.each([
    [{ masterAdsEnabled: false, master_ads_enabled: true }, 'masterAdsEnabled', false],
    [{ masterAdsEnabled: null, master_ads_enabled: false }, 'masterAdsEnabled', false],
    [{ defaultFeedInterval: 3 }, 'defaultFeedInterval', 3],
    [{ defaultFeedInterval: '3' }, 'defaultFeedInterval', 5], // a text under the camelCase key is ignored
    [{ defaultFeedInterval: '3', default_feed_interval: '7' }, 'defaultFeedInterval', 7],
    [{ default_feed_interval: 6 }, 'defaultFeedInterval', 6],
    [{ default_feed_interval: 'many' }, 'defaultFeedInterval', 5],
    [{ defaultCommentsInterval: 0 }, 'defaultCommentsInterval', 0],
    [{ default_comments_interval: '12' }, 'defaultCommentsInterval', 12],
  ] as const)('%j gives %s = %j', (json, field, value) => {
    expect(ClientAdsGlobalConfig.fromJson(json)[field]).toBe(value);
  });

  it('keeps each placement whose value is an object, under its member name', () => {
    const c = ClientAdsGlobalConfig.fromJson({
      placements: {
        home_feed: { placementKey: 'other', itemInterval: 3 },
        comments_list: {},
        broken: 4,
        off: null,
      },
    });
    expect([...c.placements.keys()]).toEqual(['home_feed', 'comments_list']);
    expect(c.placements.get('home_feed')?.itemInterval).toBe(3);
    expect(c.placements.get('comments_list')?.itemInterval).toBe(5);
  });

  it.each([
    [{ placements: [] }],
    [{ placements: 'home_feed' }],
    [{ masterAdsEnabled: 'false' }],
    [{ testModeEnabled: 1 }],
    [{ admob_app_id_android: 5 }],
    [{ placements: { home_feed: { titleAr: 3 } } }],
    [[]],
    ['config'],
  ])('fails the whole reading for %j', (json) => {
    expect(() => ClientAdsGlobalConfig.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ClientPlacementConfig.fromJson', () => {
  it.each([
    [{ itemInterval: 4 }, 4],
    [{ itemInterval: 0 }, 0], // kept; the service turns it into its fallback
    [{ itemInterval: '3' }, 3], // unlike the global intervals, a text here is read
    [{ itemInterval: '3', item_interval: 9 }, 3],
    [{ item_interval: '9' }, 9],
    [{ itemInterval: 'x', item_interval: 9 }, 5],
    [{ itemInterval: 2.5 }, 5],
    [{}, 5],
  ])('%j gives itemInterval %d', (json, interval) => {
    expect(ClientPlacementConfig.fromJson(json).itemInterval).toBe(interval);
  });
});

describe('ClientAdModel.fromJson', () => {
  it('gives the defaults for an empty object', () => {
    expect(ClientAdModel.fromJson({})).toEqual(
      new ClientAdModel(0, '', '', '', null, '', '', 'اعرفي المزيد 🌸', 'external_url', ''),
    );
  });

  it('reads the camelCase keys first and the snake_case keys after them', () => {
    const ad = ClientAdModel.fromJson({
      adId: '12',
      title: 'T',
      sponsorName: null,
      sponsor_name: 'Sponsor',
      image_url: 'https://img/1.png',
      darkImageUrl: 'https://img/1d.png',
      headline: 'H',
      description: 'D',
      cta_text: 'اطلبي الآن',
      actionType: 'whatsapp',
      action_value: '+201000000000',
      placement_key: 'home_feed',
    });
    expect(ad).toEqual(
      new ClientAdModel(
        12,
        'T',
        'Sponsor',
        'https://img/1.png',
        'https://img/1d.png',
        'H',
        'D',
        'اطلبي الآن',
        'whatsapp',
        '+201000000000',
      ),
    );
  });

  it.each([
    [{ adId: 7 }, 'adId', 7],
    [{ adId: 'x7' }, 'adId', 0],
    [{ adId: 2.5 }, 'adId', 0],
    [{ ctaText: '' }, 'ctaText', ''], // an empty label stays empty, the card picks its own
    [{ actionType: 'carrier_pigeon' }, 'actionType', 'carrier_pigeon'],
  ] as const)('%j gives %s = %j', (json, field, value) => {
    expect(ClientAdModel.fromJson(json)[field]).toBe(value);
  });

  it.each([
    [{ title: 5 }],
    [{ imageUrl: false }],
    [{ darkImageUrl: {} }],
    [{ placementKey: 1 }],
    ['ad'],
    [null],
  ])('fails the whole reading for %j', (json) => {
    expect(() => ClientAdModel.fromJson(json)).toThrow(JsonReadError);
  });
});
