import { subMonths } from 'date-fns';

import { AppTime } from '../../models/app_time';
import { ChildInfo } from '../../models/child_models';
import { isJsonObject, readList, tryRead } from '../../models/json_read';
import { PregnancyStatusModel } from '../../models/pregnancy_data';
import type { UserProfile } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import type { AppState } from './app_state';
import { onboardingKey, type OnboardingAnswer, tourKey } from './session_actions';
import { log } from '../logger';

/**
 * The birth date a new child record is created with: its own when known, else the one its
 * age in years gives, counted back from today in whole calendar months.
 */
export function childBirthDate(child: ChildInfo, now: AppTime = AppTime.now()): AppTime {
  if (child.birthDate) return child.birthDate;
  const today = now.toLocal();
  const born = subMonths(
    new Date(today.year, today.month - 1, today.day),
    Math.round(Math.max(0, child.age) * 12),
  );
  return AppTime.local(born.getFullYear(), born.getMonth() + 1, born.getDate());
}

function _parseOrNone(text: string | null): AppTime | null {
  return text ? AppTime.parse(text) : null;
}

function _storedChildren(text: string | null): ChildInfo[] | null {
  if (!text) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const read = tryRead((list) => readList(ChildInfo.fromJson, list, 'children'), decoded);
  return read.ok ? read.value : null;
}

/** What the onboarding asks a member, as her profile holds it. */
type _OnboardingAnswers = Pick<
  UserProfile,
  'age' | 'dateOfBirth' | 'isPregnant' | 'pregnancyDueDate' | 'children'
>;

/** Marks the member's onboarding done with these answers. */
function _takeAnswers(user: UserProfile, answers: _OnboardingAnswers): void {
  user.hasCompletedOnboarding = true;
  user.age = answers.age;
  user.dateOfBirth = answers.dateOfBirth;
  user.isPregnant = answers.isPregnant;
  user.pregnancyDueDate = answers.pregnancyDueDate;
  user.children = answers.children;
}

/** The onboarding answers, kept per member, and the guided tour's completion. */
export class OnboardingActions {
  /** Puts the stored answers into the profile, or stores the profile's when only the backend knew them. */
  async _loadOnboardingInfo(this: AppState): Promise<void> {
    if (!this.isLoggedIn) return;
    const prefs = preferences();
    const user = this.user;
    const key = (what: OnboardingAnswer) => onboardingKey(user.email, what);
    const storedCompleted = prefs.getBool(key('completed')) === true;
    if (!storedCompleted && !user.hasCompletedOnboarding) return;

    const age = prefs.getInt(key('age')) ?? user.age;
    const birthText = prefs.getString(key('date_of_birth'));
    const dateOfBirth = birthText ? AppTime.parse(birthText) : user.dateOfBirth;
    const isPregnant = prefs.getBool(key('is_pregnant')) ?? user.isPregnant;
    const dueDate = prefs.containsKey(key('due_date'))
      ? _parseOrNone(prefs.getString(key('due_date')))
      : user.pregnancyDueDate;
    const children = _storedChildren(prefs.getString(key('children'))) ?? user.children;

    _takeAnswers(user, { age, dateOfBirth, isPregnant, pregnancyDueDate: dueDate, children });

    if (!storedCompleted) {
      await prefs.setBool(key('completed'), true);
      if (age !== null) await prefs.setInt(key('age'), age);
      if (dateOfBirth) await prefs.setString(key('date_of_birth'), dateOfBirth.toIso());
      await prefs.setBool(key('is_pregnant'), isPregnant);
      if (dueDate) await prefs.setString(key('due_date'), dueDate.toIso());
    }
    this.notifyListeners();
  }

  async _loadTourInfo(this: AppState): Promise<void> {
    if (!this.isLoggedIn) return;
    await this._raiseTourFlagFromStore();
    this.notifyListeners();
  }

  /** The tour counts as finished when the profile or the member's stored flag says so; no notification. */
  async _raiseTourFlagFromStore(this: AppState): Promise<void> {
    const prefs = preferences();
    const key = tourKey(this.user.email);
    const stored = prefs.getBool(key) === true;
    this.hasCompletedTour = this.user.hasCompletedTour || stored;
    if (this.hasCompletedTour && !stored) await prefs.setBool(key, true);
  }

  /**
   * Saves the finished onboarding on the device and on the backend. Children that already have a
   * backend record (they carry its id, as in edit mode) are kept as they are; only new ones are created.
   */
  async completeOnboarding(
    this: AppState,
    age: number,
    children: ChildInfo[],
    birthDate: AppTime | null,
    displayName: string,
    dueDate: AppTime | null,
    isPregnant: boolean,
  ): Promise<void> {
    const user = this.user;
    _takeAnswers(user, { age, dateOfBirth: birthDate, isPregnant, pregnancyDueDate: dueDate, children });
    if (displayName !== '') user.displayName = displayName;

    const prefs = preferences();
    const key = (what: OnboardingAnswer) => onboardingKey(user.email, what);
    await prefs.setBool(key('completed'), true);
    await prefs.setInt(key('age'), age);
    if (birthDate) await prefs.setString(key('date_of_birth'), birthDate.toIso());
    else await prefs.remove(key('date_of_birth'));
    await prefs.setBool(key('is_pregnant'), isPregnant);
    if (dueDate) await prefs.setString(key('due_date'), dueDate.toIso());
    else await prefs.remove(key('due_date'));

    const first = children[0];
    await this.apiService.updateProfile({
      displayName,
      motherAge: age,
      dateOfBirth: birthDate ?? undefined,
      isPregnant,
      childAge: first === undefined ? undefined : first.age,
    });

    if (isPregnant && dueDate) await this._saveDueDateCalculation(dueDate);

    const kept: ChildInfo[] = [];
    for (const child of children) {
      if (child.id !== '') {
        kept.push(child);
        continue;
      }
      const created = await this.apiService.createChild(child.name, childBirthDate(child), child.gender);
      kept.push(created.isSuccess && created.data ? created.data : child);
    }
    user.children = kept;
    await prefs.setString(key('children'), JSON.stringify(kept.map((c) => c.toJson())));

    this.notifyListeners();
    await this.updateAppWidget();
  }

  /**
   * The backend's pregnancy calculation from a known due date; its answer becomes the pregnancy
   * status and the profile's due date. A refusal leaves the member's own answers in place.
   */
  async _saveDueDateCalculation(this: AppState, dueDate: AppTime): Promise<boolean> {
    const result = await this.apiService.calculatePregnancy('DueDate', { dueDate, cycleLengthDays: 28 });
    if (!result.isSuccess || !isJsonObject(result.data)) {
      log.info(`[AppState] Failed to save pregnancy calculation: ${result.error ?? ''}`);
      return false;
    }
    const read = tryRead(PregnancyStatusModel.fromJson, result.data);
    if (!read.ok) {
      log.info(`[AppState] Failed to save pregnancy calculation: ${read.error.message}`);
      return false;
    }
    const user = this.user;
    this.pregnancyStatus = read.value;
    user.isPregnant = true;
    user.pregnancyDueDate = read.value.calculatedDueDate;
    const prefs = preferences();
    await prefs.setBool(onboardingKey(user.email, 'is_pregnant'), true);
    await prefs.setString(onboardingKey(user.email, 'due_date'), read.value.calculatedDueDate.toIso());
    return true;
  }

  async completeTour(this: AppState): Promise<void> {
    await _setTourDone(this, true, 'Failed to sync tour completion with backend: ');
  }

  /** Marks the tour not finished, so it runs again. */
  async resetTour(this: AppState): Promise<void> {
    await _setTourDone(this, false, 'Failed to sync tour reset with backend: ');
  }
}

// The local change stands whatever the backend answers.
async function _setTourDone(state: AppState, done: boolean, failureLog: string): Promise<void> {
  state.hasCompletedTour = done;
  state.user.hasCompletedTour = done;
  await preferences().setBool(tourKey(state.user.email), done);
  state.notifyListeners();
  try {
    await state.apiService.updateProfile({ hasCompletedTour: done });
  } catch (e) {
    log.info(`[AppState] ${failureLog}${String(e)}`);
  }
}
