import { subYears } from 'date-fns';

import { demoMembers } from '../../../server/seed';

import { AppTime } from '../../models/app_time';
import { ChildInfo } from '../../models/child_models';
import type { UserProfile } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import { onboardingKey, type OnboardingAnswer, tourKey } from '../stored_keys';
import type { AppState } from './app_state';
import { memberTestBed, signedInStore } from './member_test_support';

const MONA = 'mona@quenora.test';
const EMILY = 'emily@quenora.test';
// The answers and the tour flag are kept under the member's id.
const idOf = (email: string) => demoMembers.find((m) => m.email === email)!.id;
const key = (email: string, what: string) => onboardingKey(idOf(email), what as OnboardingAnswer);

const bed = memberTestBed();
const { logs, sent } = bed;

async function memberStore(email = MONA): Promise<AppState> {
  const state = await signedInStore(email);
  bed.server.control.reset();
  return state;
}

// ---------------------------------------------------------------- restoring the answers

describe('restoring the onboarding answers', () => {
  const child = new ChildInfo({ id: 'c1', name: 'يوسف', gender: 'boy', age: 1 });
  const profile: Partial<UserProfile> = {
    hasCompletedOnboarding: true,
    age: 32,
    dateOfBirth: AppTime.local(1993, 9, 30),
    isPregnant: false,
    pregnancyDueDate: AppTime.local(2026, 12, 1),
    children: [child],
  };

  it.each<
    [string, Record<string, unknown>, Partial<UserProfile>, Partial<UserProfile>, Record<string, unknown>]
  >([
    [
      'only the backend knew: the profile stays and its answers are stored, children aside',
      {},
      {},
      { age: 32, dateOfBirth: AppTime.local(1993, 9, 30), children: [child] },
      {
        completed: true,
        age: 32,
        date_of_birth: '1993-09-30T00:00:00.000',
        is_pregnant: false,
        due_date: '2026-12-01T00:00:00.000',
        children: undefined,
      },
    ],
    [
      'stored answers win; an empty birth date keeps the profile one; an empty due date is none',
      { completed: true, age: 29, date_of_birth: '', is_pregnant: true, due_date: '' },
      {},
      { age: 29, dateOfBirth: AppTime.local(1993, 9, 30), isPregnant: true, pregnancyDueDate: null },
      { completed: true, age: 29, date_of_birth: '' },
    ],
    [
      'stored children that do not decode leave the profile ones',
      { completed: true, children: '[{"id": ' },
      {},
      { children: [child] },
      { children: '[{"id": ' },
    ],
    [
      'stored children replace the profile ones',
      { completed: true, children: JSON.stringify([{ id: 'c7', name: 'ليلى', gender: 'girl', age: 4 }]) },
      {},
      { children: [expect.objectContaining({ id: 'c7', name: 'ليلى' })] as unknown as ChildInfo[] },
      {},
    ],
    [
      'not finished anywhere: nothing changes',
      {},
      { hasCompletedOnboarding: false },
      { hasCompletedOnboarding: false, age: 32 },
      { completed: undefined, age: undefined },
    ],
  ])('%s', async (_name, stored, local, expected, keysAfter) => {
    const state = await memberStore();
    for (const [what, value] of Object.entries(stored)) {
      const k = key(MONA, what);
      if (typeof value === 'boolean') await preferences().setBool(k, value);
      else if (typeof value === 'number') await preferences().setInt(k, value);
      else await preferences().setString(k, String(value));
    }
    state.update({ user: state.user.copyWith({ ...profile, ...local }) });
    await state._loadOnboardingInfo();
    expect(state.user).toMatchObject(expected);
    const prefs = preferences();
    for (const [what, value] of Object.entries(keysAfter)) {
      const k = key(MONA, what);
      const now = prefs.getBool(k) ?? prefs.getInt(k) ?? prefs.getString(k) ?? undefined;
      expect([what, now]).toEqual([what, value]);
    }
  });
});

// ---------------------------------------------------------------- finishing the onboarding

describe('finishing the onboarding', () => {
  it('edit mode creates only the new child, with the birth date its age gives', async () => {
    const state = await memberStore();
    const existing = await state.apiService.getChildren();
    expect(existing.data?.length).toBe(2);
    const [first, second] = existing.data ?? [];
    const newChild = new ChildInfo({ name: 'سلمى', gender: 'girl', age: 3 });
    bed.server.control.reset();

    await state.completeOnboarding(32, [first!, second!, newChild], null, 'منى', null, false);

    const today = new Date();
    const born = subYears(new Date(today.getFullYear(), today.getMonth(), today.getDate()), 3);
    const expectedBirth = AppTime.local(born.getFullYear(), born.getMonth() + 1, born.getDate()).toIso();
    expect(sent('/api/BabyTracker/children')).toEqual([
      { name: 'سلمى', birthDate: expectedBirth, gender: 'girl' },
    ]);
    const after = await state.apiService.getChildren();
    expect(after.data?.map((c) => c.name).sort()).toEqual([first!.name, second!.name, 'سلمى'].sort());
    const created = state.user.children[2];
    expect(created?.id).not.toBe('');
    expect(Math.round(created?.age ?? 0)).toBe(3);
    expect(state.user.children.slice(0, 2)).toEqual([first, second]);
    expect(JSON.parse(preferences().getString(key(MONA, 'children')) ?? '[]')).toHaveLength(3);
  });

  it('nameless children, as the onboarding makes them, are created on the backend and found again', async () => {
    const state = await memberStore(EMILY);
    const girl = new ChildInfo({ gender: 'girl', age: 1 });
    const boy = new ChildInfo({ gender: 'boy', age: 3 });

    await state.completeOnboarding(30, [boy, girl], null, 'Emily', null, false);

    expect(state.user.children.map((c) => [c.id !== '', c.gender])).toEqual([
      [true, 'boy'],
      [true, 'girl'],
    ]);
    const stored = await state.apiService.getChildren();
    expect(stored.data?.filter((c) => c.name === '').map((c) => c.gender)).toEqual(['boy', 'girl']);
  });

  it('a child with its own birth date is created with that date', async () => {
    const state = await memberStore(EMILY);
    const birth = AppTime.local(2025, 1, 15);
    await state.completeOnboarding(
      30,
      [new ChildInfo({ name: 'Noah', gender: 'boy', birthDate: birth, age: 1 })],
      null,
      '',
      null,
      false,
    );
    expect(sent('/api/BabyTracker/children')).toEqual([
      { name: 'Noah', birthDate: birth.toIso(), gender: 'boy' },
    ]);
  });

  it('keeps a child whose creation failed as it was given, the next as the backend made it', async () => {
    const state = await memberStore(EMILY);
    const a = new ChildInfo({ name: 'Adam', gender: 'boy', age: 2 });
    const b = new ChildInfo({ name: 'Sara', gender: 'girl', age: 5 });
    bed.server.control.force({ method: 'POST', path: '/api/BabyTracker/children', status: 500, times: 1 });
    await state.completeOnboarding(30, [a, b], null, '', null, false);
    expect(state.user.children[0]).toBe(a);
    expect(state.user.children[1]).toMatchObject({ name: 'Sara', gender: 'girl' });
    expect(state.user.children[1]?.id).not.toBe('');
  });

  it('stores the answers, sends the profile update, and notifies only at the end', async () => {
    const state = await memberStore(EMILY);
    const heard: string[] = [];
    state.addListener(() => heard.push(bed.server.control.requests().at(-1)?.path ?? ''));
    const birth = AppTime.local(1995, 6, 15);
    const child = new ChildInfo({ name: 'Lina', gender: 'girl', age: 1.5 });
    await state.completeOnboarding(31, [child], birth, 'Em', null, false);

    expect(sent('/api/Auth/update-profile')).toEqual([
      { displayName: 'Em', motherAge: 31, dateOfBirth: birth.toIso(), isPregnant: false, childAge: 1.5 },
    ]);
    const prefs = preferences();
    expect([
      prefs.getBool(key(EMILY, 'completed')),
      prefs.getInt(key(EMILY, 'age')),
      prefs.getString(key(EMILY, 'date_of_birth')),
      prefs.getBool(key(EMILY, 'is_pregnant')),
      prefs.containsKey(key(EMILY, 'due_date')),
    ]).toEqual([true, 31, birth.toIso(), false, false]);
    expect(state.user).toMatchObject({ displayName: 'Em', hasCompletedOnboarding: true, age: 31 });
    // Every backend step came before the first notification.
    expect(heard[0]).toBe('/api/BabyTracker/children');
    expect(sent('/api/Pregnancy/calculate')).toEqual([]);
  });

  it.each<[string, boolean, boolean, number]>([
    ['pregnant with a due date runs the calculation', true, true, 1],
    ['not pregnant stores the due date and calculates nothing', false, true, 0],
    ['pregnant without a due date removes the key and calculates nothing', true, false, 0],
  ])('%s', async (_name, pregnant, withDueDate, calculations) => {
    const state = await memberStore(EMILY);
    await preferences().setString(key(EMILY, 'due_date'), 'old');
    const now = new Date();
    const due = withDueDate
      ? AppTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 100)
      : null;
    await state.completeOnboarding(30, [], null, '', due, pregnant);

    const calc = sent('/api/Pregnancy/calculate');
    expect(calc).toHaveLength(calculations);
    if (calculations > 0) {
      expect(calc[0]).toMatchObject({ calculationMethod: 'DueDate', dueDate: due?.toIso() });
      expect(state.pregnancyStatus?.calculatedDueDate).toEqual(state.user.pregnancyDueDate);
    }
    expect(preferences().getString(key(EMILY, 'due_date'))).toEqual(due ? expect.any(String) : null);
    expect(sent('/api/Auth/update-profile')[0]).not.toHaveProperty('childAge');
  });

  it('an empty display name keeps the local one and is sent as it is', async () => {
    const state = await memberStore(EMILY);
    const before = state.user.displayName;
    await state.completeOnboarding(30, [], null, '', null, false);
    expect(state.user.displayName).toBe(before);
    expect(sent('/api/Auth/update-profile')[0]).toMatchObject({ displayName: '' });
  });
});

// ---------------------------------------------------------------- the tour

describe('guided tour', () => {
  it.each<[string, boolean | undefined, boolean, boolean, boolean | undefined]>([
    ['stored flag alone', true, false, true, true],
    ['profile flag alone is stored', undefined, true, true, true],
    ['neither', false, false, false, false],
  ])('restoring: %s', async (_name, stored, profileFlag, expected, storedAfter) => {
    const state = await memberStore(EMILY);
    if (stored !== undefined) await preferences().setBool(tourKey(idOf(EMILY)), stored);
    state.update({ user: state.user.copyWith({ hasCompletedTour: profileFlag }) });
    await state._loadTourInfo();
    expect(state.hasCompletedTour).toBe(expected);
    expect(preferences().getBool(tourKey(idOf(EMILY))) ?? undefined).toBe(storedAfter);
  });

  it('finishing keeps the local flag when the backend refuses', async () => {
    const state = await memberStore(EMILY);
    bed.server.control.force({ path: '/api/Auth/update-profile', status: 500 });
    await state.completeTour();
    expect(state.hasCompletedTour).toBe(true);
    expect(state.user.hasCompletedTour).toBe(true);
    expect(preferences().getBool(tourKey(idOf(EMILY)))).toBe(true);
    expect(sent('/api/Auth/update-profile')).toEqual([{ hasCompletedTour: true }]);
  });

  it('a reset the backend did not take is undone by the next profile refresh', async () => {
    const state = await memberStore(MONA);
    bed.server.control.force({ path: '/api/Auth/update-profile', status: 500, times: 1 });
    await state.resetTour();
    expect(state.hasCompletedTour).toBe(false);
    expect(preferences().getBool(tourKey(idOf(MONA)))).toBe(false);
    await state.fetchUserProfile();
    expect(state.hasCompletedTour).toBe(true);
  });

  it('a failure of the backend step is logged and the local change stays', async () => {
    const state = await memberStore(EMILY);
    jest.spyOn(state.apiService, 'updateProfile').mockRejectedValue(new Error('boom'));
    await state.resetTour();
    expect(state.hasCompletedTour).toBe(false);
    expect(logs).toContain('[AppState] Failed to sync tour reset with backend: Error: boom');
  });
});
