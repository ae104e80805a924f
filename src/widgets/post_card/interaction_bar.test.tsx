import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Post } from '../../models/post_models';
import type { AppState } from '../../services/app_state/app_state';
import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { AppTheme } from '../../theme/app_theme';
import { FeedColors } from '../../theme/feed_colors';
import { ThemeProvider } from '../../theme/theme_provider';
import { CustomToast, ToastType } from '../custom_toast';
import { PostInteractionBar } from './interaction_bar';

function postWith(fields: Record<string, unknown>): Post {
  return Post.fromJson({ id: 'p1', content: 'hi', createdAt: '2025-01-01T00:00:00Z', ...fields });
}

function storeFor(post: Post, lang: 'ar' | 'en', toggleSave: () => Promise<boolean> = async () => true) {
  return fakeAppState({
    locale: { languageCode: lang, countryCode: '' },
    isArabic: lang === 'ar',
    isLoggedIn: true,
    user: { isAdmin: false },
    postStore: new Map([[post.id, post]]),
    checkGuestAndPrompt: () => false,
    toggleLike: jest.fn(async () => {}),
    toggleSave: jest.fn(toggleSave),
  });
}

function show(post: Post, store: AppState, mode: 'light' | 'dark') {
  const isArabic = store.isArabic;
  return render(
    <AppStateProvider state={store}>
      <ThemeProvider light={AppTheme.lightTheme(isArabic)} dark={AppTheme.darkTheme(isArabic)} mode={mode}>
        <PostInteractionBar post={post} onComment={() => {}} />
      </ThemeProvider>
    </AppStateProvider>,
  );
}

/** The glyph a button draws: which form and in which colour. */
function glyphOf(buttonId: string) {
  const button = screen.getByTestId(buttonId);
  const glyph = within(button).getByTestId(/-glyph$/);
  const counts = within(button).queryAllByTestId('action-count');
  return {
    form: String(glyph.props.testID).replace(/^.*-(filled|regular)-glyph$/, '$1'),
    color: glyph.props.stroke as string,
    count: counts[0]?.props.children ?? null,
  };
}

// The buttons bounce on a timer; fake timers let the bounce finish inside act.
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('save-button'));
    jest.advanceTimersByTime(400);
  });
}

beforeEach(() => jest.useFakeTimers());

describe('interaction bar', () => {
  const grey = { dark: FeedColors.mutedDark, light: FeedColors.mutedLight } as const;
  const heartIdle = { dark: FeedColors.heartIdleDark, light: FeedColors.heartIdleLight } as const;

  it.each(['light', 'dark'] as const)('draws each button by the post in the %s theme', (mode) => {
    const idle = postWith({ likesCount: 0, commentsCount: 3, sharesCount: 0, savesCount: 1500 });
    const { unmount } = show(idle, storeFor(idle, 'en'), mode);
    expect([
      glyphOf('like-button'),
      glyphOf('comment-button'),
      glyphOf('share-button'),
      glyphOf('save-button'),
    ]).toEqual([
      { form: 'regular', color: heartIdle[mode], count: null },
      { form: 'regular', color: grey[mode], count: '3' },
      { form: 'regular', color: grey[mode], count: null },
      { form: 'regular', color: grey[mode], count: '1.5K' },
    ]);
    unmount();

    const marked = postWith({ isLiked: true, likesCount: 1, isSaved: true, savesCount: 2 });
    show(marked, storeFor(marked, 'en'), mode);
    expect([glyphOf('like-button'), glyphOf('save-button')]).toEqual([
      { form: 'filled', color: FeedColors.primary, count: '1' },
      { form: 'filled', color: FeedColors.saveAmber, count: '2' },
    ]);
  });

  it.each([
    ['ar', -1],
    ['en', 1],
  ] as const)('mirrors only the share glyph, in Arabic (%s)', (lang, scaleX) => {
    const post = postWith({});
    show(post, storeFor(post, lang), 'light');
    const flipOf = (id: string) => {
      const style = within(screen.getByTestId(id)).getByTestId(/-glyph-frame$/).props.style;
      const transforms = (Array.isArray(style) ? style : [style]).flatMap((s) => s?.transform ?? []);
      return transforms.find((t: Record<string, number>) => 'scaleX' in t)?.scaleX ?? 1;
    };
    expect([flipOf('share-button'), flipOf('save-button'), flipOf('comment-button')]).toEqual([scaleX, 1, 1]);
  });

  it('a count that becomes 1 slides in; the first count is drawn at once', () => {
    const before = postWith({ likesCount: 0, commentsCount: 2 });
    const store = storeFor(before, 'en');
    const { rerender } = show(before, store, 'light');
    // The entering number's frame and its opacity; a count drawn at once has no such frame.
    const opacityOf = (id: string) => {
      const frame = within(screen.getByTestId(id)).queryByTestId('action-count-enter');
      if (frame === null) return 'still';
      return [frame.props.style].flat(3).find((st) => st && 'opacity' in st)?.opacity;
    };
    expect(within(screen.getByTestId('like-button')).queryAllByTestId('action-count')).toHaveLength(0);
    expect(opacityOf('comment-button')).toBe('still');

    const after = postWith({ likesCount: 1, commentsCount: 2 });
    rerender(
      <AppStateProvider state={store}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <PostInteractionBar post={after} onComment={() => {}} />
        </ThemeProvider>
      </AppStateProvider>,
    );
    expect(opacityOf('like-button')).toBe(0);
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf('like-button')).toBe(1);
    expect(opacityOf('comment-button')).toBe('still');
  });

  it('a save the backend refused is followed by an error toast after the saved toast', async () => {
    const post = postWith({ isSaved: false });
    const store = storeFor(post, 'en', async () => false);
    const minimal = jest.spyOn(CustomToast, 'showMinimal').mockImplementation(() => {});
    const full = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
    show(post, store, 'light');
    await pressSave();
    expect(store.toggleSave).toHaveBeenCalledWith('p1');
    expect(minimal).toHaveBeenCalledWith({ message: 'Post saved to your bookmarks' });
    expect(full).toHaveBeenCalledWith({
      message: 'The post could not be saved, please try again',
      type: ToastType.error,
    });
    expect(minimal.mock.invocationCallOrder[0]).toBeLessThan(full.mock.invocationCallOrder[0]!);
  });

  it('an accepted save shows only its own toast', async () => {
    const post = postWith({ isSaved: true });
    const minimal = jest.spyOn(CustomToast, 'showMinimal').mockImplementation(() => {});
    const full = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
    show(post, storeFor(post, 'en'), 'light');
    await pressSave();
    expect(minimal).toHaveBeenCalledWith({ message: 'Post removed from your bookmarks' });
    expect(full).not.toHaveBeenCalled();
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
