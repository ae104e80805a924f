import { act, render, screen } from '@testing-library/react-native';

import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { captureLogs } from '../../utils/logger';
import { FeedImageComponent, type ImageSizeProbe } from './feed_image_component';

function show(probe: ImageSizeProbe) {
  return render(
    <AppStateProvider
      state={fakeAppState({ locale: { languageCode: 'en', countryCode: '' }, isArabic: false })}
    >
      <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
        <FeedImageComponent imageUrl="http://127.0.0.1/p.webp" probe={probe} />
      </ThemeProvider>
    </AppStateProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());

describe('a post photo', () => {
  it.each([
    ['a tall photo: cropped, shaded at the bottom, with the full-image pill', 600, 1000, true],
    ['a wide photo: whole, with neither', 1000, 600, false],
  ])('%s', async (_name, width, height, tall) => {
    show(async () => ({ width, height }));
    expect(screen.getByTestId('feed-image-loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('feed-image-tall') !== null).toBe(tall);
    expect(screen.queryByTestId('feed-image-shade') !== null).toBe(tall);
    expect(screen.queryByText('Tap to see full image') !== null).toBe(tall);
  });

  it('logs each failure with its try and the thrown start, then waits for a tap', async () => {
    const logs = captureLogs();
    let calls = 0;
    show(() => {
      calls += 1;
      if (calls === 1) throw new Error('bad address');
      return Promise.reject(new Error('404'));
    });
    for (const wait of [600, 1200, 1800]) {
      await act(async () => {});
      await act(async () => jest.advanceTimersByTime(wait));
    }
    await act(async () => {});
    logs.stop();
    expect(calls).toBe(4);
    expect(logs.lines).toEqual([
      'FeedImageComponent Exception: Error: bad address',
      'FeedImageComponent Error loading image (retry 0): Error: bad address',
      'FeedImageComponent Error loading image (retry 1): Error: 404',
      'FeedImageComponent Error loading image (retry 2): Error: 404',
      'FeedImageComponent Error loading image (retry 3): Error: 404',
    ]);
    expect(screen.getByText('Retry loading image')).toBeTruthy();
  });
});
