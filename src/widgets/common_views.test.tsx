import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FakeImageCache, installImageCache } from '../platform/image_cache';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { AppNetworkImage } from './app_network_image';
import { GradientButton } from './gradient_button';
import { HolographicBackground } from './holographic_background';
import { PulsingFabWrapper } from './pulsing_fab_wrapper';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GradientButton', () => {
  it('with an action is rose with its shadow and reacts to taps', () => {
    const onPressed = jest.fn();
    render(
      <GradientButton testID="go" onPressed={onPressed}>
        متابعة
      </GradientButton>,
    );
    expect(styleOf('go')).toMatchObject({ backgroundColor: '#C62B5E', height: 52, borderRadius: 16 });
    expect(styleOf('go').boxShadow).toContain('rgba(198, 43, 94, 0.3)');
    expect(StyleSheet.flatten(screen.getByText('متابعة').props.style).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is a translucent black box without shadow, marked disabled', () => {
    render(
      <GradientButton testID="go">
        <Text>label</Text>
      </GradientButton>,
    );
    expect(styleOf('go').backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
    expect(styleOf('go').boxShadow).toBeUndefined();
    expect(screen.getByTestId('go')).toBeDisabled();
  });
});

describe('HolographicBackground', () => {
  it.each([
    ['light', '#FDFAFC', ['0.08', '0.06', '0.05']],
    ['dark', '#0D0B12', ['0.12', '0.1', '0.08']],
  ] as const)('in the %s theme', (mode, page, [rose, blue, violet]) => {
    render(
      <ThemeProvider light={AppTheme.lightTheme(true)} dark={AppTheme.darkTheme(true)} mode={mode}>
        <HolographicBackground>
          <View testID="content" />
        </HolographicBackground>
      </ThemeProvider>,
    );
    expect(styleOf('holographic-background').backgroundColor).toBe(page);
    expect(styleOf('holographic-disc-rose').backgroundColor).toBe(`rgba(198, 43, 94, ${rose})`);
    expect(styleOf('holographic-disc-blue').backgroundColor).toBe(`rgba(33, 147, 176, ${blue})`);
    expect(styleOf('holographic-disc-violet').backgroundColor).toBe(`rgba(131, 58, 180, ${violet})`);
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});

describe('AppNetworkImage', () => {
  const address = 'http://127.0.0.1:9/ads/banner.webp';

  async function settle() {
    await act(async () => {});
  }

  it('with an address of spaces only shows the fallback at once and asks for nothing', () => {
    const cache = new FakeImageCache();
    const fetch = jest.spyOn(cache, 'fetch');
    installImageCache(cache);
    render(<AppNetworkImage imageUrl="   " width={120} />);
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the cached copy, fading in over the placeholder, which then goes', async () => {
    const cache = new FakeImageCache();
    await cache.putBytes(address, new Uint8Array([1, 2, 3]), 'image/webp');
    installImageCache(cache);
    render(<AppNetworkImage imageUrl={address} width={120} />);
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
    await settle();
    const picture = screen.getByTestId('network-image-picture');
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/^memory:\/\//) });
    fireEvent(picture, 'load');
    advance(1100);
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
  });

  it('an address that cannot be downloaded nor shown ends in the fallback after the placeholder', async () => {
    installImageCache(
      new FakeImageCache({
        download: async () => {
          throw new Error('HTTP 404');
        },
      }),
    );
    render(<AppNetworkImage imageUrl={address} width={120} />);
    await settle();
    // The cache kept nothing, so the address itself is tried before giving up.
    expect(screen.getByTestId('network-image-picture').props.source).toEqual({ uri: address });
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('network-image-picture'), 'error');
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
  });

  it('a broken cached copy is tried once from the network', async () => {
    const cache = new FakeImageCache();
    await cache.putBytes(address, new Uint8Array([0]), 'image/webp');
    installImageCache(cache);
    render(<AppNetworkImage imageUrl={address} width={120} />);
    await settle();
    fireEvent(screen.getByTestId('network-image-picture'), 'error');
    expect(screen.getByTestId('network-image-picture').props.source).toEqual({ uri: address });
    fireEvent(screen.getByTestId('network-image-picture'), 'error');
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
  });
});

describe('PulsingFabWrapper', () => {
  /**
   * The first ring's radius as drawn now. The rings move by animated props set on the drawn
   * circles rather than by rendering, so the animated value wins over what was rendered.
   */
  function firstRingRadius(): number {
    const circles = screen.UNSAFE_root.findAll(
      (n: { props: Record<string, unknown> }) =>
        n.props.jestAnimatedProps !== undefined &&
        n.props.stroke !== undefined &&
        n.props.filter === undefined,
    );
    const ring = circles[0];
    const animated = (ring?.props.jestAnimatedProps as { value?: { r?: number } } | undefined)?.value;
    return Number(animated?.r ?? ring?.props.r);
  }

  function fab(isActive: boolean) {
    return (
      <PulsingFabWrapper isActive={isActive}>
        <View testID="fab" />
      </PulsingFabWrapper>
    );
  }

  it('draws no rings while inactive, and goes on from where it stood when switched on again', () => {
    const view = render(fab(false));
    expect(screen.queryByTestId('pulse-rings')).toBeNull();
    expect(screen.getByTestId('fab')).toBeTruthy();

    view.rerender(fab(true));
    expect(firstRingRadius()).toBeCloseTo(28, 1);
    advance(600); // a quarter of the 2.4-second cycle
    const stood = firstRingRadius();
    expect(stood).toBeGreaterThan(33);

    view.rerender(fab(false));
    expect(screen.queryByTestId('pulse-rings')).toBeNull();
    advance(1000);
    view.rerender(fab(true));
    expect(firstRingRadius()).toBeCloseTo(stood, 1);
    advance(600);
    expect(firstRingRadius()).toBeGreaterThan(stood);
  });

  it('pulses without rendering anything again', () => {
    let commits = 0;
    render(
      <Profiler id="fab" onRender={() => commits++}>
        {fab(true)}
      </Profiler>,
    );
    const before = firstRingRadius();
    const rendered = commits;
    advance(600);
    expect(firstRingRadius()).toBeGreaterThan(before);
    expect(commits).toBe(rendered);
  });
});
