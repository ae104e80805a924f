import { AppTime, nowMs } from '../../models/app_time';
import { type AgeTip, ChildDoctorVisit, ChildGrowthRecord, type ChildInfo } from '../../models/child_models';
import { isJsonObject, type JsonObject } from '../../models/json_read';
import { preferences } from '../../platform/preferences';
import { optimisticChange, type RecordAt, recordIn } from '../optimistic_change';
import { textIn } from '../text_tables';
import { builtInAgeTips } from '../built_in_age_tips';
import { childAgeInDays, vaccineAgeInDays } from '../child_ages';
import { log } from '../../utils/logger';
import { withFields } from '../../utils/record_fields';
import { growthRecordsKey, onboardingKey } from '../stored_keys';
import type { AppState, AppStateChanges } from './app_state';
import { childTexts } from './child_texts';
import { type IsCurrent, sessionWrites } from './session_guard';

// The age rules live apart so the child tracker's views read them without this slice.
export { childAgeInDays, vaccineAgeInDays };

function _newestFirst(records: readonly ChildGrowthRecord[]): ChildGrowthRecord[] {
  return [...records].sort((a, b) => b.date.epochMs - a.date.epochMs);
}

/** The member's stored growth records of all her children; an unreadable store reads as none. */
function _storedGrowth(memberId: string): JsonObject {
  const text = preferences().getString(growthRecordsKey(memberId));
  if (!text) return {};
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** The children of the profile with `child` put at `index`, when that place still exists. */
function _withChildAt(children: readonly ChildInfo[], index: number, child: ChildInfo): ChildInfo[] | null {
  if (index < 0 || index >= children.length) return null;
  return children.map((c, i) => (i === index ? child : c));
}

/**
 * The backend's children, with what changed on the device while they were asked for: a field of
 * a child changed meanwhile (a vaccine ticked, a visit marked) keeps what the device shows, and
 * a child the device holds that the answer lacks stays when she is new or has no backend id.
 */
function _childrenAnswered(
  answer: readonly ChildInfo[],
  asked: readonly ChildInfo[],
  now: readonly ChildInfo[],
): ChildInfo[] {
  const byId = (list: readonly ChildInfo[], id: string) => list.find((c) => c.id === id);
  const merged = answer.map((child) => {
    const was = byId(asked, child.id);
    const is = byId(now, child.id);
    if (was === undefined || is === undefined || was === is) return child;
    const changed: Partial<ChildInfo> = {};
    for (const key of Object.keys(is) as (keyof ChildInfo)[]) {
      if (!Object.is(is[key], was[key])) (changed as Record<string, unknown>)[key] = is[key];
    }
    return withFields(child, changed);
  });
  for (const child of now) {
    const kept = child.id === '' || byId(asked, child.id) === undefined;
    if (kept && (child.id === '' || byId(answer, child.id) === undefined)) merged.push(child);
  }
  return merged;
}

/** A member's children, their vaccines and doctor visits, growth measurements and the tracker catalogues. */
export class ChildActions {
  /**
   * Asks the backend for the member's children and puts them in the profile (and the store of
   * the device) while `isCurrent` holds; what changed on the device meanwhile stays. Answers the
   * error text of a failed request, null otherwise.
   */
  async loadChildren(this: AppState, isCurrent: () => boolean): Promise<string | null> {
    const guard = this.sessionGuard();
    const current = () => guard() && isCurrent();
    const asked = this.user.children;
    const result = await this.apiService.getChildren();
    if (!current()) return null;
    if (!result.isSuccess || result.data === null) return result.error ?? 'No children in the answer';
    const children = _childrenAnswered(result.data, asked, this.user.children);
    this.update({ user: this.user.copyWith({ children }) });
    await this._storeChildren(current);
    return null;
  }

  /** Stores every child of the profile under the member's onboarding key. */
  async _storeChildren(this: AppState, isCurrent: IsCurrent): Promise<void> {
    const id = this.user.id;
    if (id === '') return;
    const json = JSON.stringify(this.user.children.map((c) => c.toJson()));
    await sessionWrites(isCurrent).setString(onboardingKey(id, 'children'), json);
  }

  /**
   * Creates the child on the backend and adds the record it answers. A refusal is answered as
   * its error text and adds nothing: a child the backend does not know would carry an id that
   * every later call sends in vain, and the next profile refresh would drop it anyway.
   */
  async addChild(this: AppState, name: string, birthDate: AppTime, gender: string): Promise<string | null> {
    const isCurrent = this.sessionGuard();
    const failure = textIn(childTexts, 'add_failed', this.locale.languageCode.toLowerCase());
    let child: ChildInfo | null = null;
    try {
      const result = await this.apiService.createChild(name, birthDate, gender);
      if (!result.isSuccess || result.data === null) return result.error ?? failure;
      child = result.data;
    } catch (e) {
      log.info(`[addChild] Error: ${String(e)}`);
      return failure;
    }
    if (!isCurrent()) return null;
    this.update({ user: this.user.copyWith({ children: [...this.user.children, child] }) });
    await this._storeChildren(isCurrent);
    if (!isCurrent()) return null;
    await this.updateAppWidget();
    return null;
  }

  /** The child with a backend `id`, found again by it after a wait; the list may have changed meanwhile. */
  _childById(this: AppState, id: string): RecordAt<ChildInfo> {
    return recordIn(
      () => this.user.children,
      (children) => this.update({ user: this.user.copyWith({ children }) }),
      id,
      (c) => c.id,
    );
  }

  /**
   * Ticks or unticks one vaccine. Ticking is refused for a child younger than the vaccine's
   * age. The change shows at once; a backend refusal undoes the tick on the child as she stands
   * then (a visit marked meanwhile stays) and answers false.
   */
  async toggleVaccination(this: AppState, childIndex: number, vaccineId: string): Promise<boolean> {
    const child = this.user.children[childIndex];
    if (child === undefined) return false;
    const isCurrent = this.sessionGuard();
    const done = child.completedVaccinations.includes(vaccineId);
    if (!done) {
      const vaccine = this.vaccineDefinitions.find((v) => v.id === vaccineId);
      // A vaccine the catalogue does not know has no age limit.
      if (vaccine && childAgeInDays(child) < vaccineAgeInDays(vaccine)) return false;
    }
    const list = done
      ? child.completedVaccinations.filter((id) => id !== vaccineId)
      : [...child.completedVaccinations, vaccineId];

    if (child.id === '') {
      // A child without a backend record changes on the device only, with no wait.
      const local = _withChildAt(
        this.user.children,
        childIndex,
        child.copyWith({ completedVaccinations: list }),
      );
      if (local) this.update({ user: this.user.copyWith({ children: local }) });
    } else {
      const result = await optimisticChange({
        at: this._childById(child.id),
        change: { completedVaccinations: list },
        send: () => this.apiService.toggleVaccine(child.id, vaccineId),
        // The backend's list, on the child as she stands now.
        readAnswer: (ids, current) => current.copyWith({ completedVaccinations: ids }),
        isCurrent,
      });
      if (result.outcome !== 'ok' && result.outcome !== 'storedUnreadable') return false;
    }
    await this._storeChildren(isCurrent);
    if (!isCurrent()) return false;
    await this.updateAppWidget();
    void this.fetchAchievements();
    return true;
  }

  /**
   * Records a doctor visit, or unmarks a recorded one, and lets the backend toggle it. A backend
   * refusal undoes the mark on the child as she stands then (a vaccine ticked meanwhile stays)
   * and is answered as its error text (null on success), so the visit the member sees is the one
   * the backend holds.
   */
  async toggleDoctorCheck(
    this: AppState,
    childIndex: number,
    visitId: string,
    notes: string,
  ): Promise<string | null> {
    const child = this.user.children[childIndex];
    if (child === undefined) return null;
    const isCurrent = this.sessionGuard();
    const existing = child.completedDoctorVisits.find((v) => v.visitId === visitId);
    const record = new ChildDoctorVisit({
      visitId,
      completedAt: existing?.completedAt ?? AppTime.now(),
      notes,
    });
    // A recorded visit is unmarked: the device drops it at once, as the backend's toggle does.
    const visits = existing
      ? child.completedDoctorVisits.filter((v) => v.visitId !== visitId)
      : [...child.completedDoctorVisits, record];

    if (child.id === '') {
      const local = _withChildAt(
        this.user.children,
        childIndex,
        child.copyWith({ completedDoctorVisits: visits }),
      );
      if (local) this.update({ user: this.user.copyWith({ children: local }) });
    } else {
      const result = await optimisticChange({
        at: this._childById(child.id),
        change: { completedDoctorVisits: visits },
        send: () => this.apiService.toggleDoctorVisit(child.id, visitId, record.completedAt, notes),
        // The backend decides whether the visit ends up recorded or removed.
        readAnswer: (list, current) => current.copyWith({ completedDoctorVisits: list }),
        isCurrent,
      });
      if (result.outcome === 'dropped') return null;
      if (result.outcome === 'refused' || result.outcome === 'failed') {
        return result.error ?? textIn(childTexts, 'visit_failed', this.locale.languageCode.toLowerCase());
      }
    }
    await this._storeChildren(isCurrent);
    return null;
  }

  // ---- growth records: on this device only, for each member and each child

  /** Reads one child's growth records from the member's store into `growthRecords`. */
  async loadGrowthRecords(this: AppState, childKey: string): Promise<void> {
    const isCurrent = this.sessionGuard();
    const memberId = this.user.id;
    await preferences().load();
    if (!isCurrent()) return;
    const records = new Map(this.growthRecords);
    try {
      const entry = memberId === '' ? undefined : _storedGrowth(memberId)[childKey];
      if (entry === undefined || entry === null) records.set(childKey, []);
      else if (Array.isArray(entry))
        records.set(childKey, _newestFirst(entry.map((r) => ChildGrowthRecord.fromJson(r))));
    } catch (e) {
      log.info(`[AppState] Error loading growth records: ${String(e)}`);
      records.set(childKey, []);
    }
    this.update({ growthRecords: records });
  }

  /** Adds a measurement taken now, at the head of the child's records. */
  async addGrowthRecord(
    this: AppState,
    childKey: string,
    weight: number,
    height: number,
    headCircumference: number | null,
    notes: string | null,
  ): Promise<void> {
    const isCurrent = this.sessionGuard();
    // Records stored in an earlier run are read first, so adding one never loses them.
    if (!this.growthRecords.has(childKey)) await this.loadGrowthRecords(childKey);
    if (!isCurrent()) return;
    const list0 = this.growthRecords.get(childKey) ?? [];
    // The id is the time in milliseconds, moved on past any the child's records already use, so
    // two saves in one millisecond stay two records that are deleted one at a time.
    let stamp = nowMs();
    while (list0.some((r) => r.id === String(stamp))) stamp++;
    const record = new ChildGrowthRecord({
      id: String(stamp),
      date: AppTime.now(),
      weight,
      height,
      headCircumference,
      notes,
    });
    const list = _newestFirst([record, ...list0]);
    this.update({ growthRecords: new Map(this.growthRecords).set(childKey, list) });
    await this._storeGrowthRecords(childKey, list, isCurrent);
  }

  /** Removes a measurement; records of a child never loaded in this run stay as they are. */
  async deleteGrowthRecord(this: AppState, childKey: string, recordId: string): Promise<void> {
    const current = this.growthRecords.get(childKey);
    if (current === undefined) return;
    const isCurrent = this.sessionGuard();
    const list = current.filter((r) => r.id !== recordId);
    this.update({ growthRecords: new Map(this.growthRecords).set(childKey, list) });
    await this._storeGrowthRecords(childKey, list, isCurrent);
  }

  async _storeGrowthRecords(
    this: AppState,
    childKey: string,
    list: readonly ChildGrowthRecord[],
    isCurrent: IsCurrent,
  ): Promise<void> {
    const memberId = this.user.id;
    // A member the backend gave no id keeps her measurements for this run only.
    if (memberId === '' || !isCurrent()) return;
    const all = { ..._storedGrowth(memberId), [childKey]: list.map((r) => r.toJson()) };
    await sessionWrites(isCurrent).setString(growthRecordsKey(memberId), JSON.stringify(all));
  }

  // ---- the tracker catalogues

  /** Loads the vaccine, doctor-visit and age-tip catalogues once per process, for signed-in members. */
  async loadTrackerDefinitions(this: AppState): Promise<void> {
    if (this.isGuest || !this.isLoggedIn) return;
    if (this.vaccineDefinitions.length > 0 && this.doctorVisitDefinitions.length > 0) return;
    this.update({ isLoadingTrackerDefinitions: true });
    // The catalogues that came are shown together, with the flag lowered.
    const changes: AppStateChanges = {};
    try {
      const vaccines = await this.apiService.getVaccines();
      if (vaccines.isSuccess && vaccines.data !== null) changes.vaccineDefinitions = vaccines.data;
      const visits = await this.apiService.getDoctorVisits();
      if (visits.isSuccess && visits.data !== null) changes.doctorVisitDefinitions = visits.data;
      const tips = await this.apiService.getAgeTips();
      const fromBackend = tips.isSuccess && tips.data !== null && tips.data.length > 0 ? tips.data : null;
      changes.ageTips = fromBackend ?? this._getDefaultCertifiedAgeTips();
    } catch (e) {
      log.info(`[loadTrackerDefinitions] Error: ${String(e)}`);
    } finally {
      this.update({ ...changes, isLoadingTrackerDefinitions: false });
    }
  }

  /** The built-in age tips, new records each time. */
  _getDefaultCertifiedAgeTips(this: AppState): AgeTip[] {
    return builtInAgeTips();
  }
}
