import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  FadeOut,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { TrustScore } from '../../models/reward_models';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import type { TranslationKey } from '../../services/app_translations';
import { withOpacity } from '../../theme/colors';
import { ReputationColors, TrustCardColors } from '../../theme/reputation_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { BookmarkIcon, ChatBubbleIcon, CommentIcon, FlameIcon, HeartIcon, StarOutlineIcon } from '../icons';
import {
  ArticleIcon,
  ChartIcon,
  ChevronDownIcon,
  ThumbDownIcon,
  ThumbUpIcon,
  type ReputationIcon,
} from './reputation_icons';
import {
  axisKeys,
  axisValues,
  roundHalfAway,
  scoreFraction,
  totalInteractions,
  trustLevelLook,
  weakestAxis,
  type AxisKey,
} from './reputation_logic';

const _brand = ReputationColors.brand;
const _a = (alpha255: number) => alpha255 / 255;

const _axes: Record<AxisKey, { emoji: string; color: string }> = {
  posts: { emoji: '📝', color: TrustCardColors.posts },
  comments: { emoji: '💬', color: TrustCardColors.comments },
  likes_given: { emoji: '❤️', color: TrustCardColors.likesGiven },
  likes_received: { emoji: '⭐', color: TrustCardColors.likesReceived },
  engagement: { emoji: '🤝', color: TrustCardColors.engagement },
  consistency: { emoji: '📊', color: TrustCardColors.consistency },
};

interface _Tile {
  labelKey: TranslationKey;
  value: (t: TrustScore) => number;
  color: string;
  icon: ReputationIcon;
}

const _rows: readonly (readonly _Tile[])[] = [
  [
    {
      labelKey: 'trust_posts_analyzed',
      value: (t) => t.totalPostsAnalyzed,
      color: TrustCardColors.posts,
      icon: ArticleIcon,
    },
    {
      labelKey: 'trust_comments_analyzed',
      value: (t) => t.totalCommentsAnalyzed,
      color: TrustCardColors.comments,
      icon: CommentIcon,
    },
    {
      labelKey: 'trust_likes_given',
      value: (t) => t.totalLikesGiven,
      color: TrustCardColors.likesGiven,
      icon: HeartIcon,
    },
  ],
  [
    {
      labelKey: 'trust_likes_received',
      value: (t) => t.totalLikesReceived,
      color: TrustCardColors.likesReceivedTile,
      icon: StarOutlineIcon,
    },
    {
      labelKey: 'trust_comments_received',
      value: (t) => t.totalCommentsReceived,
      color: TrustCardColors.engagement,
      icon: ChatBubbleIcon,
    },
    {
      labelKey: 'trust_saves_received',
      value: (t) => t.totalSavesReceived,
      color: TrustCardColors.saves,
      icon: BookmarkIcon,
    },
  ],
  [
    {
      labelKey: 'trust_behavior_positive',
      value: (t) => t.positiveCount,
      color: TrustCardColors.engagement,
      icon: ThumbUpIcon,
    },
    {
      labelKey: 'trust_behavior_negative',
      value: (t) => t.negativeCount,
      color: TrustCardColors.barRed,
      icon: ThumbDownIcon,
    },
    {
      labelKey: 'trust_active_days',
      value: (t) => t.consecutiveActiveDays,
      color: TrustCardColors.consistency,
      icon: FlameIcon,
    },
  ],
];

/** A breathing scale of 0.95 to 1.05, two seconds each way, for as long as the view lives. */
function usePulse() {
  const value = useSharedValue(0);
  useEffect(() => {
    value.set(withRepeat(withTiming(1, { duration: 2000, easing: Easing.inOut(Easing.ease) }), -1, true));
    return () => cancelAnimation(value);
  }, [value]);
  return useAnimatedStyle(() => ({ transform: [{ scale: interpolate(value.value, [0, 1], [0.95, 1.05]) }] }));
}

const _foldMs = 300;
// The details fade in rising from 16 points lower, and fade out where they stand.
const _detailsIn = FadeIn.duration(_foldMs)
  .easing(Easing.inOut(Easing.ease))
  .withInitialValues({ opacity: 0, transform: [{ translateY: 16 }] });
const _detailsOut = FadeOut.duration(_foldMs).easing(Easing.inOut(Easing.ease));

/** The chevron at the card's end: it turns half a turn, to point up, while the card is open. */
function FoldChevron({ open, color }: { open: boolean; color: string }) {
  const turn = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    turn.set(withTiming(open ? 1 : 0, { duration: _foldMs, easing: Easing.inOut(Easing.ease) }));
    return () => cancelAnimation(turn);
  }, [open, turn]);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 180}deg` }] }));
  return (
    <Animated.View style={turned} testID="trust-chevron">
      <ChevronDownIcon size={22} color={color} />
    </Animated.View>
  );
}

function ScoreRing({ score, color, glow }: { score: number; color: string; glow: string }) {
  const pulse = usePulse();
  const size = 64;
  const r = size / 2 - 4;
  const circumference = 2 * Math.PI * r;
  const progress = scoreFraction(score);
  return (
    <Animated.View style={[styles.ring, { shadowColor: glow }, pulse]} testID="trust-ring">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={withOpacity(color, _a(25))}
          strokeWidth={5}
          fill="none"
        />
        {progress > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={5}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference * progress} ${circumference}`}
            // From the top, clockwise.
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <AppText size={20} weight="800" color={color} lineHeight={1.0} testID="trust-ring-score">
        {String(score)}
      </AppText>
      <AppText size={9} weight="500" color={withOpacity(color, _a(150))} lineHeight={1.2}>
        /100
      </AppText>
    </Animated.View>
  );
}

function GradientFill({
  fraction,
  height,
  stops,
  id,
}: {
  fraction: number;
  height: number;
  stops: string[];
  id: string;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.fillFrame, { height, width: `${fraction * 100}%` }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              {stops.map((c, i) => (
                <Stop key={i} offset={stops.length === 1 ? 0 : i / (stops.length - 1)} stopColor={c} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width={width} height={height} rx={height / 2} fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
}

function TileRow({ tiles, trust }: { tiles: readonly _Tile[]; trust: TrustScore }) {
  const tr = useTr();
  return (
    <View style={styles.tileRow}>
      {tiles.map((tile) => (
        <View
          key={tile.labelKey}
          style={[
            styles.tile,
            {
              backgroundColor: withOpacity(tile.color, _a(12)),
              borderColor: withOpacity(tile.color, _a(30)),
            },
          ]}
          testID={`trust-tile-${tile.labelKey}`}
        >
          <tile.icon size={18} color={tile.color} />
          <AppText size={15} weight="700" color={tile.color}>
            {String(tile.value(trust))}
          </AppText>
          <AppText size={9} color="textSecondary" numberOfLines={2} style={styles.centredText}>
            {tr(tile.labelKey)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * One member's trust record as the backend reports it: a pulsing score ring, the level and
 * her total interactions; a tap unfolds the counters, the six-axis breakdown and a tip for
 * the weakest axis.
 */
export function TrustScoreCard({ trustScore }: { trustScore: TrustScore }): ReactNode {
  const tr = useTr();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const [expanded, setExpanded] = useState(false);
  const look = trustLevelLook(trustScore.level);
  const color = look.color;
  const glow = withOpacity(color, _a(80));
  const values = axisValues(trustScore);
  const weakest = weakestAxis(values);

  return (
    <Pressable
      onPress={() => setExpanded((e) => !e)}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      style={[styles.card, { shadowColor: withOpacity(color, _a(60)), backgroundColor: colors.surfaceColor }]}
      testID="trust-score-card"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient
            id="trust-card-bg"
            x1={isArabic ? '1' : '0'}
            y1="0"
            x2={isArabic ? '0' : '1'}
            y2="1"
          >
            <Stop offset="0" stopColor={color} stopOpacity={_a(15)} />
            <Stop offset="1" stopColor={colors.surfaceColor} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#trust-card-bg)" />
      </Svg>
      <View style={styles.inner}>
        <View style={styles.topRow}>
          <ScoreRing score={trustScore.score} color={color} glow={glow} />
          <View style={styles.grow}>
            <AppText size={16} weight="700" color="textPrimary" style={styles.startText}>
              {tr('trust_score')}
            </AppText>
            <View style={styles.chips}>
              <View
                style={[
                  styles.levelChip,
                  { backgroundColor: withOpacity(color, _a(30)), borderColor: withOpacity(color, _a(80)) },
                ]}
              >
                <AppText size={12} weight="600" color={color} testID="trust-level-chip">
                  {tr(look.key)}
                </AppText>
              </View>
              <View style={[styles.totalChip, { backgroundColor: withOpacity(_brand, _a(20)) }]}>
                <AppText size={11} weight="600" color={_brand} testID="trust-total-chip">
                  {`${totalInteractions(trustScore)} ✨`}
                </AppText>
              </View>
            </View>
            <AppText size={11} color="textSecondary" style={styles.startText}>
              {tr('trust_score_desc')}
            </AppText>
          </View>
          <FoldChevron open={expanded} color={colors.textSecondary} />
        </View>
        {expanded ? (
          <Animated.View
            entering={_detailsIn}
            exiting={_detailsOut}
            style={styles.details}
            testID="trust-details"
          >
            <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
            <View style={styles.spread}>
              <AppText size={10} color={ReputationColors.greyIcon}>
                0
              </AppText>
              <AppText size={10} color={ReputationColors.greyIcon}>
                100
              </AppText>
            </View>
            <View style={[styles.track, { height: 8, backgroundColor: ReputationColors.greyTrack }]}>
              <GradientFill
                id="trust-bar"
                fraction={scoreFraction(trustScore.score)}
                height={8}
                stops={[TrustCardColors.barRed, TrustCardColors.barAmber, TrustCardColors.barGreen]}
              />
            </View>
            <View style={[styles.spread, { marginTop: 6 }]}>
              <AppText size={12}>🔴</AppText>
              <AppText size={12}>🟡</AppText>
              <AppText size={12}>🟢</AppText>
            </View>
            <View style={{ height: 20 }} />
            {_rows[0] ? <TileRow tiles={_rows[0]} trust={trustScore} /> : null}
            <View style={{ height: 8 }} />
            {_rows[1] ? <TileRow tiles={_rows[1]} trust={trustScore} /> : null}
            <View style={{ height: 20 }} />
            <View style={styles.breakdownHeader}>
              <ChartIcon size={16} color={colors.textSecondary} />
              <AppText size={13} weight="700" color="textSecondary">
                {tr('trust_score_breakdown')}
              </AppText>
            </View>
            <View style={styles.axes}>
              {axisKeys.map((key, i) => {
                const v = values[i] ?? 0;
                const axis = _axes[key];
                return (
                  <View key={key} style={styles.axisRow} testID={`trust-axis-${key}`}>
                    <AppText size={14}>{axis.emoji}</AppText>
                    <View style={styles.emojiGap} />
                    <AppText
                      size={11}
                      weight="500"
                      color="textPrimary"
                      numberOfLines={1}
                      style={styles.axisLabel}
                    >
                      {tr(`trust_breakdown_${key}` as TranslationKey)}
                    </AppText>
                    <View style={[styles.axisTrack, { backgroundColor: withOpacity(axis.color, _a(25)) }]}>
                      <View style={[styles.axisFill, { width: `${v}%`, backgroundColor: axis.color }]} />
                    </View>
                    <AppText
                      size={10}
                      weight="600"
                      color={axis.color}
                      style={[styles.axisValue, { textAlign: isArabic ? 'left' : 'right' }]}
                    >
                      {`${roundHalfAway(v)}%`}
                    </AppText>
                  </View>
                );
              })}
            </View>
            <View
              style={[
                styles.tip,
                { backgroundColor: withOpacity(_brand, _a(10)), borderColor: withOpacity(_brand, _a(30)) },
              ]}
              testID="trust-tip"
            >
              <View style={[styles.tipIcon, { backgroundColor: withOpacity(_brand, _a(25)) }]}>
                <AppText size={16}>💡</AppText>
              </View>
              <View style={styles.grow}>
                <AppText size={11} weight="700" color={_brand} style={styles.startText}>
                  {tr('trust_improvement_tip')}
                </AppText>
                <AppText size={12} color="textSecondary" style={styles.startText} testID="trust-tip-text">
                  {tr(`trust_tip_${weakest}` as TranslationKey)}
                </AppText>
              </View>
            </View>
            <View style={{ height: 8 }} />
            {_rows[2] ? <TileRow tiles={_rows[2]} trust={trustScore} /> : null}
          </Animated.View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 20,
    overflow: 'hidden',
    elevation: 3,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 8,
  },
  inner: { padding: 20 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
  grow: { flex: 1 },
  startText: {},
  centredText: { textAlign: 'center' },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 4,
    marginBottom: 6,
    flexWrap: 'wrap',
  },
  levelChip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 20, borderWidth: 1 },
  totalChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 20 },
  details: { marginTop: 16 },
  divider: { height: 1, marginBottom: 16 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  track: { borderRadius: 6, overflow: 'hidden', flexDirection: 'row' },
  fillFrame: { overflow: 'hidden' },
  tileRow: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    gap: 2,
  },
  breakdownHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  axes: { gap: 8 },
  axisRow: { flexDirection: 'row', alignItems: 'center' },
  axisLabel: { flex: 3 },
  emojiGap: { width: 6 },
  axisTrack: {
    flex: 4,
    height: 6,
    borderRadius: 4,
    overflow: 'hidden',
    marginHorizontal: 8,
    flexDirection: 'row',
  },
  axisFill: { height: 6, borderRadius: 4 },
  axisValue: { width: 32 },
  tip: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  tipIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
