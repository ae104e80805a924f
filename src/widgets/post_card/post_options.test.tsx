import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Post } from '../../models/post_models';
import { ApiResult } from '../../services/api_result';
import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider, useAppState } from '../../services/app_state/use_app_state';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { CustomToast, ToastType } from '../custom_toast';
import { FeedColors } from '../../theme/feed_colors';
import { themeColorsOf } from '../../theme/theme_colors';
import { DeleteConfirmHost, menuPlacement, PostOptionsButton, postDotsInk } from './post_options';

const post = Post.fromJson({ id: 'p1', authorId: 'me', content: 'mine', createdAt: '2025-01-01T00:00:00Z' });

/** A feed of one card that leaves the tree as soon as the deletion starts, as the real feed does. */
function storeDeleting(answer: ApiResult<unknown>) {
  const store = fakeAppState({
    user: { id: 'me', isAdmin: false },
    postStore: new Map([[post.id, post]]),
    checkGuestAndPrompt: () => false,
    async deletePost() {
      store.update({ postStore: new Map() });
      await Promise.resolve();
      return answer;
    },
  });
  return store;
}

function Card() {
  const shown = useAppState((s) => s.postStore.has(post.id));
  return shown ? <PostOptionsButton post={post} /> : null;
}

describe('deleting a post from its card', () => {
  it.each([
    ['refused', new ApiResult(null, null, 500), { message: 'Failed to delete post', type: ToastType.error }],
    [
      'refused with a reason',
      new ApiResult(null, 'Not allowed', 403),
      { message: 'Not allowed', type: ToastType.error },
    ],
    [
      'done',
      new ApiResult(null, null, 200),
      { message: 'Post deleted successfully', type: ToastType.success },
    ],
  ])('%s: the toast comes although the card has gone', async (_name, answer, toast) => {
    const shown = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
    const store = storeDeleting(answer);
    render(
      <AppStateProvider state={store}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <Card />
          <DeleteConfirmHost />
        </ThemeProvider>
      </AppStateProvider>,
    );
    fireEvent.press(screen.getByTestId('post-options'));
    fireEvent.press(screen.getByTestId('post-option-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    expect(screen.queryByTestId('post-options')).toBeNull();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(shown).toHaveBeenCalledWith(toast);
    shown.mockRestore();
  });
});

describe('the options menu', () => {
  const window = { width: 400, height: 800 };
  // The ⋮ sits at the end of the header: the right edge in English, the left one in Arabic.
  it.each([
    ['English, room below', { x: 360, y: 100, width: 28, height: 28 }, false, { top: 128, right: 12 }],
    ['Arabic, room below', { x: 12, y: 100, width: 28, height: 28 }, true, { top: 128, left: 12 }],
    [
      'English, near the bottom: above the button',
      { x: 360, y: 740, width: 28, height: 28 },
      false,
      { top: 628, right: 12 },
    ],
    [
      'Arabic, hard against the edge: kept inside',
      { x: 0, y: 100, width: 28, height: 28 },
      true,
      { top: 128, left: 8 },
    ],
  ])('%s', (_name, anchor, isArabic, place) => {
    expect(menuPlacement(anchor, window, 2, isArabic)).toEqual(place);
  });

  it('colours the entries as the product draws them', () => {
    render(
      <AppStateProvider state={fakeAppState({ user: { id: 'me', isAdmin: false } })}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <PostOptionsButton post={post} />
        </ThemeProvider>
      </AppStateProvider>,
    );
    fireEvent.press(screen.getByTestId('post-options'));
    const ink = (id: string) => screen.getByTestId(id).findByProps({ size: 14 }).props.color as string;
    expect([ink('post-option-edit'), ink('post-option-delete')]).toEqual([
      FeedColors.primary,
      FeedColors.danger,
    ]);
  });
});

/** The WCAG contrast of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe("the feed's icons against the card", () => {
  it.each([
    ['light', themeColorsOf(AppTheme.lightTheme(false)), FeedColors.mutedLight],
    ['dark', themeColorsOf(AppTheme.darkTheme(false)), FeedColors.mutedDark],
  ])('stand out by at least 3:1 in the %s theme', (_mode, colors, actions) => {
    expect(contrast(postDotsInk(colors), colors.cardColor)).toBeGreaterThanOrEqual(3);
    expect(contrast(actions, colors.cardColor)).toBeGreaterThanOrEqual(3);
  });
});
