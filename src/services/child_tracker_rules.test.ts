import { ageTipCatalogue } from '../../server/seed_children';
import { AppTime } from '../models/app_time';
import { AgeTip, ChildDoctorVisit, ChildInfo, VaccineDefinition } from '../models/child_models';
import { builtInAgeTips } from './built_in_age_tips';
import {
  ageAtRecordDate,
  checkGrowthInput,
  childRecordKey,
  childRecordKeyAt,
  groupReached,
  heroAgeDetail,
  initialHubTab,
  isOptionalVaccine,
  measureText,
  nextVaccine,
  quickAge,
  TIP_CATEGORIES,
  tipsFor,
  vaccineAgeText,
  vaccineGroups,
  vaccineProgress,
  vaccineState,
  visitNotes,
} from './child_tracker_rules';

const birth = AppTime.local(2024, 1, 1);
const daysOld = (d: number) => AppTime.local(2024, 1, 1 + d, 15, 30);
const bornChild = (extra: Partial<ConstructorParameters<typeof ChildInfo>[0]> = {}) =>
  new ChildInfo({ id: 'c1', name: 'Sara', gender: 'girl', birthDate: birth, ...extra });
const vaccine = (
  id: string,
  ageMonths: number,
  ageDays: number,
  labelEn = `${ageMonths} m`,
  labelAr = labelEn,
) => new VaccineDefinition(id, id, id, ageMonths, ageDays, labelAr, labelEn, '', '');

describe('the four age texts', () => {
  it.each([
    [0, '0 d'],
    [29, '29 d'],
    [30, '0 mo'],
    [31, '1 mo'],
    [364, '11 mo'],
    [365, '0 y 12 m'],
    [366, '1 yrs'],
    [400, '1 y 1 m'],
    [1095, '2 y 11 m'],
    [1096, '3 yrs'],
  ])('quick age at %i days reads %s', (d, text) => {
    expect(quickAge(bornChild(), false, daysOld(d))).toBe(text);
  });

  it.each([
    [2.7, '2 yrs', '2 سنوات'],
    [0, '', ''],
  ])('quick age without a birth date, age %d', (age, en, ar) => {
    const child = new ChildInfo({ name: 'x', age });
    expect(quickAge(child, false)).toBe(en);
    expect(quickAge(child, true)).toBe(ar);
  });

  it.each([
    [6, '6 days'],
    [7, '1 wks & 0 days'],
    [29, '4 wks & 1 days'],
    [30, '0 mo & 30 days'],
    [31, '1 months'],
    [365, '12 months'],
    [400, '13 mo & 4 days'],
    [729, '23 mo & 29 days'],
    [730, '1 yrs & 11 mo'],
    [731, '2 yrs'],
  ])('hero age detail at %i days reads %s', (d, text) => {
    expect(heroAgeDetail(bornChild(), false, daysOld(d))).toBe(text);
  });

  it('hero age detail without a child or a birth date', () => {
    expect(heroAgeDetail(null, false)).toBe('Health & Growth Guide');
    expect(heroAgeDetail(new ChildInfo({ age: 2 }), false)).toBe('2.0 years old');
    expect(heroAgeDetail(new ChildInfo({ age: 2 }), true)).toBe('2.0 سنوات');
  });

  it.each([
    [0, 'Newborn 👶'],
    [29, 'Age: 29 days'],
    [30, 'Age: 0 months'],
    [364, 'Age: 11 months'],
    [365, 'Age: 0 yrs & 12 mos'],
    [366, 'Age: 1 years'],
    [400, 'Age: 1 yrs & 1 mos'],
  ])('vaccine age text at %i days reads %s', (d, text) => {
    expect(vaccineAgeText(d, false)).toBe(text);
  });

  it.each([
    [0, 'At Birth'],
    [10, '10 days old'],
    [30, '0 month old'],
    [45, '1 month old'],
    [70, '2 months old'],
    [365, '0 y, 12 m old'],
    [366, '1 years old'],
    [-3, 'At Birth'],
  ])('age at a record %i days after birth reads %s', (d, text) => {
    expect(ageAtRecordDate(birth, daysOld(d), false)).toBe(text);
  });

  // Cairo moved its clocks forward at midnight on 26 April 2024 and back on 31 October 2024:
  // days are counted on the calendar, so neither change loses or gains one.
  it.each([
    [AppTime.local(2024, 4, 25), AppTime.local(2024, 4, 27, 0, 30), '2 days old'],
    [AppTime.local(2024, 10, 30, 23, 30), AppTime.local(2024, 11, 1, 0, 10), '2 days old'],
    [AppTime.local(2024, 4, 26, 1), AppTime.local(2024, 5, 25, 0, 5), '29 days old'],
  ])('calendar days across a daylight-saving change (%#)', (from, to, text) => {
    expect(ageAtRecordDate(from, to, false)).toBe(text);
  });
});

describe('record keys of the children of one mother', () => {
  const offline = () => new ChildInfo({ gender: 'boy', age: 3 });
  it('keep apart two children added offline without name or birth date; every other key is as it was', () => {
    const children = [
      offline(),
      new ChildInfo({ id: '42', name: '' }),
      offline(),
      new ChildInfo({ name: 'Baby' }),
      offline(),
    ];
    expect(children.map((_, i) => childRecordKeyAt(children, i))).toEqual([
      'local__null',
      '42',
      'local__null_2',
      'local_Baby_null',
      'local__null_3',
    ]);
    expect(childRecordKeyAt(children, 9)).toBe('');
  });
});

describe('record key of a child', () => {
  it.each([
    [new ChildInfo({ id: '42', name: 'Baby' }), '42'],
    [
      new ChildInfo({ name: 'Baby', birthDate: AppTime.utc(2024, 1, 1) }),
      `local_Baby_${Date.UTC(2024, 0, 1)}`,
    ],
    [new ChildInfo({ name: 'Baby' }), 'local_Baby_null'],
  ])('%#: %s', (child, key) => {
    expect(childRecordKey(child)).toBe(key);
  });
});

describe('vaccine states and groups', () => {
  const six = vaccine('hep_45', 2, 45);
  it.each([
    ['45-day entry on day 44', six, bornChild(), 44, 'upcoming'],
    ['45-day entry on day 45', six, bornChild(), 45, 'due'],
    ['2 months is 61 days: day 60', vaccine('dtp', 2, 0), bornChild(), 60, 'upcoming'],
    ['2 months is 61 days: day 61', vaccine('dtp', 2, 0), bornChild(), 61, 'due'],
    ['day-0 vaccine at birth', vaccine('bcg', 0, 0), bornChild(), 0, 'due'],
    ['done although too young', six, bornChild({ completedVaccinations: ['hep_45'] }), 0, 'done'],
    ['no child: every row due', six, null, 0, 'due'],
  ] as const)('%s', (_, v, child, days, state) => {
    expect(vaccineState(v, child, days)).toBe(state);
  });

  it('a group of a day-0 month with a 14-day entry is reached from birth, its row upcoming', () => {
    const early = vaccine('hepb_14', 0, 14, 'First weeks');
    const [group] = vaccineGroups([early], 'all', false);
    expect(groupReached(group!, bornChild(), 0)).toBe(true);
    expect(vaccineState(early, bornChild(), 0)).toBe('upcoming');
    expect(groupReached(group!, null, 0)).toBe(false);
  });

  it.each([
    ['Flu', true],
    ['ROTAVIRUS', true],
    ['hpv_2', true],
    ['pneumo_1', true],
    ['bcg', false],
    ['opv_0', false],
  ])('%s optional: %s', (id, optional) => {
    expect(isOptionalVaccine(id)).toBe(optional);
  });

  it('groups by the language label in first-entry order and filters', () => {
    const list = [
      vaccine('bcg', 0, 0, 'Birth', 'الولادة'),
      vaccine('opv_2', 2, 0, '2 months', 'شهرين'),
      vaccine('rota_2', 2, 0, '2 months', 'الشهر الثاني'),
      vaccine('opv_0', 0, 0, 'Birth', 'الولادة'),
      vaccine('x', 0, 0, '', ''),
    ];
    const labels = (groups: ReturnType<typeof vaccineGroups>) =>
      groups.map((g) => [g.label, g.entries.map((e) => e.id)]);
    expect(labels(vaccineGroups(list, 'all', false))).toEqual([
      ['Birth', ['bcg', 'opv_0']],
      ['2 months', ['opv_2', 'rota_2']],
      ['', ['x']],
    ]);
    expect(labels(vaccineGroups(list, 'all', true))).toEqual([
      ['الولادة', ['bcg', 'opv_0']],
      ['شهرين', ['opv_2']],
      ['الشهر الثاني', ['rota_2']],
      ['', ['x']],
    ]);
    expect(labels(vaccineGroups(list, 'optional', false))).toEqual([['2 months', ['rota_2']]]);
    expect(vaccineGroups(list.slice(0, 2), 'optional', false)).toEqual([]);
  });

  it('progress counts every id, never passes the whole, and names the first unticked vaccine', () => {
    const catalogue = Array.from({ length: 20 }, (_, i) => vaccine(`v${i}`, i, 0));
    const eight = bornChild({ completedVaccinations: ['v1', 'v0', 'v2', 'v3', 'v4', 'v5', 'v6', 'gone'] });
    expect(vaccineProgress(eight, catalogue)).toEqual({ done: 8, total: 20, ratio: 0.4, percent: 40 });
    expect(nextVaccine(eight, catalogue)?.id).toBe('v7');
    const extra = bornChild({ completedVaccinations: ['v0', 'gone'] });
    expect(vaccineProgress(extra, catalogue.slice(0, 1))).toMatchObject({ done: 2, ratio: 1, percent: 100 });
    expect(vaccineProgress(null, [])).toEqual({ done: 0, total: 0, ratio: 0, percent: 0 });
    expect(nextVaccine(null, [])).toBeNull();
  });
});

describe('notes per visit card', () => {
  const child = bornChild({
    completedDoctorVisits: [
      new ChildDoctorVisit({ visitId: 'v1', notes: 'first' }),
      new ChildDoctorVisit({ visitId: 'v2', notes: ' fever ' }),
      new ChildDoctorVisit({ visitId: 'v1', notes: 'latest' }),
    ],
  });
  it.each([
    ['v1', 'latest'],
    ['v2', 'fever'],
    ['v3', ''],
  ])('card %s sends %j', (id, notes) => {
    expect(visitNotes(child, id)).toBe(notes);
  });
});

describe('growth input', () => {
  const base = { weight: '5.2', height: '60', head: '', notes: '' };
  it.each([
    ['5,2', 'weight_invalid'],
    ['0', 'weight_invalid'],
    ['-1', 'weight_invalid'],
    ['0x10', 'weight_invalid'],
    ['', 'weight_required'],
    ['  ', 'weight_required'],
  ])('weight %j is refused with %s', (weight, error) => {
    expect(checkGrowthInput({ ...base, weight })).toEqual({
      ok: false,
      weightError: error,
      heightError: null,
    });
  });

  it.each([
    ['5', 5],
    [' 5.2 ', 5.2],
  ])('weight %j is kept as %d', (weight, value) => {
    expect(checkGrowthInput({ ...base, weight })).toMatchObject({ ok: true, weight: value });
  });

  it.each([
    ['', null],
    ['abc', null],
    ['38.5', 38.5],
  ])('head %j is stored as %p', (head, value) => {
    expect(checkGrowthInput({ ...base, head, notes: '  calm  ' })).toEqual({
      ok: true,
      weight: 5.2,
      height: 60,
      head: value,
      notes: 'calm',
    });
  });

  it('names both missing measures at once', () => {
    expect(checkGrowthInput({ ...base, weight: '', height: 'x' })).toEqual({
      ok: false,
      weightError: 'weight_required',
      heightError: 'height_invalid',
    });
  });

  it.each([
    [5, '5.0'],
    [6.25, '6.25'],
    [61.5, '61.5'],
  ])('measure %d reads %s', (value, text) => {
    expect(measureText(value)).toBe(text);
  });
});

describe('the hub first tab', () => {
  const two = [bornChild(), bornChild({ id: 'c2' })];
  it.each([
    ['mother of two, not pregnant', two, false, 1],
    ['pregnant with children', two, true, 0],
    ['no children', [], false, 0],
  ] as const)('%s', (_, children, pregnant, tab) => {
    expect(initialHubTab(children, pregnant)).toBe(tab);
  });
});

describe('the tips filter', () => {
  const tip = (category: string) => new AgeTip(0, category, category, '', '', category);
  const tips = [tip('Nutrition'), tip('sleep'), tip('safety'), tip('general')];
  it.each([
    ['all', ['Nutrition', 'sleep', 'safety', 'general']],
    ['nutrition', ['Nutrition']],
    ['development', []],
    ['general', ['general']],
  ] as const)('%s keeps %j, case ignored, other categories only under all', (category, kept) => {
    expect(tipsFor(tips, category).map((t) => t.category)).toEqual(kept);
  });

  // The stand-in's and the built-in tips each sit under one of the chips, so every chip finds its tips.
  const chips: readonly string[] = TIP_CATEGORIES.filter((c) => c !== 'all');
  it.each([
    ['the stand-in', ageTipCatalogue.map((t) => t.category)],
    ['the built-in list', builtInAgeTips().map((t) => t.category)],
  ])("%s's tips all fall under a chip", (_, categories) => {
    expect(categories.filter((c) => !chips.includes(c.toLowerCase()))).toEqual([]);
  });

  it("gives each of the stand-in's chips some tips", () => {
    expect(chips.filter((c) => !ageTipCatalogue.some((t) => t.category === c))).toEqual([]);
  });
});
