import { act, render, screen } from '@testing-library/react-native';

import { FakeImageCache, installImageCache } from '../platform/image_cache';
import { AppNetworkImage } from './app_network_image.web';

// The browser picture is a plain <img>: found by its data-testid, its events called by hand.
const pictureOf = () =>
  screen.UNSAFE_root.findAll(
    (n) => n.type === 'img' && n.props['data-testid'] === 'network-image-picture',
  )[0];

const address = 'http://127.0.0.1:9/ads/banner.webp';

async function settle() {
  await act(async () => {});
}

describe('the browser network picture', () => {
  it('fades the picture in and the placeholder out on load, without a render', async () => {
    const cache = new FakeImageCache();
    await cache.putBytes(address, new Uint8Array([1, 2, 3]), 'image/webp');
    installImageCache(cache);
    render(<AppNetworkImage imageUrl={address} width={120} />);
    await settle();
    const picture = pictureOf()!;
    expect(picture.props.src).toMatch(/^memory:\/\//);
    expect(picture.props.style.opacity).toBe(0);
    const img = { style: { opacity: '0' } };
    picture.props.onLoad({ currentTarget: img });
    expect(img.style.opacity).toBe('1');
    // Still the same element: the load rendered nothing.
    expect(pictureOf()).toBe(picture);
  });

  it.each([
    ['a broken cached copy is tried once from the network', true, 1, address],
    ['a failing address ends in the fallback', false, 1, null],
    ['a broken copy whose address fails too ends in the fallback', true, 2, null],
  ])('%s', async (_what, cached, failures, shown) => {
    const cache = new FakeImageCache(
      cached
        ? {}
        : {
            download: async () => {
              throw new Error('HTTP 404');
            },
          },
    );
    if (cached) await cache.putBytes(address, new Uint8Array([1, 2, 3]), 'image/webp');
    installImageCache(cache);
    render(<AppNetworkImage imageUrl={address} width={120} />);
    await settle();
    for (let i = 0; i < failures; i++) {
      act(() => {
        pictureOf()!.props.onError();
      });
    }
    expect(pictureOf()?.props.src ?? null).toBe(shown);
    expect(screen.queryByTestId('network-image-fallback') !== null).toBe(shown === null);
  });

  // The sweep is an endless animation started from script: the page keeps drawing frames for it
  // until it is stopped, also once its element is gone.
  describe('the placeholder sweep', () => {
    function animatedNodes() {
      const started: { cancel: jest.Mock }[] = [];
      const fadeEnds: (() => void)[] = [];
      const createNodeMock = () => ({
        style: {} as Record<string, string>,
        animate: () => {
          const running = { cancel: jest.fn() };
          started.push(running);
          return running;
        },
        getAnimations: () => started,
        addEventListener: (_type: string, end: () => void) => fadeEnds.push(end),
      });
      return { started, fadeEnds, createNodeMock };
    }

    it('stops when the picture leaves the page before it loaded', async () => {
      installImageCache(new FakeImageCache());
      const { started, createNodeMock } = animatedNodes();
      const view = render(<AppNetworkImage imageUrl={address} width={120} />, { createNodeMock });
      await settle();
      expect(started).toHaveLength(1);
      view.unmount();
      expect(started[0]!.cancel).toHaveBeenCalled();
    });

    it('stops once the loaded picture has faded the placeholder out', async () => {
      const cache = new FakeImageCache();
      await cache.putBytes(address, new Uint8Array([1, 2, 3]), 'image/webp');
      installImageCache(cache);
      const { started, fadeEnds, createNodeMock } = animatedNodes();
      render(<AppNetworkImage imageUrl={address} width={120} />, { createNodeMock });
      await settle();
      pictureOf()!.props.onLoad({ currentTarget: { style: {} } });
      expect(started[0]!.cancel).not.toHaveBeenCalled();
      for (const end of fadeEnds) end();
      expect(started[0]!.cancel).toHaveBeenCalled();
    });
  });
});
