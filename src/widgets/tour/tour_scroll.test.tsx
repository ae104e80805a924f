// Runs under the React Native preset: the native path, on the device's frame clock.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Post } from '../../models/post_models';
import { UserProfile } from '../../models/user_profile';
import { HomeScreen } from '../../screens/home_feed_screen';
import { fakeStore, renderScreen } from '../../screens/screen_test_support';
import { TourKeys } from '../tour_keys';
import {
  offsetToShow,
  registerTourScrollHost,
  SCROLL_INTO_VIEW_MS,
  scrollControlIntoView,
} from './tour_scroll';

// The feed's sponsored slots wait for the store's services; these tests are about scrolling.
jest.mock('../../services/app_state/app_state', () => ({ loadAppServices: () => new Promise(() => {}) }));

describe('scrolling a control into view', () => {
  it.each([
    ['below the view: brought up to 0.3 of its height', 1200, 100, 800, 0, 5000, 860],
    ['above the view: brought down', 40, 100, 800, 500, 5000, 200],
    ['near the start: never before it', 150, 100, 800, 0, 5000, 0],
    ['near the end: never past it', 3000, 100, 800, 0, 1000, 1000],
  ])('%s', (_name, controlTop, viewTop, viewHeight, offset, max, expected) => {
    expect(offsetToShow(controlTop, viewTop, viewHeight, offset, max)).toBeCloseTo(expected);
  });
});

describe('a native scrollable holding a tour control', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function host(holds: 'profileGames' | 'homeSearch') {
    const offsets: number[] = [];
    const off = registerTourScrollHost({
      holds: [holds],
      measureInWindow: (cb) => cb(0, 100, 412, 800),
      offset: () => 0,
      maxOffset: () => 5000,
      scrollTo: (y) => offsets.push(y),
    });
    return { offsets, off };
  }

  it('glides over 300 ms until the control stands at 0.3 of its height; another scrollable stays', () => {
    const holding = host('profileGames');
    const other = host('homeSearch');
    scrollControlIntoView('profileGames', {
      measureInWindow: (cb: (...v: number[]) => void) => cb(0, 1200, 40, 40),
    });
    jest.advanceTimersByTime(SCROLL_INTO_VIEW_MS + 50);
    holding.off();
    other.off();
    expect(holding.offsets.length).toBeGreaterThan(3);
    expect(holding.offsets.at(-1)).toBeCloseTo(860);
    expect([...holding.offsets].sort((a, b) => a - b)).toEqual(holding.offsets);
    expect(other.offsets).toEqual([]);
  });

  it('a control that cannot be measured leaves the page as it is', () => {
    const holding = host('profileGames');
    expect(() =>
      scrollControlIntoView('profileGames', {
        measureInWindow: () => {
          throw new Error('gone');
        },
      }),
    ).not.toThrow();
    jest.advanceTimersByTime(SCROLL_INTO_VIEW_MS);
    holding.off();
    expect(holding.offsets).toEqual([]);
  });
});

describe("the home feed's list as the scrollable of the header's tour controls", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const posts = Array.from({ length: 30 }, (_, i) =>
    Post.fromJson({ id: `p${i}`, content: `Post ${i}`, createdAt: '2025-01-01T00:00:00Z' }),
  );
  const feed = () =>
    fakeStore({
      isLoggedIn: true,
      user: UserProfile.fromJson({ id: 'me', displayName: 'Me' }),
      achievements: [],
      feedPostIds: posts.map((p) => p.id),
      popularPostIds: [] as string[],
      postStore: new Map(posts.map((p) => [p.id, p])),
      freshPostIds: new Set<string>(),
      newPostsCount: 0,
      isLoading: false,
      isLoadingPopular: false,
      errorMessage: null as string | null,
      checkGuestAndPrompt: () => false,
      fetchPosts: async () => {},
      loadMorePosts: async () => {},
      fetchPopularPosts: async () => {},
    });

  type Measure = (cb: (x: number, y: number, w: number, h: number) => void) => void;
  const measuring = (node: unknown, at: Parameters<Parameters<Measure>[0]>) => {
    (node as { measureInWindow: Measure }).measureInWindow = (cb) => cb(...at);
  };

  /** The view the list fills, under the status bar. */
  const listFrame = () => {
    const frame = screen.getByTestId('home-screen').children[0];
    return typeof frame === 'object' ? frame.instance : null;
  };

  it.each([
    ['the search, with the header slid away above the list', 'homeSearch', -96, 3000, 3000 - 96 - 0.3 * 915],
    ['the tabs, far down the feed', 'homeLatestTab', -48, 2000, 2000 - 48 - 0.3 * 915],
    ['the search, already in view at the top', 'homeSearch', 4, 0, null],
  ] as const)('%s', (_name, target, controlTop, scrolled, expected) => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    renderScreen(<HomeScreen />, feed());
    const list = screen.getByTestId('feed-list');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: scrolled },
        contentSize: { height: 20000, width: 412 },
        layoutMeasurement: { height: 915, width: 412 },
      },
    });
    // The list fills the screen under the status bar; the control stands where the header is.
    measuring(listFrame(), [0, 0, 412, 915]);
    measuring(TourKeys[target].current, [4, controlTop, 48, 48]);

    scrollControlIntoView(target, TourKeys[target].current);
    act(() => jest.advanceTimersByTime(SCROLL_INTO_VIEW_MS + 50));
    const offsets = scrolls.mock.calls.map(([o]) => o.offset);
    scrolls.mockRestore();
    if (expected === null) expect(offsets).toEqual([]);
    else {
      expect(offsets.at(-1)).toBeCloseTo(expected);
      expect([...offsets].sort((a, b) => b - a)).toEqual(offsets);
    }
  });

  it('holds no control of the profile', () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    renderScreen(<HomeScreen />, feed());
    measuring(listFrame(), [0, 0, 412, 915]);
    scrollControlIntoView('profileGames', {
      measureInWindow: (cb: Parameters<Measure>[0]) => cb(0, 1200, 40, 40),
    });
    act(() => jest.advanceTimersByTime(SCROLL_INTO_VIEW_MS + 50));
    expect(scrolls).not.toHaveBeenCalled();
    scrolls.mockRestore();
  });
});
