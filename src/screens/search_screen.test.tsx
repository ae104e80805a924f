import { Post } from '../models/post_models';
import { matchPosts } from './search_screen';

const feed = ['Hello moms', 'say HELLO', 'good night', 'a night owl '].map((content, i) =>
  Post.fromJson({ id: `p${i}`, content, createdAt: '2025-01-01T00:00:00Z' }),
);

describe('search over the loaded feed', () => {
  it.each([
    ['hello', ['p0', 'p1']],
    ['HeLLo', ['p0', 'p1']],
    ['', []],
    [' ', ['p0', 'p1', 'p2', 'p3']],
    // The query is not trimmed: a trailing space does not match a text ending in the word.
    ['night ', ['p3']],
    ['owl ', ['p3']],
    ['absent', []],
  ])('%p finds %p in feed order', (query, ids) => {
    expect(matchPosts(feed, query).map((p) => p.id)).toEqual(ids);
  });

  it('finds nothing in an empty feed', () => {
    expect(matchPosts([], 'hello')).toEqual([]);
  });
});
