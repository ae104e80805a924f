import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { Post } from '../../models/post_models';
import { UserAchievement } from '../../models/reward_models';
import { fakeAppState, type FakeAppStateFields } from '../../services/app_state/fake_app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { PostCard } from './post_card';

const post = Post.fromJson({
  id: 'p1',
  authorId: 'author',
  authorName: 'Mona',
  content: 'A sticker for everyone',
  stickerId: 'post_10',
  createdAt: '2025-01-01T00:00:00Z',
});

const achievement = (title: string) =>
  UserAchievement.fromJson({ id: 'post_10', stickerIcon: 'post_10', titleAr: title, titleEn: title });

/** The store's fields a card reads, and a way to replace them as the store's slices do. */
function notifyingStore() {
  const store = fakeAppState({
    isLoggedIn: true,
    user: { id: 'me', username: 'sara', avatarUrl: '', isAdmin: false },
    achievements: [achievement('Ten posts')],
    postStore: new Map([[post.id, post]]),
    checkGuestAndPrompt: () => false,
  });
  return store;
}

describe('a card renders again only for what it shows', () => {
  it.each<[string, (s: ReturnType<typeof notifyingStore>) => FakeAppStateFields, boolean]>([
    ['her profile record replaced by an equal one', (s) => ({ user: { ...s.user } }), false],
    [
      'the achievements list replaced by an equal one',
      () => ({ achievements: [achievement('Ten posts')] }),
      false,
    ],
    ['the sticker title changed', () => ({ achievements: [achievement('Twenty posts')] }), true],
    ['she became an administrator', (s) => ({ user: { ...s.user, isAdmin: true } }), true],
  ])('%s', async (_name, change, rendersAgain) => {
    const store = notifyingStore();
    let renders = 0;
    render(
      <AppStateProvider state={store}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <Profiler id="card" onRender={() => (renders += 1)}>
            <PostCard post={post} />
          </Profiler>
        </ThemeProvider>
      </AppStateProvider>,
    );
    // The sticker's picture address arrives a moment later; the count starts after it.
    await act(async () => {});
    expect(screen.getByTestId('comment-sticker-title')).toHaveTextContent('Ten posts');
    const before = renders;
    act(() => store.update(change(store)));
    expect(renders > before).toBe(rendersAgain);
  });
});
