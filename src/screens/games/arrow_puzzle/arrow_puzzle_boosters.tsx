// The booster bar under the board and the rules' floating notice.
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTexts } from '../../../services/app_state/use_texts';
import { cssOf, PuzzleColors, withAlpha } from '../../../theme/arrow_puzzle_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { LightBulbIcon, ReplayIcon, UndoIcon } from '../../../widgets/game_effects/game_icons';
import { ArrowPuzzleGame, type PuzzleGameState } from './arrow_puzzle_game';
import { arrowPuzzleGameTexts } from './arrow_puzzle_game_texts';
import { GavelIcon } from './arrow_puzzle_icons';
import { gameStyles as styles } from './arrow_puzzle_game_styles';

// ---- boosters

export function BoosterBar({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  // A won level locks undo even if there are still moves to take back.
  const canUndo = s.canUndo && !s.isWon;
  // Undo and reset are switched off here by a null onTap. Hint and hammer keep their handlers
  // whatever their counts say, so a tap at 0 left still reaches the game, and the counts only fill
  // the badges.
  return (
    <View style={styles.boosters}>
      <BoosterButton
        id="hint"
        label={t('hint')}
        badge={String(s.hintsLeft)}
        color={PuzzleColors.hint}
        onTap={() => game.hint()}
        Icon={LightBulbIcon}
      />
      <BoosterButton
        id="hammer"
        label={t('hammer')}
        badge={String(s.hammersLeft)}
        color={PuzzleColors.red}
        active={s.hammerArmed}
        onTap={() => game.toggleHammer()}
        Icon={GavelIcon}
      />
      <BoosterButton
        id="undo"
        label={t('undo')}
        color={PuzzleColors.blue}
        onTap={canUndo ? () => game.undo() : null}
        Icon={UndoIcon}
      />
      <BoosterButton
        id="reset"
        label={t('reset')}
        color={PuzzleColors.grey}
        onTap={s.isWon ? null : () => game.reset()}
        Icon={ReplayIcon}
      />
    </View>
  );
}

function BoosterButton({
  id,
  label,
  badge,
  color,
  active = false,
  onTap,
  Icon,
}: {
  id: string;
  label: string;
  /**
   * Tested against undefined, so a count of "0" still shows its badge.
   */
  badge?: string;
  color: number;
  active?: boolean;
  /**
   * Null is the disabled state; there is no separate flag that could disagree with the handler.
   */
  onTap: (() => void) | null;
  Icon: ComponentType<{ size: number; color: string }>;
}) {
  const colors = useThemeColors();
  const enabled = onTap !== null;
  const c = cssOf(color);
  const white = cssOf(PuzzleColors.white);
  const grey = cssOf(PuzzleColors.grey);
  // Active is tested before enabled, so an armed button gets the solid fill. An idle one gets a
  // 14% tint with a 40% border, a disabled one a plain theme colour without a border.
  const circle = active
    ? { backgroundColor: c, borderColor: white, borderWidth: 2 }
    : enabled
      ? {
          backgroundColor: cssOf(withAlpha(color, 0.14)),
          borderColor: cssOf(withAlpha(color, 0.4)),
          borderWidth: 1.5,
        }
      : { backgroundColor: colors.borderSecondary, borderWidth: 0 };
  return (
    <Pressable
      onPress={onTap ?? undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected: active }}
      aria-selected={active}
      style={styles.booster}
      testID={`puzzle-booster-${id}`}
    >
      <View style={[styles.boosterCircle, circle]}>
        <Icon size={24} color={active ? white : enabled ? c : grey} />
        {badge !== undefined ? (
          <View style={[styles.boosterBadge, { backgroundColor: c }]}>
            <AppText size={10} weight="900" color={white} testID={`puzzle-booster-${id}-badge`}>
              {badge}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText size={11} weight="700" color={enabled ? 'textPrimary' : grey}>
        {label}
      </AppText>
    </Pressable>
  );
}

// ---- notices

/** The rules' floating notice, shown for its own 1 or 3 seconds. */
export function Notice({ s }: { s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const colors = useThemeColors();
  // Holds the seq of the last notice that ran out, not a flag, so a new notice shows at once
  // without a reset. After notice 4 expires, notice 5 differs from the stored 4 and appears. The
  // start value of 0 means a notice needs another seq to be seen.
  const [expired, setExpired] = useState(0);
  const notice = s.notice;
  // The cleanup matters when notices overlap. If notice 4 lasts 3 seconds and notice 5 arrives
  // after half a second for 1 second, an uncancelled first timer would later put 4 back into the
  // state and bring the expired notice 5 back on screen.
  useEffect(() => {
    if (notice === null) return undefined;
    const timer = setTimeout(() => setExpired(notice.seq), notice.value.durationMs);
    return () => clearTimeout(timer);
  }, [notice]);
  // Comes after the hooks, so their order is the same with and without a notice. The game's state
  // may still hold the notice; this component hides it by itself.
  if (notice === null || expired === notice.seq) return null;
  return (
    <View pointerEvents="none" style={styles.noticeLayer}>
      <View
        style={[styles.notice, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      >
        <AppText size={13} weight="700" color="textPrimary" testID="puzzle-notice">
          {t(notice.value.key)}
        </AppText>
      </View>
    </View>
  );
}
