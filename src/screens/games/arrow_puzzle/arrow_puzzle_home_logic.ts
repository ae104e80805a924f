import { ArrowPuzzleStatsModel } from '../../../models/arrow_puzzle_models';
import type { StatsRead } from '../../../services/arrow_puzzle_service';

export const TOTAL_LEVELS = 1000;

/**
 * The record the hub shows after a read: the one read, else the one already shown, so a reload
 * that cannot reach the backend does not put her back at level 1; only a first load that fails
 * shows the defaults. `answer` is null when the read itself threw.
 */
export function statsAfterRead(
  shown: ArrowPuzzleStatsModel | null,
  answer: StatsRead | null,
): ArrowPuzzleStatsModel {
  if (answer?.read) return answer.stats;
  return shown ?? new ArrowPuzzleStatsModel();
}

/** The progress bar's fill: her level out of the thousand, full at the last and beyond. */
export function progressOf(currentLevel: number): number {
  return Math.max(0, Math.min(1, currentLevel / TOTAL_LEVELS));
}
