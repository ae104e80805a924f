import { Post } from '../models/post_models';
import { pendingComments, pendingPosts, quotedPost } from './moderation_dashboard_screen';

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
