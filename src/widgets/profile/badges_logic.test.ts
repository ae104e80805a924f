import { UserAchievement } from '../../models/reward_models';
import { badgeCounts, shownAchievements, visibleAchievements } from './badges_logic';

function ach(
  id: string,
  category: string,
  isCompleted: boolean,
  titleEn = id,
  titleAr = id,
): UserAchievement {
  return new UserAchievement({
    id,
    titleAr,
    titleEn,
    descriptionAr: '',
    descriptionEn: `about ${id}`,
    stickerIcon: `${category}_1`,
    category,
    targetValue: 1,
    currentProgress: isCompleted ? 1 : 0,
    isCompleted,
  });
}

function many(unlocked: number, total: number): UserAchievement[] {
  return Array.from({ length: total }, (_, i) => ach(`a${i}`, 'posts', i < unlocked));
}

describe('the unlocked count and percent', () => {
  it.each([
    ['nothing loaded: 0 of 100', 0, 0, { unlocked: 0, total: 100, percent: 0 }],
    ['29 of 100 is 29, not 28', 29, 100, { unlocked: 29, total: 100, percent: 29 }],
    ['7 of 30', 7, 30, { unlocked: 7, total: 30, percent: 23 }],
    ['2 of 3 keeps the integer part', 2, 3, { unlocked: 2, total: 3, percent: 66 }],
    ['57 of 100', 57, 100, { unlocked: 57, total: 100, percent: 57 }],
    ['all', 5, 5, { unlocked: 5, total: 5, percent: 100 }],
  ])('%s', (_name, unlocked, total, expected) => {
    expect(badgeCounts(many(unlocked, total))).toMatchObject(expected);
  });

  it('every one of 1..100 out of 100 is its own percent', () => {
    for (let n = 1; n <= 100; n++) expect(badgeCounts(many(n, 100)).percent).toBe(n);
  });
});

describe('which achievements are visible', () => {
  const all = [ach('p', 'pregnancy', true), ach('v', 'vaccination', false), ach('d', 'daily', true)];
  it.each([
    ['neither pregnant nor a mother', false, 0, ['d']],
    ['pregnant', true, 0, ['p', 'd']],
    ['a mother', false, 2, ['v', 'd']],
  ])('%s', (_name, isPregnant, childCount, ids) => {
    expect(visibleAchievements(all, { isPregnant, childCount }).map((a) => a.id)).toEqual(ids);
  });
});

describe('the chips and the search', () => {
  const list = [
    ach('d1', 'daily', true, 'Daily visitor', 'زائرة يومية'),
    ach('d2', 'Daily', false, 'Daily friend'),
    ach('c1', 'comments', false, 'First comment', 'أول تعليق'),
    ach('p1', 'pregnancy', true, 'Bump'),
  ];
  it.each([
    ['all', 'all', '', 'en', ['d1', 'd2', 'c1', 'p1']],
    ['unlocked', 'completed', '', 'en', ['d1', 'p1']],
    ['locked', 'locked', '', 'en', ['d2', 'c1']],
    ['a category compares exactly ("Daily" is not "daily")', 'daily', '', 'en', ['d1']],
    ['a query in capitals finds a title in small letters', 'all', 'DAILY', 'en', ['d1', 'd2']],
    ['the query searches the description too', 'all', 'about c1', 'en', ['c1']],
    ['locked together with a query', 'locked', 'daily', 'en', ['d2']],
    ['in Arabic the Arabic title is searched', 'all', 'تعليق', 'ar', ['c1']],
    ['in Arabic the English title is not', 'all', 'daily', 'ar', []],
  ])('%s', (_name, filter, query, lang, ids) => {
    expect(shownAchievements(list, filter, query, lang).map((a) => a.id)).toEqual(ids);
  });
});
