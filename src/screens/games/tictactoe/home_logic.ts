import type { TicTacToeStatModel } from '../../../models/tictactoe_models';

/** The level card's percentage: the whole part of the progress, never rounded up. */
export function progressPercent(stats: TicTacToeStatModel): number {
  return Math.trunc(Math.min(1, Math.max(0, stats.levelProgress)) * 100);
}

/** A typed name, trimmed, or the default when only blanks remain. */
export function playerName(typed: string, fallback: string): string {
  const t = typed.trim();
  return t === '' ? fallback : t;
}

/** The emblem's level: 1 to 4 as they are, 5 for the top level and any stored level above it. */
export function emblemLevel(stats: TicTacToeStatModel): 1 | 2 | 3 | 4 | 5 {
  const l = stats.effectiveLevel;
  return l >= 5 ? 5 : l <= 1 ? 1 : (l as 2 | 3 | 4);
}
