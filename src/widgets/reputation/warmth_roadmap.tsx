import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTexts } from '../../services/app_state/use_texts';
import type { TextsOf } from '../../services/text_tables';
import { BadgeLevelRegistry } from '../../utils/badge_levels';
import { withOpacity } from '../../theme/colors';
import { ReputationColors, WarmthSurfaces } from '../../theme/reputation_colors';
import { AppText } from '../app_text';
import { HeartFilledIcon, RosetteIcon } from '../icons';
import {
  CheckMarkIcon,
  ChevronDownIcon,
  ChevronUpIcon,
  PadlockIcon,
  StarCircleIcon,
} from './reputation_icons';
import { groupStatus, levelRowStatus, roadmapProgress, tierOf, type StageStatus } from './reputation_logic';
import { warmthRoadmapTexts, type WarmthStageKey } from './warmth_roadmap_texts';

const _accent = ReputationColors.brand;
const _white = ReputationColors.white;

type _Texts = TextsOf<(typeof warmthRoadmapTexts)['entries']>;

interface _Stage {
  range: string;
  nameKey: WarmthStageKey;
  lineKey: WarmthStageKey;
}

const _stages: readonly _Stage[] = [
  { range: '1 - 10', nameKey: 'seedling', lineKey: 'seedling_line' },
  { range: '11 - 20', nameKey: 'awakening', lineKey: 'awakening_line' },
  { range: '21 - 30', nameKey: 'rooted', lineKey: 'rooted_line' },
  { range: '31 - 40', nameKey: 'radiant', lineKey: 'radiant_line' },
  { range: '41 - 50', nameKey: 'giving', lineKey: 'giving_line' },
  { range: '51 - 60', nameKey: 'wisdom', lineKey: 'wisdom_line' },
  { range: '61 - 70', nameKey: 'impact', lineKey: 'impact_line' },
  { range: '71 - 80', nameKey: 'legend', lineKey: 'legend_line' },
  { range: '81 - 90', nameKey: 'royal', lineKey: 'royal_line' },
  { range: '91 - 100', nameKey: 'blessed', lineKey: 'blessed_line' },
];

export interface RoadmapProps {
  level: number;
  isArabic: boolean;
  isDark: boolean;
  expandedTier: number | null;
  onToggle: (group: number) => void;
}

/** Where the member's badge level stands on the ladder of 100 levels; only the open group changes. */
export function WarmthRoadmap({ level, isArabic, isDark, expandedTier, onToggle }: RoadmapProps) {
  const t = useTexts(warmthRoadmapTexts);
  const tier = tierOf(level);
  const p = roadmapProgress(level);
  const muted = isDark ? ReputationColors.greyMid : ReputationColors.greyLabelLight;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="warmth-roadmap">
      <View
        style={[
          styles.summary,
          {
            backgroundColor: isDark ? WarmthSurfaces.summaryDark : _white,
            borderColor: isDark ? withOpacity(_white, 0.07) : ReputationColors.greyTrack,
          },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            <View style={styles.row}>
              <AppText size={14} weight="900" color="textPrimary">
                {t('title')}
              </AppText>
              <View
                style={[styles.smallChip, { backgroundColor: withOpacity(_accent, 0.12), marginStart: 8 }]}
              >
                <AppText size={10} weight="900" color={_accent}>
                  {t('levels_chip')}
                </AppText>
              </View>
            </View>
            <AppText size={11} weight="600" color={muted} style={{ marginTop: 4 }} testID="roadmap-tier-line">
              {t('tier_line', { tier })}
            </AppText>
          </View>
          <View style={[styles.rosette, { backgroundColor: withOpacity(_accent, 0.12) }]}>
            <RosetteIcon size={22} color={_accent} />
          </View>
        </View>
        <View
          style={[
            styles.track,
            { backgroundColor: isDark ? withOpacity(_white, 0.06) : ReputationColors.greyTrack },
          ]}
        >
          <View style={{ width: `${p * 100}%`, height: 8 }}>
            <Svg width="100%" height={8}>
              <Defs>
                <LinearGradient id="roadmap-fill" x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={ReputationColors.brandLight} />
                  <Stop offset="1" stopColor={ReputationColors.brand} />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height={8} rx={4} fill="url(#roadmap-fill)" />
            </Svg>
          </View>
        </View>
        <View style={[styles.spread, { marginTop: 8 }]}>
          <AppText size={9.5} weight="600" color={muted}>
            {t('first_level')}
          </AppText>
          <AppText size={10.5} weight="900" color={_accent} testID="roadmap-percent">
            {`${Math.round(p * 100)}%`}
          </AppText>
          <AppText size={9.5} weight="600" color={muted}>
            {t('last_level')}
          </AppText>
        </View>
      </View>
      <View style={{ height: 16 }} />
      {_stages.map((stage, i) => {
        const g = i + 1;
        return (
          <StageGroup
            key={stage.range}
            group={g}
            stage={stage}
            status={groupStatus(g, level)}
            open={expandedTier === g}
            level={level}
            isArabic={isArabic}
            isDark={isDark}
            t={t}
            onToggle={() => onToggle(g)}
          />
        );
      })}
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

function StageGroup({
  group,
  stage,
  status,
  open,
  level,
  isArabic,
  isDark,
  t,
  onToggle,
}: {
  group: number;
  stage: _Stage;
  status: StageStatus;
  open: boolean;
  level: number;
  isArabic: boolean;
  isDark: boolean;
  t: _Texts;
  onToggle: () => void;
}) {
  const current = status === 'current';
  const muted = isDark ? ReputationColors.greyMid : ReputationColors.greyLabelLight;
  const chip =
    status === 'current'
      ? { fill: _accent, text: _white }
      : status === 'completed'
        ? { fill: withOpacity(_accent, 0.12), text: _accent }
        : { fill: isDark ? withOpacity(_white, 0.05) : ReputationColors.greyTrack, text: muted };
  const titleColor = current
    ? isDark
      ? _white
      : _accent
    : status === 'completed'
      ? isDark
        ? _white
        : ReputationColors.nearBlack
      : isDark
        ? ReputationColors.greyLight
        : ReputationColors.greyDark;
  return (
    <View
      style={[
        styles.group,
        {
          backgroundColor: current
            ? withOpacity(_accent, isDark ? 0.12 : 0.05)
            : isDark
              ? WarmthSurfaces.groupDark
              : _white,
          borderColor: current
            ? withOpacity(_accent, 0.55)
            : isDark
              ? withOpacity(_white, 0.06)
              : ReputationColors.greyTrack,
          borderWidth: current ? 1.5 : 1,
        },
      ]}
      testID={`roadmap-group-${group}`}
    >
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.groupHeader}
        testID={`roadmap-group-${group}-header`}
      >
        <View style={[styles.rangeChip, { backgroundColor: chip.fill }]}>
          <AppText size={10} weight="900" color={chip.text} style={styles.centred}>
            {stage.range}
          </AppText>
        </View>
        <View
          style={[
            styles.statusDisc,
            {
              backgroundColor:
                status === 'current'
                  ? withOpacity(_accent, 0.18)
                  : status === 'completed'
                    ? withOpacity(_accent, 0.1)
                    : withOpacity(ReputationColors.greyIcon, 0.12),
            },
          ]}
          testID={`roadmap-group-${group}-${status}`}
        >
          {status === 'current' ? (
            <HeartFilledIcon size={11} color={_accent} />
          ) : status === 'completed' ? (
            <CheckMarkIcon size={11} color={_accent} />
          ) : (
            <PadlockIcon size={11} color={ReputationColors.greyIcon} />
          )}
        </View>
        <View style={styles.grow}>
          <View style={styles.row}>
            <AppText size={13} weight="900" color={titleColor} style={styles.shrink}>
              {t(stage.nameKey)}
            </AppText>
            {current ? (
              <View style={[styles.currentChip, { backgroundColor: withOpacity(_accent, 0.16) }]}>
                <AppText size={8.5} weight="900" color={_accent}>
                  {t('current')}
                </AppText>
              </View>
            ) : null}
          </View>
          <AppText size={9.5} weight="500" color={muted} numberOfLines={1} style={{ marginTop: 2 }}>
            {t(stage.lineKey)}
          </AppText>
        </View>
        {open ? (
          <ChevronUpIcon size={20} color={current ? _accent : muted} />
        ) : (
          <ChevronDownIcon size={20} color={current ? _accent : muted} />
        )}
      </Pressable>
      {open ? (
        <View
          style={[
            styles.levels,
            {
              backgroundColor: isDark ? withOpacity(_white, 0.02) : ReputationColors.optionLightBg,
              borderColor: isDark ? withOpacity(_white, 0.06) : ReputationColors.greyTrack,
            },
          ]}
        >
          {Array.from({ length: 10 }, (_, k) => {
            const n = 10 * group - 9 + k;
            const s = levelRowStatus(n, level);
            const here = s === 'current';
            const reached = s !== 'locked';
            return (
              <View
                key={n}
                style={[
                  styles.levelRow,
                  here
                    ? {
                        backgroundColor: withOpacity(_accent, isDark ? 0.2 : 0.1),
                        borderColor: withOpacity(_accent, 0.45),
                        borderWidth: 1.2,
                      }
                    : null,
                ]}
                testID={`roadmap-level-${n}-${s}`}
              >
                <AppText
                  size={11}
                  weight="900"
                  color={
                    here
                      ? _accent
                      : s === 'reached'
                        ? isDark
                          ? ReputationColors.greyLight
                          : ReputationColors.greyDark
                        : ReputationColors.greyIcon
                  }
                  style={styles.levelNumber}
                >
                  {String(n)}
                </AppText>
                <View
                  style={[styles.dot, { backgroundColor: reached ? _accent : ReputationColors.greyLight }]}
                />
                <AppText
                  size={11.5}
                  weight={here ? '900' : s === 'reached' ? '600' : '400'}
                  color={
                    here
                      ? isDark
                        ? _white
                        : _accent
                      : s === 'reached'
                        ? isDark
                          ? ReputationColors.greyLight
                          : ReputationColors.nearBlack
                        : ReputationColors.greyIcon
                  }
                  numberOfLines={1}
                  // The titles are Arabic in both languages; they keep to the row's reading side.
                  style={[styles.grow, { textAlign: isArabic ? 'right' : 'left' }]}
                >
                  {BadgeLevelRegistry.forLevel(n).name}
                </AppText>
                {here ? (
                  <StarCircleIcon size={16} color={_accent} />
                ) : s === 'reached' ? (
                  <CheckMarkIcon size={14} color={_accent} />
                ) : (
                  <PadlockIcon size={12} color={ReputationColors.greyIcon} />
                )}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingVertical: 8 },
  summary: {
    borderRadius: 24,
    padding: 18,
    borderWidth: 1,
    shadowColor: ReputationColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  smallChip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8 },
  rosette: { padding: 10, borderRadius: 30 },
  track: { height: 8, borderRadius: 6, overflow: 'hidden', marginTop: 14, flexDirection: 'row' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: {
    borderRadius: 20,
    marginBottom: 8,
    shadowColor: ReputationColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
  },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 12,
  },
  rangeChip: { width: 54, paddingVertical: 5, borderRadius: 10 },
  statusDisc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  currentChip: { marginStart: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8 },
  levels: { marginHorizontal: 14, marginBottom: 14, padding: 10, borderRadius: 16, borderWidth: 1 },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 2.5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 10,
  },
  levelNumber: { width: 28, textAlign: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, marginStart: 8, marginEnd: 10 },
});
