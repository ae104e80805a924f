import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { TextsOf } from '../../services/text_tables';
import { withOpacity } from '../../theme/colors';
import { ReputationColors, WarmthSurfaces } from '../../theme/reputation_colors';
import { AppText } from '../app_text';
import type { warmthTexts } from './warmth_texts';

/** The warmth sheet's texts in the language it opened in. */
export type WarmthTexts = TextsOf<(typeof warmthTexts)['entries']>;

const _white = ReputationColors.white;

/** A card of the sheet's pages, on the theme it opened in. */
export function SheetCard({
  children,
  isDark,
  style,
  testID,
}: {
  children: ReactNode;
  isDark: boolean;
  style?: object;
  testID?: string;
}) {
  return (
    <View
      style={[
        warmthStyles.card,
        {
          backgroundColor: isDark ? WarmthSurfaces.groupDark : _white,
          borderColor: isDark ? withOpacity(_white, 0.06) : ReputationColors.greyTrack,
        },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A figure or tag on the stage's tint. */
export function TintChip({
  color,
  size = 10,
  testID,
  children,
}: {
  color: string;
  size?: number;
  testID?: string;
  children: string;
}) {
  return (
    <View style={[warmthStyles.chip, { backgroundColor: withOpacity(color, 0.14) }]}>
      <AppText size={size} weight="800" color={color} testID={testID}>
        {children}
      </AppText>
    </View>
  );
}

/** A card's title at its start and its chip at its end. */
export function CardHeading({ title, size, chip }: { title: string; size: number; chip: ReactNode }) {
  return (
    <View style={warmthStyles.spread}>
      <AppText size={size} weight="900" color="textPrimary" style={warmthStyles.shrink}>
        {title}
      </AppText>
      {chip}
    </View>
  );
}

/** A fill from the band colour at `fromOpacity` on its left end to the full band colour on its right. */
export function GradientBar({
  fraction,
  color,
  fromOpacity,
  height,
  id,
}: {
  fraction: number;
  color: string;
  fromOpacity: number;
  height: number;
  id: string;
}) {
  return (
    <View style={{ width: `${fraction * 100}%`, height }}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={fromOpacity} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height={height} rx={height / 2} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The layout the sheet's pages share. */
export const warmthStyles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  centred: { textAlign: 'center' },
  tabContent: { padding: 16, gap: 16, paddingBottom: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 0,
    flexShrink: 1,
  },
  card: { borderRadius: 22, borderWidth: 1, padding: 16, gap: 12 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 3,
    paddingVertical: 10,
    borderRadius: 14,
    paddingHorizontal: 4,
  },
});
