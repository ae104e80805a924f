import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeLauncher } from '../../platform/launcher';
import { captureLogs } from '../../utils/logger';
import { rootNavigation } from '../../services/navigator_key';
import { AdTexts } from '../../services/translations/fixed_texts';
import { BrandColors } from '../../theme/colors';
import { AdColors } from '../../theme/community_colors';
import { adOf, fakeAdsClient, fakeLauncher, looks, picturesFromAddress, showIn } from './ad_test_support';
import { SmartBannerAd } from './smart_banner_ad';

let ads: ReturnType<typeof fakeAdsClient>;
let launched: FakeLauncher;
let pushed: jest.SpyInstance;

beforeEach(() => {
  // The picture's fade-in and shimmer run on timers.
  jest.useFakeTimers();
  ads = fakeAdsClient();
  launched = fakeLauncher();
  picturesFromAddress();
  pushed = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const banner = <SmartBannerAd placementKey="post_details" audience="pregnant" />;

async function shown(ad = adOf()) {
  ads.fetchAdForPlacement.mockResolvedValue(ad);
  showIn(banner);
  return screen.findByTestId('smart-banner-ad');
}

// Lets the tap's launcher calls (two awaited steps) finish.
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('loading', () => {
  it('asks for its placement and audience, shows the ad and reports one impression', async () => {
    await shown(adOf({ adId: 42 }));
    expect(ads.isPlacementEnabled).toHaveBeenCalledWith('post_details');
    expect(ads.fetchAdForPlacement).toHaveBeenCalledWith('post_details', 'pregnant', { language: 'ar' });
    expect(ads.trackImpression.mock.calls).toEqual([[42, 'post_details']]);
  });

  it('a switched-off placement is not asked for and draws nothing', async () => {
    ads.isPlacementEnabled.mockReturnValue(false);
    const { toJSON } = showIn(banner);
    await settle();
    expect(ads.fetchAdForPlacement).not.toHaveBeenCalled();
    expect(toJSON()).toBeNull();
  });

  it.each([
    ['no ad is served', () => ads.fetchAdForPlacement.mockResolvedValue(null)],
    ['the load fails', () => ads.fetchAdForPlacement.mockRejectedValue(new Error('down'))],
  ])('draws nothing and reports nothing when %s', async (_, arrange) => {
    arrange();
    const { toJSON } = showIn(banner);
    expect(toJSON()).toBeNull(); // nor while it loads
    await settle();
    expect(toJSON()).toBeNull();
    expect(ads.trackImpression).not.toHaveBeenCalled();
  });

  it('loads once and reports one impression however often it is drawn again', async () => {
    ads.fetchAdForPlacement.mockResolvedValue(adOf());
    const { rerenderIn } = showIn(banner);
    await screen.findByTestId('smart-banner-ad');
    for (const key of ['post_details', 'offers_screen', 'today_menu']) {
      rerenderIn(<SmartBannerAd placementKey={key} audience="all" />);
    }
    await settle();
    expect(ads.fetchAdForPlacement).toHaveBeenCalledTimes(1);
    expect(ads.trackImpression).toHaveBeenCalledTimes(1);
  });

  it('a banner gone before its ad arrives changes and reports nothing', async () => {
    let answer: (ad: ReturnType<typeof adOf>) => void = () => {};
    ads.fetchAdForPlacement.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = showIn(banner);
    unmount();
    await act(async () => answer(adOf()));
    expect(ads.trackImpression).not.toHaveBeenCalled();
  });
});

describe('a tap', () => {
  it.each([
    ['whatsapp', '+20 100-000 0000', 'https://wa.me/+201000000000'],
    ['whatsapp', '(0100) 123', 'https://wa.me/0100123'],
    ['phone_call', '+20234567890', 'tel:+20234567890'],
    ['phone_call', '012 345#7', 'tel:012%20345%237'],
    ['external_url', 'example.com/shop?x=1', 'https://example.com/shop?x=1'],
    ['external_url', 'http://example.com/a', 'http://example.com/a'],
    [
      'external_url',
      'https://example.com/عروض ماما',
      'https://example.com/%D8%B9%D8%B1%D9%88%D8%B6%20%D9%85%D8%A7%D9%85%D8%A7',
    ],
    ['external_url', 'https://example.com/a%20b?q=100%', 'https://example.com/a%20b?q=100%25'],
  ])('action %s with %j opens %s', async (actionType, actionValue, address) => {
    fireEvent.press(await shown(adOf({ actionType, actionValue })));
    await settle();
    expect(launched.opened).toEqual([address]);
    expect(ads.trackClick.mock.calls).toEqual([[7, 'post_details']]);
  });

  it.each([
    ['in_app_route', 'TodayMenuScreen'],
    ['offer_detail', 'PregnancyTrackerScreen'],
  ])('action %s opens the known page %s', async (actionType, actionValue) => {
    fireEvent.press(await shown(adOf({ actionType, actionValue })));
    await settle();
    expect(pushed.mock.calls).toEqual([[actionValue]]);
    expect(launched.opened).toEqual([]);
  });

  it.each([
    ['in_app_route', 'LoginScreen'],
    ['in_app_route', 'todaymenuscreen'],
    ['offer_detail', '17'],
    ['whatsapp', 'call us'],
    ['phone_call', ''],
    ['external_url', ''],
    ['external_url', 'https:///nohost'],
  ])('action %s with %j goes nowhere, is logged and still counted', async (actionType, actionValue) => {
    const logs = captureLogs();
    fireEvent.press(await shown(adOf({ actionType, actionValue })));
    await settle();
    expect(pushed).not.toHaveBeenCalled();
    expect(launched.opened).toEqual([]);
    expect(
      logs.lines.filter((l) => l.startsWith('[SmartBannerAd] Error executing ad action: ')),
    ).toHaveLength(1);
    expect(ads.trackClick).toHaveBeenCalledTimes(1);
  });

  it.each(['Whatsapp', 'banner', ''])(
    'an ad of the unknown action type %j is only counted',
    async (actionType) => {
      const logs = captureLogs();
      fireEvent.press(await shown(adOf({ actionType })));
      await settle();
      expect(launched.opened).toEqual([]);
      expect(pushed).not.toHaveBeenCalled();
      expect(logs.lines).toEqual([]);
      expect(ads.trackClick).toHaveBeenCalledTimes(1);
    },
  );

  it('drops a link the device cannot open, without a message', async () => {
    launched.refusedSchemes.add('tel');
    const logs = captureLogs();
    fireEvent.press(await shown(adOf({ actionType: 'phone_call', actionValue: '123' })));
    await settle();
    expect(launched.opened).toEqual([]);
    expect(logs.lines).toEqual([]);
  });

  it('on the button acts once, like a tap on the card', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('smart-banner-ad-button'));
    await settle();
    expect(launched.opened).toEqual(['https://example.com']);
    expect(ads.trackClick.mock.calls).toEqual([[7, 'post_details']]);
  });
});

describe.each(looks)('drawn in $lang, $mode', (look) => {
  const dark = look.mode === 'dark';

  it('shows the tag, sponsor, headline, description and label in its direction and brightness', async () => {
    ads.fetchAdForPlacement.mockResolvedValue(adOf({ darkImageUrl: 'https://img.example/dark.png' }));
    showIn(banner, look);
    const card = await screen.findByTestId('smart-banner-ad');
    for (const text of [AdTexts.bannerTag, 'Sponsor', 'Headline', 'Description', 'Go']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const style = StyleSheet.flatten(card.props.style);
    expect(style.direction).toBe(look.lang === 'ar' ? 'rtl' : 'ltr');
    expect(style.backgroundColor).toBe(dark ? AdColors.darkCard : BrandColors.white);
    await waitFor(() =>
      expect(screen.getByTestId('smart-banner-ad-image-picture').props.source).toEqual({
        uri: dark ? 'https://img.example/dark.png' : 'https://img.example/light.png',
      }),
    );
  });

  it('falls back to the title for sponsor and headline, to its own label, and to the light picture', async () => {
    ads.fetchAdForPlacement.mockResolvedValue(
      adOf({ sponsorName: '', headline: '', description: '', ctaText: '', darkImageUrl: '' }),
    );
    showIn(banner, look);
    await screen.findByTestId('smart-banner-ad');
    expect(screen.getAllByText('🌷')).toHaveLength(2);
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.getByText(AdTexts.bannerCta)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('smart-banner-ad-image-picture').props.source).toEqual({
        uri: 'https://img.example/light.png',
      }),
    );
  });
});
