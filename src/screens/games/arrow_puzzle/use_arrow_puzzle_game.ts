// The game screen's hook: one rules object for the screen's life, wired to the app around it
// (the connection, haptics, toasts, the puzzle service and the navigator), and its state.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ArrowGameMode, PuzzleLevel } from '../../../models/arrow_puzzle_models';
import { haptics } from '../../../platform/haptics';
import type { AppState } from '../../../services/app_state/app_state';
import { useAppStateInstance } from '../../../services/app_state/use_app_state';
import { useTr } from '../../../services/app_state/use_tr';
import { ArrowPuzzleService } from '../../../services/arrow_puzzle_service';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { goBackFromGame } from '../game_chrome';
import { ArrowPuzzleGame, type PuzzleGameHost, type PuzzleGameState, systemClock } from './arrow_puzzle_game';

function _hostFor(
  store: AppState,
  offlineText: string,
  replace: (level: PuzzleLevel) => void,
): PuzzleGameHost {
  const service = ArrowPuzzleService.shared();
  return {
    clock: systemClock,
    isOnline: () => store.isOnline,
    haptic: (kind) => (kind === 'selection' ? haptics().selection() : haptics().impact(kind)),
    offlineToast: () => CustomToast.show({ message: offlineText, type: ToastType.warning }),
    saveProgress: (l, s) => service.saveProgress(l, s),
    completeDailyChallenge: () => service.completeDailyChallenge(),
    getLevel: (id) => service.getLevel(id),
    close: goBackFromGame,
    replaceWith: replace,
  };
}

/** The rules of `level` in `mode` for as long as the screen is shown, and their current state. */
export function useArrowPuzzleGame(
  level: PuzzleLevel,
  mode: ArrowGameMode,
): { game: ArrowPuzzleGame; s: PuzzleGameState } {
  const store = useAppStateInstance();
  const tr = useTr();
  const navigation = useNavigation();
  const [game] = useState(
    () =>
      new ArrowPuzzleGame(
        level,
        mode,
        _hostFor(store, tr('games_internet_required'), (next) =>
          navigation.dispatch(StackActions.replace('ArrowPuzzleGameScreen', { level: next, mode })),
        ),
      ),
  );
  const s = useSyncExternalStore(game.subscribe, game.getSnapshot);
  useEffect(() => () => game.dispose(), [game]);
  return { game, s };
}
