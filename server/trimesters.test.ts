import { guidelinesForTrimester, stageMatchesTrimester, trimesterOfWeek } from './trimesters';

describe('trimesterOfWeek', () => {
  it.each([
    [1, 1],
    [13, 1],
    [14, 2],
    [27, 2],
    [28, 3],
    [42, 3],
  ])('week %d is trimester %d', (week, trimester) => {
    expect(trimesterOfWeek(week)).toBe(trimester);
  });
});

describe('stageMatchesTrimester', () => {
  it.each<[string, boolean[]]>([
    ['Trimester 1', [true, false, false]],
    ['TRIMESTER 2', [false, true, false]],
    ['2nd trimester', [false, true, false]],
    ['ثلث ثالث', [false, false, true]],
    ['Trimester 1-3', [true, true, true]],
    ['All stages', [true, true, true]],
    ['Postpartum', [false, false, false]],
    ['', [false, false, false]],
  ])('%j matches trimesters 1, 2, 3: %j', (stage, expected) => {
    expect([1, 2, 3].map((t) => stageMatchesTrimester(stage, t))).toEqual(expected);
  });
});

describe('guidelinesForTrimester', () => {
  const items = [{ stage: 'Trimester 1' }, { stage: 'Trimester 3' }, { stage: 'Postpartum' }];

  it.each<[number, string[]]>([
    [1, ['Trimester 1']],
    [2, ['Trimester 1']], // none matches: the first item alone
    [3, ['Trimester 3']],
  ])('trimester %d keeps %j', (trimester, stages) => {
    expect(guidelinesForTrimester(items, trimester).map((i) => i.stage)).toEqual(stages);
  });

  it('keeps nothing of a source without items, and a reduced list reduces to itself', () => {
    expect(guidelinesForTrimester([], 2)).toEqual([]);
    const once = guidelinesForTrimester(items, 3);
    expect(guidelinesForTrimester(once, 3)).toEqual(once);
  });
});
