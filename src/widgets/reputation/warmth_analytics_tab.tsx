import { ScrollView, StyleSheet, View } from 'react-native';

import type { TrustScore } from '../../models/reward_models';
import { withOpacity } from '../../theme/colors';
import { ReputationColors } from '../../theme/reputation_colors';
import { AppText } from '../app_text';
import { VerifiedIcon } from '../icons';
import { LightbulbIcon } from './reputation_icons';
import { axisValues, givingBalance, roundHalfAway, type WarmthStyle } from './reputation_logic';
import {
  CardHeading,
  GradientBar,
  SheetCard,
  TintChip,
  warmthStyles,
  type WarmthTexts,
} from './warmth_sheet_parts';

const _white = ReputationColors.white;
const _gold = ReputationColors.gold;

/** The second page: how her activity splits between giving and receiving, by axis and by quality. */
export function AnalyticsTab({
  trust,
  style,
  isDark,
  t,
}: {
  trust: TrustScore | null;
  style: WarmthStyle;
  isDark: boolean;
  t: WarmthTexts;
}) {
  const c = style.color;
  const grey = isDark ? ReputationColors.greyLabel : ReputationColors.greyLabelLight;
  if (trust === null) {
    return (
      <View style={styles.empty} testID="warmth-analytics-empty">
        <AppText size={14} weight="600" color={grey} style={warmthStyles.centred}>
          {t('analytics_empty')}
        </AppText>
      </View>
    );
  }
  const values = axisValues(trust);
  const balance = givingBalance(trust);
  const axes = [
    { emoji: '📝', label: t('axis_posts') },
    { emoji: '💬', label: t('axis_comments') },
    { emoji: '❤️', label: t('axis_likes_given') },
    { emoji: '⭐', label: t('axis_likes_received') },
    { emoji: '🤝', label: t('axis_engagement') },
    { emoji: '📊', label: t('axis_consistency') },
  ];
  return (
    <ScrollView contentContainerStyle={warmthStyles.tabContent} testID="warmth-analytics">
      <SheetCard isDark={isDark} testID="warmth-balance">
        <CardHeading
          title={t('balance_title')}
          size={13.5}
          chip={<TintChip color={c}>{t('balance_chip')}</TintChip>}
        />
        <View style={styles.split}>
          <View style={{ flex: balance.givingFlex, backgroundColor: c, borderRadius: 5 }} />
          <View style={{ width: 2 }} />
          <View style={{ flex: balance.receivingFlex, backgroundColor: _gold, borderRadius: 5 }} />
        </View>
        <View style={warmthStyles.spread}>
          <View style={warmthStyles.row}>
            <View style={[warmthStyles.dot, { backgroundColor: c }]} />
            <AppText size={11} weight="700" color="textPrimary" testID="warmth-giving">
              {t('giving', { percent: balance.giving })}
            </AppText>
          </View>
          <View style={warmthStyles.row}>
            <AppText size={11} weight="700" color="textPrimary" testID="warmth-receiving">
              {t('receiving', { percent: balance.receiving })}
            </AppText>
            <View style={[warmthStyles.dot, { backgroundColor: _gold }]} />
          </View>
        </View>
      </SheetCard>
      <SheetCard isDark={isDark} testID="warmth-breakdown">
        <CardHeading
          title={t('breakdown_title')}
          size={13.5}
          chip={<TintChip color={c}>{t('breakdown_chip')}</TintChip>}
        />
        {axes.map((a, i) => {
          const v = values[i] ?? 0;
          return (
            <View key={a.emoji} style={styles.axis}>
              <View style={warmthStyles.row}>
                <AppText size={13}>{a.emoji}</AppText>
                <AppText
                  size={11.5}
                  weight="600"
                  color="textPrimary"
                  numberOfLines={1}
                  style={warmthStyles.grow}
                >
                  {a.label}
                </AppText>
                <TintChip color={c}>{`${roundHalfAway(v)}%`}</TintChip>
              </View>
              <View style={[styles.axisTrack, { backgroundColor: withOpacity(c, isDark ? 0.12 : 0.08) }]}>
                <GradientBar
                  fraction={v / 100}
                  color={c}
                  fromOpacity={0.75}
                  height={7}
                  id={`warmth-axis-${i}`}
                />
              </View>
            </View>
          );
        })}
      </SheetCard>
      <SheetCard isDark={isDark} testID="warmth-quality">
        <AppText size={13.5} weight="900" color="textPrimary">
          {t('quality_title')}
        </AppText>
        <View style={warmthStyles.row}>
          {[
            {
              icon: VerifiedIcon,
              color: c,
              v: trust.positiveCount,
              caption: t('quality_verified'),
            },
            {
              icon: LightbulbIcon,
              color: withOpacity(c, 0.8),
              v: trust.negativeCount,
              caption: t('quality_growth'),
            },
          ].map((q) => (
            <View
              key={q.caption}
              style={[
                warmthStyles.tile,
                { backgroundColor: isDark ? withOpacity(_white, 0.04) : ReputationColors.optionLightBg },
              ]}
            >
              <q.icon size={20} color={q.color} />
              <AppText size={22} weight="900" color="textPrimary">
                {String(q.v)}
              </AppText>
              <AppText size={10.5} weight="600" color={grey} numberOfLines={2} style={warmthStyles.centred}>
                {q.caption}
              </AppText>
            </View>
          ))}
        </View>
      </SheetCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  split: { flexDirection: 'row', height: 10 },
  axis: { gap: 6 },
  axisTrack: { height: 7, borderRadius: 4, overflow: 'hidden', flexDirection: 'row' },
});
