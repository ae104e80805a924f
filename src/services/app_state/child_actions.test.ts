/*
 * Drives the store's child actions against a controllable test backend: vaccine ticks, doctor
 * visits, loading and adding children, growth records and the tracker catalogues. A typical case
 * signs a member in, tells bed.server.control to refuse, delay or drop a path, runs an action, and
 * then compares the store's state, the JSON kept in preferences and the requests that were sent.
 * The test bed and the clock are shared by all cases, so the clock is released after every case
 * and the groups on overlapping changes and on loading reseed the backend first. Forced answers
 * are set after sign-in, so that they meet the action under test.
 */
import { demoMembers } from '../../../server/seed';
import { AppTime, setClock } from '../../models/app_time';
import { ChildInfo, VaccineDefinition } from '../../models/child_models';
import { preferences } from '../../platform/preferences';
import { builtInAgeTips } from '../built_in_age_tips';
import { growthRecordsKey, onboardingKey } from '../stored_keys';
import type { AppState } from './app_state';
import { childAgeInDays } from './child_actions';
import { memberTestBed, openStore, signedInStore, signInAs } from './member_test_support';

const MONA = 'mona@quenora.test';
const SARA = 'sara@quenora.test';
/**
 * Preference keys are built from the member's id, not the email. An email missing from the seed
 * throws here instead of yielding a key that matches nothing.
 */
const idOf = (email: string) => demoMembers.find((m) => m.email === email)!.id;
const CHILDREN = '/api/BabyTracker/children';
// Mona's first demo child, 420 days old, with the vaccines and visits of her first year done.
const YOUSSEF = 'c0000000-0000-4000-8000-000000000001';

/**
 * One bed serves every case below. logs is taken from it once, so the log check at the end of the
 * growth records relies on the bed filling this same object.
 */
const bed = memberTestBed();
const { logs } = bed;

/**
 * Counts from the moment it is called, so call it after signing in; the updates made by signing in
 * are then left out.
 */
function countUpdates(state: AppState): () => number {
  let n = 0;
  state.addListener(() => n++);
  return () => n;
}

/**
 * Answers null when nothing was ever written for the member, because the fallback text 'null'
 * parses to null. That keeps "never stored" apart from a stored empty list, and the refusal cases
 * depend on the difference.
 */
const storedChildren = (email: string) =>
  JSON.parse(preferences().getString(onboardingKey(idOf(email), 'children')) ?? 'null') as
    { id: string; completedVaccinations: string[] }[] | null;

// Without this, a case that fixes the time would leave its clock running for the cases after it.
afterEach(() => setClock(null));

// ---------------------------------------------------------------- the vaccine age gate

describe('the vaccine age gate', () => {
  // Noon on 1 June 2026 in Cairo; 60 days back lies before the clocks went forward in April.
  const NOW = AppTime.local(2026, 6, 1, 12).epochMs;
  // Date accepts a day below 1 and rolls back through the months: 60 gives day -59 of June, which
  // is 2 April 2026. Month 5 is June there, while AppTime.local counts months from 1, hence the +
  // 1. The count starts from the literal date and not from the clock, because the table below is
  // built before any case sets one.
  const bornDaysAgo = (days: number) => {
    const d = new Date(2026, 5, 1 - days);
    return AppTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate());
  };
  // Just the id and the two ages matter to these cases. A day count above zero wins over the
  // months, so (9, 45) means 45 days; with zero days the months decide, so (2, 0) means 61 days
  // here.
  const vaccine = (id: string, ageMonths: number, ageDays: number) =>
    new VaccineDefinition(id, '', '', ageMonths, ageDays, '', '', '', '');

  /** A store whose member has one child known to the device only, and a one-vaccine catalogue. */
  async function withChild(child: ChildInfo, catalogue: VaccineDefinition[]): Promise<AppState> {
    // Set before the store opens, so that everything the store does in the case sees noon on 1
    // June.
    setClock(() => NOW);
    const state = await openStore();
    state.update({
      user: state.user.copyWith({ id: 'm-1', children: [child] }),
      isLoggedIn: true,
      vaccineDefinitions: catalogue,
    });
    return state;
  }

  // The limits come in pairs on either side of the boundary, so an off-by-one or a > in place of
  // >= fails one row. Half a year lies between 182 and 183 days; allowing 183 and refusing 184
  // pins the estimate to 183, not the 182 that cutting the fraction off would give.
  it.each<[string, ChildInfo, VaccineDefinition[], boolean]>([
    [
      '2 months (61 days) at 60 days: refused',
      new ChildInfo({ birthDate: bornDaysAgo(60) }),
      [vaccine('v', 2, 0)],
      false,
    ],
    [
      '2 months (61 days) at 61 days: allowed',
      new ChildInfo({ birthDate: bornDaysAgo(61) }),
      [vaccine('v', 2, 0)],
      true,
    ],
    [
      '45 days, months ignored, at 44 days: refused',
      new ChildInfo({ birthDate: bornDaysAgo(44) }),
      [vaccine('v', 9, 45)],
      false,
    ],
    [
      '45 days at 45 days: allowed',
      new ChildInfo({ birthDate: bornDaysAgo(45) }),
      [vaccine('v', 9, 45)],
      true,
    ],
    [
      'at birth, born today: allowed',
      new ChildInfo({ birthDate: bornDaysAgo(0) }),
      [vaccine('v', 0, 0)],
      true,
    ],
    [
      'no birth date, 0.5 years counts 183 days: 183 allowed',
      new ChildInfo({ age: 0.5 }),
      [vaccine('v', 0, 183)],
      true,
    ],
    [
      'no birth date, 0.5 years counts 183 days: 184 refused',
      new ChildInfo({ age: 0.5 }),
      [vaccine('v', 0, 184)],
      false,
    ],
    [
      'a vaccine the catalogue lacks has no age limit',
      new ChildInfo({ birthDate: bornDaysAgo(0) }),
      [],
      true,
    ],
  ])('%s', async (_what, child, catalogue, allowed) => {
    const state = await withChild(child, catalogue);
    expect(await state.toggleVaccination(0, 'v')).toBe(allowed);
    // The list is checked as well as the answer, since a refusal must leave no tick behind.
    expect(state.user.children[0]!.completedVaccinations).toEqual(allowed ? ['v'] : []);
    // A child without a backend record changes on the device only.
    expect(bed.server.control.requests().filter((r) => r.path.endsWith('/toggle'))).toEqual([]);
  });

  it('counts whole calendar days from the birth date as written, across a clock change', () => {
    // April has 30 days and May 31, so the calendar distance is 61. The time elapsed is far
    // shorter: 60 days and 45 minutes on the wall clock, less the hour lost when the clocks went
    // forward, which makes 59 full days. Dividing milliseconds by a day would therefore refuse a
    // child who is old enough.
    const twoMonths = AppTime.local(2026, 4, 1, 23, 30);
    expect(childAgeInDays(new ChildInfo({ birthDate: twoMonths }), AppTime.local(2026, 6, 1, 0, 15))).toBe(
      61,
    );
  });

  it('never checks ages when unticking, and refuses an index outside the children', async () => {
    // A one-day-old with an 18-month vaccine already ticked: the gate would refuse this tick, so
    // success shows that unticking skips it.
    const state = await withChild(
      new ChildInfo({ birthDate: bornDaysAgo(1), completedVaccinations: ['v'] }),
      [vaccine('v', 18, 0)],
    );
    expect(await state.toggleVaccination(0, 'v')).toBe(true);
    expect(state.user.children[0]!.completedVaccinations).toEqual([]);
    // There is one child, so 1 is the first index past the end. Both bad indexes answer false
    // instead of throwing.
    expect(await state.toggleVaccination(1, 'v')).toBe(false);
    expect(await state.toggleVaccination(-1, 'v')).toBe(false);
    expect(
      JSON.parse(preferences().getString(onboardingKey('m-1', 'children'))!)[0].completedVaccinations,
    ).toEqual([]);
  });
});

// ---------------------------------------------------------------- vaccines and visits on the backend

describe('a vaccine tick the backend refuses', () => {
  it('shows at once, is undone, answers false and stores nothing', async () => {
    const state = await signedInStore(MONA);
    expect(state.user.children[0]!.id).toBe(YOUSSEF);
    // mmr_1 is done in the seed, so the press below is an untick and no age limit applies.
    expect(state.user.children[0]!.completedVaccinations).toContain('mmr_1');
    bed.server.control.force({ path: `${CHILDREN}/${YOUSSEF}/vaccines/mmr_1/toggle`, status: 500, times: 1 });
    // Notes the mark at each notification. The expected [false, true] means exactly two updates:
    // the untick shown before the backend answers, then the tick put back.
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.user.children[0]!.completedVaccinations.includes('mmr_1')));

    expect(await state.toggleVaccination(0, 'mmr_1')).toBe(false);
    expect(seen).toEqual([false, true]);
    // Still null, so neither the first change nor its undoing was written; storing waits for the
    // backend to accept.
    expect(storedChildren(MONA)).toBeNull();
  });

  it('takes the backend’s list when it accepts, and stores the children', async () => {
    const state = await signedInStore(MONA);
    expect(await state.toggleVaccination(0, 'mmr_1')).toBe(true);
    expect(state.user.children[0]!.completedVaccinations).not.toContain('mmr_1');
    // Compares storage with the state instead of a fixed list, so the two must agree on whatever
    // list the backend sent back.
    expect(storedChildren(MONA)![0]!.completedVaccinations).toEqual(
      state.user.children[0]!.completedVaccinations,
    );
    expect(bed.sent(`${CHILDREN}/${YOUSSEF}/vaccines/mmr_1/toggle`)).toHaveLength(1);
  });
});

describe('a doctor visit', () => {
  const visitPath = (visitId: string) => `${CHILDREN}/${YOUSSEF}/visits/${visitId}/toggle`;

  it('that the backend refuses is undone and reported', async () => {
    const state = await signedInStore(MONA);
    // Keeps the array itself, not a copy. The toBe below then requires the undo to put back the
    // very same array, not an equal one.
    const before = state.user.children[0]!.completedDoctorVisits;
    bed.server.control.force({
      path: visitPath('visit_18m'),
      status: 500,
      body: { message: 'لا' },
      times: 1,
    });
    const seen: number[] = [];
    state.addListener(() => seen.push(state.user.children[0]!.completedDoctorVisits.length));

    // Unlike toggleVaccination, which answers true or false, this answers an error or null for
    // success.
    const error = await state.toggleDoctorCheck(0, 'visit_18m', 'بخير');
    expect(error).not.toBeNull();
    expect(seen).toEqual([before.length + 1, before.length]);
    expect(state.user.children[0]!.completedDoctorVisits).toBe(before);
    expect(storedChildren(MONA)).toBeNull();
  });

  it('that the backend records takes its list; a second press on a device-only child unmarks it', async () => {
    const state = await signedInStore(MONA);
    const visits = state.user.children[0]!.completedDoctorVisits.length;
    expect(await state.toggleDoctorCheck(0, 'visit_18m', 'بخير')).toBeNull();
    expect(state.user.children[0]!.completedDoctorVisits).toHaveLength(visits + 1);
    // The clock is not fixed here, so completedAt is checked for its type alone; the note must
    // arrive unchanged.
    expect(bed.sent(visitPath('visit_18m'))).toEqual([{ completedAt: expect.any(String), notes: 'بخير' }]);

    // Replaces the backend's children with one that has no id, so the two presses that follow stay
    // on the device.
    state.update({ user: state.user.copyWith({ children: [new ChildInfo({ name: 'محلي' })] }) });
    await state.toggleDoctorCheck(0, 'v1', 'first');
    expect(state.user.children[0]!.completedDoctorVisits.map((v) => v.notes)).toEqual(['first']);
    // The visit id alone decides that this is the second press. The empty note neither replaces
    // 'first' nor leaves an entry behind.
    await state.toggleDoctorCheck(0, 'v1', '');
    expect(state.user.children[0]!.completedDoctorVisits).toEqual([]);
  });
});

// ---------------------------------------------------------------- changes that overlap

describe('a vaccine and a visit of one child changed together', () => {
  // Each case starts from the seeded children.
  beforeEach(() => bed.server.reseed());
  const vaccinePath = `${CHILDREN}/${YOUSSEF}/vaccines/mmr_1/toggle`;
  const visitPath = `${CHILDREN}/${YOUSSEF}/visits/visit_18m/toggle`;
  // Looks the child up by id, since her place in the list may change.
  const youssef = (state: AppState) => state.user.children.find((c) => c.id === YOUSSEF)!;
  const marked = (state: AppState) =>
    youssef(state).completedDoctorVisits.some((v) => v.visitId === 'visit_18m');

  // The columns are the two statuses, then whether the vaccine is still done and whether the visit
  // is marked. The seed starts at done and unmarked, and each press flips its own mark. In the
  // first row the refused untick returns to done (true) while the recorded visit stays (true).
  it.each([
    ['the vaccine is refused while the visit is recorded', 500, 200, true, true],
    ['the visit is refused while the vaccine is unticked', 200, 500, false, false],
    ['both are accepted', 200, 200, false, true],
  ])(
    '%s: each keeps what the backend holds',
    async (_, vaccineStatus, visitStatus, vaccineDone, visitMarked) => {
      const state = await signedInStore(MONA);
      expect(youssef(state).completedVaccinations).toContain('mmr_1');
      expect(marked(state)).toBe(false);
      // Holds back just the vaccine's answer; the visit's route replies without delay.
      bed.server.control.delay(vaccinePath, 300);
      if (vaccineStatus !== 200)
        bed.server.control.force({ path: vaccinePath, status: vaccineStatus, times: 1 });
      if (visitStatus !== 200) bed.server.control.force({ path: visitPath, status: visitStatus, times: 1 });

      // The vaccine's answer comes last, so its settling meets the visit's.
      const tick = state.toggleVaccination(0, 'mmr_1');
      // Waits until the backend is holding the vaccine request, so the visit below surely starts
      // while the tick is unsettled.
      await bed.server.control.whenHeld(1);
      // The visit settles first. If the vaccine then wrote back the whole child as she was at the
      // press, the visit just recorded would vanish and the first and third rows would end
      // unmarked.
      await state.toggleDoctorCheck(0, 'visit_18m', '');
      await tick;

      expect(youssef(state).completedVaccinations.includes('mmr_1')).toBe(vaccineDone);
      expect(marked(state)).toBe(visitMarked);
    },
  );

  it('finds the child by her id after the wait, when the list changed meanwhile', async () => {
    const state = await signedInStore(MONA);
    bed.server.control.delay(vaccinePath, 300);
    bed.server.control.force({ path: vaccinePath, status: 500, times: 1 });
    const tick = state.toggleVaccination(0, 'mmr_1');
    // The list must change after the press and before its answer; changing it earlier would make
    // index 0 mean the newcomer from the start.
    await bed.server.control.whenHeld(1);
    // A child comes first in the list while the tick is out (another device added her).
    const newcomer = new ChildInfo({ id: 'c-new', name: 'نور', completedVaccinations: ['bcg'] });
    // Youssef moves from index 0 to 1. An undo that still used index 0 would restore his vaccines
    // onto the newcomer, whose list must stay ['bcg'].
    state.update({ user: state.user.copyWith({ children: [newcomer, ...state.user.children] }) });
    expect(await tick).toBe(false);
    expect(state.user.children[0]!.completedVaccinations).toEqual(['bcg']);
    expect(youssef(state).completedVaccinations).toContain('mmr_1');
  });
});

// ---------------------------------------------------------------- loading the children

describe('loading the children', () => {
  beforeEach(() => bed.server.reseed());
  const youssef = (state: AppState) => state.user.children.find((c) => c.id === YOUSSEF)!;

  /** Holds the children's answer as the backend gave it before anything changed. */
  async function heldLoad(state: AppState) {
    // Fetched before the spy is in place, so this is a real answer, and one that still has mmr_1
    // done.
    const answer = await state.apiService.getChildren();
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when it is returned. The empty function just gives the variable a value to start with.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Replaces a single call. That call waits for release and then hands over the old answer;
    // later calls reach the real method again.
    jest.spyOn(state.apiService, 'getChildren').mockImplementationOnce(async () => {
      await held;
      return answer;
    });
    return release;
  }

  // current is what the callback given to loadChildren answers, that is, whether the caller still
  // wants this load. In both rows the vaccine must end unticked.
  it.each([
    ['keeps a vaccine unticked while it was out', true, false],
    ['drops its answer once the load is no longer the one kept', false, false],
  ])('%s', async (_, current, stillDone) => {
    const state = await signedInStore(MONA);
    expect(youssef(state).completedVaccinations).toContain('mmr_1');
    const release = await heldLoad(state);
    // A newcomer from another phone is in the answer only when it is taken.
    const loading = state.loadChildren(() => current);
    // The untick finishes completely while the load is held. The answer released next is older
    // than the state, and taking it as it stands would bring mmr_1 back.
    expect(await state.toggleVaccination(0, 'mmr_1')).toBe(true);
    release();
    // A load whose answer is dropped also gives null; being out of date is not reported as an
    // error.
    expect(await loading).toBeNull();
    expect(youssef(state).completedVaccinations.includes('mmr_1')).toBe(stillDone);
    // The old answer must not reach storage either, or the tick would return at the next start.
    expect(storedChildren(MONA)!.find((c) => c.id === YOUSSEF)!.completedVaccinations).not.toContain('mmr_1');
  });

  it('answers the error of a failed load and changes nothing', async () => {
    const state = await signedInStore(MONA);
    const before = state.user.children;
    // Forced after signing in, so the single 500 is spent on the load below.
    bed.server.control.force({ path: CHILDREN, status: 500, times: 1 });
    expect(await state.loadChildren(() => true)).not.toBeNull();
    // toBe asks for the same array, so even replacing it with an equal copy fails.
    expect(state.user.children).toBe(before);
  });
});

// ---------------------------------------------------------------- adding a child

describe('adding a child', () => {
  it('adds the record the backend created, stores the children and updates the widget', async () => {
    const state = await signedInStore(SARA);
    // A plain spy records the call and still runs the real method.
    const sync = jest.spyOn(state, 'syncPersonalizedWidget');
    expect(await state.addChild('سلمى', AppTime.local(2026, 1, 10), 'girl')).toBeNull();
    // The new child goes to the end of the list, so the existing indexes keep their meaning.
    const added = state.user.children.at(-1)!;
    expect([added.name, added.gender, added.id.length > 0]).toEqual(['سلمى', 'girl', true]);
    expect(storedChildren(SARA)!.map((c) => c.id)).toContain(added.id);
    expect(sync).toHaveBeenCalled();
  });

  it('that the backend refuses answers its text and keeps no child with a made-up id', async () => {
    const state = await signedInStore(SARA);
    const before = state.user.children;
    // Registered after signing in, so the 0 expected below covers just the two failed attempts.
    const updates = countUpdates(state);
    // 61 characters, one over the limit of 60 that the message names. The text comes back as the
    // answer, ready to be shown.
    expect(await state.addChild('س'.repeat(61), AppTime.local(2026, 1, 10), 'girl')).toBe(
      'اكتبي اسم الطفل (حتى 60 حرفاً).',
    );

    // The second attempt fails in another way: the request is dropped, not refused with a text.
    bed.server.control.drop(CHILDREN);
    expect(await state.addChild('سلمى', AppTime.local(2026, 1, 10), 'girl')).not.toBeNull();
    expect(state.user.children).toBe(before);
    // No update at all: unlike the toggles, adding shows nothing before the backend has answered,
    // so there is nothing to undo.
    expect([updates(), storedChildren(SARA)]).toEqual([0, null]);
  });
});

// ---------------------------------------------------------------- growth records

describe('growth records', () => {
  it('are kept per child and per member: another account on the phone never sees them', async () => {
    // The clock reads this variable on every call, so raising now moves the time on.
    let now = AppTime.local(2026, 3, 1, 9).epochMs;
    setClock(() => now);
    const sara = await signedInStore(SARA);
    await sara.loadGrowthRecords('c1');
    await sara.addGrowthRecord('c1', 4.1, 55, 38, null);
    // One second separates the records, which gives the newest-first order expected below: 4.6
    // before 4.1.
    now += 1000;
    await sara.addGrowthRecord('c1', 4.6, 57, null, 'بعد شهر');
    await sara.addGrowthRecord('c2', 9.9, 80, null, null);
    expect(sara.growthRecords.get('c1')!.map((r) => r.weight)).toEqual([4.6, 4.1]);
    expect(sara.growthRecords.get('c2')!.map((r) => r.weight)).toEqual([9.9]);
    // A member has one preference entry, an object keyed by child id. Adding to c2 must keep c1 in
    // it.
    expect(Object.keys(JSON.parse(preferences().getString(growthRecordsKey(idOf(SARA)))!))).toEqual([
      'c1',
      'c2',
    ]);

    // Another member on the same phone, with a child under the same key.
    await sara.logout();
    // Logging out empties the records in memory; otherwise the next member would start with
    // Sara's.
    expect(sara.growthRecords.size).toBe(0);
    await signInAs(sara, MONA);
    await sara.loadGrowthRecords('c1');
    // An empty list and not undefined: the records were read for this member and there were none.
    expect(sara.growthRecords.get('c1')).toEqual([]);

    // Sara finds hers again after a restart.
    const again = await signedInStore(SARA);
    await again.loadGrowthRecords('c1');
    // Both the notes and the newest-first order survive being stored and read again.
    expect(again.growthRecords.get('c1')!.map((r) => r.notes)).toEqual(['بعد شهر', null]);
  });

  it('are read first when one is added before they were loaded, so none is lost', async () => {
    const first = await signedInStore(SARA);
    await first.addGrowthRecord('c1', 4.1, 55, null, null);
    const restarted = await signedInStore(SARA);
    // This store has read nothing yet. Writing out just what it holds in memory would replace the
    // stored 4.1, so the add has to read the entry first.
    await restarted.addGrowthRecord('c1', 5.0, 58, null, null);
    // Sorted because the order is not the point here. The default sort compares numbers as text,
    // which is good enough for 4.1 and 5.
    expect(
      restarted.growthRecords
        .get('c1')!
        .map((r) => r.weight)
        .sort(),
    ).toEqual([4.1, 5.0]);
  });

  it('saved twice in one millisecond are two records, deleted one at a time', async () => {
    // The clock stands still, so both records get the same time and an id made from the time alone
    // would repeat.
    setClock(() => AppTime.local(2026, 3, 1, 9).epochMs);
    const state = await signedInStore(SARA);
    // The second add starts before the first has finished, so neither may overwrite the other's
    // record.
    await Promise.all([
      state.addGrowthRecord('c1', 4.1, 55, null, null),
      state.addGrowthRecord('c1', 4.2, 56, null, null),
    ]);
    const ids = state.growthRecords.get('c1')!.map((r) => r.id);
    expect(new Set(ids).size).toBe(2);
    // With a shared id, this delete would take both records.
    await state.deleteGrowthRecord('c1', ids[0]!);
    expect(state.growthRecords.get('c1')!.map((r) => r.id)).toEqual([ids[1]]);
  });

  it('delete nothing for a child whose records were never loaded, and one record by id otherwise', async () => {
    const state = await signedInStore(SARA);
    await state.addGrowthRecord('c1', 4.1, 55, null, null);
    const id = state.growthRecords.get('c1')![0]!.id;
    const restarted = await signedInStore(SARA);
    await restarted.deleteGrowthRecord('c1', id);
    // No entry is made for the child, not even an empty one, which would look like a finished load
    // without records.
    expect(restarted.growthRecords.has('c1')).toBe(false);
    // The load finds the record, so the earlier delete left storage alone; the same delete now
    // works.
    await restarted.loadGrowthRecords('c1');
    await restarted.deleteGrowthRecord('c1', id);
    expect(restarted.growthRecords.get('c1')).toEqual([]);
    // Loading once more must not bring the deleted record back.
    await restarted.loadGrowthRecords('c1');
    expect(restarted.growthRecords.get('c1')).toEqual([]);
  });

  it('go with the account when it is removed', async () => {
    // Uses a member of its own, because the case removes the account and the others sign in as
    // Sara and Mona.
    const noor = 'noor@quenora.test';
    const state = await signedInStore(noor);
    await state.addGrowthRecord('c1', 3.5, 50, null, null);
    // Shows that the entry exists first; without this, the check after the removal would pass even
    // if nothing had been saved.
    expect(preferences().containsKey(growthRecordsKey(idOf(noor)))).toBe(true);
    expect(await state.deleteAccount()).toBeNull();
    expect(preferences().containsKey(growthRecordsKey(idOf(noor)))).toBe(false);
  });

  it('that cannot be read leave an empty list and a log line', async () => {
    const state = await signedInStore(SARA);
    // The text is valid JSON, but the weight is a word. The failure therefore comes from reading
    // the record, not from parsing.
    await preferences().setString(
      growthRecordsKey(idOf(SARA)),
      JSON.stringify({ c1: [{ weight: 'heavy' }] }),
    );
    await state.loadGrowthRecords('c1');
    expect(state.growthRecords.get('c1')).toEqual([]);
    // Just the fixed beginning is compared, as the rest of the line depends on the error.
    expect(logs.some((l) => l.startsWith('[AppState] Error loading growth records: '))).toBe(true);
  });
});

// ---------------------------------------------------------------- the catalogues

describe('the tracker catalogues', () => {
  const TIPS = `${'/api/BabyTracker'}/tips`;

  it('use the built-in tips when the backend’s list is empty, and load once', async () => {
    const state = await signedInStore(MONA);
    // A successful answer with an empty list, so it is the emptiness and not a failure that brings
    // in the built-in tips.
    bed.server.control.force({ path: TIPS, status: 200, body: [] });
    await state.loadTrackerDefinitions();
    expect(state.vaccineDefinitions.length).toBeGreaterThan(0);
    expect(state.doctorVisitDefinitions.length).toBeGreaterThan(0);
    expect(state.ageTips.map((t) => t.titleEn)).toEqual(builtInAgeTips().map((t) => t.titleEn));
    expect(state.isLoadingTrackerDefinitions).toBe(false);

    await state.loadTrackerDefinitions();
    // Still one request after two loads, so the second call used what was already there.
    expect(bed.sent(TIPS)).toHaveLength(1);
  });

  it('keep the backend’s tips when it has some, and ask nothing for a guest', async () => {
    const state = await signedInStore(MONA);
    await state.loadTrackerDefinitions();
    expect(state.ageTips.length).toBeGreaterThan(0);
    // The first titles differ between the two sources, which tells whose tips were kept.
    expect(state.ageTips[0]!.titleEn).not.toBe(builtInAgeTips()[0]!.titleEn);

    const guest = await openStore();
    await guest.loginAsGuest();
    // Forgets the requests Mona's load made, so the check below sees just what the guest's store
    // asks for.
    bed.server.control.reset();
    await guest.loadTrackerDefinitions();
    expect(bed.server.control.requests().filter((r) => r.path.startsWith('/api/BabyTracker'))).toEqual([]);
  });
});

describe('the built-in age tips', () => {
  it('are 15, by age month 0 ×3, 2, 4, 6, 9, 12 ×2 and 18, 24 ×1, each with a marker; new records each time', () => {
    const tips = builtInAgeTips();
    expect(tips.map((t) => t.ageMonths)).toEqual([0, 0, 0, 2, 2, 4, 4, 6, 6, 9, 9, 12, 12, 18, 24]);
    for (const t of tips) {
      // slice counts UTF-16 units. The 🏛️ takes three, so '🏛️ [WHO]' is exactly 9; 🏥 and 💊 take
      // two, so their markers are 8 long and the ninth unit is the character after the bracket.
      // That too must agree in both languages.
      expect(t.titleEn.slice(0, 9)).toEqual(t.titleAr.slice(0, 9));
      expect(['🏛️ [WHO]', '🏥 [NHS]', '💊 [FDA]'].some((m) => t.titleEn.startsWith(m))).toBe(true);
    }
    // Every call builds new records, so changing a tip from one call cannot alter those of the
    // next.
    expect(builtInAgeTips()[0]).not.toBe(tips[0]);
  });
});
