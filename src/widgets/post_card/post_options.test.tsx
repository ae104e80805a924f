import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Post } from '../../models/post_models';
import { ApiResult } from '../../services/api_result';
import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider, useAppState } from '../../services/app_state/use_app_state';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { CustomToast, ToastType } from '../custom_toast';
import { DeleteConfirmHost, PostOptionsButton } from './post_options';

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
