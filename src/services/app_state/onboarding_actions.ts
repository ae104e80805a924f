import { subMonths } from 'date-fns/subMonths';

import { AppTime } from '../../models/app_time';
import { ChildInfo } from '../../models/child_models';
import { readList, tryRead } from '../../models/json_read';
import type { UserProfile } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import { log } from '../../utils/logger';
import { onboardingKey, type OnboardingAnswer, tourKey } from '../stored_keys';
import type { AppState } from './app_state';
import { sessionWrites, type SessionWrites } from './session_guard';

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

/**
 * A value the store is to take, and the writes that keep it on the device. The caller makes the
 * update (alone or with the rest of its operation) and then runs the writes: what is shown is
 * what is in memory.
 */
export interface StoredValue<T> {
  value: T;
  persist(): Promise<void>;
}

/** The onboarding and tour state, kept for each member under her id. */
export class OnboardingActions {
  /** Puts the stored answers into the profile, or stores the profile's when only the backend knew them. */
  async _loadOnboardingInfo(this: AppState): Promise<void> {
    if (!this.isLoggedIn) return;
    const stored = this._storedOnboarding(this.user, sessionWrites(this.sessionGuard()));
    if (stored === null) return;
    this.update({ user: stored.value });
    await stored.persist();
  }

  /**
   * `user` with the onboarding answers this device keeps for her, or null when there are none to
   * take (no id, or an onboarding neither she nor the device finished); `persist` stores the
   * profile's answers when only the backend knew them.
   */
  _storedOnboarding(
    this: AppState,
    user: UserProfile,
    writes: SessionWrites,
  ): StoredValue<UserProfile> | null {
    const prefs = preferences();
    // Nothing is kept for a member without an id: her answers stay those of her profile.
    if (user.id === '') return null;
    const key = (what: OnboardingAnswer) => onboardingKey(user.id, what);
    const storedCompleted = prefs.getBool(key('completed')) === true;
    if (!storedCompleted && !user.hasCompletedOnboarding) return null;

    const age = prefs.getInt(key('age')) ?? user.age;
    const birthText = prefs.getString(key('date_of_birth'));
    const dateOfBirth = birthText ? AppTime.parse(birthText) : user.dateOfBirth;
    const isPregnant = prefs.getBool(key('is_pregnant')) ?? user.isPregnant;
    const dueDate = prefs.containsKey(key('due_date'))
      ? _parseOrNone(prefs.getString(key('due_date')))
      : user.pregnancyDueDate;
    const children = _storedChildren(prefs.getString(key('children'))) ?? user.children;

    const answers = { age, dateOfBirth, isPregnant, pregnancyDueDate: dueDate, children };
    return {
      value: user.copyWith({ ...answers, hasCompletedOnboarding: true }),
      persist: async () => {
        if (storedCompleted) return;
        await writes.setBool(key('completed'), true);
        if (age !== null) await writes.setInt(key('age'), age);
        if (dateOfBirth) await writes.setString(key('date_of_birth'), dateOfBirth.toIso());
        await writes.setBool(key('is_pregnant'), isPregnant);
        if (dueDate) await writes.setString(key('due_date'), dueDate.toIso());
      },
    };
  }

  async _loadTourInfo(this: AppState): Promise<void> {
    if (!this.isLoggedIn) return;
    const tour = this._storedTour(this.user, sessionWrites(this.sessionGuard()));
    this.update({ hasCompletedTour: tour.value });
    await tour.persist();
  }

  /**
   * Whether the tour counts as finished: when `profile` or the member's stored flag says so;
   * `persist` stores the flag when only the profile had it.
   */
  _storedTour(this: AppState, profile: UserProfile, writes: SessionWrites): StoredValue<boolean> {
    const key = profile.id === '' ? null : tourKey(profile.id);
    const stored = key !== null && preferences().getBool(key) === true;
    const done = profile.hasCompletedTour || stored;
    return {
      value: done,
      persist: async () => {
        if (key !== null && done && !stored) await writes.setBool(key, true);
      },
    };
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
    const isCurrent = this.sessionGuard();
    const writes = sessionWrites(isCurrent);
    const answers: _OnboardingAnswers = {
      age,
      dateOfBirth: birthDate,
      isPregnant,
      pregnancyDueDate: dueDate,
      children,
    };
    // Put on the member as the store holds her when the answers are shown: the steps below may
    // refresh her profile meanwhile.
    const answered = (user: UserProfile) =>
      user.copyWith({
        ...answers,
        hasCompletedOnboarding: true,
        ...(displayName !== '' ? { displayName } : {}),
      });
    const memberId = this.user.id;

    const key = (what: OnboardingAnswer) => onboardingKey(memberId, what);
    if (memberId !== '') {
      await writes.setBool(key('completed'), true);
      await writes.setInt(key('age'), age);
      if (birthDate) await writes.setString(key('date_of_birth'), birthDate.toIso());
      else await writes.remove(key('date_of_birth'));
      await writes.setBool(key('is_pregnant'), isPregnant);
      if (dueDate) await writes.setString(key('due_date'), dueDate.toIso());
      else await writes.remove(key('due_date'));
    }

    const first = children[0];
    await this.apiService.updateProfile({
      displayName,
      motherAge: age,
      dateOfBirth: birthDate ?? undefined,
      isPregnant,
      childAge: first === undefined ? undefined : first.age,
    });

    if (isCurrent() && isPregnant && dueDate) {
      // The calculation shows its status at once, on the member with her answers.
      this.update({ user: answered(this.user) });
      await this.savePregnancyCalculation('DueDate', dueDate);
    }

    const kept: ChildInfo[] = [];
    for (const child of children) {
      if (child.id !== '') {
        kept.push(child);
        continue;
      }
      const created = await this.apiService.createChild(child.name, childBirthDate(child), child.gender);
      kept.push(created.isSuccess && created.data ? created.data : child);
    }
    if (!isCurrent()) return;
    this.update({ user: answered(this.user).copyWith({ children: kept }) });
    if (memberId !== '') await writes.setString(key('children'), JSON.stringify(kept.map((c) => c.toJson())));
    await this.updateAppWidget();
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
  const isCurrent = state.sessionGuard();
  state.update({ hasCompletedTour: done, user: state.user.copyWith({ hasCompletedTour: done }) });
  if (state.user.id !== '') await sessionWrites(isCurrent).setBool(tourKey(state.user.id), done);
  try {
    await state.apiService.updateProfile({ hasCompletedTour: done });
  } catch (e) {
    log.info(`[AppState] ${failureLog}${String(e)}`);
  }
}
