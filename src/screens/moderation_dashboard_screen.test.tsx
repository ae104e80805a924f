import { act, fireEvent, screen } from '@testing-library/react-native';

import { Post } from '../models/post_models';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import {
  ModerationDashboardScreen,
  pendingComments,
  pendingPosts,
  quotedPost,
} from './moderation_dashboard_screen';
import { fakeStore, renderScreen } from './screen_test_support';

const comment = (id: string, status: string) => ({
  id,
  content: id,
  status,
  createdAt: '2026-01-01T00:00:00Z',
});
const post = (id: string, status: string, comments: unknown[] = []) =>
  Post.fromJson({ id, content: `post ${id}`, status, comments, createdAt: '2026-01-01T00:00:00Z' });

describe('what waits for review', () => {
  const feed = [
    post('a', 'pending_review', [comment('a1', 'pending_review'), comment('a2', 'active')]),
    post('b', 'active'),
    post('c', 'approved', [
      comment('c1', 'rejected'),
      comment('c2', 'pending_review'),
      comment('c3', 'pending_review'),
    ]),
    post('d', 'pending_review'),
  ];

  it('lists the pending posts in feed order, whatever became of their comments', () => {
    expect(pendingPosts(feed).map((p) => p.id)).toEqual(['a', 'd']);
  });

  it('lists the pending comments post by post, in their stored order, with their post', () => {
    expect(pendingComments(feed).map(({ post: p, comment: c }) => `${p.id}/${c.id}`)).toEqual([
      'a/a1',
      'c/c2',
      'c/c3',
    ]);
  });

  it('finds nothing in a feed whose posts were decided and whose comments were never loaded', () => {
    const decided = [post('x', 'approved'), post('y', 'rejected')];
    expect([pendingPosts(decided), pendingComments(decided)]).toEqual([[], []]);
  });
});

describe('the quoted post above a comment', () => {
  it.each([
    ['a'.repeat(50), `"${'a'.repeat(50)}"`],
    ['a'.repeat(51), `"${'a'.repeat(50)}..."`],
    ['', '""'],
  ])('%#: %p', (content, quoted) => {
    expect(quotedPost(content)).toBe(quoted);
  });
});

describe('a decision on the dashboard', () => {
  function show(refusal: string | null) {
    let posts = [post('a', 'pending_review', [comment('a1', 'pending_review')])];
    // The store tells the views of an accepted decision before the decision's answer reaches
    // the card, so the card may have left its list by then.
    const decide = (status: string): Promise<string | null> => {
      if (refusal === null) {
        posts = [post('a', status, [comment('a1', status)])];
        store.notify();
      }
      return new Promise((resolve) => setTimeout(() => resolve(refusal), 10));
    };
    const store = fakeStore({
      get posts() {
        return posts;
      },
      approvePost: jest.fn(() => decide('approved')),
      rejectPost: jest.fn(() => decide('rejected')),
      approveComment: jest.fn(() => decide('approved')),
      rejectComment: jest.fn(() => decide('rejected')),
    });
    renderScreen(<ModerationDashboardScreen />, store);
    return store;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['approve', 'post', null, { message: 'Approved successfully 🎉', type: ToastType.success }],
    ['reject', 'post', null, { message: 'Rejected successfully', type: ToastType.warning }],
    ['approve', 'comment', null, { message: 'Approved successfully 🎉', type: ToastType.success }],
    ['approve', 'post', 'Not allowed', { message: 'Not allowed', type: ToastType.error }],
  ])('%s on a %s, refusal %p', async (button, kind, refusal, toast) => {
    const shown = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
    const store = show(refusal);
    if (kind === 'comment') fireEvent.press(screen.getByTestId('moderation-tab-comments'));
    const card = kind === 'post' ? 'moderation-post-a' : 'moderation-comment-a1';
    await act(async () => fireEvent.press(screen.getByTestId(`${card}-${button}`)));
    await act(async () => jest.runAllTimers());
    expect(shown).toHaveBeenCalledWith(toast);
    expect(screen.queryByTestId(card) === null).toBe(refusal === null);
    if (kind === 'comment') expect(store.approveComment).toHaveBeenCalledWith('a', 'a1');
  });

  it('shows no count and the empty texts when nothing waits', async () => {
    const store = show(null);
    await act(async () => fireEvent.press(screen.getByTestId('moderation-post-a-approve')));
    await act(async () => jest.runAllTimers());
    expect(store.approvePost).toHaveBeenCalledWith('a');
    expect(screen.queryByTestId('moderation-tab-posts-count')).toBeNull();
    expect(screen.getByTestId('moderation-no-posts')).toHaveTextContent('No pending posts for review 🎉');
  });
});
