import { AppTime } from '../../models/app_time';
import { ChildInfo } from '../../models/child_models';
import { UserProfile } from '../../models/user_profile';
import { editedChild, initialAnswers, newChildEntry, submissionOf } from './onboarding_flow';

const now = new Date(2025, 2, 8, 10, 30);
const fromProfile = new ChildInfo({
  id: 'c-1',
  name: 'Lina',
  gender: 'girl',
  age: 4,
  birthDate: AppTime.local(2021, 1, 5),
  completedVaccinations: ['bcg'],
});
const member = UserProfile.fromJson({
  id: 'm-1',
  email: 'noor@quenora.test',
  displayName: 'Noor',
  age: 30,
  isPregnant: true,
  pregnancyDueDate: '2025-01-01T00:00:00.000',
  children: [fromProfile.toJson()],
});

describe('what the screen opens with', () => {
  it('edit mode takes the profile, a past due date included', () => {
    const a = initialAnswers(member, true, now);
    expect(a).toMatchObject({ name: 'Noor', birth: { year: 1995, month: 3, day: 8 }, isPregnant: true });
    expect(a.dueDate?.getFullYear()).toBe(2025);
    expect([a.hasChildren, a.children.map((c) => c.id)]).toEqual([true, ['c-1']]);
  });

  it('a first run starts with No twice and the due date 180 days ahead', () => {
    const a = initialAnswers(member, false, now);
    expect([a.isPregnant, a.hasChildren, a.children]).toEqual([false, false, []]);
    expect(a.dueDate?.getTime()).toBe(now.getTime() + 180 * 24 * 3600 * 1000);
  });
});

describe('editing a child card', () => {
  it('a child from the profile keeps its record when its gender or age changes', () => {
    const boy = editedChild(fromProfile, { gender: 'boy' });
    expect([boy.id, boy.name, boy.gender, boy.age, boy.completedVaccinations]).toEqual([
      'c-1',
      'Lina',
      'boy',
      4,
      ['bcg'],
    ]);
    expect(boy.birthDate?.equals(fromProfile.birthDate!)).toBe(true);
    const older = editedChild(fromProfile, { age: 6 });
    expect([older.id, older.age, older.birthDate]).toEqual(['c-1', 6, null]);
  });

  it('a new entry is a boy of 3 without a record', () => {
    const e = newChildEntry();
    expect([e.id, e.gender, e.age, e.birthDate]).toEqual(['', 'boy', 3, null]);
  });
});

describe('what is submitted', () => {
  const base = initialAnswers(member, true, now);
  it.each([
    ['the name without surrounding blanks', { name: '  Um Adam \n' }, { displayName: 'Um Adam' }],
    ['children "No" sends none, even with cards', { hasChildren: false }, { children: [] }],
    ['children "Yes" without a card sends none', { hasChildren: true, children: [] }, { children: [] }],
    ['pregnancy "No" sends no due date', { isPregnant: false }, { dueDate: null, isPregnant: false }],
    ['an age below 12 is sent as 12', { birth: { year: 2020, month: 1, day: 1 } }, { age: 12 }],
  ])('%s', (_name, change, expected) => {
    expect(submissionOf({ ...base, ...change }, now)).toMatchObject(expected);
  });

  it('the birth date is the local midnight of the three parts', () => {
    const s = submissionOf({ ...base, birth: { year: 1990, month: 5, day: 10 } }, now);
    expect([s.birthDate.year, s.birthDate.month, s.birthDate.day, s.age]).toEqual([1990, 5, 10, 34]);
  });
});
