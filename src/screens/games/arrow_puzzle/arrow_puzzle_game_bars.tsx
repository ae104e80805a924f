// The bars around the puzzle board: the app bar with the theme menu and progress, the top bar
// with the count, the clock or goal and the undo and reset icons, and the hammer banner.
import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ArrowGameMode,
  ArrowPuzzleTheme,
  ArrowPuzzleThemeExtension,
  DAILY_LEVEL_ID,
} from '../../../models/arrow_puzzle_models';
import { useAppState } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { useTr } from '../../../services/app_state/use_tr';
import { fixedTexts } from '../../../services/translations/fixed_texts';
import { cssOf, PuzzleColors } from '../../../theme/arrow_puzzle_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { QuenoraLogo } from '../../../widgets/brand_title';
import { ArrowBackIcon, RefreshIcon } from '../../../widgets/icons';
import { CloseIcon, TimerIcon } from '../../../widgets/quiz_icons';
import { UndoIcon } from '../../../widgets/game_effects/game_icons';
import { AppModal } from '../../../widgets/top_layer';
import { goBackFromGame } from '../game_chrome';
import { progressValue } from './arrow_puzzle_curves';
import { ArrowPuzzleGame, type PuzzleGameState, rushClockIsLow } from './arrow_puzzle_game';
import { arrowPuzzleGameTexts } from './arrow_puzzle_game_texts';
import { PaletteIcon, TouchIcon, TrophyIcon } from './arrow_puzzle_icons';
import { gameStyles as styles } from './arrow_puzzle_game_styles';

/**
 * Pairs each theme with its menu icon; the array order is the order in the menu. The theme value
 * also becomes the React key and part of the testID, so a theme may appear here once. A new theme
 * has to be added here before it can be picked from this menu.
 */
const _themes: readonly [ArrowPuzzleTheme, string][] = [
  [ArrowPuzzleTheme.candyNeon, '🍭'],
  [ArrowPuzzleTheme.classicWood, '🪵'],
  [ArrowPuzzleTheme.cyberSlate, '🌌'],
];

// ---- app bar

export function AppBar({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
  // The labels come from three places: this game's own table, the shared translator for the back
  // button, and the fixed texts for the brand name.
  const t = useTexts(arrowPuzzleGameTexts);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // Used to mirror the back arrow: a horizontal scale of -1 flips the one drawn icon, so it points
  // right on an Arabic page.
  const isArabic = useAppState((x) => x.isArabic);
  const colors = useThemeColors();
  const fixed = useTexts(fixedTexts);
  // Open state lives here and not in the game, so opening the menu does not touch the puzzle. The
  // modal is mounted while this is true and goes away in three ways: a press on the scrim, the
  // platform's close request, or a pick.
  const [menu, setMenu] = useState(false);
  const { level, mode } = game;
  // The order of the tests matters. Time Rush is decided first, so a rush game on level 12 reads
  // as Time Rush and not Level 12. The daily title then hangs on the level id rather than on the
  // mode, and any other id is put into the level text, as 37 gives Level 37.
  const modeText =
    mode === ArrowGameMode.timeRush
      ? t('mode_rush')
      : level.id === DAILY_LEVEL_ID
        ? t('mode_daily')
        : t('mode_level', { id: level.id });
  // Counts the arrows still held in the state. An arrow leaves that list when its slide has ended,
  // so the progress text lags the tap by the length of the slide.
  const remaining = s.arrows.length;
  return (
    <View style={[styles.appBar, { paddingTop: insets.top + 6 }]}>
      <Pressable
        onPress={goBackFromGame}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        style={styles.iconButton}
        testID="puzzle-back"
      >
        <View style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }}>
          <ArrowBackIcon size={24} color={colors.textPrimary} />
        </View>
      </Pressable>
      <View style={styles.title}>
        <View style={styles.brandRow}>
          <QuenoraLogo size={15} />
          <AppText size={13} weight="800" color={cssOf(PuzzleColors.brand)} style={styles.comfortaa}>
            {fixed('brand_latin')}
          </AppText>
          <AppText size={13} weight="700" color="textSecondary">
            {t('title_separator')}
          </AppText>
          <AppText size={13} weight="800" color="textPrimary" testID="puzzle-mode-title">
            {modeText}
          </AppText>
        </View>
        <ProgressBar remaining={remaining} total={s.totalArrows} />
      </View>
      <Pressable
        onPress={() => setMenu(true)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('theme_tooltip')}
        style={styles.iconButton}
        testID="puzzle-theme"
      >
        <PaletteIcon size={22} color={cssOf(PuzzleColors.brand)} />
      </Pressable>
      {menu ? (
        <AppModal visible transparent animationType="fade" onRequestClose={() => setMenu(false)}>
          <Pressable style={styles.menuScrim} onPress={() => setMenu(false)} accessibilityRole="button">
            <ThemeMenu
              current={s.theme}
              onPick={(theme) => {
                // The choice goes to the game, and the menu's mark is read back from the theme in
                // the state, so no second copy is kept here that could drift from the board.
                game.setTheme(theme);
                setMenu(false);
              }}
            />
          </Pressable>
        </AppModal>
      ) : null}
    </View>
  );
}

/**
 * Holds no state: it marks the entry equal to the current theme and reports a press upwards, where
 * the caller applies it and closes the modal. The mark is given twice, as heavier type for the eye
 * and as selected state for a screen reader.
 */
function ThemeMenu({
  current,
  onPick,
}: {
  current: ArrowPuzzleTheme;
  onPick: (t: ArrowPuzzleTheme) => void;
}) {
  const t = useTexts(arrowPuzzleGameTexts);
  const colors = useThemeColors();
  // Serves two ends: it picks the language of the theme titles and the side the menu hangs from,
  // left for Arabic and right otherwise.
  const isArabic = useAppState((x) => x.isArabic);
  return (
    <View
      style={[
        styles.menu,
        { backgroundColor: colors.cardColor },
        isArabic ? styles.menuStart : styles.menuEnd,
      ]}
    >
      {_themes.map(([theme, icon]) => (
        <Pressable
          key={theme}
          onPress={() => onPick(theme)}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: theme === current }}
          aria-selected={theme === current}
          style={styles.menuItem}
          testID={`puzzle-theme-${theme}`}
        >
          <AppText size={14} weight={theme === current ? '800' : '600'} color="textPrimary">
            {t('theme_entry', { icon, title: ArrowPuzzleThemeExtension.title(theme, isArabic) })}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows the same two numbers as a bar and as text. With one of two arrows left the text reads 1 /
 * 2, so its first figure counts down to 0.
 */
function ProgressBar({ remaining, total }: { remaining: number; total: number }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const colors = useThemeColors();
  // Used below as a fraction of the track: 0.5 becomes a width of 50%.
  const value = progressValue(remaining, total);
  // Green needs a value of exactly 1; anything less, however close, keeps the brand colour.
  const fill = value === 1 ? PuzzleColors.green : PuzzleColors.brand;
  return (
    <View style={styles.progress}>
      <View style={[styles.track, { backgroundColor: colors.borderSecondary }]}>
        <View style={[styles.fill, { width: `${value * 100}%`, backgroundColor: cssOf(fill) }]} />
      </View>
      <AppText size={11} weight="700" color="textSecondary" testID="puzzle-progress">
        {t('progress', { remaining, total })}
      </AppText>
    </View>
  );
}

// ---- top bar and banner

function Pill({ children, tint, testID }: { children: ReactNode; tint?: number; testID?: string }) {
  // The background test compares the tint with undefined instead of checking its truth, because
  // colours are numbers here and a colour of 0 would otherwise be taken for no tint.
  const colors = useThemeColors();
  return (
    <View
      style={[styles.pill, { backgroundColor: tint !== undefined ? cssOf(tint) : colors.cardColor }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Swaps its two pills by mode. Time Rush shows arrows cleared and the seconds left; the other
 * modes show moves made and the goal, so a minimum of 2 reads as at most 2. Undo and reset go
 * straight to the game, and the new figures come back through the state.
 */
export function TopBar({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  // Read from the game rather than the state, as the mode belongs to the game being played and
  // picks both the count and the second pill.
  const rush = game.mode === ArrowGameMode.timeRush;
  // Worked out in each mode but used just for the clock pill, where it turns background, icon and
  // digits together so the white text keeps its contrast on red.
  const low = rushClockIsLow(s.timeLeft);
  // A win blocks undo even when the state still has a step to take back, so a solved board cannot
  // be reopened from under its result card. Reset is disabled by the same win flag. The one value
  // drives the disabled prop, the accessibility state and the icon colour, which keeps the three
  // in step.
  const canUndo = s.canUndo && !s.isWon;
  return (
    <View style={styles.topBar}>
      <Pill>
        <TouchIcon size={16} color={cssOf(PuzzleColors.brand)} />
        <AppText size={13} weight="800" color="textPrimary" testID="puzzle-count">
          {rush ? t('cleared', { n: s.clearedCount }) : t('moves', { n: s.moveCount })}
        </AppText>
      </Pill>
      {rush ? (
        <Pill tint={low ? PuzzleColors.red : undefined} testID="puzzle-clock">
          <TimerIcon size={16} color={cssOf(low ? PuzzleColors.white : PuzzleColors.amber)} />
          <AppText
            size={13}
            weight="800"
            color={low ? cssOf(PuzzleColors.white) : 'textPrimary'}
            testID="puzzle-clock-text"
          >
            {t('seconds', { n: s.timeLeft })}
          </AppText>
        </Pill>
      ) : (
        <Pill>
          <TrophyIcon size={16} color={cssOf(PuzzleColors.amber)} />
          <AppText size={13} weight="800" color="textPrimary" testID="puzzle-goal">
            {t('goal', { n: game.level.minMoves })}
          </AppText>
        </Pill>
      )}
      <View style={styles.row}>
        <Pressable
          onPress={() => game.undo()}
          disabled={!canUndo}
          accessibilityRole="button"
          accessibilityLabel={t('undo')}
          accessibilityState={{ disabled: !canUndo }}
          style={styles.iconButton}
          testID="puzzle-top-undo"
        >
          <UndoIcon size={22} color={cssOf(canUndo ? PuzzleColors.blue : PuzzleColors.grey)} />
        </Pressable>
        <Pressable
          onPress={() => game.reset()}
          disabled={s.isWon}
          accessibilityRole="button"
          accessibilityLabel={t('reset')}
          accessibilityState={{ disabled: s.isWon }}
          style={styles.iconButton}
          testID="puzzle-top-reset"
        >
          <RefreshIcon size={22} color={cssOf(s.isWon ? PuzzleColors.grey : PuzzleColors.red)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Keeps no armed flag of its own. The screen mounts it while the hammer is armed and passes a
 * close handler that disarms the game, so the banner disappears through the state and not by
 * itself.
 */
export function HammerBanner({ onClose }: { onClose: () => void }) {
  const t = useTexts(arrowPuzzleGameTexts);
  // Shared by the text and the close icon, which both sit on the red background whatever the page
  // theme is.
  const white = cssOf(PuzzleColors.white);
  return (
    <View style={[styles.banner, { backgroundColor: cssOf(PuzzleColors.red) }]} testID="puzzle-hammer-banner">
      <AppText size={13} weight="800" color={white} style={styles.flex}>
        {`${t('hammer_banner_icon')} ${t('hammer_banner')}`}
      </AppText>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('disarm')}
        hitSlop={8}
        testID="puzzle-hammer-close"
      >
        <CloseIcon size={18} color={white} />
      </Pressable>
    </View>
  );
}
