/*
 * Turns the outcome of a finished tic-tac-toe round into a sheet with a title, a line, the XP
 * earned and two buttons. The winner, the kind of opponent and the champion are reduced to one of
 * six cases, and that case picks icon, texts and accent together. The accent then colours the
 * border, the icon and the main button. The component keeps no state of its own: the outcome comes
 * in through props, and the player's choice goes back through onExit or onMain.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { BoardSizeEntry, MatchSeriesEntry } from '../../../models/tictactoe_models';
import { useTexts } from '../../../services/app_state/use_texts';
import { withOpacity } from '../../../theme/colors';
import { TicTacToeColors } from '../../../theme/game_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppSheet } from '../../../widgets/app_sheet';
import { AppText } from '../../../widgets/app_text';
import {
  ForwardArrowIcon,
  HandshakeIcon,
  ReplayIcon,
  RobotIcon,
  StarsIcon,
  TrophyOutlineIcon,
} from '../../../widgets/game_effects/game_icons';
import { sheetCase } from './board_logic';
import type { ResultSheetData } from './round_rules';
import { ticTacToeTexts } from './tictactoe_texts';

/** The result sheet of a finished round; built once, when it opens. */
export function ResultSheet({
  sheet,
  vsAi,
  size,
  series,
  player1Name,
  player2Name,
  onExit,
  onMain,
}: {
  /**
   * A non-null champion means the whole match is decided, not just this round; it changes both the
   * headline case and the main button.
   */
  sheet: ResultSheetData;
  vsAi: boolean;
  size: BoardSizeEntry;
  series: MatchSeriesEntry;
  player1Name: string;
  player2Name: string;
  onExit: () => void;
  onMain: () => void;
}) {
  const t = useTexts(ticTacToeTexts);
  const colors = useThemeColors();
  // The result must be one of the keys of the table below, since it is used directly as its index.
  // A new case in sheetCase therefore needs an entry there too.
  const which = sheetCase(sheet.winner, vsAi, sheet.champion !== null);
  // All six entries are built on each render and one is then picked, so the champion title is
  // formatted even when there is no champion. That is why the name falls back to an empty text.
  const look = {
    champion: {
      Icon: TrophyOutlineIcon,
      title: t('sheet_champion', { name: sheet.champion ?? '' }),
      line: t('sheet_champion_line', { x: sheet.xScore, o: sheet.oScore }),
      accent: TicTacToeColors.x,
    },
    youWon: {
      Icon: StarsIcon,
      title: t('sheet_you_won'),
      line: t(`size_rule_${size.key}`),
      accent: TicTacToeColors.x,
    },
    xWon: {
      Icon: StarsIcon,
      title: t('sheet_player_won', { name: player1Name }),
      line: t(`size_rule_${size.key}`),
      accent: TicTacToeColors.x,
    },
    aiWon: {
      Icon: RobotIcon,
      title: t('sheet_ai_won'),
      line: t('sheet_ai_won_line'),
      accent: TicTacToeColors.o,
    },
    oWon: {
      Icon: StarsIcon,
      title: t('sheet_player_won', { name: player2Name }),
      line: t(`size_rule_${size.key}`),
      accent: TicTacToeColors.o,
    },
    draw: {
      Icon: HandshakeIcon,
      title: t('sheet_draw'),
      line: t('sheet_draw_line'),
      accent: TicTacToeColors.draw,
    },
  }[which];
  const decided = sheet.champion !== null;
  // The "O" colour does not read on the dark card: its title takes the light slate there.
  const titleColor =
    colors.isDarkMode && look.accent === TicTacToeColors.o ? TicTacToeColors.oTextDark : look.accent;
  // With a champion the button offers a new match. Without one, a series of 1 round offers a new
  // round, and a longer series names the next: with rounds 3 and sheet.round 2 the label is given
  // 2. The number is used as it comes, with nothing added here, so the data must already hold the
  // round to announce.
  const main = decided
    ? t('sheet_new_match')
    : series.rounds === 1
      ? t('sheet_new_round')
      : t('sheet_next_round', { round: sheet.round });
  // The icon follows the champion alone, so a one-round series without a champion still gets the
  // forward arrow beside its new-round label.
  const MainIcon = decided ? ReplayIcon : ForwardArrowIcon;
  // AppSheet gets dismissible off and an empty close handler, so a close request from it changes
  // nothing here. The round goes on through one of the two buttons, which keeps the caller from
  // being left with a finished board and no choice made.
  return (
    <AppSheet onClose={() => undefined} dismissible={false} testID="ttt-result-sheet">
      <View style={[styles.sheet, { backgroundColor: colors.cardColor, borderColor: look.accent }]}>
        <View style={[styles.sheetIcon, { backgroundColor: withOpacity(look.accent, 0.15) }]}>
          <look.Icon size={34} color={look.accent} />
        </View>
        <AppText
          size={20}
          weight="900"
          color={titleColor}
          isArabic
          style={styles.centred}
          testID="ttt-sheet-title"
        >
          {look.title}
        </AppText>
        <AppText size={13.5} color="textSecondary" isArabic style={styles.centred} testID="ttt-sheet-line">
          {look.line}
        </AppText>
        {sheet.xpEarned > 0 ? (
          <View style={[styles.xpPill, { backgroundColor: withOpacity(TicTacToeColors.draw, 0.15) }]}>
            <AppText size={13} weight="800" color={TicTacToeColors.draw} isArabic testID="ttt-sheet-xp">
              {t('sheet_xp', { xp: sheet.xpEarned })}
            </AppText>
          </View>
        ) : null}
        <View style={styles.sheetButtons}>
          <Pressable
            onPress={onExit}
            accessibilityRole="button"
            style={[styles.sheetExit, { borderColor: colors.borderSecondary }]}
            testID="ttt-sheet-exit"
          >
            <AppText size={14} weight="800" color="textPrimary" isArabic>
              {t('sheet_exit')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={onMain}
            accessibilityRole="button"
            style={[styles.sheetMain, { backgroundColor: look.accent }]}
            testID="ttt-sheet-main"
          >
            <MainIcon size={18} color={TicTacToeColors.white} />
            <AppText size={14} weight="900" color={TicTacToeColors.white} isArabic>
              {main}
            </AppText>
          </Pressable>
        </View>
      </View>
    </AppSheet>
  );
}

/**
 * The row of buttons inherits the right-to-left direction, so the exit button, first in the
 * markup, stands at the right. With flex 1 against 2 the main button takes about two thirds of the
 * width. The icon's radius of 34 is half its 68 side, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  // Arabic in both languages: laid out right to left in both.
  sheet: {
    direction: 'rtl',
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    borderWidth: 2,
    padding: 22,
    gap: 10,
    alignItems: 'center',
  },
  sheetIcon: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  xpPill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  sheetButtons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 6 },
  sheetExit: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 13,
    borderRadius: 16,
    borderWidth: 1,
  },
  sheetMain: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 13,
    borderRadius: 16,
  },
});
