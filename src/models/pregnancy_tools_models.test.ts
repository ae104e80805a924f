import { JsonReadError } from './json_read';
import {
  GuidelineItemModel,
  guidelinesForTrimester,
  MedicalSourceModel,
  stageMatchesTrimester,
  trimesterOfWeek,
} from './pregnancy_tools_models';

describe('MedicalSourceModel.fromJson', () => {
  it.each([
    [{ badge_emoji: '🏥' }, { badgeEmoji: '🏥' }],
    [{}, { id: '', code: '', nameAr: '', badgeEmoji: '🩺', guidelines: [] }],
    [{ nameAr: null, name_ar: 'منظمة' }, { nameAr: 'منظمة' }],
    [
      { id: 7, code: 5, category: true },
      { id: '7', code: '5', category: 'true' },
    ],
    [{ guidelines: {} }, { guidelines: [] }],
    [{ guidelines: 'x' }, { guidelines: [] }],
  ])('reads %j', (json, fields) => {
    expect(MedicalSourceModel.fromJson(json)).toMatchObject(fields);
  });

  it.each([{ guidelines: [1] }, { guidelines: [{ pointsAr: 'x' }] }, { guidelines: [{ points_en: 3 }] }])(
    'cannot be read from %j',
    (json) => {
      expect(() => MedicalSourceModel.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('reads guideline items with their points as texts', () => {
    const s = MedicalSourceModel.fromJson({
      code: 'WHO',
      guidelines: [{ stage: 'Trimester 2', title_ar: 'تغذية', points_ar: ['حديد', 2], pointsEn: null }],
    });
    expect(s.guidelines[0]).toEqual(
      new GuidelineItemModel({
        stage: 'Trimester 2',
        titleAr: 'تغذية',
        pointsAr: ['حديد', '2'],
        pointsEn: [],
      }),
    );
    expect(MedicalSourceModel.fromJson(s.toJson())).toEqual(s);
  });
});

describe('weeks and stages', () => {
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

  it.each([
    ['TRIMESTER 2', [false, true, false]],
    ['Trimester 1-3', [true, true, true]],
    ['All stages', [true, true, true]],
    ['Postpartum', [false, false, false]],
    ['2nd trimester', [false, true, false]],
    ['الثلث أول', [true, false, false]],
    ['ثلث ثالث', [false, false, true]],
    ['Trimester 3', [false, false, true]],
  ])('%s matches trimesters 1, 2, 3 as %j', (stage, matches) => {
    expect([1, 2, 3].map((t) => stageMatchesTrimester(stage, t))).toEqual(matches);
  });

  const source = new MedicalSourceModel({
    code: 'ACOG',
    guidelines: ['Trimester 1', 'Trimester 3', 'Postpartum'].map(
      (stage) => new GuidelineItemModel({ stage }),
    ),
  });

  it.each([
    [1, ['Trimester 1']],
    [2, ['Trimester 1']],
    [3, ['Trimester 3']],
  ])('trimester %d takes %j', (trimester, stages) => {
    expect(guidelinesForTrimester(source, trimester).map((g) => g.stage)).toEqual(stages);
  });

  it('gives nothing for a source without items, and nothing new for a reduced source', () => {
    expect(guidelinesForTrimester(new MedicalSourceModel({}), 2)).toEqual([]);
    const reduced = source.withGuidelines(guidelinesForTrimester(source, 3));
    expect(guidelinesForTrimester(reduced, 3)).toEqual(reduced.guidelines);
    expect(reduced.code).toBe('ACOG');
  });
});
