import { useCallback, useEffect, useState } from 'react';

import type { AppTime } from '../../models/app_time';
import type { PregnancyStatusModel } from '../../models/pregnancy_data';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';

/** Her pregnancy as the store holds it now. */
export interface PregnancyPosition {
  /** The backend's calculation, when it has answered. */
  status: PregnancyStatusModel | null;
  /** The store's week, not clamped (0 without a calculation or a due date). */
  week: number;
  currentDays: number;
  daysRemaining: number;
  profileDueDate: AppTime | null;
}

/** Names the member and her session: another one loads again. */
const _memberKey = (s: { sessionNumber: number; user: { id: string } }) => `${s.sessionNumber}:${s.user.id}`;

/**
 * Her calculation and position, re-rendering the view when they change, and the backend's
 * calculation asked for once per member after the view's first frame. The store keeps the
 * newest answer and drops one that lands after tracking ended.
 */
export function usePregnancyStatus(): PregnancyPosition {
  const state = useAppStateInstance();
  const member = useAppState(_memberKey);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.fetchPregnancyCalculation());
    return () => cancelAnimationFrame(frame);
  }, [state, member]);
  return {
    status: useAppState((s) => s.pregnancyStatus),
    week: useAppState((s) => s.pregnancyWeek),
    currentDays: useAppState((s) => s.pregnancyCurrentDays),
    daysRemaining: useAppState((s) => s.pregnancyDaysRemaining),
    profileDueDate: useAppState((s) => s.user.pregnancyDueDate),
  };
}

/**
 * What the tracker asks for besides her calculation when it opens, whichever view it shows:
 * the sources of every week (each slide card asks for its own week too) and the weekly info.
 */
export function useTrackerLoads(): void {
  const state = useAppStateInstance();
  const member = useAppState(_memberKey);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void state.fetchMedicalSources();
      void state.fetchPregnancyWeeklyInfo();
    });
    return () => cancelAnimationFrame(frame);
  }, [state, member]);
}

/**
 * The week the tracker shows. Until she browses it is her current week, and follows it: the
 * device's count from the due date first, the backend's week once it arrives (the two differ by
 * one on some days). A chip of another week makes it that week until she comes back to hers.
 */
export function useBrowsedWeek(currentWeek: number): {
  selectedWeek: number;
  isFollowing: boolean;
  pick: (week: number) => void;
  follow: () => void;
} {
  const [browsed, setBrowsed] = useState<number | null>(null);
  const pick = useCallback((week: number) => setBrowsed(week === currentWeek ? null : week), [currentWeek]);
  const follow = useCallback(() => setBrowsed(null), []);
  return { selectedWeek: browsed ?? currentWeek, isFollowing: browsed === null, pick, follow };
}
