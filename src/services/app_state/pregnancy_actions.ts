import { AppTime } from '../../models/app_time';
import {
  guidelinesForTrimester,
  type MedicalSourceModel,
  trimesterOfWeek,
} from '../../models/pregnancy_tools_models';
import { builtInMedicalSources } from '../built_in_medical_sources';
import { optimisticChange } from '../optimistic_change';
import { preferences } from '../../platform/preferences';
import { log } from '../../utils/logger';
import { onboardingKey } from '../stored_keys';
import type { AppState } from './app_state';
import { sessionWrites } from './session_guard';

const PREGNANCY_DAYS = 280;
const LAST_WEEK = 42;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The inputs of a calculation besides its method and due date; those left out are not sent. */
export interface PregnancyInputs {
  lmpDate?: AppTime | null;
  conceptionDate?: AppTime | null;
  ivfTransferDate?: AppTime | null;
  ultrasoundDate?: AppTime | null;
  ultrasoundWeeks?: number | null;
  ultrasoundDays?: number | null;
  cycleLengthDays?: number;
}

/**
 * Whole days from now until `due`, cut toward zero (less than a day either way is 0). Both
 * are read as local wall-clock times, so a clock change between now and the due date does
 * not move the count by an hour across a day boundary.
 */
export function daysUntil(due: AppTime, now: AppTime = AppTime.now()): number {
  return Math.trunc((due.toLocal().wallMs - now.toLocal().wallMs) / DAY_MS);
}

/** The pregnancy: the backend's calculation, the week and days, and the medical sources beside the week. */
export class PregnancyActions {
  /**
   * Asks the backend to calculate the pregnancy and keeps its answer; the member counts as
   * pregnant with its due date. The views see the new week at once; the profile refresh
   * follows. False when the backend refused.
   */
  async savePregnancyCalculation(
    this: AppState,
    method: string,
    dueDate: AppTime | null,
    inputs: PregnancyInputs = {},
  ): Promise<boolean> {
    try {
      const isCurrent = this.sessionGuard();
      const clock = _statusClock(this);
      const endings = clock.endings;
      const request = ++clock.request;
      const result = await this.apiService.calculatePregnancy(method, {
        lmpDate: inputs.lmpDate,
        conceptionDate: inputs.conceptionDate,
        ivfTransferDate: inputs.ivfTransferDate,
        ultrasoundDate: inputs.ultrasoundDate,
        ultrasoundWeeks: inputs.ultrasoundWeeks,
        ultrasoundDays: inputs.ultrasoundDays,
        dueDate,
        cycleLengthDays: inputs.cycleLengthDays ?? 28,
      });
      const status = result.isSuccess ? result.data : null;
      if (status === null) {
        log.info(`[AppState] Failed to save pregnancy calculation: ${result.error ?? ''}`);
        return false;
      }
      if (!isCurrent()) return false;
      // Tracking ended while the calculation was out: its answer would switch it back on.
      if (clock.endings !== endings && !this.user.isPregnant) {
        log.info('[AppState] Pregnancy calculation answered after tracking ended; dropped');
        return false;
      }
      // A newer calculation or load is on its way; its answer is the one to show.
      if (clock.request !== request) return true;
      const due = status.calculatedDueDate;
      this.update({
        pregnancyStatus: status,
        user: this.user.copyWith({ isPregnant: true, pregnancyDueDate: due }),
      });
      const id = this.user.id;
      if (id !== '') {
        const writes = sessionWrites(isCurrent);
        await writes.setBool(onboardingKey(id, 'is_pregnant'), true);
        await writes.setString(onboardingKey(id, 'due_date'), due.toIso());
      }
      if (!isCurrent()) return true;
      await this.fetchUserProfile();
      return true;
    } catch (e) {
      log.info(`[AppState] Error saving pregnancy calculation: ${String(e)}`);
      return false;
    }
  }

  /** Reloads the backend's calculation of a signed-in pregnant member. */
  async fetchPregnancyCalculation(this: AppState): Promise<void> {
    if (!this.isSignedInMember || !this.user.isPregnant) return;
    try {
      const isCurrent = this.sessionGuard();
      const clock = _statusClock(this);
      const endings = clock.endings;
      const request = ++clock.request;
      const result = await this.apiService.getPregnancyDetails();
      const status = result.isSuccess ? result.data : null;
      if (status === null || !isCurrent()) return;
      // The newest request wins, and nothing brings back a pregnancy ended meanwhile.
      if (clock.request !== request || clock.endings !== endings || !this.user.isPregnant) return;
      this.update({
        pregnancyStatus: status,
        user: this.user.copyWith({ pregnancyDueDate: status.calculatedDueDate }),
      });
    } catch (e) {
      log.info(`[AppState] Error fetching pregnancy calculation: ${String(e)}`);
    }
  }

  /**
   * Ends the pregnancy mode on the device at once, then on the backend. A refusal undoes
   * exactly what this change did, on the profile as it stands then: the pregnancy flag, the
   * due date and the calculation, each only where it still holds what the change put there
   * (the next profile refresh would turn tracking back on anyway, so keeping the local change
   * would only show a state that is not saved). True when the backend accepted.
   */
  async deactivatePregnancy(this: AppState): Promise<boolean> {
    const isCurrent = this.sessionGuard();
    _statusClock(this).endings += 1;
    const id = this.user.id;
    const writes = sessionWrites(isCurrent);
    const flagKey = onboardingKey(id, 'is_pregnant');
    const dueKey = onboardingKey(id, 'due_date');
    const storedFlag = id === '' ? null : preferences().getBool(flagKey);
    const storedDue = id === '' ? null : preferences().getString(dueKey);
    const result = await optimisticChange<_PregnancyFields, unknown>({
      at: {
        get: () => ({
          isPregnant: this.user.isPregnant,
          pregnancyDueDate: this.user.pregnancyDueDate,
          pregnancyStatus: this.pregnancyStatus,
        }),
        set: (next) =>
          this.update({
            user: this.user.copyWith({
              isPregnant: next.isPregnant,
              pregnancyDueDate: next.pregnancyDueDate,
            }),
            pregnancyStatus: next.pregnancyStatus,
          }),
      },
      change: { isPregnant: false, pregnancyDueDate: null, pregnancyStatus: null },
      send: async () => {
        if (id !== '') {
          await writes.setBool(flagKey, false);
          await writes.remove(dueKey);
        }
        return this.apiService.updateProfile({ isPregnant: false });
      },
      isCurrent,
    });
    const accepted = result.outcome === 'ok' || result.outcome === 'storedUnreadable';
    if (!accepted)
      log.info(`[AppState] Error deactivating pregnancy on server: ${result.error ?? result.outcome}`);
    if (!isCurrent()) return accepted;
    if (!accepted) {
      if (id !== '') {
        await (storedFlag === null ? writes.remove(flagKey) : writes.setBool(flagKey, storedFlag));
        if (storedDue !== null) await writes.setString(dueKey, storedDue);
      }
      return false;
    }
    await this.updateAppWidget();
    return true;
  }

  /** Loads the backend's weekly information once. */
  async fetchPregnancyWeeklyInfo(this: AppState): Promise<void> {
    if (this.weeklyInfo.length > 0) return;
    try {
      const result = await this.apiService.getPregnancyWeeklyInfo();
      if (result.isSuccess && result.data !== null) this.update({ weeklyInfo: result.data });
    } catch (e) {
      log.info(`[AppState] Error fetching pregnancy weekly info in AppState: ${String(e)}`);
    }
  }

  /** The sources of `week` (all weeks without one); when the backend gives none, the built-in ones. */
  async fetchMedicalSources(this: AppState, options: { week?: number | null } = {}): Promise<void> {
    const week = options.week ?? null;
    const clock = _statusClock(this);
    const request = ++clock.sourcesRequest;
    this.update({ isLoadingMedicalSources: true });
    let sources: MedicalSourceModel[] | null = null;
    try {
      const result = await this.apiService.getMedicalSources(week);
      if (result.isSuccess && result.data !== null && result.data.length > 0) sources = result.data;
    } catch (e) {
      log.info(`[AppState] Error fetching medical sources in AppState: ${String(e)}`);
    }
    // The newest request wins: the card of another week asked after this one.
    if (clock.sourcesRequest !== request) return;
    this.update({
      medicalSources: sources ?? this._getFilteredDefaultMedicalSources(week),
      isLoadingMedicalSources: false,
    });
  }

  /**
   * The built-in sources, each with the guidelines of the week's trimester ("1-3" and "all"
   * stages count for every one; a source with none for it shows its first). Without a week, or
   * before week 1, every guideline; after-birth guidelines show only then.
   */
  _getFilteredDefaultMedicalSources(this: AppState, week: number | null): MedicalSourceModel[] {
    const sources = this._defaultMedicalSources;
    if (week === null || week < 1) return sources;
    const trimester = trimesterOfWeek(week);
    return sources.map((s) => s.withGuidelines(guidelinesForTrimester(s, trimester)));
  }

  /** The built-in sources, new records each time. */
  get _defaultMedicalSources(): MedicalSourceModel[] {
    return builtInMedicalSources();
  }

  /** The current week, 1 to 42; 0 without a calculation when the member is not pregnant or has no due date. */
  get pregnancyWeek(): number {
    const self = this as unknown as AppState;
    if (self.pregnancyStatus) return self.pregnancyStatus.currentWeek;
    const d = _daysLeft(self);
    if (d === null) return 0;
    if (d >= PREGNANCY_DAYS) return 1;
    return Math.min(LAST_WEEK, Math.floor((PREGNANCY_DAYS - d) / 7) + 1);
  }

  /** Days until the due date, never below 0. */
  get pregnancyDaysRemaining(): number {
    const self = this as unknown as AppState;
    if (self.pregnancyStatus) return self.pregnancyStatus.daysRemaining;
    const d = _daysLeft(self);
    return d === null ? 0 : Math.max(0, d);
  }

  /** Days into the current week, 0 to 6. */
  get pregnancyCurrentDays(): number {
    const self = this as unknown as AppState;
    if (self.pregnancyStatus) return self.pregnancyStatus.currentDays;
    const d = _daysLeft(self);
    return d === null || d >= PREGNANCY_DAYS ? 0 : (PREGNANCY_DAYS - d) % 7;
  }
}

/** The fields an end of tracking changes: two of the profile's and the store's calculation. */
interface _PregnancyFields {
  isPregnant: boolean;
  pregnancyDueDate: AppTime | null;
  pregnancyStatus: AppState['pregnancyStatus'];
}

/**
 * Per store: numbers the requests for the calculation and for the medical sources (only the
 * newest one's answer shows) and the times tracking was ended (an answer asked for before an
 * ending does not switch it back on).
 */
interface _StatusClock {
  request: number;
  endings: number;
  sourcesRequest: number;
}
const _statusClocks = new WeakMap<object, _StatusClock>();

function _statusClock(state: AppState): _StatusClock {
  let clock = _statusClocks.get(state);
  if (clock === undefined) _statusClocks.set(state, (clock = { request: 0, endings: 0, sourcesRequest: 0 }));
  return clock;
}

/** Days until the profile's due date, or null when she is not pregnant or has none. */
function _daysLeft(state: AppState): number | null {
  const due = state.user.pregnancyDueDate;
  if (!state.user.isPregnant || due === null) return null;
  return daysUntil(due);
}
