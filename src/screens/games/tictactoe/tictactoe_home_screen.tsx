/*
 * Draws the tic-tac-toe hub, where a player sees her level and totals and sets up the next match.
 * The access gate decides first; only when it is open does the body mount, load the stats and
 * listen for saved results. The match set-up lives in local state as model entries, and starting a
 * game reduces it to plain keys and names that travel as route parameters to the board screen.
 * Play against the computer and the leaderboard go through the online check, while a local match
 * starts directly. One dialog state drives both information dialogs.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AiDifficulty,
  type AiDifficultyEntry,
  aiDifficulties,
  BoardSize,
  type BoardSizeEntry,
  boardSizes,
  MatchSeries,
  type MatchSeriesEntry,
  matchSeries,
  TicTacToeStatModel,
} from '../../../models/tictactoe_models';
import { useAppState } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { rootNavigation } from '../../../services/navigator_key';
import { loadTicTacToeService, ticTacToeResults } from '../../../services/tictactoe_service';
import { withOpacity } from '../../../theme/colors';
import { directedField, noFocusRing } from '../../../theme/field_styles';
import { LevelEmblemColors, TicTacToeColors } from '../../../theme/game_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { GameBrandBadge } from '../../../widgets/game_brand_badge';
import { InfoIcon, ShieldCheckIcon } from '../../../widgets/icons';
import {
  AlarmIcon,
  BookIcon,
  LeafIcon,
  LightBulbIcon,
  MedalIcon,
  PeopleIcon,
  PremiumRosetteIcon,
  RobotIcon,
  TrophyOutlineIcon,
} from '../../../widgets/game_effects/game_icons';
import { useGameAccessGate } from '../game_access_gate';
import {
  GameHubBarActions,
  GameHubCard,
  type GameHubLook,
  GameHubPage,
  useGameHubStats,
  useOnlineOnly,
} from '../game_hub_parts';
import { emblemLevel, playerName, progressPercent } from './home_logic';
import { GameDialog, GateSpinner } from '../game_chrome';
import { ticTacToeTexts } from './tictactoe_texts';
import { AppTextInput } from '../../../widgets/app_text_input';

/** The plain-data parameters of the board route. */
export interface TicTacToeBoardParams {
  /**
   * Decides what the other fields mean for the match: with true the board seats the computer as O,
   * with false two people take turns.
   */
  vsAi: boolean;
  /**
   * Only the key travels, not the entry with its XP and labels; the board looks the entry up again
   * and falls back to a default for a key it doesn't know. It is sent for local matches too, where
   * the last chosen difficulty simply goes along.
   */
  difficulty: AiDifficultyEntry['key'];
  size: BoardSizeEntry['key'];
  series: MatchSeriesEntry['key'];
  /**
   * Already a display name: the fixed text for "you" against the computer, or what playerName
   * makes of the typed name in a local match.
   */
  player1Name: string;
  player2Name: string;
}

/**
 * Indexed by the result of emblemLevel, as is LevelEmblemColors, so a new level needs an icon here
 * and a colour there. A level without an icon would leave Emblem undefined, and React can't render
 * that.
 */
const _emblems = { 1: LeafIcon, 2: LightBulbIcon, 3: MedalIcon, 4: PremiumRosetteIcon, 5: TrophyOutlineIcon };
/**
 * Maps a board size key to the text key of its subtitle, so grid4x4 shows the size_advanced text.
 * The const assertion keeps the values as literal types instead of widening them to string.
 */
const _sizeSubtitles = {
  grid3x3: 'size_classic',
  grid4x4: 'size_advanced',
  grid5x5: 'size_challenge',
} as const;

/**
 * Kept outside the component so that the page and both cards share one object with the same
 * identity on every render.
 */
const _look: GameHubLook = {
  pageLight: TicTacToeColors.pageLight,
  pageDark: TicTacToeColors.pageDark,
  refreshTint: TicTacToeColors.x,
  gap: 12,
  offline: {
    ground: TicTacToeColors.offlineGround,
    ink: TicTacToeColors.offlineText,
    iconSize: 18,
    textSize: 12.5,
    gap: 8,
  },
  card: { radius: 20, gap: 10, subtitleSize: 11.5 },
};

/**
 * Asks the loader for the service on each call, so no service instance is held here. A null result
 * makes the body fall back to the empty stats, and a rejection passes on to useGameHubStats, which
 * is given this function.
 */
async function _loadStats(): Promise<TicTacToeStatModel | null> {
  return (await loadTicTacToeService()).getStats();
}

/**
 * Calls onSaved as a method of ticTacToeResults, so its receiver is kept, which passing the bare
 * method to the hook would lose. Being defined at module level, this function and _loadStats keep
 * the same identity between renders.
 */
function _onSaved(listener: () => void): () => void {
  return ticTacToeResults.onSaved(listener);
}

/** The tic-tac-toe hub: her level, streak and totals, the match set-up, the leaderboard and the rules. */
export function TicTacToeHomeScreen() {
  // The gate is asked in this thin wrapper because the body has many hooks of its own. Returning
  // early ahead of them in one component would change the number of hooks between renders, which
  // React forbids; this way they start only once the verdict is 'open'.
  const verdict = useGameAccessGate('guests');
  if (verdict !== 'open') return <GateSpinner />;
  return <TicTacToeHomeBody />;
}

/**
 * Holds the set-up choices and draws the whole hub from them and the loaded stats. Each chip
 * writes one state value, the sections below follow from it on the next render, and pushBoard
 * reads all of them together when a match starts.
 */
function TicTacToeHomeBody() {
  const t = useTexts(ticTacToeTexts);
  const onlineOnly = useOnlineOnly();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  // reload is handed to the page as its refresh action, and _onSaved gives the hook a way to hear
  // about newly saved results.
  const { stats, isLoading, reload } = useGameHubStats(_loadStats, _onSaved);
  const [vsAi, setVsAi] = useState(true);
  // Holds the entry object itself, not its key. The chips mark the selected one with ===, so a
  // value set here has to be one of the objects in boardSizes; a copy with equal fields would
  // highlight nothing. The same goes for difficulty and series.
  const [size, setSize] = useState<BoardSizeEntry>(BoardSize.grid3x3);
  const [difficulty, setDifficulty] = useState<AiDifficultyEntry>(AiDifficulty.medium);
  const [series, setSeries] = useState<MatchSeriesEntry>(MatchSeries.single);
  // The initial text is used on the first render only, so a later change of language leaves the
  // names as they are. Both names live here and not in the fields, so switching to the computer
  // and back, which removes the fields, keeps what was typed.
  const [p1, setP1] = useState(t('player1_start'));
  const [p2, setP2] = useState(t('player2_start'));
  // One value for two dialogs means that they can't be open at once; null closes whichever is
  // showing.
  const [dialog, setDialog] = useState<'rules' | 'progression' | null>(null);

  // Shared by the app bar action and the leaderboard card, so both pass the same online check
  // before the push.
  const openLeaderboard = () => onlineOnly(() => rootNavigation.push('TicTacToeLeaderboardScreen'));

  // Turns the set-up into route parameters at the moment of the press. Choosing 4×4 and two
  // players after the start values gives vsAi false, size 'grid4x4', difficulty 'medium' and
  // series 'single'. Names typed earlier are ignored while vsAi is true.
  const pushBoard = () => {
    const params: TicTacToeBoardParams = {
      vsAi,
      difficulty: difficulty.key,
      size: size.key,
      series: series.key,
      player1Name: vsAi ? t('you_x') : playerName(p1, t('player1_default')),
      player2Name: vsAi ? t('ai_o') : playerName(p2, t('player2_default')),
    };
    // The parameters hold booleans and strings only, which is the form the board screen checks
    // field by field when it reads them.
    rootNavigation.push('TicTacToeBoardScreen', params);
  };
  // Two players on one phone need no connection.
  const startGame = () => (vsAi ? onlineOnly(pushBoard) : pushBoard());

  // Stands in while the stats are loading or when there are none, so everything below can read s
  // without null checks. The streak line takes its text from here as well: below 1 invites her to
  // start, exactly 1 uses the singular text, and 3 uses streak_many with count 3.
  const s = stats ?? TicTacToeStatModel.empty;
  // Feeds the headline and the progress line, while the emblem goes by emblemLevel instead. Below
  // 5 the line names the next level, so level 3 shows next 4 with s.xp against s.nextLevelXp; from
  // 5 on it shows the top rank text and no goal.
  const level = s.effectiveLevel;
  // The capital letter matters: JSX treats a lowercase tag as a built-in element name, not as a
  // variable that holds a component.
  const Emblem = _emblems[emblemLevel(s)];
  // Used at full strength for the icon and at 0.15 opacity for the circle behind it, so the two
  // stay in one hue.
  const emblemColor = LevelEmblemColors[emblemLevel(s)];
  // Theme colours for the level card and the results card. They depend on the current theme, so
  // they can't go into the static styles below and are appended after them.
  const card = { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary };

  // Gives a style array that callers nest in their own, adding grow or modeChip after it. Later
  // entries win in React Native, so modeChip can turn the chip's column into a row and widen its
  // gap from 2 to 6.
  const chip = (selected: boolean) => [
    styles.chip,
    selected
      ? { backgroundColor: TicTacToeColors.x, borderColor: TicTacToeColors.x }
      : { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary },
  ];
  // Returns either a fixed colour or the name of a theme colour: white stays readable on the
  // filled chip in both themes, while textPrimary follows the theme on the unfilled one.
  const chipText = (selected: boolean) => (selected ? TicTacToeColors.white : 'textPrimary');

  // Draws a section title with an optional badge; a missing or empty badge draws none. Against the
  // computer both the size and the difficulty sections pass one, so two elements then carry the
  // ttt-section-badge test ID, and a query for a single match would fail.
  const header = (title: string, badge?: string) => (
    <View style={styles.sectionHeader}>
      <AppText size={15} weight="800" color="textPrimary">
        {title}
      </AppText>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: withOpacity(TicTacToeColors.x, 0.12) }]}>
          <AppText size={11.5} weight="800" color={TicTacToeColors.x} testID="ttt-section-badge">
            {badge}
          </AppText>
        </View>
      ) : null}
    </View>
  );

  // vsAi swaps one section: difficulty chips against the computer, two name fields otherwise. The
  // bar clamps levelProgress to 0..1 before making a width, so 0.4 gives 40% and 1.3 gives 100%,
  // while the number beside it comes from progressPercent. A difficulty chip shows only the first
  // word of its label, as the text is split at spaces; the board's title uses the full label.
  return (
    <GameHubPage
      title={t('title')}
      look={_look}
      testIDPrefix="ttt"
      isLoading={isLoading}
      onRefresh={reload}
      bottomPadding={40}
      actions={
        <GameHubBarActions
          rulesLabel={t('rules_tooltip')}
          leaderboardLabel={t('leaderboard_tooltip')}
          onRules={() => setDialog('rules')}
          onLeaderboard={openLeaderboard}
          rulesTestID="ttt-bar-rules"
          leaderboardTestID="ttt-bar-leaderboard"
        />
      }
      overlay={<HubDialog which={dialog} onClose={() => setDialog(null)} />}
    >
      <View style={[styles.card, card]} testID="ttt-level-card">
        <View style={styles.rowBetween}>
          <GameBrandBadge logoSize={16} />
          <Pressable
            onPress={() => setDialog('progression')}
            accessibilityRole="button"
            style={[styles.smallChip, { backgroundColor: colors.bgChip }]}
            testID="ttt-rank-rules"
          >
            <InfoIcon size={14} color={TicTacToeColors.x} />
            <AppText size={11.5} weight="700" color="textPrimary">
              {t('rank_rules')}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.levelRow}>
          <View
            style={[styles.emblem, { backgroundColor: withOpacity(emblemColor, 0.15) }]}
            testID={`ttt-emblem-${emblemLevel(s)}`}
          >
            <Emblem size={28} color={emblemColor} />
          </View>
          <View style={styles.grow}>
            <AppText
              size={16}
              weight="900"
              color="textPrimary"
              isArabic={isArabic}
              testID="ttt-level-headline"
            >
              {t('level_headline', { level, title: t(`level_title_${s.levelTitle}`) })}
            </AppText>
            {s.dailyStreak < 1 ? (
              <AppText size={12} color="textSecondary" testID="ttt-streak">
                {t('streak_start')}
              </AppText>
            ) : (
              <View style={[styles.streakPill, { backgroundColor: withOpacity(TicTacToeColors.draw, 0.15) }]}>
                <AppText size={12} weight="800" color={TicTacToeColors.draw} testID="ttt-streak">
                  {t(s.dailyStreak === 1 ? 'streak_one' : 'streak_many', { count: s.dailyStreak })}
                </AppText>
              </View>
            )}
          </View>
          <View style={[styles.xpBox, { backgroundColor: withOpacity(TicTacToeColors.x, 0.1) }]}>
            <AppText size={18} weight="900" color={TicTacToeColors.x} testID="ttt-xp">
              {s.xp}
            </AppText>
            <AppText size={11} weight="700" color={TicTacToeColors.x}>
              {t('xp_label')}
            </AppText>
          </View>
        </View>
        <View style={styles.rowBetween}>
          <AppText size={12} weight="700" color="textSecondary" testID="ttt-progress-text">
            {level >= 5
              ? t('max_rank')
              : t('progress_to', { next: level + 1, xp: s.xp, goal: s.nextLevelXp })}
          </AppText>
          <AppText size={12} weight="800" color={TicTacToeColors.x} testID="ttt-progress-percent">
            {`${progressPercent(s)}%`}
          </AppText>
        </View>
        <View style={[styles.track, { backgroundColor: colors.bgChip }]}>
          <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, s.levelProgress)) * 100}%` }]} />
        </View>
        <View
          style={[
            styles.band,
            {
              backgroundColor: withOpacity(
                s.isProtectedToday() ? TicTacToeColors.win : TicTacToeColors.amber,
                0.12,
              ),
            },
          ]}
          testID="ttt-protection"
        >
          {s.isProtectedToday() ? (
            <ShieldCheckIcon size={16} color={TicTacToeColors.win} />
          ) : (
            <AlarmIcon size={16} color={TicTacToeColors.amber} />
          )}
          <AppText size={12} weight="700" color="textPrimary" style={styles.grow}>
            {s.isProtectedToday() ? t('protected') : t('not_protected')}
          </AppText>
        </View>
      </View>

      {header(t('mode_header'))}
      <View style={styles.row}>
        {[true, false].map((ai) => (
          <Pressable
            key={String(ai)}
            onPress={() => setVsAi(ai)}
            accessibilityRole="button"
            accessibilityState={{ selected: vsAi === ai }}
            style={[chip(vsAi === ai), styles.grow, styles.modeChip]}
            testID={ai ? 'ttt-mode-ai' : 'ttt-mode-local'}
          >
            {ai ? (
              <RobotIcon size={18} color={vsAi === ai ? TicTacToeColors.white : TicTacToeColors.x} />
            ) : (
              <PeopleIcon size={18} color={vsAi === ai ? TicTacToeColors.white : TicTacToeColors.x} />
            )}
            <AppText size={13} weight="800" color={chipText(vsAi === ai)}>
              {ai ? t('mode_ai') : t('mode_local')}
            </AppText>
          </Pressable>
        ))}
      </View>

      {header(t('size_header'), t(`size_label_${size.key}`))}
      <View style={[styles.row, styles.ltr]}>
        {boardSizes.map((b) => (
          <Pressable
            key={b.key}
            onPress={() => setSize(b)}
            accessibilityRole="button"
            accessibilityState={{ selected: size === b }}
            style={[chip(size === b), styles.grow]}
            testID={`ttt-size-${b.gridSize}`}
          >
            <AppText size={16} weight="900" color={chipText(size === b)}>
              {`${b.gridSize}×${b.gridSize}`}
            </AppText>
            <AppText size={11} weight="600" color={chipText(size === b)}>
              {t(_sizeSubtitles[b.key])}
            </AppText>
          </Pressable>
        ))}
      </View>

      {vsAi ? (
        <>
          {header(t('difficulty_header'), t('plus_xp', { xp: difficulty.winXp }))}
          <View style={styles.row}>
            {aiDifficulties.map((d) => (
              <Pressable
                key={d.key}
                onPress={() => setDifficulty(d)}
                accessibilityRole="button"
                accessibilityState={{ selected: difficulty === d }}
                style={[chip(difficulty === d), styles.grow]}
                testID={`ttt-difficulty-${d.key}`}
              >
                <AppText size={13} weight="800" color={chipText(difficulty === d)}>
                  {t(`difficulty_label_${d.key}`).split(' ')[0]}
                </AppText>
                <AppText size={10.5} weight="600" color={chipText(difficulty === d)}>
                  {t('plus_xp', { xp: d.winXp })}
                </AppText>
              </Pressable>
            ))}
          </View>
        </>
      ) : (
        <>
          {header(t('names_header'))}
          <View style={styles.row}>
            {(
              [
                [t('player1_label'), p1, setP1, 'ttt-name-1'],
                [t('player2_label'), p2, setP2, 'ttt-name-2'],
              ] as const
            ).map(([label, value, set, id]) => (
              <View key={id} style={styles.grow}>
                <AppText size={11.5} weight="700" color="textSecondary">
                  {label}
                </AppText>
                <AppTextInput
                  value={value}
                  onChangeText={set}
                  accessibilityLabel={label}
                  style={[
                    styles.field,
                    {
                      color: colors.textPrimary,
                      borderColor: colors.borderSecondary,
                      backgroundColor: colors.cardColor,
                    },
                    directedField(isArabic),
                    noFocusRing,
                  ]}
                  testID={id}
                />
              </View>
            ))}
          </View>
        </>
      )}

      {header(t('series_header'))}
      <View style={styles.row}>
        {matchSeries.map((m) => (
          <Pressable
            key={m.key}
            onPress={() => setSeries(m)}
            accessibilityRole="button"
            accessibilityState={{ selected: series === m }}
            style={[chip(series === m), styles.grow]}
            testID={`ttt-series-${m.key}`}
          >
            <AppText size={12.5} weight="800" color={chipText(series === m)}>
              {t(`series_label_${m.key}`)}
            </AppText>
          </Pressable>
        ))}
      </View>

      <Pressable onPress={startGame} accessibilityRole="button" style={styles.start} testID="ttt-start">
        <AppText size={16} weight="900" color={TicTacToeColors.white}>
          {vsAi ? t('start_ai') : t('start_local')}
        </AppText>
      </Pressable>

      <View style={styles.row}>
        <GameHubCard
          icon={<TrophyOutlineIcon size={24} color={TicTacToeColors.draw} />}
          title={t('card_leaderboard')}
          subtitle={t('card_leaderboard_sub')}
          onPress={openLeaderboard}
          look={_look}
          testID="ttt-card-leaderboard"
        />
        <GameHubCard
          icon={<BookIcon size={24} color={TicTacToeColors.x} />}
          title={t('card_rules')}
          subtitle={t('card_rules_sub')}
          onPress={() => setDialog('rules')}
          look={_look}
          testID="ttt-card-rules"
        />
      </View>

      <View style={[styles.results, card]} testID="ttt-results">
        {(
          [
            [t('wins'), s.totalWins, TicTacToeColors.win, 'wins'],
            [t('draws'), s.totalDraws, TicTacToeColors.draw, 'draws'],
            [t('losses'), s.totalLosses, TicTacToeColors.loss, 'losses'],
          ] as const
        ).map(([label, n, color, id]) => (
          <View key={id} style={styles.resultItem}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <AppText size={12.5} weight="700" color="textPrimary" testID={`ttt-total-${id}`}>
              {`${label}: ${n}`}
            </AppText>
          </View>
        ))}
      </View>
    </GameHubPage>
  );
}

/** The rules dialog or the one on ranks, XP and the streak, as `which` says. */
function HubDialog({ which, onClose }: { which: 'rules' | 'progression' | null; onClose: () => void }) {
  // The component stays mounted while which is null and then draws nothing, so these hooks run
  // whether or not a dialog is open. Closing goes through onClose, with which the parent sets its
  // state back to null.
  const t = useTexts(ticTacToeTexts);
  const colors = useThemeColors();
  // The XP ranges of the tiers are written out here and not read from the stats model, so a change
  // to the level thresholds has to be repeated in this list. Their digits are the same in both
  // languages; only the tier names go through t. The tiers and streak texts sit in a ScrollView,
  // so content taller than the dialog can still be reached.
  return (
    <>
      {which === 'rules' ? (
        <GameDialog
          title={t('rules_title')}
          button={t('rules_ok')}
          onClose={onClose}
          testID="ttt-rules-dialog"
        >
          {(
            [
              ['rule_3_head', 'rule_3_line'],
              ['rule_4_head', 'rule_4_line'],
              ['rule_5_head', 'rule_5_line'],
            ] as const
          ).map(([head, line]) => (
            <View key={head} style={styles.ruleItem}>
              <AppText size={13.5} weight="800" color={TicTacToeColors.x}>
                {t(head)}
              </AppText>
              <AppText size={13} color="textPrimary" lineHeight={1.5}>
                {t(line)}
              </AppText>
            </View>
          ))}
        </GameDialog>
      ) : null}
      {which === 'progression' ? (
        <GameDialog
          title={t('progression_title')}
          button={t('progression_ok')}
          onClose={onClose}
          testID="ttt-progression-dialog"
        >
          <ScrollView contentContainerStyle={styles.dialogScroll}>
            <AppText size={13.5} weight="800" color="textPrimary">
              {t('tiers_header')}
            </AppText>
            {(
              [
                ['tier_1', '0 - 150 XP'],
                ['tier_2', '150 - 450 XP'],
                ['tier_3', '450 - 1,000 XP'],
                ['tier_4', '1,000 - 2,000 XP'],
                ['tier_5', '2,000+ XP'],
              ] as const
            ).map(([key, range]) => (
              <View key={key} style={[styles.tierRow, { backgroundColor: colors.bgChip }]}>
                <AppText size={12.5} weight="700" color="textPrimary">
                  {t(key)}
                </AppText>
                <AppText size={12} weight="800" color={TicTacToeColors.x}>
                  {range}
                </AppText>
              </View>
            ))}
            <AppText size={13.5} weight="800" color="textPrimary">
              {t('streak_bonus_title')}
            </AppText>
            <AppText size={12.5} color="textSecondary" lineHeight={1.5}>
              {t('streak_bonus_text')}
            </AppText>
            <AppText size={13.5} weight="800" color="textPrimary">
              {t('decay_title')}
            </AppText>
            <AppText size={12.5} color="textSecondary" lineHeight={1.5}>
              {t('decay_text')}
            </AppText>
          </ScrollView>
        </GameDialog>
      ) : null}
    </>
  );
}

/**
 * ltr is used for the row of board sizes, so its chips run from left to right in Arabic too. fill
 * has no width of its own: the level card adds it inline as a percentage of track, whose hidden
 * overflow clips the bar to the rounded ends. card and results set only the border width, and
 * their colours come from the theme object added after them.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  ltr: { direction: 'ltr' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  card: { borderWidth: 1, borderRadius: 20, padding: 14, gap: 10 },

  smallChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emblem: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  streakPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    marginTop: 4,
  },
  xpBox: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: TicTacToeColors.x },
  band: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 12 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    gap: 2,
  },
  modeChip: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  field: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    marginTop: 4,
  },
  start: {
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 20,
    backgroundColor: TicTacToeColors.x,
    marginTop: 6,
  },
  results: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  resultItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  ruleItem: { gap: 2 },
  dialogScroll: { gap: 8 },
  tierRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, borderRadius: 12 },
});
