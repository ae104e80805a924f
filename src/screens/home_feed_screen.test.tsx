/*
 * Renders the home feed screen against a fake store and checks a failed load with its retry, the
 * header and live-posts button, and the header hiding on scroll. The screen fetches on mount only
 * while `feedPostIds` is empty. The failure test relies on that fetch, whereas the other tests put
 * a post in the store before rendering, so the failing first load never runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Post } from '../models/post_models';
import { UserProfile } from '../models/user_profile';
import { HomeScreen } from './home_feed_screen';
import { fakeStore, renderScreen } from './screen_test_support';

// The feed's sponsored slots wait for the store's services; these tests are about the posts.
jest.mock('../services/app_state/app_state', () => ({ loadAppServices: () => new Promise(() => {}) }));

/** A feed store whose first load fails and whose next load brings `posts`. */
function failingThenLoading(posts: Post[]) {
  // An object, so the closure and the test read the same count; a plain number copied onto the
  // store would stay at 0.
  const counted = { loads: 0 };
  const store = fakeStore({
    isLoggedIn: true,
    user: UserProfile.fromJson({ id: 'me', displayName: 'Me' }),
    achievements: [],
    feedPostIds: [] as string[],
    popularPostIds: [] as string[],
    postStore: new Map<string, Post>(),
    freshPostIds: new Set<string>(),
    newPostsCount: 0,
    isLoading: false,
    isLoadingPopular: false,
    errorMessage: null as string | null,
    checkGuestAndPrompt: () => false,
    async fetchPosts() {
      counted.loads++;
      store.update({ isLoading: true, errorMessage: null });
      // Gives up one turn with `isLoading` set. The count is read after it, so loads must not
      // overlap: two started together would both see 2 and neither would fail.
      await Promise.resolve();
      if (counted.loads === 1) {
        store.update({ isLoading: false, errorMessage: 'Network error' });
        return;
      }
      // Ids and posts arrive in one update, because a row whose id is not in `postStore` draws
      // nothing.
      store.update({
        isLoading: false,
        feedPostIds: posts.map((p) => p.id),
        postStore: new Map(posts.map((p) => [p.id, p])),
      });
    },
    loadMorePosts: async () => {},
    // Runs when the second sub-tab is chosen with no popular ids; it adds none, so that tab shows
    // the empty box.
    fetchPopularPosts: async () => {},
  });
  // `Object.assign` returns the same store object, so the updates made in `fetchPosts` reach the
  // store the screen is given.
  return Object.assign(store, { counted });
}

function show(store: ReturnType<typeof failingThenLoading>) {
  return renderScreen(<HomeScreen />, store);
}

// The header and the placeholders animate on timers; fake timers run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run before the real timers return, while the fake clock still holds the queue. Only
  // timers already queued run, so an endlessly repeating animation cannot keep this going.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('home feed that failed to load', () => {
  it('shows the failure with a retry, not the empty feed, and the retry loads the posts', async () => {
    const post = Post.fromJson({ id: 'p1', content: 'Hello mums', createdAt: '2025-01-01T00:00:00Z' });
    const store = failingThenLoading([post]);
    show(store);
    // The async act also lets `fetchPosts` continue past its await, so the failure is drawn before
    // the checks.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(store.counted.loads).toBe(1);
    expect(screen.getByTestId('feed-error')).toBeTruthy();
    expect(screen.getByText('Could not load posts. Pull down or tap Try again.')).toBeTruthy();
    expect(screen.queryByText('You have not posted yet 📝')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('feed-retry'));
      jest.advanceTimersByTime(300);
    });
    expect(store.counted.loads).toBe(2);
    expect(screen.queryByTestId('feed-error')).toBeNull();
    expect(screen.getByTestId('post-card-p1')).toBeTruthy();
    expect(screen.getByText('Hello mums')).toBeTruthy();
  });
});

describe('home feed header and live posts', () => {
  /** A loaded feed of one post with `waiting` live posts announced, in `language`. */
  function loaded(waiting: number, language: 'ar' | 'en') {
    const post = Post.fromJson({ id: 'p1', content: 'Hello mums', createdAt: '2025-01-01T00:00:00Z' });
    const store = failingThenLoading([post]);
    // Must come before the render, or the mount effect would find no ids and start the failing
    // load.
    store.update({
      feedPostIds: ['p1'],
      postStore: new Map([['p1', post]]),
      newPostsCount: waiting,
      locale: { languageCode: language, countryCode: '' },
      isArabic: language === 'ar',
    });
    renderScreen(<HomeScreen />, store, { arabic: language === 'ar' });
    return store;
  }

  it.each([
    ['en', 'New Posts (1)', 'Search'],
    ['ar', 'منشورات جديدة (1)', 'بحث'],
  ] as const)(
    'in %s: the brand line heads the feed; the live-posts button counts',
    (language, label, search) => {
      loaded(1, language);
      expect(screen.getByTestId('program-id')).toBeTruthy();
      expect(screen.queryByTestId('page-app-bar-title')).toBeNull();
      expect(screen.getByLabelText(search)).toBeTruthy();
      expect(screen.getByTestId('new-posts-button')).toHaveTextContent(label);
    },
  );

  it('no waiting posts: no live-posts button; the selected sub-tab is announced as selected', () => {
    loaded(0, 'en');
    expect(screen.queryByTestId('new-posts-button')).toBeNull();
    expect(screen.getByTestId('feed-tab-0')).toBeSelected();
    expect(screen.getByTestId('feed-tab-1')).not.toBeSelected();
    // The header is drawn outside the list's body, so both tabs remain while the body changes.
    fireEvent.press(screen.getByTestId('feed-tab-1'));
    expect(screen.getByTestId('feed-tab-1')).toBeSelected();
    expect(screen.getByTestId('feed-tab-0')).not.toBeSelected();
  });
});

describe('home feed header on a scroll', () => {
  /** The list's scroll to `y`, as the list reports it. */
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('feed-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 20_000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });

  it('slides away on a scroll down, taking no taps then, and is back on a scroll up or at the top', () => {
    const post = Post.fromJson({ id: 'p1', content: 'Hello mums', createdAt: '2025-01-01T00:00:00Z' });
    const store = failingThenLoading([post]);
    store.update({ feedPostIds: ['p1'], postStore: new Map([['p1', post]]) });
    const seen: boolean[] = [];
    renderScreen(<HomeScreen onBarVisibility={(v) => seen.push(v)} />, store);
    // Whether the header's layer takes taps: the nearest box above it that says.
    const headerTaps = () => {
      let node = screen.getByTestId('feed-header').parent;
      // The walk stops at the sliding box, before the outer layer's own `box-none`.
      while (node && node.props.pointerEvents === undefined) node = node.parent;
      return node?.props.pointerEvents as string | undefined;
    };

    // [offset, visibility reported then (none: no change)]
    const steps: [number, boolean | null][] = [
      [400, false],
      [401, null], // a jitter moves nothing
      [900, null],
      [700, true],
      [1500, false],
      [5, true],
    ];
    // Each step builds on the last: 400 to 401 is within the jitter of 2, 900 finds the header
    // already hidden, and 5 is within 10 of the top. Paging would start only at 20000 - 900 - 300
    // = 18800.
    for (const [y, expected] of steps) {
      const before = seen.length;
      // One act per scroll, since the handler compares against the visibility of the latest
      // render.
      act(() => scrollTo(y));
      expect(seen.slice(before)).toEqual(expected === null ? [] : [expected]);
    }
    act(() => scrollTo(600));
    expect(seen.at(-1)).toBe(false);
    expect(headerTaps()).toBe('none');
    act(() => scrollTo(3));
    expect(headerTaps()).toBe('auto');
  });
});
