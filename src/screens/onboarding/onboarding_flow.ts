import { AppTime } from '../../models/app_time';
import { ChildInfo } from '../../models/child_models';
import type { UserProfile } from '../../models/user_profile';
import type { DateRange } from '../../platform/date_picker';
import { ageOn, holdDayInMonth, initialBirthParts, partsOf, type DateParts } from './birth_date_rules';

export const PAGE_COUNT = 5;
/** A new pregnancy's due date is offered this many days ahead; the picker reaches 300 ahead. */
export const DUE_DATE_DEFAULT_DAYS = 180;
export const DUE_DATE_LAST_DAYS = 300;
/** A child's age in whole years, 0 to 18: 18 steps. */
export const CHILD_AGE_STOPS = { min: 0, max: 18, step: 1 } as const;

/** Everything the five pages ask, held by the screen until the member finishes. */
export interface OnboardingAnswers {
  name: string;
  birth: DateParts;
  isPregnant: boolean;
  dueDate: Date | null;
  hasChildren: boolean;
  children: ChildInfo[];
}

/**
 * The answers the screen opens with: the profile's in edit mode; a new member starts with
 * her name, her birth date and "No" twice, the due date six months ahead.
 */
export function initialAnswers(user: UserProfile, isEditMode: boolean, now: Date): OnboardingAnswers {
  const birth = holdDayInMonth(
    initialBirthParts(user.dateOfBirth?.toLocal().toDate() ?? null, user.age, now),
  );
  if (isEditMode) {
    const children = [...user.children];
    return {
      name: user.displayName,
      birth,
      isPregnant: user.isPregnant,
      dueDate: user.pregnancyDueDate?.toLocal().toDate() ?? null,
      hasChildren: children.length > 0,
      children,
    };
  }
  return {
    name: user.displayName,
    birth,
    isPregnant: false,
    dueDate: new Date(now.getTime() + DUE_DATE_DEFAULT_DAYS * 24 * 3600 * 1000),
    hasChildren: false,
    children: [],
  };
}

/** The entry the add button appends: a boy of 3. */
export function newChildEntry(): ChildInfo {
  return new ChildInfo({ gender: 'boy', age: 3 });
}

/**
 * The entry with a new gender or age. Its id, name, birth date and health lists stay, so a
 * child who came from the profile keeps her record (and is not created a second time).
 * A changed age drops a known birth date, which would contradict it.
 */
export function editedChild(child: ChildInfo, change: { gender?: string; age?: number }): ChildInfo {
  const age = change.age ?? child.age;
  const ageChanged = change.age !== undefined && Math.round(change.age) !== Math.round(child.age);
  return new ChildInfo({
    id: child.id,
    name: child.name,
    gender: change.gender ?? child.gender,
    age,
    birthDate: ageChanged ? null : child.birthDate,
    completedVaccinations: child.completedVaccinations,
    completedDoctorVisits: child.completedDoctorVisits,
  });
}

/** The six values the store saves, in its order. */
export interface Submission {
  age: number;
  children: ChildInfo[];
  birthDate: AppTime;
  displayName: string;
  dueDate: AppTime | null;
  isPregnant: boolean;
}

export function submissionOf(answers: OnboardingAnswers, now: Date): Submission {
  const { birth } = answers;
  const due = answers.dueDate;
  return {
    age: ageOn(birth, now),
    children: answers.hasChildren ? [...answers.children] : [],
    birthDate: AppTime.local(birth.year, birth.month, birth.day),
    displayName: answers.name.trim(),
    dueDate:
      answers.isPregnant && due
        ? AppTime.local(
            due.getFullYear(),
            due.getMonth() + 1,
            due.getDate(),
            due.getHours(),
            due.getMinutes(),
          )
        : null,
    isPregnant: answers.isPregnant,
  };
}

/**
 * The due date's picker: from the moment the screen opened to 300 days of 24 hours later,
 * opening on the due date, or on 180 days ahead when there is none yet.
 */
export function dueDateQuestion(dueDate: Date | null, openedAt: Date): DateRange {
  const { first, last } = dueDateRange(openedAt);
  const initial = dueDate ?? new Date(openedAt.getTime() + DUE_DATE_DEFAULT_DAYS * 24 * 3600 * 1000);
  return { initial: partsOf(initial), first: partsOf(first), last: partsOf(last) };
}

/** The due-date picker's range: today to 300 days ahead. */
export function dueDateRange(now: Date): { first: Date; last: Date } {
  return { first: now, last: new Date(now.getTime() + DUE_DATE_LAST_DAYS * 24 * 3600 * 1000) };
}
