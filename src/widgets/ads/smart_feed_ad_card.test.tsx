import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ClientAdModel } from '../../models/client_ad_models';
import type { FakeLauncher } from '../../platform/launcher';
import { captureLogs } from '../../utils/logger';
import { rootNavigation } from '../../services/navigator_key';
import { AdTexts } from '../../services/translations/fixed_texts';
import { BrandColors } from '../../theme/colors';
import { AdColors } from '../../theme/community_colors';
import * as themeColors from '../../theme/theme_colors';
import { adOf, fakeAdsClient, fakeLauncher, looks, picturesFromAddress, showIn } from './ad_test_support';
import { SmartFeedAdCard } from './smart_feed_ad_card';

let ads: ReturnType<typeof fakeAdsClient>;
let launched: FakeLauncher;
let pushed: jest.SpyInstance;

beforeEach(() => {
  // The picture's fade-in and shimmer run on timers.
  jest.useFakeTimers();
  ads = fakeAdsClient();
  launched = fakeLauncher();
  picturesFromAddress();
  jest.spyOn(Image, 'getSize').mockImplementation((_, measured) => measured?.(320, 240));
  pushed = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const card = (slotIndex = 2) => (
  <SmartFeedAdCard placementKey="home_feed" audience="all" slotIndex={slotIndex} />
);

async function shown(ad: ClientAdModel = adOf(), look = looks[0]) {
  ads.fetchAdForSlot.mockResolvedValue(ad);
  showIn(card(), look);
  return screen.findByTestId('smart-feed-ad');
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('loading', () => {
  it('takes its slot from the shared batch without asking whether the placement is on', async () => {
    ads.isPlacementEnabled.mockReturnValue(false);
    await shown(adOf({ adId: 9 }));
    expect(ads.fetchAdForSlot.mock.calls).toEqual([['home_feed', 2, 'ar']]);
    expect(ads.isPlacementEnabled).not.toHaveBeenCalled();
    expect(ads.trackImpression.mock.calls).toEqual([[9, 'home_feed']]);
  });

  it.each([
    ['no ad is served', () => ads.fetchAdForSlot.mockResolvedValue(null)],
    ['the load fails', () => ads.fetchAdForSlot.mockRejectedValue(new Error('down'))],
  ])('draws nothing and reports nothing when %s', async (_, arrange) => {
    arrange();
    const { toJSON } = showIn(card());
    expect(toJSON()).toBeNull();
    await settle();
    expect(toJSON()).toBeNull();
    expect(ads.trackImpression).not.toHaveBeenCalled();
  });

  it('keeps the space asked below it only while it shows an ad', async () => {
    const spaced = (
      <SmartFeedAdCard placementKey="comments_list" audience="all" slotIndex={0} spaceBelow={20} />
    );
    ads.fetchAdForSlot.mockResolvedValue(null);
    const empty = showIn(spaced);
    await settle();
    expect(empty.toJSON()).toBeNull();
    empty.unmount();
    ads.fetchAdForSlot.mockResolvedValue(adOf());
    showIn(spaced);
    const shownCard = await screen.findByTestId('smart-feed-ad');
    expect(StyleSheet.flatten(shownCard.props.style).marginBottom).toBe(28);
  });

  it('keeps its first ad and reports one impression while the list rebuilds it', async () => {
    ads.fetchAdForSlot.mockResolvedValue(adOf({ headline: 'First' }));
    const { rerenderIn } = showIn(card(1));
    await screen.findByText('First');
    ads.fetchAdForSlot.mockResolvedValue(adOf({ headline: 'Second' }));
    for (const slot of [1, 2, 3, 1]) rerenderIn(card(slot));
    await settle();
    expect(screen.getByText('First')).toBeTruthy();
    expect(ads.fetchAdForSlot).toHaveBeenCalledTimes(1);
    expect(ads.trackImpression).toHaveBeenCalledTimes(1);
  });

  it('stands still while the row around it renders on every clock tick', async () => {
    ads.fetchAdForSlot.mockResolvedValue(adOf({ headline: 'Still' }));
    // A feed row that renders again each second, as a list does for reasons of its own.
    function TickingRow() {
      const [tick, setTick] = useState(0);
      useEffect(() => {
        const id = setInterval(() => setTick((n) => n + 1), 1000);
        return () => clearInterval(id);
      }, []);
      return (
        <View testID={`row-${tick}`}>
          <SmartFeedAdCard placementKey="home_feed" audience="all" slotIndex={1} />
        </View>
      );
    }
    showIn(<TickingRow />);
    await screen.findByText('Still');
    await settle();
    // The card's body reads the theme once per render of its own.
    const bodyRenders = jest.spyOn(themeColors, 'useThemeColors');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('row-3')).toBeTruthy();
    expect(bodyRenders).not.toHaveBeenCalled();
  });
});

describe('a tap', () => {
  it.each([
    ['the card', 'smart-feed-ad'],
    ['the action bar', 'smart-feed-ad-action'],
  ])('on %s counts one click and opens the chat for the number alone', async (_, testID) => {
    await shown(adOf({ actionType: 'whatsapp', actionValue: '+44 7700-900 123' }));
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(launched.opened).toEqual(['https://wa.me/+447700900123']);
    expect(ads.trackClick.mock.calls).toEqual([[7, 'home_feed']]);
  });

  it('opens a known in-app page and logs an unknown one under its own tag', async () => {
    const logs = captureLogs();
    await shown(adOf({ actionType: 'in_app_route', actionValue: 'TrackerHubScreen' }));
    fireEvent.press(screen.getByTestId('smart-feed-ad'));
    await settle();
    expect(pushed.mock.calls).toEqual([['TrackerHubScreen']]);
    screen.unmount();

    await shown(adOf({ actionType: 'offer_detail', actionValue: 'SplashScreen' }));
    fireEvent.press(screen.getByTestId('smart-feed-ad'));
    await settle();
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(
      logs.lines.filter((l) => l.startsWith('[SmartFeedAdCard] Error executing ad action: ')),
    ).toHaveLength(1);
  });
});

describe('the action bar', () => {
  it.each([
    ['whatsapp', AdTexts.whatsappCta],
    ['phone_call', AdTexts.phoneCta],
    ['in_app_route', AdTexts.inAppCta],
    ['offer_detail', AdTexts.inAppCta],
    ['external_url', AdTexts.shopCta],
    ['PHONE_CALL', AdTexts.shopCta],
  ])('for action %s without a label reads %s', async (actionType, label) => {
    await shown(adOf({ actionType, ctaText: '' }));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('reads the label the ad gives, whatever its action', async () => {
    await shown(adOf({ actionType: 'phone_call', ctaText: 'Call' }));
    expect(screen.getByText('Call')).toBeTruthy();
    expect(screen.queryByText(AdTexts.phoneCta)).toBeNull();
  });
});

describe.each(looks)('drawn in $lang, $mode', (look) => {
  const dark = look.mode === 'dark';

  it('shows the sponsor, the fixed labels, the picture at its own proportions and the texts', async () => {
    const cardView = await shown(
      adOf({ sponsorName: 'bloom', darkImageUrl: 'https://img.example/dark.png' }),
      look,
    );
    expect(screen.getByTestId('smart-feed-ad-initial').props.children).toBe('B');
    for (const text of ['bloom', AdTexts.trustedPartner, AdTexts.feedTag, 'Headline', 'Description', 'Go']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const style = StyleSheet.flatten(cardView.props.style);
    expect(style.direction).toBe(look.lang === 'ar' ? 'rtl' : 'ltr');
    expect(style.backgroundColor).toBe(dark ? AdColors.darkCard : BrandColors.white);
    await waitFor(() =>
      expect(screen.getByTestId('smart-feed-ad-image-picture').props.source).toEqual({
        uri: dark ? 'https://img.example/dark.png' : 'https://img.example/light.png',
      }),
    );
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('smart-feed-ad-picture').props.style).aspectRatio).toBe(
        4 / 3,
      ),
    );
  });

  it('without sponsor, title, picture, headline or description shows "Q" and no empty parts', async () => {
    await shown(
      adOf({
        sponsorName: '',
        title: '',
        imageUrl: '',
        darkImageUrl: 'https://img.example/dark.png',
        headline: '',
        description: '',
      }),
      look,
    );
    expect(screen.getByTestId('smart-feed-ad-initial').props.children).toBe('Q');
    expect(screen.queryByTestId('smart-feed-ad-image')).toBeNull();
    expect(screen.queryByText('Headline')).toBeNull();
    expect(screen.queryByText('Description')).toBeNull();
  });
});
