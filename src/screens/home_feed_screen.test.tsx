import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Post } from '../models/post_models';
import { UserProfile } from '../models/user_profile';
import type { AppState } from '../services/app_state/app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { HomeScreen } from './home_feed_screen';

// The feed's sponsored slots wait for the store's services; these tests are about the posts.
jest.mock('../services/app_state/app_state', () => ({ loadAppServices: () => new Promise(() => {}) }));

/** A feed store whose first load fails and whose next load brings `posts`. */
function failingThenLoading(posts: Post[]) {
  const listeners = new Set<() => void>();
  const store = {
    locale: { languageCode: 'en', countryCode: '' },
    isArabic: false,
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
    loads: 0,
    addListener(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    update(fields: Record<string, unknown>) {
      Object.assign(store, fields);
      listeners.forEach((l) => l());
    },
    checkGuestAndPrompt: () => false,
    async fetchPosts() {
      store.loads++;
      store.update({ isLoading: true, errorMessage: null });
      await Promise.resolve();
      if (store.loads === 1) {
        store.update({ isLoading: false, errorMessage: 'Network error' });
        return;
      }
      store.update({
        isLoading: false,
        feedPostIds: posts.map((p) => p.id),
        postStore: new Map(posts.map((p) => [p.id, p])),
      });
    },
    loadMorePosts: async () => {},
    fetchPopularPosts: async () => {},
  };
  return store;
}

function show(store: ReturnType<typeof failingThenLoading>) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppStateProvider state={store as unknown as AppState}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <HomeScreen />
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

// The header and the placeholders animate on timers; fake timers run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('home feed that failed to load', () => {
  it('shows the failure with a retry, not the empty feed, and the retry loads the posts', async () => {
    const post = Post.fromJson({ id: 'p1', content: 'Hello mums', createdAt: '2025-01-01T00:00:00Z' });
    const store = failingThenLoading([post]);
    show(store);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(store.loads).toBe(1);
    expect(screen.getByTestId('feed-error')).toBeTruthy();
    expect(screen.getByText('Could not load posts. Pull down or tap Try again.')).toBeTruthy();
    expect(screen.queryByText('You have not posted yet 📝')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('feed-retry'));
      jest.advanceTimersByTime(300);
    });
    expect(store.loads).toBe(2);
    expect(screen.queryByTestId('feed-error')).toBeNull();
    expect(screen.getByTestId('post-card-p1')).toBeTruthy();
    expect(screen.getByText('Hello mums')).toBeTruthy();
  });
});
