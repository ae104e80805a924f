import { AppTime } from './app_time';
import { JsonReadError } from './json_read';
import { PregnancyStatusModel, PregnancyWeeklyInfoModel } from './pregnancy_data';

const camel = {
  calculationMethod: 'LMP',
  lmpDate: '2024-01-01',
  conceptionDate: '2024-01-15T00:00:00Z',
  ivfTransferDate: null,
  ultrasoundDate: '2024-02-20',
  ultrasoundWeeks: 7,
  ultrasoundDays: 3,
  dueDate: '2024-10-07',
  cycleLengthDays: 30,
  calculatedDueDate: '2024-10-08T00:00:00Z',
  currentWeek: 11,
  currentDays: 2,
  daysRemaining: 200,
  trimester: 1,
  progressPercentage: 27.5,
};
const snake = {
  calculation_method: 'LMP',
  lmp_date: '2024-01-01',
  conception_date: '2024-01-15T00:00:00Z',
  ultrasound_date: '2024-02-20',
  ultrasound_weeks: 7,
  ultrasound_days: 3,
  due_date: '2024-10-07',
  cycle_length_days: 30,
  calculated_due_date: '2024-10-08T00:00:00Z',
  current_week: 11,
  current_days: 2,
  days_remaining: 200,
};

describe('PregnancyStatusModel', () => {
  it('reads snake_case keys as it reads camelCase ones', () => {
    expect(PregnancyStatusModel.fromJson(snake)).toEqual(PregnancyStatusModel.fromJson(camel));
  });

  it('prefers the camelCase value when it is not null', () => {
    const s = PregnancyStatusModel.fromJson({
      ...snake,
      currentWeek: 12,
      days_remaining: 5,
      daysRemaining: null,
    });
    expect([s.currentWeek, s.daysRemaining]).toEqual([12, 5]);
  });

  it('takes its defaults for missing values', () => {
    const s = PregnancyStatusModel.fromJson({ calculatedDueDate: '2024-10-08' });
    expect(s).toMatchObject({
      calculationMethod: 'DueDate',
      cycleLengthDays: 28,
      currentWeek: 1,
      currentDays: 0,
      daysRemaining: 0,
      lmpDate: null,
      ultrasoundWeeks: null,
    });
    expect(s.calculatedDueDate).toEqual(AppTime.local(2024, 10, 8));
  });

  it.each([
    [{ lmpDate: 'soon' }, null],
    [{ lmpDate: 'soon', lmp_date: '2024-01-01' }, null],
    [{ lmp_date: '2024-01-01' }, '2024-01-01T00:00:00.000'],
  ])('reads an optional date leniently: %j', (json, iso) => {
    const s = PregnancyStatusModel.fromJson({ calculatedDueDate: '2024-10-08', ...json });
    expect(s.lmpDate?.toIso() ?? null).toBe(iso);
  });

  it.each([
    {},
    { calculatedDueDate: 'later' },
    { calculatedDueDate: null },
    { calculatedDueDate: '2024-10-08', currentWeek: 11.5 },
    { calculatedDueDate: '2024-10-08', currentWeek: '11' },
    { calculatedDueDate: '2024-10-08', cycle_length_days: 'x' },
    { calculatedDueDate: '2024-10-08', ultrasoundWeeks: '7' },
    { calculatedDueDate: '2024-10-08', calculationMethod: 1 },
    { calculatedDueDate: '2024-10-08', trimester: 'first' },
  ])('cannot be read from %j', (json) => {
    expect(() => PregnancyStatusModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('ignores a progress percentage of another kind', () => {
    expect(() => PregnancyStatusModel.fromJson({ ...camel, progressPercentage: 'half' })).not.toThrow();
  });

  it('reads back what it writes', () => {
    const s = PregnancyStatusModel.fromJson(camel);
    expect(PregnancyStatusModel.fromJson(JSON.parse(JSON.stringify(s.toJson())))).toEqual(s);
  });
});

describe('PregnancyWeeklyInfoModel', () => {
  it('reads a week from snake_case keys', () => {
    const w = PregnancyWeeklyInfoModel.fromJson({
      id: 7,
      week: 12.9,
      trimester: 1,
      fruit_ar: 'ليمونة',
      fruitEn: 'Lime',
      weight_grams: 14,
      length_cm: 5.4,
      tips_en: 'Rest',
      primary_source: 'WHO',
      source_tags: ['WHO', 3],
    });
    expect(w).toMatchObject({
      id: '7',
      week: 12,
      fruitAr: 'ليمونة',
      weightGrams: 14,
      lengthCm: 5.4,
      tipsEn: 'Rest',
      primarySource: 'WHO',
      sourceTags: ['WHO', '3'],
    });
    expect(PregnancyWeeklyInfoModel.fromJson(w.toJson())).toEqual(w);
  });

  it.each([
    [{}, ['ACOG']],
    [{ sourceTags: null, source_tags: null }, ['ACOG']],
    [{ sourceTags: [] }, []],
  ])('source tags from %j', (json, tags) => {
    expect(PregnancyWeeklyInfoModel.fromJson(json).sourceTags).toEqual(tags);
  });

  it.each([
    { week: '12' },
    { trimester: true },
    { weightGrams: '14' },
    { length_cm: [] },
    { sourceTags: 'ACOG' },
    { source_tags: {} },
  ])('cannot be read from %j', (json) => {
    expect(() => PregnancyWeeklyInfoModel.fromJson(json)).toThrow(JsonReadError);
  });
});
