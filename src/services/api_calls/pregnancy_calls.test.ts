import { addDays, startOfToday, subDays } from 'date-fns';

import type { StandIn } from '../../../server/test_harness';
import { AppTime } from '../../models/app_time';
import {
  AgeTip,
  ChildDoctorVisit,
  ChildInfo,
  DoctorVisitDefinition,
  VaccineDefinition,
} from '../../models/child_models';
import { PregnancyWeeklyInfoModel } from '../../models/pregnancy_data';
import { MedicalSourceModel, stageMatchesTrimester } from '../../models/pregnancy_tools_models';
import { ApiConfig } from '../api_config';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { callTestHooks, expectRefused, signInWithLogin } from './call_test_support';
import type { PregnancyCalculationValues } from './pregnancy_calls';

/**
 * The tests lean on what each account starts with: Sara has a due date in her profile and no
 * children, Mona is not expecting and has a son and a daughter, and Emily has one baby. Noor is
 * the one whose pregnancy gets calculated, so those tests change her stored data and not Sara's.
 */
const SARA = 'sara@quenora.test';
const MONA = 'mona@quenora.test';
const EMILY = 'emily@quenora.test';
const NOOR = 'noor@quenora.test';
// Demo children: Mona's son and daughter, Emily's five-month-old daughter.
const MONA_SON = 'c0000000-0000-4000-8000-000000000001';
const EMILY_BABY = 'c0000000-0000-4000-8000-000000000003';

/** A day `n` days before now, for dates the backend checks against the baby's life. */
function _daysAgo(n: number): Date {
  // Steps back in exact 24-hour blocks and keeps the present time of day, unlike `day` below,
  // which lands on local midnight.
  return new Date(Date.now() - n * 86_400_000);
}
/**
 * In English: the session has ended, sign in again. Expected together with status 401.
 */
const SESSION_EXPIRED = 'جلسة منتهية. سجلي الدخول مرة أخرى.';
/**
 * In English: not authorised for this action. Expected together with status 403.
 */
const NOT_ALLOWED = 'غير مصرح بهذا الإجراء.';

let standIn: StandIn;
let api: ApiService;

// The callback copies the hooks' objects into the two variables above, so the helpers and tests
// must read `standIn` and `api` when they run and not capture them earlier.
callTestHooks((test) => ({ standIn, api } = test));

const signIn = (email: string): Promise<void> => signInWithLogin(api, email);

/**
 * Gives the body of the latest request to `path`, or undefined when there was none. The HTTP
 * method is not compared, so where a GET and a POST share a path, the body must be read before the
 * other call is made.
 */
function lastBody(path: string): unknown {
  return standIn.control
    .requests()
    .filter((r) => r.path === path)
    .at(-1)?.body;
}

/** Local midnight `days` from today, as the calculator's date pickers give it. */
function day(days: number): AppTime {
  // Calendar steps keep the result at local midnight across a clock change, which adding blocks of
  // 24 hours would not. The sign picks the function: `day(-70)` becomes `subDays(today, 70)`.
  // `getMonth` counts from 0 and `AppTime.local` from 1, hence the added 1.
  const d = days >= 0 ? addDays(startOfToday(), days) : subDays(startOfToday(), -days);
  return AppTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

describe('pregnancy calculation', () => {
  it('reads the expectant member’s status from the due date of her profile', async () => {
    await signIn(SARA);
    const result = await api.getPregnancyDetails();
    expect(result.isSuccess).toBe(true);
    const status = result.data!;
    expect(status.calculationMethod).toBe('DueDate');
    // Week, day and days remaining follow from the same count of calendar days.
    const elapsed = 280 - status.daysRemaining;
    // With 200 days remaining, 80 have elapsed: 80 / 7 rounds down to 11, so she is in week 12,
    // and the remainder 3 is the day. Working back from the days remaining is possible only up to
    // the due date, since the count stops at 0 afterwards.
    expect(status.currentWeek).toBe(Math.floor(elapsed / 7) + 1);
    expect(status.currentDays).toBe(elapsed % 7);
  });

  it('sends a due-date calculation with exactly its three keys and reads the computed status', async () => {
    await signIn(NOOR);
    const due = day(200);
    const result = await api.calculatePregnancy('DueDate', { dueDate: due, cycleLengthDays: 28 });
    // Comparing entries as a list checks the order of the keys as well as their values, and fails
    // if a value that was not given is sent, even as null.
    expect(Object.entries(lastBody('/api/Pregnancy/calculate') as object)).toEqual([
      ['calculationMethod', 'DueDate'],
      ['dueDate', due.toIso()],
      ['cycleLengthDays', 28],
    ]);
    expect(result.isSuccess).toBe(true);
    const status = result.data!;
    expect(status).toMatchObject({ currentWeek: 12, currentDays: 3, daysRemaining: 200 });
    expect(status.calculatedDueDate.toIso()).toBe(due.toIso());

    // The calculation is kept and switches the member's pregnancy on.
    const again = (await api.getPregnancyDetails()).data!;
    // Read back with a second request, so this checks what the backend stored and not only what
    // the calculation answered.
    expect(again.calculatedDueDate.equals(status.calculatedDueDate)).toBe(true);
    const me = (await api._get(`${ApiConfig.apiUrl}/Auth/me`, 'object')).data!;
    expect(me).toMatchObject({ isPregnant: true });
  });

  // Each row ends with the expected week, day and days remaining, all from the days elapsed out of
  // 280. A period 70 days ago gives 70: week 11, day 0, 210 left. A 35-day cycle takes off 7,
  // leaving 63. Conception adds 14 to its 56 days. A transfer adds 14 plus the embryo's 3 or 5
  // days, so 40 becomes 57 or 59. The scan gives 58 days plus the 14 since, 72. Ten days past the
  // due date is 290, week 42 day 3, with the remaining days held at 0.
  it.each<[string, string, PregnancyCalculationValues, number, number, number]>([
    ['last period', 'LMP', { lmpDate: day(-70), cycleLengthDays: 28 }, 11, 0, 210],
    ['last period, 35-day cycle', 'LMP', { lmpDate: day(-70), cycleLengthDays: 35 }, 10, 0, 217],
    ['conception', 'CONCEPTION', { conceptionDate: day(-56), cycleLengthDays: 28 }, 11, 0, 210],
    ['day-3 transfer', 'IVF_DAY3', { ivfTransferDate: day(-40), cycleLengthDays: 28 }, 9, 1, 223],
    ['day-5 transfer', 'IVF_DAY5', { ivfTransferDate: day(-40), cycleLengthDays: 28 }, 9, 3, 221],
    [
      'scan at 8 weeks 2 days',
      'ULTRASOUND',
      { ultrasoundDate: day(-14), ultrasoundWeeks: 8, ultrasoundDays: 2, cycleLengthDays: 28 },
      11,
      2,
      208,
    ],
    ['due date from the calculator', 'DUEDATE', { dueDate: day(0), cycleLengthDays: 28 }, 41, 0, 0],
    ['ten days past the due date', 'DUEDATE', { dueDate: day(-10), cycleLengthDays: 28 }, 42, 3, 0],
  ])('computes from the %s', async (_name, method, values, week, days, remaining) => {
    await signIn(NOOR);
    const result = await api.calculatePregnancy(method, values);
    // Checked before the data, so that a refused calculation fails here with the backend's text
    // and not on a missing status below.
    expect(result.error).toBeNull();
    const status = result.data!;
    expect([status.currentWeek, status.currentDays, status.daysRemaining]).toEqual([week, days, remaining]);
    // The method comes back spelled as it was sent: "DUEDATE" here, while the test above sends
    // "DueDate".
    expect(status.calculationMethod).toBe(method);
  });

  it('sends every given value of the calculator, dates as ISO texts, in the key order', async () => {
    await signIn(NOOR);
    const values: PregnancyCalculationValues = {
      lmpDate: day(-30),
      conceptionDate: day(-16),
      ivfTransferDate: day(-14),
      ultrasoundDate: day(0),
      ultrasoundWeeks: 8,
      ultrasoundDays: 0,
      dueDate: day(250),
      cycleLengthDays: 30,
    };
    await api.calculatePregnancy('LMP', values);
    // `ultrasoundDays` is 0 in these values and must still appear: only null and undefined count
    // as left out. The due date comes after the scan's numbers, not beside the other dates.
    expect(Object.keys(lastBody('/api/Pregnancy/calculate') as object)).toEqual([
      'calculationMethod',
      'lmpDate',
      'conceptionDate',
      'ivfTransferDate',
      'ultrasoundDate',
      'ultrasoundWeeks',
      'ultrasoundDays',
      'dueDate',
      'cycleLengthDays',
    ]);
    expect(lastBody('/api/Pregnancy/calculate')).toMatchObject({
      lmpDate: values.lmpDate!.toIso(),
      cycleLengthDays: 30,
    });
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // registered, before any of them has signed in. The row without its date does send a due date,
  // which shows that another date does not stand in for the one the method needs. The cycle of 50
  // days lies above the 20 to 45 that the refusal text names.
  it.each<[string, () => Promise<ApiResult<unknown>>, number, string]>([
    ['a member who is not expecting', () => api.getPregnancyDetails(), 404, 'لا توجد بيانات حمل محفوظة.'],
    [
      'an unknown method',
      () => api.calculatePregnancy('MAGIC', { cycleLengthDays: 28 }),
      400,
      'طريقة حساب غير معروفة.',
    ],
    [
      'a method without its date',
      () => api.calculatePregnancy('LMP', { dueDate: day(100), cycleLengthDays: 28 }),
      400,
      'التاريخ المطلوب لهذه الطريقة مفقود أو غير صحيح.',
    ],
    [
      'a cycle of 50 days',
      () => api.calculatePregnancy('LMP', { lmpDate: day(-30), cycleLengthDays: 50 }),
      400,
      'طول الدورة يجب أن يكون بين 20 و45 يوماً.',
    ],
    [
      'a due date two years away',
      () => api.calculatePregnancy('DUEDATE', { dueDate: day(730), cycleLengthDays: 28 }),
      400,
      'التاريخ خارج نطاق الحمل.',
    ],
    ['week 50 of the medical sources', () => api.getMedicalSources(50), 400, 'أسبوع غير صحيح.'],
  ])('refuses %s', async (_name, call, status, error) => {
    // Mona has no saved pregnancy, which the first row depends on; the other rows are refused for
    // the values they send.
    await signIn(MONA);
    expectRefused(await call(), status, error);
  });
});

describe('weekly information and medical sources', () => {
  // Returning the promise makes the runner wait for the sign-in before each test starts.
  beforeEach(() => signIn(SARA));

  it('gives 42 weeks readable by the weekly info reader', async () => {
    const result = await api.getPregnancyWeeklyInfo();
    expect(result.isSuccess).toBe(true);
    expect(result.data!.every((w) => w instanceof PregnancyWeeklyInfoModel)).toBe(true);
    // Compares the whole sequence 1 to 42, so a missing, repeated or misplaced week fails. A week
    // therefore sits at its number minus 1, and index 19 below is week 20.
    expect(result.data!.map((w) => w.week)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    expect(result.data![19]).toMatchObject({ fruitEn: 'Banana', trimester: 2 });
  });

  it('gives every source with all its guidelines without a week, and the week’s trimester with one', async () => {
    const all = await api.getMedicalSources();
    // Without a week the query must hold no `week` key at all, not one with an empty value. With a
    // week, the number arrives as text.
    expect(standIn.control.requests().at(-1)?.query).toEqual({});
    expect(all.data!.map((s) => s.code)).toEqual(['ACOG', 'WHO', 'NHS', 'CDC', 'MOHP']);
    expect(all.data!.every((s) => s instanceof MedicalSourceModel)).toBe(true);

    const week20 = await api.getMedicalSources(20);
    expect(standIn.control.requests().at(-1)?.query).toEqual({ week: '20' });
    for (const source of week20.data!) {
      const full = all.data!.find((s) => s.code === source.code)!;
      const matching = full.guidelines.filter((g) => stageMatchesTrimester(g.stage, 2));
      // Week 20 falls in trimester 2, so a source should come back with just the guidelines whose
      // stage fits it. A source with none that fit keeps its first guideline, so that it does not
      // come back empty when it has something to show.
      expect(source.guidelines).toEqual(matching.length > 0 ? matching : full.guidelines.slice(0, 1));
    }
  });
});

describe('children and child health', () => {
  it('lists the member’s children with their vaccines and visits', async () => {
    await signIn(MONA);
    const result = await api.getChildren();
    expect(result.isSuccess).toBe(true);
    const [son, daughter] = result.data!;
    expect(son).toBeInstanceOf(ChildInfo);
    expect(son).toMatchObject({ id: MONA_SON, name: 'يوسف', gender: 'boy' });
    // The age is in years: 420 / 365.25 is about 1.15. Two digits of closeness allow 0.005 of a
    // year, a little under two days either way.
    expect(son!.age).toBeCloseTo(420 / 365.25, 2);
    expect(son!.completedVaccinations).toContain('mmr_1');
    expect(son!.completedVaccinations).not.toContain('mmr_2');
    expect(daughter!.completedDoctorVisits.length).toBeGreaterThan(5);
  });

  it('creates a child from name, birth date and gender', async () => {
    await signIn(SARA);
    const birth = day(-10);
    const result = await api.createChild('سلمى', birth, 'girl');
    // Must stay ahead of the `getChildren` call below, which uses the same path and would then be
    // the latest request.
    expect(lastBody('/api/BabyTracker/children')).toEqual({
      name: 'سلمى',
      birthDate: birth.toIso(),
      gender: 'girl',
    });
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject({ name: 'سلمى', gender: 'girl', completedVaccinations: [] });
    expect(result.data!.birthDate?.equals(birth)).toBe(true);
    // Five digits allow less than three minutes of difference, so the age has to be counted in
    // whole days: the hours passed since the birth date's midnight would already be too much.
    expect(result.data!.age).toBeCloseTo(10 / 365.25, 5);
    // Sara starts without children, so the new id is the whole list.
    expect((await api.getChildren()).data!.map((c) => c.id)).toEqual([result.data!.id]);
  });

  it('gives the three catalogues readable by their readers', async () => {
    await signIn(EMILY);
    const vaccines = await api.getVaccines();
    const visits = await api.getDoctorVisits();
    const tips = await api.getAgeTips();
    // `every` is true for an empty list, so each catalogue also needs a check that it has entries:
    // a count here, the first visit's checklist, and the set of categories for the tips.
    expect(vaccines.data!.length).toBeGreaterThan(10);
    expect(vaccines.data!.every((v) => v instanceof VaccineDefinition)).toBe(true);
    expect(visits.data!.every((v) => v instanceof DoctorVisitDefinition)).toBe(true);
    expect(visits.data![0]!.checklistAr.length).toBeGreaterThan(0);
    expect(tips.data!.every((t) => t instanceof AgeTip)).toBe(true);
    expect(new Set(tips.data!.map((t) => t.category))).toEqual(
      // The categories the tracker's chips filter on.
      new Set(['nutrition', 'sleep', 'development', 'general']),
    );
  });

  it('ticks and unticks a vaccine and gives the completed list back', async () => {
    await signIn(EMILY);
    // The first toggle must untick, so this relies on the baby starting with `penta_2` completed.
    // The second toggle puts it back.
    const off = await api.toggleVaccine(EMILY_BABY, 'penta_2');
    expect(off.isSuccess).toBe(true);
    expect(off.data).not.toContain('penta_2');
    const on = await api.toggleVaccine(EMILY_BABY, 'penta_2');
    expect(on.data).toContain('penta_2');
    expect((await api.getChildren()).data![0]!.completedVaccinations).toEqual(on.data);
  });

  it('records a visit without time or notes as nulls, and removes it on the second toggle', async () => {
    await signIn(EMILY);
    // The baby starts without `visit_6m`, which makes this first toggle the one that records it.
    const first = await api.toggleDoctorVisit(EMILY_BABY, 'visit_6m');
    // Both keys are sent as null when left out, unlike the calculation's body, where missing
    // values have no key.
    expect(lastBody('/api/BabyTracker/children/' + EMILY_BABY + '/visits/visit_6m/toggle')).toEqual({
      completedAt: null,
      notes: null,
    });
    expect(first.data!.every((v) => v instanceof ChildDoctorVisit)).toBe(true);
    expect(first.data!.find((v) => v.visitId === 'visit_6m')?.completedAt).not.toBeNull();

    // Dated within the baby's life: the backend refuses a visit before her birth.
    const day = _daysAgo(10);
    // The date is built from UTC parts because the expected text below takes its day from
    // `toISOString`; local parts could name a different day near midnight. Giving a time and notes
    // does not turn the second toggle into an update: the visit is still removed.
    const second = await api.toggleDoctorVisit(
      EMILY_BABY,
      'visit_6m',
      AppTime.utc(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate(), 9),
      'بخير',
    );
    expect(lastBody(`/api/BabyTracker/children/${EMILY_BABY}/visits/visit_6m/toggle`)).toEqual({
      completedAt: `${day.toISOString().slice(0, 10)}T09:00:00.000Z`,
      notes: 'بخير',
    });
    expect(second.data!.map((v) => v.visitId)).not.toContain('visit_6m');
  });

  it('keeps given completion time and notes of a new visit', async () => {
    await signIn(EMILY);
    const day = _daysAgo(20);
    // Local parts at 10:30 this time, to check that a time picked on the device comes back as the
    // same time. Twenty days ago is still after the baby's birth.
    const at = AppTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate(), 10, 30);
    const result = await api.toggleDoctorVisit(EMILY_BABY, 'visit_9m', at, 'الوزن جيد');
    const visit = result.data!.find((v) => v.visitId === 'visit_9m')!;
    expect(visit.completedAt?.equals(at)).toBe(true);
    expect(visit.notes).toBe('الوزن جيد');
  });

  // The name of 61 letters is one above the limit of 60. Emily's baby is too young for `mmr_1`,
  // while the visit tests above record `visit_9m` for her, so the age rule seen here concerns
  // vaccines. The last row uses an id the backend does not know, which is a 404 and not a 403.
  it.each<[string, () => Promise<ApiResult<unknown>>, number, string]>([
    [
      'a future birth date',
      () => api.createChild('سلمى', day(3), 'girl'),
      400,
      'تاريخ الميلاد لا يمكن أن يكون في المستقبل.',
    ],
    ['an unknown gender', () => api.createChild('سلمى', day(-3), 'other'), 400, 'اختاري ولد أو بنت.'],
    [
      'a name over 60 letters',
      () => api.createChild('س'.repeat(61), day(-3), 'boy'),
      400,
      'اكتبي اسم الطفل (حتى 60 حرفاً).',
    ],
    [
      'a vaccine before its age',
      () => api.toggleVaccine(EMILY_BABY, 'mmr_1'),
      400,
      'الطفل أصغر من العمر المحدد لهذا التطعيم.',
    ],
    ['an unknown vaccine', () => api.toggleVaccine(EMILY_BABY, 'nope'), 404, 'التطعيم غير موجود.'],
    ['an unknown visit', () => api.toggleDoctorVisit(EMILY_BABY, 'nope'), 404, 'الزيارة غير موجودة.'],
    [
      'a child made on the device only',
      () => api.toggleVaccine('1700000000000', 'bcg'),
      404,
      'الطفل غير موجود.',
    ],
  ])('refuses %s', async (_name, call, status, error) => {
    await signIn(EMILY);
    const result = await call();
    expectRefused(result, status, error);
    // A refusal carries no data, so a caller cannot mistake it for an empty list of completed
    // items.
    expect(result.data).toBeNull();
  });

  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['a vaccine toggle', () => api.toggleVaccine(MONA_SON, 'mmr_1')],
    ['a visit toggle', () => api.toggleDoctorVisit(MONA_SON, 'visit_12m')],
  ])('refuses %s on another mother’s child and leaves the child as it was', async (_name, call) => {
    await signIn(MONA);
    // Taken as plain JSON while signed in as the mother, because Emily's own list would not show
    // this child. The comparison at the end would reveal a toggle that was refused but applied
    // anyway.
    const before = (await api.getChildren()).data![0]!.toJson();
    await signIn(EMILY);
    expectRefused(await call(), 403, NOT_ALLOWED);
    expect((await api.getChildren()).data!.map((c) => c.id)).toEqual([EMILY_BABY]);
    await signIn(MONA);
    expect((await api.getChildren()).data![0]!.toJson()).toEqual(before);
  });

  // No test here may sign in first, which is why this group has no shared sign-in, unlike the
  // groups before and after it.
  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['getPregnancyDetails', () => api.getPregnancyDetails()],
    ['getPregnancyWeeklyInfo', () => api.getPregnancyWeeklyInfo()],
    ['getChildren', () => api.getChildren()],
    ['getVaccines', () => api.getVaccines()],
    ['toggleVaccine', () => api.toggleVaccine(EMILY_BABY, 'bcg')],
  ])('%s without a sign-in gets the expired-session text', async (_name, call) => {
    expectRefused(await call(), 401, SESSION_EXPIRED);
  });
});

describe('replies of the wrong shape', () => {
  beforeEach(() => signIn(EMILY));

  // A forced reply is tied to a path, so the child and item ids here must match those passed in
  // the calls below.
  const toggleVaccinePath = `/api/BabyTracker/children/${EMILY_BABY}/vaccines/bcg/toggle`;
  const toggleVisitPath = `/api/BabyTracker/children/${EMILY_BABY}/visits/visit_1m/toggle`;

  // Each row holds a path, the body forced on it, the call that reads it and the start of the
  // expected error. Values of the wrong kind are refused, not converted: the text '12' is no week
  // and 6.5 is no age in months. Faults deep inside a record count too, as with the points of a
  // guideline.
  it.each<[string, string, unknown, () => Promise<ApiResult<unknown>>, string]>([
    [
      'weekly info with a week as text',
      '/api/Pregnancy/weekly-info',
      [{ week: '12' }],
      () => api.getPregnancyWeeklyInfo(),
      'Failed to parse weekly info: ',
    ],
    [
      'medical sources as an object',
      '/api/Pregnancy/medical-sources',
      { sources: [] },
      () => api.getMedicalSources(),
      'Failed to parse medical sources: ',
    ],
    [
      'points given as text',
      '/api/Pregnancy/medical-sources',
      [{ guidelines: [{ pointsAr: 'x' }] }],
      () => api.getMedicalSources(),
      'Failed to parse medical sources: ',
    ],
    [
      'children as an object',
      '/api/BabyTracker/children',
      { children: [] },
      () => api.getChildren(),
      'Failed to parse children: ',
    ],
    [
      'a child with numeric vaccines',
      '/api/BabyTracker/children',
      [{ completedVaccinations: [1] }],
      () => api.getChildren(),
      'Failed to parse children: ',
    ],
    [
      'a created child as a list',
      '/api/BabyTracker/children',
      [],
      () => api.createChild('سلمى', day(-1), 'girl'),
      'Failed to parse child: ',
    ],
    [
      'a vaccine with a numeric id',
      '/api/BabyTracker/vaccines',
      [{ id: 17 }],
      () => api.getVaccines(),
      'Failed to parse vaccines: ',
    ],
    [
      'a visit with a numeric id',
      '/api/BabyTracker/visits',
      [{ id: 17 }],
      () => api.getDoctorVisits(),
      'Failed to parse visits: ',
    ],
    [
      'a tip with a fractional age',
      '/api/BabyTracker/tips',
      [{ ageMonths: 6.5 }],
      () => api.getAgeTips(),
      'Failed to parse tips: ',
    ],
    [
      'completed vaccines as numbers',
      toggleVaccinePath,
      [1, 2],
      () => api.toggleVaccine(EMILY_BABY, 'bcg'),
      'Failed to parse completed vaccines: ',
    ],
    [
      'completed visits as texts',
      toggleVisitPath,
      ['visit_1m'],
      () => api.toggleDoctorVisit(EMILY_BABY, 'visit_1m'),
      'Failed to parse completed visits: ',
    ],
    [
      'the pregnancy status as a list',
      '/api/Pregnancy',
      [{ currentWeek: 3 }],
      () => api.getPregnancyDetails(),
      'Failed to parse pregnancy status: ',
    ],
    [
      'a calculation without its due date',
      '/api/Pregnancy/calculate',
      { currentWeek: 3 },
      () => api.calculatePregnancy('DUEDATE', { dueDate: day(90), cycleLengthDays: 28 }),
      'Failed to parse pregnancy status: ',
    ],
  ])(
    '%s gives the parse error with the success status and no data',
    async (_name, path, body, call, prefix) => {
      standIn.control.force({ path, status: 200, body });
      const result = await call();
      // The status stays 200 because the backend did answer, so callers must look at `isSuccess`
      // and not at the status to know whether there is data.
      expect(result.statusCode).toBe(200);
      expect(result.isSuccess).toBe(false);
      // The `.+` demands a reason after the prefix; the prefix alone would not pass.
      expect(result.error).toMatch(new RegExp(`^${prefix}.+`));
      expect(result.data).toBeNull();
    },
  );

  it.each<[string, string, () => Promise<ApiResult<unknown>>]>([
    ['getChildren', '/api/BabyTracker/children', () => api.getChildren()],
    ['getAgeTips', '/api/BabyTracker/tips', () => api.getAgeTips()],
    ['toggleVaccine', toggleVaccinePath, () => api.toggleVaccine(EMILY_BABY, 'bcg')],
  ])('%s answered 200 with an empty body is a success without data', async (_name, path, call) => {
    // Without a body there is nothing to read, so the reader is not run and no parse error arises.
    // Callers therefore have to expect null data even on success.
    standIn.control.force({ path, status: 200 });
    const result = await call();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeNull();
  });
});
