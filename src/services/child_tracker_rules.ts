// What the child tracker's views show, worked out without a view: ages, record keys, vaccine
// and visit states, the tips filter and the growth input. Below the views, so services may use them.
import { AppTime } from '../models/app_time';
import type {
  AgeTip,
  ChildDoctorVisit,
  ChildInfo,
  DoctorVisitDefinition,
  VaccineDefinition,
} from '../models/child_models';
import { calendarDaysBetween, childAgeInDays, vaccineAgeInDays } from './child_ages';
import { textIn } from './text_tables';
import { childTrackerTexts, measureText } from './child_tracker_texts';

const _monthDays = 30.4;
const _yearDays = 365.25;

function _t(
  isArabic: boolean,
  key: keyof typeof childTrackerTexts.entries & string,
  args: Record<string, string | number>,
): string {
  return textIn(childTrackerTexts, key, isArabic ? 'ar' : 'en', args);
}

export { measureText };

/** The key a child's growth records are stored under: her id, else her name and birth instant. */
export function childRecordKey(child: ChildInfo): string {
  if (child.id !== '') return child.id;
  const birth = child.birthDate ? String(Math.floor(child.birthDate.epochMs)) : 'null';
  return `local_${child.name}_${birth}`;
}

/**
 * The record key of the child at `index` of her mother's children. Children the backend does not
 * know that share a name and a birth date (two added offline in the onboarding, with neither)
 * would share one key and one list of measurements: the first keeps the key, each later one adds
 * its rank among them ("_2", "_3").
 */
export function childRecordKeyAt(children: readonly ChildInfo[], index: number): string {
  const child = children[index];
  if (child === undefined) return '';
  const key = childRecordKey(child);
  if (child.id !== '') return key;
  const earlier = children.slice(0, index).filter((c) => c.id === '' && childRecordKey(c) === key).length;
  return earlier === 0 ? key : `${key}_${earlier + 1}`;
}

/** The age in days the tabs work with: 0 without a child. */
export function shownAgeInDays(child: ChildInfo | null, now: AppTime = AppTime.now()): number {
  return child ? childAgeInDays(child, now) : 0;
}

/** The short age under a child chip; empty for a child of unknown age. */
export function quickAge(child: ChildInfo, isArabic: boolean, now: AppTime = AppTime.now()): string {
  if (!child.birthDate) {
    return child.age > 0 ? _t(isArabic, 'quick_years_unknown', { y: Math.trunc(child.age) }) : '';
  }
  const d = childAgeInDays(child, now);
  if (d < 30) return _t(isArabic, 'quick_days', { d });
  if (d < 365) return _t(isArabic, 'quick_months', { m: Math.floor(d / _monthDays) });
  const y = Math.floor(d / _yearDays);
  const m = Math.floor((d % _yearDays) / _monthDays);
  return m < 1 ? _t(isArabic, 'quick_years', { y }) : _t(isArabic, 'quick_years_months', { y, m });
}

/** The age on the hero card. */
export function heroAgeDetail(
  child: ChildInfo | null,
  isArabic: boolean,
  now: AppTime = AppTime.now(),
): string {
  if (!child) return _t(isArabic, 'age_guide', {});
  if (!child.birthDate) return _t(isArabic, 'age_years_unknown', { age: measureText(child.age) });
  const d = childAgeInDays(child, now);
  if (d < 30) {
    const w = Math.floor(d / 7);
    return w !== 0 ? _t(isArabic, 'age_weeks_days', { w, d: d % 7 }) : _t(isArabic, 'age_days', { d });
  }
  if (d < 730) {
    const m = Math.floor(d / _monthDays);
    const r = Math.floor(d % _monthDays);
    return r !== 0 ? _t(isArabic, 'age_months_days', { m, d: r }) : _t(isArabic, 'age_months', { m });
  }
  const y = Math.floor(d / _yearDays);
  const k = Math.floor((d % _yearDays) / _monthDays);
  return k !== 0 ? _t(isArabic, 'age_years_months', { y, m: k }) : _t(isArabic, 'age_years', { y });
}

/** The child's age on the vaccines tab, also said when a vaccine is refused as too early. */
export function vaccineAgeText(days: number, isArabic: boolean): string {
  if (days < 1) return _t(isArabic, 'vage_newborn', {});
  if (days < 30) return _t(isArabic, 'vage_days', { d: days });
  const m = Math.floor(days / _monthDays);
  if (m < 12) return _t(isArabic, 'vage_months', { m });
  const y = Math.floor(days / _yearDays);
  const r = Math.floor((days - y * _yearDays) / _monthDays);
  return r < 1 ? _t(isArabic, 'vage_years', { y }) : _t(isArabic, 'vage_years_months', { y, m: r });
}

/** The child's age when a measurement was taken, in calendar days from her birth date. */
export function ageAtRecordDate(birth: AppTime, recordDate: AppTime, isArabic: boolean): string {
  const d = calendarDaysBetween(birth, recordDate);
  if (d < 1) return _t(isArabic, 'rage_birth', {});
  if (d < 30) return _t(isArabic, 'rage_days', { d });
  const m = Math.floor(d / _monthDays);
  if (m >= 12) {
    const y = Math.floor(d / _yearDays);
    const r = Math.floor((d - y * _yearDays) / _monthDays);
    return r < 1 ? _t(isArabic, 'rage_years', { y }) : _t(isArabic, 'rage_years_months', { y, m: r });
  }
  return _t(isArabic, m >= 2 ? 'rage_months' : 'rage_month', { m });
}

/** A date as year/month/day with two-digit month and day, in the local calendar. */
export function slashDate(time: AppTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${time.year}/${two(time.month)}/${two(time.day)}`;
}

// ---- vaccines

export type VaccineState = 'done' | 'due' | 'upcoming';

export function vaccineState(
  vaccine: VaccineDefinition,
  child: ChildInfo | null,
  ageDays: number,
): VaccineState {
  if (child?.completedVaccinations.includes(vaccine.id)) return 'done';
  if (!child || ageDays >= vaccineAgeInDays(vaccine)) return 'due';
  return 'upcoming';
}

const _optionalMarks = ['rota', 'flu', 'pneumo', 'varicella', 'hpv'];

export function isOptionalVaccine(id: string): boolean {
  const lower = id.toLowerCase();
  return _optionalMarks.some((mark) => lower.includes(mark));
}

export type VaccineFilter = 'all' | 'mandatory' | 'optional';

export interface VaccineGroup {
  label: string;
  entries: VaccineDefinition[];
}

/** The kept entries grouped by their age label in the language, groups in order of their first entry. */
export function vaccineGroups(
  catalogue: readonly VaccineDefinition[],
  filter: VaccineFilter,
  isArabic: boolean,
): VaccineGroup[] {
  const groups = new Map<string, VaccineDefinition[]>();
  for (const v of catalogue) {
    const optional = isOptionalVaccine(v.id);
    if ((filter === 'mandatory' && optional) || (filter === 'optional' && !optional)) continue;
    const label = isArabic ? v.ageDisplayAr : v.ageDisplayEn;
    const list = groups.get(label);
    if (list) list.push(v);
    else groups.set(label, [v]);
  }
  return [...groups].map(([label, entries]) => ({ label, entries }));
}

/** A group is reached by its first entry's months alone, never its days. */
export function groupReached(group: VaccineGroup, child: ChildInfo | null, ageDays: number): boolean {
  const first = group.entries[0];
  return child !== null && first !== undefined && first.ageMonths * _monthDays <= ageDays;
}

export interface VaccineProgress {
  done: number;
  total: number;
  /** 0..1: ids the catalogue lacks still count, but the share never passes the whole. */
  ratio: number;
  percent: number;
}

export function vaccineProgress(
  child: ChildInfo | null,
  catalogue: readonly VaccineDefinition[],
): VaccineProgress {
  const done = child?.completedVaccinations.length ?? 0;
  const total = catalogue.length;
  const ratio = total >= 1 ? Math.min(1, done / total) : 0;
  return { done, total, ratio, percent: Math.round(ratio * 100) };
}

/** The first vaccine of the catalogue not ticked, whatever the child's age. */
export function nextVaccine(
  child: ChildInfo | null,
  catalogue: readonly VaccineDefinition[],
): VaccineDefinition | null {
  const done = child?.completedVaccinations ?? [];
  return catalogue.find((v) => !done.includes(v.id)) ?? null;
}

// ---- doctor visits

/** The visit's record: the last one of the child's records with its id. */
export function visitRecord(child: ChildInfo | null, visitId: string): ChildDoctorVisit | null {
  const records = child?.completedDoctorVisits.filter((r) => r.visitId === visitId) ?? [];
  return records[records.length - 1] ?? null;
}

export function visitReached(
  visit: DoctorVisitDefinition,
  child: ChildInfo | null,
  ageDays: number,
): boolean {
  return child !== null && visit.ageMonths * _monthDays <= ageDays;
}

/** The notes a card's button sends: its own record's, so one card never carries another's. */
export function visitNotes(child: ChildInfo | null, visitId: string): string {
  return (visitRecord(child, visitId)?.notes ?? '').trim();
}

// ---- tips

export const TIP_CATEGORIES = ['all', 'nutrition', 'sleep', 'development', 'general'] as const;
export type TipCategory = (typeof TIP_CATEGORIES)[number];

export function tipsFor(tips: readonly AgeTip[], category: TipCategory): AgeTip[] {
  if (category === 'all') return [...tips];
  return tips.filter((tip) => tip.category.toLowerCase() === category);
}

// ---- growth input

const _decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number written with a point, blanks around allowed; anything else (a comma, hex, empty) is none. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!_decimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export interface GrowthInput {
  weight: string;
  height: string;
  head: string;
  notes: string;
}

export type GrowthErrorKey = 'weight_required' | 'weight_invalid' | 'height_required' | 'height_invalid';

export type GrowthCheck =
  | { ok: true; weight: number; height: number; head: number | null; notes: string }
  | { ok: false; weightError: GrowthErrorKey | null; heightError: GrowthErrorKey | null };

function _measure(text: string, required: GrowthErrorKey, invalid: GrowthErrorKey): number | GrowthErrorKey {
  if (text.trim() === '') return required;
  const value = readDecimal(text);
  return value !== null && value > 0 ? value : invalid;
}

export function checkGrowthInput(input: GrowthInput): GrowthCheck {
  const weight = _measure(input.weight, 'weight_required', 'weight_invalid');
  const height = _measure(input.height, 'height_required', 'height_invalid');
  if (typeof weight === 'number' && typeof height === 'number') {
    return { ok: true, weight, height, head: readDecimal(input.head), notes: input.notes.trim() };
  }
  return {
    ok: false,
    weightError: typeof weight === 'number' ? null : weight,
    heightError: typeof height === 'number' ? null : height,
  };
}

// ---- the hub

/** Children first for a member with children who is not pregnant. */
export function initialHubTab(children: readonly ChildInfo[], isPregnant: boolean): 0 | 1 {
  return children.length > 0 && !isPregnant ? 1 : 0;
}

export function clampChildIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}
