import { Post } from '../../models/post_models';
import {
  adSlotAfter,
  authorRowOf,
  heartTap,
  imageRetryDelayMs,
  isTallPhoto,
  coloredTextSize,
} from './post_card_rules';
import { boostToastText, parsePersonaBadgeColor } from '../persona/persona_texts';
import { VirtualPersona } from '../../models/reward_models';

const viewer = { id: 'me', username: 'sara_m', avatarUrl: 'avatar_3', isAdmin: false };

function post(fields: Record<string, unknown>): Post {
  return Post.fromJson({ id: 'p1', content: 'x', createdAt: '2025-01-01T00:00:00Z', ...fields });
}

describe('sponsored slots in the feed', () => {
  // [interval, posts, items followed by a slot as [index, slot]]
  it.each([
    [
      5,
      12,
      [
        [4, 1],
        [9, 2],
      ],
    ],
    [5, 3, [[2, 0]]],
    [5, 5, [[4, 1]]],
    [0, 12, []],
    [
      1,
      2,
      [
        [0, 1],
        [1, 2],
      ],
    ],
  ])('interval %i with %i posts', (interval, count, expected) => {
    const slots: [number, number][] = [];
    for (let i = 0; i < count; i++) {
      const slot = adSlotAfter(i, count, interval);
      if (slot !== null) slots.push([i, slot]);
    }
    expect(slots).toEqual(expected);
  });
});

describe('the card author row', () => {
  it.each([
    [
      'anonymous post hides name, avatar and badge',
      { isAnonymous: true, authorId: 'me', authorName: 'Sara', authorAvatar: 'a1', authorBadgeLevel: 4 },
      { nameLine: null, avatarUrl: null, showsBadge: false },
    ],
    [
      'username wins over the name',
      { authorId: 'x', authorName: 'Mona', authorUsername: 'mona', authorBadgeLevel: 2 },
      { nameLine: '@mona', showsBadge: true },
    ],
    [
      'own post without username takes the viewer username',
      { authorId: 'me', authorName: 'Sara', authorAvatar: 'a1' },
      { nameLine: '@sara_m', avatarUrl: 'avatar_3' },
    ],
    // The same display name is no proof of authorship: the author's own avatar stays.
    [
      'same name, other author',
      { authorId: 'other', authorName: 'Sara', authorAvatar: 'a9' },
      { avatarUrl: 'a9', nameLine: 'Sara' },
    ],
    [
      'empty author id is nobody',
      { authorId: '', authorName: 'Sara', authorAvatar: 'a9' },
      { avatarUrl: 'a9' },
    ],
    [
      'level 0 shows no badge',
      { authorId: 'x', authorName: 'N', authorBadgeLevel: 0 },
      { showsBadge: false },
    ],
    [
      'admin author at level 0 gets the admin badge at level 1',
      { authorId: 'x', authorName: 'N', authorBadgeLevel: 0, authorIsAdmin: true },
      { showsBadge: true, showsAdmin: true, badgeLevel: 1, badgeName: 'أدمن' },
    ],
    [
      'no badge name reads member',
      { authorId: 'x', authorName: 'N', authorBadgeLevel: 3, authorBadgeName: '' },
      { badgeName: 'عضوة' },
    ],
  ])('%s', (_name, fields, expected) => {
    const p = post(fields);
    // fromJson keeps a badge level of at least 1; the level-0 rows set it afterwards.
    const q =
      'authorBadgeLevel' in fields ? p.copyWith({ authorBadgeLevel: fields.authorBadgeLevel as number }) : p;
    expect(authorRowOf(q, viewer)).toMatchObject(expected);
  });

  it('an administrator viewer is shown as administrator on her own posts only', () => {
    const admin = { ...viewer, isAdmin: true };
    expect(authorRowOf(post({ authorId: 'me', authorName: 'A' }), admin).showsAdmin).toBe(true);
    expect(authorRowOf(post({ authorId: 'you', authorName: 'A' }), admin).showsAdmin).toBe(false);
    expect(authorRowOf(post({ authorId: 'me', authorName: 'A', isAnonymous: true }), admin).showsAdmin).toBe(
      false,
    );
  });
});

describe('the heart', () => {
  it.each([
    [false, 'love', true],
    [true, null, false],
  ])('liked=%s sends %s, burst %s', (liked, reaction, celebrate) => {
    expect(heartTap(liked)).toEqual({ reaction, celebrate });
  });
});

describe('photo tries', () => {
  it.each([
    [0, 600],
    [1, 1200],
    [2, 1800],
    [3, null],
  ])('after failure of try %i waits %s', (count, wait) => {
    expect(imageRetryDelayMs(count)).toBe(wait);
  });
  it.each([
    [0.85, false],
    [0.84, true],
    [1.5, false],
  ])('ratio %f tall=%s', (ratio, tall) => expect(isTallPhoto(ratio)).toBe(tall));
  it.each([
    [60, 24],
    [61, 19],
  ])('coloured text of %i units is %i', (n, size) => expect(coloredTextSize('a'.repeat(n))).toBe(size));
});

describe('persona badge colour', () => {
  it.each([
    [null, '#C62B5E'],
    ['  ', '#C62B5E'],
    ['#7c3aed', '#7C3AED'],
    ['7C3AED', '#7C3AED'],
    ['0xFF7C3AED', '#7C3AED'],
    ['807C3AED', 'rgba(124, 58, 237, 0.502)'],
    ['red', '#C62B5E'],
    ['#FFF', '#C62B5E'],
    ['#GGGGGG', '#C62B5E'],
  ])('%p reads %s', (text, colour) => expect(parsePersonaBadgeColor(text)).toBe(colour));
});

describe('fast boost toast', () => {
  const persona = VirtualPersona.fromJson({ id: 'v1', displayName: 'Huda' });
  it.each([
    [{ success: true, error: null, persona, isLiked: true }, '⚡ Fast like from: Huda'],
    [{ success: true, error: null, persona, isLiked: null }, '⚡ Fast like from: Huda'],
    [
      { success: true, error: null, persona, isLiked: false },
      'That persona had liked it already; like removed: Huda',
    ],
    [{ success: false, error: 'nope' }, 'nope'],
    [{ success: false, error: null }, 'Fast boost failed'],
  ])('%o', (result, text) => expect(boostToastText(result, false)).toBe(text));
});
