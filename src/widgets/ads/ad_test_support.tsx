import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ClientAdModel } from '../../models/client_ad_models';
import { imageCache } from '../../platform/image_cache';
import { FakeLauncher, installLauncher } from '../../platform/launcher';
import { AdsClientService } from '../../services/ads_client_service';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';

/** An ad as the server would send it, with `fields` laid over a plain link ad. */
export function adOf(fields: Record<string, unknown> = {}): ClientAdModel {
  return ClientAdModel.fromJson({
    adId: 7,
    title: '🌷',
    sponsorName: 'Sponsor',
    imageUrl: 'https://img.example/light.png',
    headline: 'Headline',
    description: 'Description',
    ctaText: 'Go',
    actionType: 'external_url',
    actionValue: 'https://example.com',
    ...fields,
  });
}

/** The process-wide ads client with its network calls replaced by spies. */
export function fakeAdsClient() {
  AdsClientService._resetForTests();
  const client = AdsClientService.shared();
  return {
    client,
    isPlacementEnabled: jest.spyOn(client, 'isPlacementEnabled').mockReturnValue(true),
    fetchAdForPlacement: jest.spyOn(client, 'fetchAdForPlacement').mockResolvedValue(null),
    fetchAdForSlot: jest.spyOn(client, 'fetchAdForSlot').mockResolvedValue(null),
    trackImpression: jest.spyOn(client, 'trackImpression').mockImplementation(() => {}),
    trackClick: jest.spyOn(client, 'trackClick').mockImplementation(() => {}),
  };
}

/** A fresh launcher fake, installed. */
export function fakeLauncher(): FakeLauncher {
  const fake = new FakeLauncher();
  installLauncher(fake);
  return fake;
}

/** Pictures load straight from their address, so a test can read which one was chosen. */
export function picturesFromAddress(): void {
  jest.spyOn(imageCache(), 'fetch').mockResolvedValue(null);
}

export type Look = { lang: 'ar' | 'en'; mode: 'light' | 'dark' };

export const looks: Look[] = [
  { lang: 'ar', mode: 'light' },
  { lang: 'en', mode: 'dark' },
];

/** `ui` under the theme of a language and brightness. */
export function showIn(ui: ReactElement, { lang, mode }: Look = looks[0]!) {
  const isArabic = lang === 'ar';
  const tree = (child: ReactElement) => (
    <ThemeProvider light={AppTheme.lightTheme(isArabic)} dark={AppTheme.darkTheme(isArabic)} mode={mode}>
      {child}
    </ThemeProvider>
  );
  const result = render(tree(ui));
  return { ...result, rerenderIn: (next: ReactElement) => result.rerender(tree(next)) };
}
