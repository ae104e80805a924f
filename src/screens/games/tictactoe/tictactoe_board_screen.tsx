import { useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import {
  AiDifficulty,
  type AiDifficultyEntry,
  BoardSize,
  type BoardSizeEntry,
  type Mark,
  MatchSeries,
  type MatchSeriesEntry,
} from '../../../models/tictactoe_models';
import { haptics } from '../../../platform/haptics';
import { useAppStateInstance } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { TicTacToeAi } from '../../../services/tictactoe_ai';
import {
  loadTicTacToeService,
  type RoundResult,
  ticTacToeResults,
  xpEarnedOf,
} from '../../../services/tictactoe_service';
import { withOpacity } from '../../../theme/colors';
import { TicTacToeColors } from '../../../theme/game_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppSheet } from '../../../widgets/app_sheet';
import { AppText } from '../../../widgets/app_text';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { type IconProps, RefreshIcon } from '../../../widgets/icons';
import { VictoryConfettiOverlay } from '../../../widgets/tictactoe_effects/victory_confetti_overlay';
import {
  ForwardArrowIcon,
  HandshakeIcon,
  LightBulbIcon,
  ReplayIcon,
  RobotIcon,
  StarsIcon,
  TrophyOutlineIcon,
  UndoIcon,
} from '../../../widgets/tictactoe_effects/tictactoe_icons';
import {
  type BoardGame,
  newGame,
  resetBoard,
  seriesWinner,
  sheetCase,
  undoMove,
  type Winner,
} from './board_logic';
import { LaserWinningLine } from './laser_winning_line';
import { BarAction, GameAppBar, goBackFromGame } from './tictactoe_parts';
import { ticTacToeTexts } from './tictactoe_texts';

export const aiDelayMs = (difficulty: AiDifficultyEntry) => (difficulty.key === 'easy' ? 400 : 600);
export const sheetDelayMs = 650;

const _markColor: Record<Mark, string> = { X: TicTacToeColors.x, O: TicTacToeColors.o };
const _fontSize: Record<number, number> = { 3: 40, 4: 30, 5: 24 };

interface _Params {
  vsAi?: unknown;
  difficulty?: unknown;
  size?: unknown;
  series?: unknown;
  player1Name?: unknown;
  player2Name?: unknown;
}

// Parameters are plain data and may come from an address in the browser, so each is read
// leniently with the home screen's defaults.
function _pick<T extends { key: string }>(all: Record<string, T>, key: unknown, fallback: T): T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(all, key) ? all[key]! : fallback;
}

interface _Sheet {
  winner: Winner;
  champion: string | null;
  xScore: number;
  oScore: number;
  round: number;
  xpEarned: number;
}

/** One match on one board: against the computer ("O") or two players taking turns on this phone. */
export function TicTacToeBoardScreen() {
  const params = (useRoute().params ?? {}) as _Params;
  const vsAi = params.vsAi === true || params.vsAi === 'true';
  const difficulty = _pick(AiDifficulty, params.difficulty, AiDifficulty.medium);
  const size: BoardSizeEntry = _pick(BoardSize, params.size, BoardSize.grid3x3);
  const series: MatchSeriesEntry = _pick(MatchSeries, params.series, MatchSeries.single);
  const t = useTexts(ticTacToeTexts);
  const player1Name = typeof params.player1Name === 'string' ? params.player1Name : t('player1_default');
  const player2Name = typeof params.player2Name === 'string' ? params.player2Name : t('player2_default');
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const n = size.gridSize;

  const [game, setGame] = useState<BoardGame>(() => newGame(n * n));
  const gameRef = useRef(game);
  const update = useCallback((next: BoardGame) => {
    gameRef.current = next;
    setGame(next);
  }, []);
  const [sheet, setSheet] = useState<_Sheet | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A new board starts a new round; an XP answer of an earlier round is not shown on it.
  const roundToken = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  };

  const saveBackendResult = (result: RoundResult) => {
    const token = roundToken.current;
    void (async () => {
      const service = await loadTicTacToeService();
      const saved = await service.saveResult(difficulty.opponentType, result);
      if (saved === null || !mounted.current) return;
      if (token === roundToken.current) update({ ...gameRef.current, xpEarned: xpEarnedOf(saved) });
      ticTacToeResults.notifySaved();
    })();
  };

  const showGameOverDialog = (winner: Winner) => {
    later(sheetDelayMs, () => {
      const g = gameRef.current;
      const champion = seriesWinner(series, g.xScore, g.oScore, player1Name, player2Name);
      setSheet({
        winner,
        champion,
        xScore: g.xScore,
        oScore: g.oScore,
        round: g.round,
        xpEarned: g.xpEarned,
      });
    });
  };

  const checkGameResult = (g: BoardGame): BoardGame => {
    const winner = TicTacToeAi.checkWinner(g.board, size);
    if (winner) {
      haptics().impact('heavy');
      const next = {
        ...g,
        isGameOver: true,
        winner,
        winningLine: TicTacToeAi.getWinningLine(g.board, size),
        xScore: g.xScore + (winner === 'X' ? 1 : 0),
        oScore: g.oScore + (winner === 'O' ? 1 : 0),
      };
      update(next);
      if (vsAi) saveBackendResult(winner === 'X' ? 'win' : 'loss');
      showGameOverDialog(winner);
      return next;
    }
    if (TicTacToeAi.isBoardFull(g.board)) {
      haptics().impact('medium');
      const next = { ...g, isGameOver: true, winner: 'draw' as const, draws: g.draws + 1 };
      update(next);
      if (vsAi) saveBackendResult('draw');
      showGameOverDialog('draw');
      return next;
    }
    update(g);
    return g;
  };

  const makeMove = (index: number, mark: Mark): BoardGame => {
    const g = gameRef.current;
    const board = [...g.board];
    board[index] = mark;
    return checkGameResult({
      ...g,
      board,
      history: [...g.history, { index, player: mark }],
      isXTurn: !g.isXTurn,
    });
  };

  const triggerAiTurn = () => {
    update({ ...gameRef.current, isAiThinking: true });
    later(aiDelayMs(difficulty), () => {
      const g = gameRef.current;
      if (g.isGameOver) return;
      const move = TicTacToeAi.getBestMove(g.board, difficulty, size);
      const after = move === -1 ? g : makeMove(move, 'O');
      update({ ...after, isAiThinking: false });
    });
  };

  const onCellTapped = (index: number) => {
    const g = gameRef.current;
    if (g.board[index] !== '' || g.isGameOver || g.isAiThinking) return;
    if (!state.isOnline) {
      CustomToast.show({ message: t('offline_tap'), type: ToastType.warning });
      return;
    }
    haptics().impact('light');
    update({ ...g, hintIndex: null });
    if (!vsAi) {
      makeMove(index, g.isXTurn ? 'X' : 'O');
      return;
    }
    if (!g.isXTurn) return;
    const after = makeMove(index, 'X');
    if (!after.isGameOver) triggerAiTurn();
  };

  const doReset = (full: boolean) => {
    if (gameRef.current.isAiThinking) return;
    roundToken.current += 1;
    update(resetBoard(gameRef.current, full));
  };

  const onUndo = () => {
    const next = undoMove(gameRef.current, vsAi);
    if (next === null) return;
    haptics().impact('medium');
    update(next);
  };

  const onHint = () => {
    const g = gameRef.current;
    if (g.isGameOver || g.isAiThinking) return;
    const mark: Mark = vsAi ? 'X' : g.isXTurn ? 'X' : 'O';
    const cell = TicTacToeAi.getHintMove(g.board, mark, size);
    if (cell === -1) return;
    haptics().selection();
    update({ ...g, hintIndex: cell });
    CustomToast.show({ message: t('hint_toast'), type: ToastType.info });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  const title = vsAi
    ? t('board_title_ai', { level: difficulty.labelAr })
    : t('board_title_local', { size: size.labelAr });
  const gap = n === 5 ? 6 : 10;
  const neutralBorder = dark ? TicTacToeColors.cellBorderDark : TicTacToeColors.cellBorderLight;
  const winColor = game.winner === 'O' ? TicTacToeColors.o : TicTacToeColors.x;

  return (
    <View
      style={[styles.page, { backgroundColor: dark ? TicTacToeColors.pageDark : TicTacToeColors.pageLight }]}
      testID="ttt-board-screen"
    >
      <GameAppBar
        title={title}
        actions={
          <BarAction label={t('restart_tooltip')} onPress={() => doReset(false)} testID="ttt-bar-restart">
            <RefreshIcon size={22} color={colors.textPrimary} />
          </BarAction>
        }
      />
      <View style={styles.body}>
        <PlayerHud game={game} series={series} player1Name={player1Name} player2Name={player2Name} />
        <StatusBanner game={game} vsAi={vsAi} player1Name={player1Name} player2Name={player2Name} />
        <View
          style={[
            styles.panel,
            { backgroundColor: dark ? TicTacToeColors.panelDark : TicTacToeColors.panelLight },
          ]}
        >
          {/* Cell 0 is the top-left cell in both languages. */}
          <View style={[styles.grid, { gap }]} onLayout={onLayout} testID="ttt-grid">
            {Array.from({ length: n }, (_, r) => (
              <View key={r} style={[styles.gridRow, { gap }]}>
                {Array.from({ length: n }, (_, c) => {
                  const i = r * n + c;
                  const cell = game.board[i] ?? '';
                  const onLine = game.winningLine?.includes(i) ?? false;
                  const hinted = game.hintIndex === i && cell === '';
                  const tint = onLine ? winColor : hinted ? TicTacToeColors.x : null;
                  return (
                    <Pressable
                      key={c}
                      onPress={() => onCellTapped(i)}
                      accessibilityRole="button"
                      accessibilityLabel={t('cell_label', { n: i + 1 })}
                      style={[
                        styles.cell,
                        {
                          backgroundColor: tint
                            ? withOpacity(tint, 0.14)
                            : dark
                              ? TicTacToeColors.cellDark
                              : TicTacToeColors.cellLight,
                          borderColor: tint ?? neutralBorder,
                          borderWidth: tint ? 2 : 1,
                        },
                      ]}
                      testID={`ttt-cell-${i}`}
                    >
                      {cell !== '' ? (
                        <Animated.View entering={FadeIn.duration(200)}>
                          <AppText
                            size={_fontSize[n]}
                            weight="900"
                            color={_markColor[cell]}
                            testID={`ttt-mark-${i}`}
                          >
                            {cell}
                          </AppText>
                        </Animated.View>
                      ) : hinted ? (
                        <LightBulbIcon size={_fontSize[n]! * 0.7} color={TicTacToeColors.x} />
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
            ))}
            {game.winningLine ? (
              <LaserWinningLine
                winningLine={game.winningLine}
                gridSize={n}
                width={area.width}
                height={area.height}
                color={winColor}
              />
            ) : null}
          </View>
        </View>
        <View style={styles.toolbar}>
          <ToolButton id="hint" label={t('tool_hint')} onPress={onHint} Icon={LightBulbIcon} />
          <ToolButton id="undo" label={t('tool_undo')} onPress={onUndo} Icon={UndoIcon} />
          <ToolButton id="reset" label={t('tool_reset')} onPress={() => doReset(false)} Icon={RefreshIcon} />
        </View>
      </View>
      {game.isGameOver && game.winner !== 'draw' && game.winner !== null ? (
        <VictoryConfettiOverlay
          key={`${game.round}-${game.xScore}-${game.oScore}`}
          primaryColor={game.winner === 'X' ? TicTacToeColors.x : TicTacToeColors.o}
          secondaryColor={TicTacToeColors.secondary}
        />
      ) : null}
      {sheet ? (
        <ResultSheet
          sheet={sheet}
          vsAi={vsAi}
          size={size}
          series={series}
          player1Name={player1Name}
          player2Name={player2Name}
          onExit={() => {
            setSheet(null);
            goBackFromGame();
          }}
          onMain={() => {
            setSheet(null);
            if (sheet.champion !== null) doReset(true);
            else {
              roundToken.current += 1;
              update(resetBoard({ ...gameRef.current, round: gameRef.current.round + 1 }, false));
            }
          }}
        />
      ) : null}
    </View>
  );
}

function ToolButton({
  id,
  label,
  onPress,
  Icon,
}: {
  id: string;
  label: string;
  onPress: () => void;
  Icon: (props: IconProps) => ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tool, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      testID={`ttt-tool-${id}`}
    >
      <Icon size={20} color={TicTacToeColors.x} />
      <AppText size={12.5} weight="800" color="textPrimary" isArabic>
        {label}
      </AppText>
    </Pressable>
  );
}

function PlayerHud({
  game,
  series,
  player1Name,
  player2Name,
}: {
  game: BoardGame;
  series: MatchSeriesEntry;
  player1Name: string;
  player2Name: string;
}) {
  const t = useTexts(ticTacToeTexts);
  return (
    <View style={styles.hud}>
      <PlayerCard
        mark="X"
        name={player1Name}
        score={game.xScore}
        active={game.isXTurn && !game.isGameOver}
        testID="ttt-card-x"
      />
      <View style={styles.hudMiddle}>
        <AppText size={12} weight="800" color="textSecondary" isArabic testID="ttt-round">
          {series.rounds === 1
            ? t('round_single', { round: game.round })
            : t('round_series', { round: game.round, rounds: series.rounds })}
        </AppText>
        <AppText size={16} weight="900" color={TicTacToeColors.x}>
          {t('vs')}
        </AppText>
        {game.draws > 0 ? (
          <AppText size={11} weight="700" color={TicTacToeColors.draw} isArabic testID="ttt-draws">
            {t('draws_count', { count: game.draws })}
          </AppText>
        ) : null}
      </View>
      <PlayerCard
        mark="O"
        name={player2Name}
        score={game.oScore}
        active={!game.isXTurn && !game.isGameOver}
        testID="ttt-card-o"
      />
    </View>
  );
}

function PlayerCard({
  mark,
  name,
  score,
  active,
  testID,
}: {
  mark: Mark;
  name: string;
  score: number;
  active: boolean;
  testID: string;
}) {
  const t = useTexts(ticTacToeTexts);
  const colors = useThemeColors();
  const color = _markColor[mark];
  const pulse = useSharedValue(0);
  useEffect(() => {
    pulse.set(
      withRepeat(withTiming(1, { duration: 900, easing: Easing.bezier(0.42, 0, 0.58, 1) }), -1, true),
    );
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: active ? 0.97 + 0.06 * pulse.value : 1 }] }));
  return (
    <Animated.View
      style={[
        styles.playerCard,
        active
          ? { backgroundColor: withOpacity(color, 0.12), borderColor: color, borderWidth: 2 }
          : { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary, borderWidth: 1 },
        style,
      ]}
      testID={active ? `${testID}-active` : testID}
    >
      <View style={[styles.markCircle, { backgroundColor: color }]}>
        <AppText size={15} weight="900" color={TicTacToeColors.white}>
          {mark}
        </AppText>
      </View>
      <AppText size={13} weight={active ? '900' : '600'} color="textPrimary" numberOfLines={1} isArabic>
        {name}
      </AppText>
      <AppText size={12} weight="700" color={color} isArabic testID={`${testID}-score`}>
        {t('score_wins', { count: score })}
      </AppText>
    </Animated.View>
  );
}

function StatusBanner({
  game,
  vsAi,
  player1Name,
  player2Name,
}: {
  game: BoardGame;
  vsAi: boolean;
  player1Name: string;
  player2Name: string;
}) {
  const t = useTexts(ticTacToeTexts);
  let text: string;
  let color: string = TicTacToeColors.x;
  let spinner = false;
  if (game.isGameOver && game.winner === 'X')
    text = vsAi ? t('status_you_won') : t('status_player_won', { name: player1Name });
  else if (game.isGameOver && game.winner === 'O') {
    text = vsAi ? t('status_ai_won') : t('status_player_won', { name: player2Name });
    color = TicTacToeColors.o;
  } else if (game.isGameOver) {
    text = t('status_draw');
    color = TicTacToeColors.draw;
  } else if (vsAi && game.isAiThinking) {
    text = t('status_thinking');
    color = TicTacToeColors.o;
    spinner = true;
  } else if (vsAi) text = t('status_your_turn');
  else if (game.isXTurn) text = t('status_turn_x', { name: player1Name });
  else {
    text = t('status_turn_o', { name: player2Name });
    color = TicTacToeColors.o;
  }
  return (
    <View
      style={[
        styles.status,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.4) },
      ]}
    >
      {spinner ? <ActivityIndicator size="small" color={color} /> : null}
      <AppText size={14} weight="800" color={color} isArabic testID="ttt-status">
        {text}
      </AppText>
    </View>
  );
}

function ResultSheet({
  sheet,
  vsAi,
  size,
  series,
  player1Name,
  player2Name,
  onExit,
  onMain,
}: {
  sheet: _Sheet;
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
  const which = sheetCase(sheet.winner, vsAi, sheet.champion !== null);
  const look = {
    champion: {
      Icon: TrophyOutlineIcon,
      title: t('sheet_champion', { name: sheet.champion ?? '' }),
      line: t('sheet_champion_line', { x: sheet.xScore, o: sheet.oScore }),
      accent: TicTacToeColors.x,
    },
    youWon: { Icon: StarsIcon, title: t('sheet_you_won'), line: size.ruleAr, accent: TicTacToeColors.x },
    xWon: {
      Icon: StarsIcon,
      title: t('sheet_player_won', { name: player1Name }),
      line: size.ruleAr,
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
      line: size.ruleAr,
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
  const main = decided
    ? t('sheet_new_match')
    : series.rounds === 1
      ? t('sheet_new_round')
      : t('sheet_next_round', { round: sheet.round });
  const MainIcon = decided ? ReplayIcon : ForwardArrowIcon;
  return (
    <AppSheet onClose={() => undefined} dismissible={false} testID="ttt-result-sheet">
      <View style={[styles.sheet, { backgroundColor: colors.cardColor, borderColor: look.accent }]}>
        <View style={[styles.sheetIcon, { backgroundColor: withOpacity(look.accent, 0.15) }]}>
          <look.Icon size={34} color={look.accent} />
        </View>
        <AppText
          size={20}
          weight="900"
          color={look.accent}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16, gap: 14 },
  hud: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hudMiddle: { alignItems: 'center', gap: 2, minWidth: 70 },
  playerCard: { flex: 1, alignItems: 'center', gap: 4, padding: 10, borderRadius: 18 },
  markCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  status: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  panel: { borderRadius: 24, padding: 12, alignSelf: 'center', width: '100%', maxWidth: 440 },
  grid: { aspectRatio: 1, direction: 'ltr' },
  gridRow: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  toolbar: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
  tool: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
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
