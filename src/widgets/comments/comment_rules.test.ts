import { AppTime } from '../../models/app_time';
import { Comment } from '../../models/post_models';
import { commentActionsFor, commentHasText, displayedComments } from './comment_rules';

function at(id: string, minute: number): Comment {
  return Comment.fromJson({
    id,
    content: id,
    authorId: 'a',
    createdAt: AppTime.utc(2025, 3, 1, 10, minute).toIso(),
  });
}

describe('the displayed order', () => {
  it.each<[string, Comment[], string[], string | null]>([
    ['no comments', [], [], null],
    ['one comment is pinned', [at('a', 5)], ['a'], 'a'],
    [
      'the earliest moves to the front, the rest keep their order',
      [at('a', 5), at('b', 9), at('c', 1), at('d', 3)],
      ['c', 'a', 'b', 'd'],
      'c',
    ],
    [
      'of two earliest with the same time, the later in the list',
      [at('a', 1), at('b', 4), at('c', 1)],
      ['c', 'a', 'b'],
      'c',
    ],
  ])('%s', (_name, comments, order, pinned) => {
    const shown = displayedComments(comments);
    expect(shown.list.map((c) => c.id)).toEqual(order);
    expect(shown.pinnedId).toBe(pinned);
  });
});

describe('a comment row', () => {
  it.each<[string, boolean]>([
    ['✨', false],
    ['  ', false],
    ['✨ شكراً', true],
    ['Hi', true],
  ])('content %j has text: %s', (content, has) => {
    expect(commentHasText(content)).toBe(has);
  });

  it.each<[string, string, { id: string; isAdmin: boolean }, { gift: boolean; editAndDelete: boolean }]>([
    ['her own comment', 'me', { id: 'me', isAdmin: false }, { gift: false, editAndDelete: true }],
    [
      "another member's, to a member",
      'other',
      { id: 'me', isAdmin: false },
      { gift: true, editAndDelete: false },
    ],
    [
      "another member's, to an administrator",
      'other',
      { id: 'me', isAdmin: true },
      { gift: true, editAndDelete: true },
    ],
    [
      'one without an author id, viewer without an id',
      '',
      { id: '', isAdmin: false },
      { gift: false, editAndDelete: false },
    ],
    [
      'one without an author id, to an administrator',
      '',
      { id: 'me', isAdmin: true },
      { gift: false, editAndDelete: true },
    ],
  ])('%s', (_name, authorId, viewer, shown) => {
    expect(commentActionsFor({ authorId }, viewer)).toEqual(shown);
  });
});
