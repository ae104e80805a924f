import { AppTime } from '../../models/app_time';
import {
  UserAchievement,
  type StickerGift,
  type StickerLeaderboardResponse,
} from '../../models/reward_models';
import { ApiResult } from '../api_result';
import { readFailureOf, type StickerGiftRequest } from '../api_calls/reward_calls';
import type { AppState, AppStateChanges } from './app_state';
import { log } from '../../utils/logger';
import { sessionWrites } from './session_guard';

/** The progress metrics the app reports itself. */
export const Metric = {
  childAdded: 'ChildAdded',
  vaccinationDoses: 'VaccinationDosesCount',
  profileBioCompleted: 'ProfileBioCompleted',
  arrowPuzzleLevel: 'ArrowPuzzleLevel',
  offersViewed: 'OffersViewedCount',
  babyNamesExplored: 'BabyNamesExploredCount',
  quizAnswers: 'QuizAnswersCount',
  recipesExplored: 'RecipesExploredCount',
  medicalSourcesRead: 'MedicalSourcesReadCount',
} as const;

function _completedCopy(a: UserAchievement, now: AppTime): UserAchievement {
  return new UserAchievement({
    id: a.id,
    titleAr: a.titleAr,
    titleEn: a.titleEn,
    descriptionAr: a.descriptionAr,
    descriptionEn: a.descriptionEn,
    stickerIcon: a.stickerIcon,
    category: a.category,
    targetValue: a.targetValue,
    currentProgress: a.targetValue,
    isCompleted: true,
    completedAt: now,
    updatedAt: a.updatedAt,
  });
}

/** The achievements of `next` that are complete now and were not in `previous` (an empty `previous` celebrates none). */
function _newlyCompleted(
  previous: readonly UserAchievement[],
  next: readonly UserAchievement[],
): UserAchievement[] {
  if (previous.length === 0) return [];
  return next.filter((a) => {
    if (!a.isCompleted) return false;
    const before = previous.find((p) => p.id === a.id);
    return before === undefined || !before.isCompleted;
  });
}

/** The metrics the refresh reports before it loads the list, from what the device knows. */
function _localMetrics(state: AppState): { type: string; value: number }[] {
  const user = state.user;
  const metrics: { type: string; value: number }[] = [];
  if (user.children.length > 0) {
    metrics.push({ type: Metric.childAdded, value: user.children.length });
    const doses = user.children.reduce((sum, c) => sum + c.completedVaccinations.length, 0);
    if (doses > 0) metrics.push({ type: Metric.vaccinationDoses, value: doses });
  }
  if (user.bio !== '' && user.avatarUrl !== null && user.avatarUrl !== '') {
    metrics.push({ type: Metric.profileBioCompleted, value: 1 });
  }
  if (user.arrowPuzzleLevel > 1)
    metrics.push({ type: Metric.arrowPuzzleLevel, value: user.arrowPuzzleLevel });
  return metrics;
}

/** The store's achievements of nobody, for the update that opens a new member's session. */
export function achievementsCleared(): Pick<AppStateChanges, 'achievements' | 'isLoadingAchievements'> {
  return { achievements: [], isLoadingAchievements: false };
}

/** Achievements, metrics, sticker gifts, featured stickers and the sticker leaderboard. */
export class AchievementActions {
  /**
   * Forgets the achievements of whoever was signed in before. Every sign-in calls it, so the new
   * member's first load is stored without a celebration instead of being compared with another's list.
   */
  _resetAchievementsForNewSignIn(this: AppState): void {
    this.update(achievementsCleared());
  }

  /**
   * A refresh that started in an earlier session keeps its answer to itself, so one member's list
   * is never stored, or compared, as the next member's.
   */
  async fetchAchievements(this: AppState): Promise<void> {
    if (!this.isSignedInMember) return;
    const isCurrent = this.sessionGuard();
    this.update({ isLoadingAchievements: true });
    // The new list is shown with the flag lowered, in the refresh's last notification.
    let next: UserAchievement[] | null = null;
    try {
      // Her metrics go out under her own token only: once she has signed out, the rest stay here.
      for (const m of _localMetrics(this)) {
        if (!isCurrent()) return;
        await this.apiService.updateAchievementProgress(m.type, m.value, false);
      }
    } catch (e) {
      log.info(`[AppState] Error syncing local achievements: ${String(e)}`);
    }
    if (!isCurrent()) return;
    try {
      const result = await this.apiService.getAchievements();
      if (!isCurrent()) return;
      const list = result.isSuccess ? result.data : null;
      const unreadable = readFailureOf(result);
      if (unreadable !== null) log.info(`[AppState] Error fetching achievements: ${unreadable}`);
      if (list !== null) {
        const now = AppTime.now();
        next = this.user.isAdmin ? list.map((a) => _completedCopy(a, now)) : list;
        const unlocked = _newlyCompleted(this.achievements, next);
        // The view's celebration must not keep the new list from being stored, or it would fire again.
        if (unlocked.length > 0) {
          for (const e of this.events.emit('achievementsUnlocked', unlocked)) {
            log.info(`[AppState] Error showing unlocked achievements: ${String(e)}`);
          }
        }
      }
    } catch (e) {
      log.info(`[AppState] Error fetching achievements: ${String(e)}`);
    } finally {
      if (isCurrent())
        this.update({ ...(next !== null ? { achievements: next } : {}), isLoadingAchievements: false });
    }
  }

  async recordOfferViewed(this: AppState): Promise<void> {
    await _reportDelta(this, Metric.offersViewed, 1);
  }

  async recordBabyNameExplored(this: AppState): Promise<void> {
    await _reportDelta(this, Metric.babyNamesExplored, 1);
  }

  async recordRecipeExplored(this: AppState): Promise<void> {
    await _reportDelta(this, Metric.recipesExplored, 1);
  }

  async recordMedicalSourceRead(this: AppState): Promise<void> {
    await _reportDelta(this, Metric.medicalSourcesRead, 1);
  }

  /** The correct answers of one quiz game; nothing is sent for none. */
  async recordQuizAnswers(this: AppState, count: number): Promise<void> {
    if (count > 0) await _reportDelta(this, Metric.quizAnswers, Math.trunc(count));
  }

  /** Sends a gift and answers the call's result as it came (the dialog reads 409 as "already sent"). */
  async giftSticker(this: AppState, gift: StickerGiftRequest): Promise<ApiResult<StickerGift>> {
    try {
      const result = await this.apiService.giftSticker(gift);
      if (result.isSuccess && result.data) void this.fetchAchievements();
      return result;
    } catch (e) {
      log.info(`[AppState] Error gifting sticker: ${String(e)}`);
      return ApiResult.failure(String(e), 0);
    }
  }

  async updateFeaturedStickers(this: AppState, stickerIds: string[]): Promise<boolean> {
    const isCurrent = this.sessionGuard();
    try {
      const result = await this.apiService.updateShowcaseStickers(stickerIds);
      if (!result.isSuccess) return false;
      // The member signed out meanwhile: the backend has her choice; nothing here is hers any more.
      if (!isCurrent()) return true;
      this.update({ user: this.user.copyWith({ featuredStickers: [...stickerIds] }) });
      const writes = sessionWrites(isCurrent);
      await writes.setStringList('auth_featured_stickers', this.user.featuredStickers);
      void writes.saveUserProfile(this.user);
      return true;
    } catch (e) {
      log.info(`[AppState] Error updating showcase stickers: ${String(e)}`);
      return false;
    }
  }

  /**
   * `period`: "all_time", "monthly" or "weekly". Loads are not cancelled, but only the answer of
   * the latest one is stored: a slow answer for a tab left meanwhile never replaces the ranking of
   * the tab now selected. A failure keeps the ranking shown before.
   */
  async fetchStickerLeaderboard(this: AppState, period: string): Promise<void> {
    const isCurrent = this.sessionGuard();
    const request = this._leaderboardRequest + 1;
    this.update({ isLoadingLeaderboard: true, _leaderboardRequest: request });
    let board: StickerLeaderboardResponse | null = null;
    try {
      const result = await this.apiService.getStickerLeaderboard(period);
      if (result.isSuccess && result.data) board = result.data;
    } catch (e) {
      log.info(`[AppState] Error fetching sticker leaderboard: ${String(e)}`);
    }
    if (!isCurrent() || this._leaderboardRequest !== request) return;
    this.update(
      board === null
        ? { isLoadingLeaderboard: false }
        : { stickerLeaderboard: board, stickerLeaderboardPeriod: period, isLoadingLeaderboard: false },
    );
  }
}

// Sent whatever the sign-in state: the backend decides whose activity it counts.
async function _reportDelta(state: AppState, metricType: string, value: number): Promise<void> {
  try {
    await state.apiService.updateAchievementProgress(metricType, value, true);
  } catch {
    // A lost report costs one count; the screen that sent it goes on.
  }
}
