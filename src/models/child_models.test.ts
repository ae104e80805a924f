/*
 * Pins how the child models turn JSON into objects and back. Absent optional keys take defaults,
 * several fields are accepted in camelCase or snake_case, and many values of the wrong kind raise
 * JsonReadError. The exact tolerance differs by class and field, so the tables pair inputs that
 * are forgiven with inputs that fail. Round-trip tests pass the written form through real JSON
 * text, or straight back to the reader, and expect an equal object.
 */
import { AppTime } from './app_time';
import {
  AgeTip,
  ChildDoctorVisit,
  ChildGrowthRecord,
  ChildInfo,
  DoctorVisitDefinition,
  VaccineDefinition,
} from './child_models';
import { JsonReadError } from './json_read';

describe('ChildInfo', () => {
  it('reads an empty object as a boy of age 0 with empty lists', () => {
    expect(ChildInfo.fromJson({})).toEqual(
      new ChildInfo({
        id: '',
        gender: 'boy',
        age: 0,
        name: '',
        birthDate: null,
        completedVaccinations: [],
        completedDoctorVisits: [],
      }),
    );
  });

  // A numeric id becomes text, and an unreadable date string becomes null. When both spellings of
  // the vaccinations key are present, the camelCase one wins and the lists are not joined.
  it.each([
    [{ id: 17 }, { id: '17' }],
    [{ age: 3 }, { age: 3 }],
    [{ age: 2.25 }, { age: 2.25 }],
    [{ birthDate: 'not a date' }, { birthDate: null }],
    [{ completedDoctorVisits: 'x' }, { completedDoctorVisits: [] }],
    [{ completedVaccinations: ['a'], completed_vaccinations: ['b'] }, { completedVaccinations: ['a'] }],
    [{ completed_vaccinations: ['b'] }, { completedVaccinations: ['b'] }],
  ])('reads %j', (json, fields) => {
    expect(ChildInfo.fromJson(json)).toMatchObject(fields);
  });

  // Compare with the table above: a birth date that is a number fails where a bad string gives
  // null, and "bcg" in place of the vaccinations list fails where a string for the doctor visits
  // gives an empty list.
  it.each([
    { birthDate: 20240101 },
    { completedVaccinations: [1] },
    { completedVaccinations: 'bcg' },
    { gender: 1 },
    { age: '3' },
    { name: 5 },
    { completedDoctorVisits: [1] },
    { completed_doctor_visits: [{ visitId: 3 }] },
  ])('fails on %j', (json) => {
    expect(() => ChildInfo.fromJson(json)).toThrow(JsonReadError);
  });

  // Visits go in under the snake_case key and come out under the camelCase one. The key list is
  // compared in order, so reordering toJson breaks this test. The date gains milliseconds but must
  // keep its Z.
  it('reads back what it writes, keeping the UTC flag of the birth date', () => {
    const child = ChildInfo.fromJson({
      id: 'k1',
      gender: 'girl',
      age: 1.5,
      name: 'ليلى',
      birthDate: '2022-09-01T00:00:00Z',
      completedVaccinations: ['bcg', 'polio_0'],
      completed_doctor_visits: [{ visitId: 'v1', completedAt: '2023-01-01T10:00:00', notes: null }],
    });
    const json = child.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'gender',
      'age',
      'name',
      'birthDate',
      'completedVaccinations',
      'completedDoctorVisits',
    ]);
    expect(json.birthDate).toBe('2022-09-01T00:00:00.000Z');
    expect(ChildInfo.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(child);
  });

  // toBe checks identity: the lists are shared, not copied, so changing one in place would show in
  // both children.
  it('copyWith replaces a list by the very list given and keeps the other', () => {
    const child = ChildInfo.fromJson({ id: 'k', completedVaccinations: ['a'] });
    const visits = [new ChildDoctorVisit({ visitId: 'v' })];
    const next = child.copyWith({ completedDoctorVisits: visits });
    expect(next.completedDoctorVisits).toBe(visits);
    expect(next.completedVaccinations).toBe(child.completedVaccinations);
    expect(next.id).toBe('k');
  });
});

describe('ChildDoctorVisit', () => {
  // In the second row the camelCase key wins although its value can't be parsed, so the valid
  // snake_case date is not used as a fallback. A number gives null here, unlike a child's birth
  // date.
  it.each([
    [{ visit_id: 'v2', completed_at: '2024-01-05' }, 'v2', '2024-01-05T00:00:00.000'],
    [{ completedAt: 'x', completed_at: '2024-01-05' }, '', null],
    [{ completedAt: 20240105 }, '', null],
  ])('reads %j', (json, visitId, completedAt) => {
    const v = ChildDoctorVisit.fromJson(json);
    expect([v.visitId, v.completedAt?.toIso() ?? null]).toEqual([visitId, completedAt]);
  });

  it.each([{ visitId: 1 }, { notes: 2 }])('fails on %j', (json) => {
    expect(() => ChildDoctorVisit.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ChildGrowthRecord', () => {
  it('reads an integer weight as a real number', () => {
    const r = ChildGrowthRecord.fromJson({ date: '2024-03-01', weight: 7, height: 68.5 });
    expect(r).toMatchObject({ id: '', weight: 7, height: 68.5, headCircumference: null, notes: null });
    // Months count from 1 here, so 3 is March, and a date without a zone is read as local time.
    expect(r.date).toEqual(AppTime.local(2024, 3, 1));
  });

  // Date, weight and height are required, and an unreadable date fails instead of becoming null.
  // The head measurement may be absent, but not of the wrong kind.
  it.each([
    { date: '2024-03-01', height: 60 },
    { date: '2024-03-01', weight: 7 },
    { weight: 7, height: 60 },
    { date: 'garbage', weight: 7, height: 60 },
    { date: 5, weight: 7, height: 60 },
    { date: '2024-03-01', weight: '7', height: 60 },
    { date: '2024-03-01', weight: 7, height: 60, headCircumference: 'x' },
    { id: 3, date: '2024-03-01', weight: 7, height: 60 },
  ])('fails on %j', (json) => {
    expect(() => ChildGrowthRecord.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads back what it writes', () => {
    // The date has a microsecond part, finer than the milliseconds of a JavaScript Date, so
    // writing must not drop what reading kept.
    const r = ChildGrowthRecord.fromJson({
      id: 'g1',
      date: '2024-03-01T09:15:00.000001Z',
      weight: 7.25,
      height: 68,
      headCircumference: 42,
      notes: 'بعد الرضعة',
    });
    expect(ChildGrowthRecord.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
  });
});

describe('catalogues', () => {
  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. Catalogue ids must be strings, whereas ChildInfo accepts 17, and ages in months
  // must be whole, whereas a child's age may be 2.25.
  it.each([
    ['VaccineDefinition', () => VaccineDefinition.fromJson({ id: 17 })],
    ['DoctorVisitDefinition', () => DoctorVisitDefinition.fromJson({ id: 17 })],
    ['VaccineDefinition', () => VaccineDefinition.fromJson({ emoji: 3 })],
    ['VaccineDefinition', () => VaccineDefinition.fromJson({ diseasesAr: [1] })],
    ['VaccineDefinition', () => VaccineDefinition.fromJson({ side_effects_en: false })],
    ['VaccineDefinition', () => VaccineDefinition.fromJson({ age_months: 1.5 })],
    ['DoctorVisitDefinition', () => DoctorVisitDefinition.fromJson({ age_days: '3' })],
    ['DoctorVisitDefinition', () => DoctorVisitDefinition.fromJson({ checklistAr: 'x' })],
    ['AgeTip', () => AgeTip.fromJson({ ageMonths: 6.5 })],
    ['AgeTip', () => AgeTip.fromJson({ category: 1 })],
  ])('%s fails on a value of the wrong kind (%#)', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads a vaccine from snake_case keys, the unkept keys checked only', () => {
    // Both key styles are mixed in one object, so the spelling is settled key by key, not once for
    // the whole object.
    const v = VaccineDefinition.fromJson({
      id: 'bcg',
      name_ar: 'الدرن',
      nameEn: 'BCG',
      age_months: 0,
      ageDays: 1,
      age_display_ar: 'عند الولادة',
      description_en: 'TB',
      notes_ar: 'ملاحظة',
      emoji: '💉',
    });
    expect(v).toMatchObject({ id: 'bcg', nameAr: 'الدرن', nameEn: 'BCG', ageDays: 1, descriptionEn: 'TB' });
    expect(VaccineDefinition.fromJson(v.toJson())).toEqual(v);
  });

  it('reads a visit with its checklists', () => {
    const d = DoctorVisitDefinition.fromJson({
      id: 'm2',
      title_ar: 'زيارة',
      age_months: 2,
      checklist_en: ['weight'],
    });
    // The missing Arabic checklist becomes an empty list and does not borrow the English one.
    expect(d).toMatchObject({ ageMonths: 2, titleAr: 'زيارة', checklistAr: [], checklistEn: ['weight'] });
  });

  it('reads a tip without category as "general" and ignores its id', () => {
    // The numeric id would fail in the other two catalogue classes; here it has no effect.
    const t = AgeTip.fromJson({ id: 5, age_months: 6, content_ar: 'نص' });
    expect(t).toEqual(new AgeTip(6, '', '', 'نص', ''));
    expect(t.category).toBe('general');
  });
});
