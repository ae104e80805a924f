/*
 * Runs the store's pregnancy actions against a test backend whose answers can be forced, dropped
 * or held back. The first group reads the week and day getters of an opened store under a frozen
 * clock; later groups sign in as a seeded member, call an action and compare the store, the
 * device's preferences and the requests sent. Races are staged by letting the backend answer while
 * the app waits at a gate, changing the state meanwhile and then opening the gate. What a test
 * does to a member can outlast it on the backend, so the late-answer tests save a pregnancy first.
 */
import { demoMembers } from '../../../server/seed';
import { AppTime, setClock } from '../../models/app_time';
import { PregnancyStatusModel } from '../../models/pregnancy_data';
import { preferences } from '../../platform/preferences';
import { builtInMedicalSources } from '../built_in_medical_sources';
import { onboardingKey } from '../stored_keys';
import type { AppState } from './app_state';
import { memberTestBed, openStore, signedInStore } from './member_test_support';

const SARA = 'sara@quenora.test';
const MONA = 'mona@quenora.test';
/**
 * An address missing from the seed throws here, before a preference key could be built from an
 * undefined id.
 */
const idOf = (email: string) => demoMembers.find((m) => m.email === email)!.id;
const CALCULATE = '/api/Pregnancy/calculate';
const SOURCES = '/api/Pregnancy/medical-sources';

const bed = memberTestBed();
afterEach(() => {
  // Undoes the frozen clock of pregnantWith; left in place, later tests would count days from 1
  // March 2026 while daysAhead starts from the real date.
  setClock(null);
  // A held request of one test must not hold the next one's.
  bed.server.control.reset();
});

// ---------------------------------------------------------------- week and days from the due date

describe('the week and day getters without a calculation', () => {
  // 10:00 on 1 March 2026 in Cairo; due dates 280 days on lie after the clocks go forward in April.
  const NOW = AppTime.local(2026, 3, 1, 10);
  // Builds the due date from calendar fields instead of adding milliseconds, so it keeps the 10:00
  // wall time across a clock change. With 23 hours the hour is 33, which Date carries over to
  // 09:00 on 2 March, still less than one whole day away.
  const dueIn = (days: number, hours = 0) => {
    const d = new Date(2026, 2, 1 + days, 10 + hours);
    return AppTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours());
  };

  // The getters read the profile and the clock at the moment they are asked, so the clock stays
  // frozen after this returns. No sign-in is needed, because the getters send no request.
  async function pregnantWith(due: AppTime | null, isPregnant = true): Promise<AppState> {
    setClock(() => NOW.epochMs);
    const state = await openStore();
    state.update({ user: state.user.copyWith({ isPregnant, pregnancyDueDate: due }) });
    return state;
  }

  // The getters count from 280 days: at 273 days left, 7 days have passed, giving week floor(7 /
  // 7) + 1 = 2 and day 0. At 100 days past due, 380 days have passed; the week would be 55 and is
  // capped at 42, but the day is still 380 % 7 = 2. Remaining days stop at 0, and more than 280
  // days left stays at week 1, day 0.
  it.each<[string, AppTime | null, boolean, [number, number, number]]>([
    ['due in 280 days', dueIn(280), true, [1, 0, 280]],
    ['due in 300 days', dueIn(300), true, [1, 0, 300]],
    ['due in 279 days', dueIn(279), true, [1, 1, 279]],
    ['due in 273 days', dueIn(273), true, [2, 0, 273]],
    ['due today', dueIn(0), true, [41, 0, 0]],
    ['due in 23 hours', dueIn(0, 23), true, [41, 0, 0]],
    ['14 days past', dueIn(-14), true, [42, 0, 0]],
    ['100 days past, beyond 42 weeks', dueIn(-100), true, [42, 2, 0]],
    ['not pregnant with a due date', dueIn(100), false, [0, 0, 0]],
    ['pregnant without a due date', null, true, [0, 0, 0]],
  ])('%s', async (_what, due, isPregnant, [week, days, remaining]) => {
    const state = await pregnantWith(due, isPregnant);
    expect([state.pregnancyWeek, state.pregnancyCurrentDays, state.pregnancyDaysRemaining]).toEqual([
      week,
      days,
      remaining,
    ]);
  });

  // Each getter looks at the calculation before the profile; this profile alone would give 0, 0,
  // 0.
  it('answers the calculation’s values when there is one, even when the profile says not pregnant', async () => {
    const state = await pregnantWith(null, false);
    // Counting from a due date 100 days off would give week 26, day 5 and 100 days remaining, so
    // the expected 26, 4 and 101 can only be the record's own fields.
    state.update({
      pregnancyStatus: new PregnancyStatusModel({
        calculatedDueDate: dueIn(100),
        currentWeek: 26,
        currentDays: 4,
        daysRemaining: 101,
      }),
    });
    expect([state.pregnancyWeek, state.pregnancyCurrentDays, state.pregnancyDaysRemaining]).toEqual([
      26, 4, 101,
    ]);
  });
});

// ---------------------------------------------------------------- medical sources

const guidelineTitles = (state: AppState) =>
  Object.fromEntries(state.medicalSources.map((s) => [s.id, s.guidelines.map((g) => g.stage)]));

describe('the built-in sources filtered by trimester', () => {
  // The rows sit at the trimester borders: week 13 still belongs to the first and week 28 already
  // to the third. At week 20 'cdc-3' has no guideline for the second trimester and falls back to
  // its first one, which is why 'Trimester 1' is expected there.
  it.each<[string, number | null, Record<string, string[]>]>([
    [
      'week 20 (second trimester)',
      20,
      {
        'acog-1': ['Trimester 2'],
        'fda-2': ['Trimester 2'],
        'cdc-3': ['Trimester 1'],
        'who-4': ['Trimester 1-3'],
        'nhs-5': ['Trimester 1-3'],
      },
    ],
    [
      'week 13 (still the first)',
      13,
      {
        'acog-1': ['Trimester 1'],
        'fda-2': ['Trimester 1'],
        'cdc-3': ['Trimester 1'],
        'who-4': ['Trimester 1-3'],
        'nhs-5': ['Trimester 1-3'],
      },
    ],
    [
      'week 28 (the third)',
      28,
      {
        'acog-1': ['Trimester 3'],
        'fda-2': ['Trimester 3'],
        'cdc-3': ['Trimester 3'],
        'who-4': ['Trimester 1-3'],
        'nhs-5': ['Trimester 1-3'],
      },
    ],
  ])('%s, with the backend down', async (_what, week, stages) => {
    const state = await signedInStore(SARA);
    bed.server.control.drop(SOURCES);
    await state.fetchMedicalSources({ week });
    expect(guidelineTitles(state)).toEqual(stages);
    // The loading flag has to fall after a failed request too, or a view waiting on it would stay
    // in its loading state.
    expect(state.isLoadingMedicalSources).toBe(false);
  });

  // A null week and a week below 1 both skip the trimester filter, so the full lists come through:
  // 4 + 4 + 3 + 2 + 2 = 15.
  it.each<[string, number | null]>([
    ['no week', null],
    ['week 0', 0],
  ])('%s gives all 5 sources with all 15 guidelines', async (_what, week) => {
    const state = await signedInStore(SARA);
    bed.server.control.force({ path: SOURCES, status: 500 });
    await state.fetchMedicalSources({ week });
    expect(state.medicalSources.map((s) => s.guidelines.length)).toEqual([4, 4, 3, 2, 2]);
  });

  // A successful answer with an empty list counts as no answer, while a list with a single source
  // replaces the built-in ones completely.
  it('are used for an empty answer; a list from the backend is kept', async () => {
    const state = await signedInStore(SARA);
    bed.server.control.force({ path: SOURCES, status: 200, body: [], times: 1 });
    await state.fetchMedicalSources({ week: 20 });
    expect(state.medicalSources.map((s) => s.id)).toEqual(['acog-1', 'fda-2', 'cdc-3', 'who-4', 'nhs-5']);

    bed.server.control.force({ path: SOURCES, status: 200, body: [{ id: 'x', code: 'X' }], times: 1 });
    await state.fetchMedicalSources({ week: 20 });
    expect(state.medicalSources.map((s) => s.id)).toEqual(['x']);
  });

  // Both requests fail and fall back to the built-in list, so the trimester shown tells which
  // request wrote last: week 10 would leave 'Trimester 1', week 30 leaves 'Trimester 3'.
  it('are the newest request’s, whichever answer comes last', async () => {
    const state = await signedInStore(SARA);
    bed.server.control.drop(SOURCES);
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Taken before the spy replaces the method, and bound because it is called detached from its
    // service.
    const real = state.apiService.getMedicalSources.bind(state.apiService);
    // Holds the first call alone; the second reaches the real method and can finish while the
    // first still waits.
    jest.spyOn(state.apiService, 'getMedicalSources').mockImplementationOnce(async (week) => {
      const answer = await real(week);
      await gate;
      return answer;
    });
    // Not awaited, since it cannot finish until the gate opens. It has already taken its request
    // number, so the next call gets the higher one.
    const older = state.fetchMedicalSources({ week: 10 });
    await state.fetchMedicalSources({ week: 30 });
    open();
    await older;
    expect(guidelineTitles(state)['acog-1']).toEqual(['Trimester 3']);
    // The older request returns without touching the flag; the newer one has cleared it.
    expect(state.isLoadingMedicalSources).toBe(false);
  });

  // Equal contents in separate objects, sources and guidelines alike, so a change to one caller's
  // list cannot reach another's.
  it('are new records on every call', () => {
    const first = builtInMedicalSources();
    const second = builtInMedicalSources();
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]!.guidelines[0]).not.toBe(first[0]!.guidelines[0]);
    expect(second.map((s) => s.toJson())).toEqual(first.map((s) => s.toJson()));
    // The two languages' point lists of a guideline must have equal length, so that a point has
    // its counterpart at the same index.
    for (const g of first.flatMap((s) => s.guidelines)) expect(g.pointsAr).toHaveLength(g.pointsEn.length);
  });
});

// ---------------------------------------------------------------- the calculation

describe('saving a pregnancy calculation', () => {
  it('keeps the status, marks the member pregnant, tells the views, then refreshes the profile', async () => {
    const state = await signedInStore(MONA);
    // Empties the request log after the sign-in, so the counts below belong to the save.
    bed.server.control.reset();
    const seen: [boolean, boolean][] = [];
    // Records at each notification whether she is pregnant and whether the profile has been
    // requested yet; the first pair proves the order of the two.
    state.addListener(() => seen.push([state.user.isPregnant, bed.sent('/api/Auth/me').length > 0]));
    const due = AppTime.local(2026, 12, 1);

    expect(await state.savePregnancyCalculation('DueDate', due)).toBe(true);
    // The other inputs were not given and must be absent from the body; the cycle length falls
    // back to 28.
    expect(bed.sent(CALCULATE)).toEqual([
      { calculationMethod: 'DueDate', dueDate: due.toIso(), cycleLengthDays: 28 },
    ]);
    // The first notification comes before the profile is asked for again.
    expect(seen[0]).toEqual([true, false]);
    expect(bed.sent('/api/Auth/me')).toHaveLength(1);
    expect(state.pregnancyStatus?.calculatedDueDate.year).toBe(2026);
    expect(preferences().getBool(onboardingKey(idOf(MONA), 'is_pregnant'))).toBe(true);
    // The device keeps the due date the backend calculated, not the one that was sent.
    expect(preferences().getString(onboardingKey(idOf(MONA), 'due_date'))).toBe(
      state.pregnancyStatus!.calculatedDueDate.toIso(),
    );
  });

  // The refusal returns before the store, the preferences or the profile refresh are reached.
  it('that the backend refuses answers false and changes nothing', async () => {
    const state = await signedInStore(MONA);
    const before = state.user;
    bed.server.control.force({ path: CALCULATE, status: 400, body: { message: 'no' }, times: 1 });
    expect(await state.savePregnancyCalculation('LMP', null, { lmpDate: AppTime.local(2026, 1, 1) })).toBe(
      false,
    );
    expect([state.pregnancyStatus, state.user]).toEqual([null, before]);
    expect(bed.sent('/api/Auth/me')).toEqual([]);
  });

  // Onboarding goes through the same calculation, whose own profile refresh is the one expected; a
  // second refresh by the onboarding would make the count 2.
  it('runs for the onboarding’s due date, with its profile refresh', async () => {
    const state = await signedInStore(MONA);
    bed.server.control.reset();
    const due = AppTime.local(2026, 11, 20);
    await state.completeOnboarding(33, [], null, 'منى', due, true);
    expect(bed.sent(CALCULATE)).toEqual([
      { calculationMethod: 'DueDate', dueDate: due.toIso(), cycleLengthDays: 28 },
    ]);
    expect(bed.sent('/api/Auth/me')).toHaveLength(1);
    expect(state.pregnancyStatus).not.toBeNull();
  });
});

/** Local midnight `days` calendar days from today. */
function daysAhead(days: number): AppTime {
  // The day may run far past the month's end, for example 31 + 120 = 151, so this relies on
  // AppTime.local rolling it over into later months.
  const d = new Date();
  return AppTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate() + days);
}

/** Sara, pregnant with a saved calculation whatever an earlier test did to her on the stand-in. */
async function pregnantStore(): Promise<AppState> {
  const state = await signedInStore(SARA);
  // Checked inside the helper, so a failed setup shows up here and not as a puzzling result in the
  // test that uses it.
  expect(await state.savePregnancyCalculation('DUEDATE', daysAhead(120))).toBe(true);
  return state;
}

describe('ending the pregnancy mode', () => {
  const flags = (state: AppState) => [
    state.user.isPregnant,
    state.user.pregnancyDueDate,
    state.pregnancyStatus,
  ];

  it('clears the device once the backend accepts', async () => {
    const state = await signedInStore(SARA);
    // Loads a calculation first; without one, finding null afterwards would prove nothing about
    // the clearing.
    await state.fetchPregnancyCalculation();
    expect(state.pregnancyStatus).not.toBeNull();
    expect(await state.deactivatePregnancy()).toBe(true);
    expect(flags(state)).toEqual([false, null, null]);
    expect(preferences().getBool(onboardingKey(idOf(SARA), 'is_pregnant'))).toBe(false);
    // The flag stays stored as false, but the due date's key is removed altogether.
    expect(preferences().containsKey(onboardingKey(idOf(SARA), 'due_date'))).toBe(false);
    expect(state.pregnancyWeek).toBe(0);
  });

  it('puts the device back as it was when the backend refuses', async () => {
    const state = await signedInStore(SARA);
    await state.fetchPregnancyCalculation();
    const [user, status] = [state.user, state.pregnancyStatus];
    const week = state.pregnancyWeek;
    const key = (name: Parameters<typeof onboardingKey>[1]) => onboardingKey(idOf(SARA), name);
    // Loading the calculation does not write these keys, so the test sets them itself. The undo
    // must bring back the stored text as it was, whatever due date the profile holds.
    await preferences().setBool(key('is_pregnant'), true);
    await preferences().setString(key('due_date'), '2026-09-01T00:00:00.000');
    bed.server.control.force({ path: '/api/Auth/update-profile', status: 500, times: 1 });
    expect(await state.deactivatePregnancy()).toBe(false);
    expect([state.user, state.pregnancyStatus]).toEqual([user, status]);
    expect(state.pregnancyWeek).toBe(week);
    expect(preferences().getBool(key('is_pregnant'))).toBe(true);
    expect(preferences().getString(key('due_date'))).toBe('2026-09-01T00:00:00.000');
  });

  it('refused, undoes only its own fields on the profile as it stands then', async () => {
    const state = await pregnantStore();
    const [due, status] = [state.user.pregnancyDueDate, state.pregnancyStatus];
    bed.server.control.force({ path: '/api/Auth/update-profile', status: 500, times: 1 });
    const held = holdAnswers(state, 'updateProfile');
    const ending = state.deactivatePregnancy();
    // By now the backend has refused, but the app has not read the refusal, so the local change is
    // still in effect.
    await bed.server.control.settled();
    // Her name changes while the request is out; the refusal must not take it back.
    state.update({ user: state.user.copyWith({ displayName: 'سارة الجديدة' }) });
    held.release();
    expect(await ending).toBe(false);
    // Putting back the whole earlier profile would also restore the old name; the new name beside
    // the three restored values shows that the undo goes field by field.
    expect([state.user.displayName, ...flags(state)]).toEqual(['سارة الجديدة', true, due, status]);
  });
});

/**
 * Holds the answers of one client call until `release`: the backend has answered, the app has
 * not read it yet.
 */
function holdAnswers(
  state: AppState,
  method: 'calculatePregnancy' | 'getPregnancyDetails' | 'updateProfile',
) {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  // The cast gives three methods with different parameters one shape; binding keeps the service as
  // their `this`.
  const real = state.apiService[method].bind(state.apiService) as (...args: unknown[]) => Promise<unknown>;
  // Calls made before the release wait at the same gate; later ones pass straight through it.
  const spy = jest.spyOn(state.apiService, method).mockImplementation((async (...args: unknown[]) => {
    const answer = await real(...args);
    await gate;
    return answer;
  }) as never);
  return { release: () => open(), asked: () => spy.mock.calls.length };
}

describe('an answer about the pregnancy that lands after tracking ended', () => {
  // The two actions guard themselves differently: a calculation is dropped when tracking ended
  // meanwhile and she is still not pregnant, a load whenever tracking ended meanwhile.
  it.each<[string, 'calculatePregnancy' | 'getPregnancyDetails', (state: AppState) => Promise<unknown>]>([
    [
      'a calculation',
      'calculatePregnancy',
      (state) => state.savePregnancyCalculation('DUEDATE', daysAhead(150)),
    ],
    ['a load of the calculation', 'getPregnancyDetails', (state) => state.fetchPregnancyCalculation()],
  ])('%s is dropped', async (_what, method, ask) => {
    const state = await pregnantStore();
    const held = holdAnswers(state, method);
    const asked = ask(state);
    await bed.server.control.settled();
    // Ending tracking uses the profile update, which is not held, so it completes while the other
    // answer waits.
    expect(await state.deactivatePregnancy()).toBe(true);
    // From here on no view may see her pregnant again, not even for a moment.
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.user.isPregnant || state.pregnancyStatus !== null));
    held.release();
    await asked;
    expect(seen).not.toContain(true);
    expect([state.user.isPregnant, state.user.pregnancyDueDate, state.pregnancyStatus]).toEqual([
      false,
      null,
      null,
    ]);
    expect(preferences().getBool(onboardingKey(idOf(SARA), 'is_pregnant'))).toBe(false);
  });

  it('an older load’s answer does not replace a newer calculation', async () => {
    const state = await pregnantStore();
    const held = holdAnswers(state, 'getPregnancyDetails');
    const load = state.fetchPregnancyCalculation();
    await bed.server.control.settled();
    // Lets later calls through, while the load already waiting stays held. A details request made
    // during the save below would otherwise wait for a gate that opens only after the save.
    jest.mocked(state.apiService.getPregnancyDetails).mockRestore();
    expect(await state.savePregnancyCalculation('DUEDATE', daysAhead(90))).toBe(true);
    const saved = state.pregnancyStatus;
    held.release();
    await load;
    // Identity, not equality: even an equal record from the older load would mean that it had
    // overwritten the newer one.
    expect(state.pregnancyStatus).toBe(saved);
  });
});
