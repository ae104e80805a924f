import { memo, useId, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import type { ChildGrowthRecord } from '../../models/child_models';
import { ChildColors } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { useThemeColors } from '../../theme/theme_colors';
import { useTexts } from '../../services/app_state/use_texts';
import { AppText } from '../app_text';
import { childTrackerTexts, measureText } from '../../services/child_tracker_texts';
import { GraphIcon } from './child_tracker_icons';
import { chartPoints, weightsOldestFirst } from './growth_chart_points';

const _height = 100;

function ChartPainter({ values, color, dark }: { values: readonly number[]; color: string; dark: boolean }) {
  const [width, setWidth] = useState(0);
  // The dashboard and the growth page each draw a chart: each names its own fill.
  const fillId = `growthFill${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const points = chartPoints(values, width, _height);
  const grid = withOpacity(dark ? ChildColors.white : ChildColors.black, 0.05);
  const first = points[0];
  const last = points[points.length - 1];
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const area = first && last ? `${line} L${last.x} ${_height} L${first.x} ${_height} Z` : '';
  return (
    <View style={styles.area} onLayout={onLayout} testID="growth-chart-area">
      {width > 0 ? (
        <Svg width={width} height={_height}>
          <Defs>
            <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2={_height} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={color} stopOpacity={0.3} />
              <Stop offset="1" stopColor={color} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          {[0, 1, 2, 3].map((k) => (
            <Line
              key={k}
              x1={0}
              x2={width}
              y1={(_height * k) / 3}
              y2={(_height * k) / 3}
              stroke={grid}
              strokeWidth={1}
            />
          ))}
          {area ? <Path d={area} fill={`url(#${fillId})`} /> : null}
          {line ? (
            <Path
              d={line}
              stroke={color}
              strokeWidth={3.5}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : null}
          {points.map((p, i) => (
            <Circle
              key={i}
              cx={p.x}
              cy={p.y}
              r={5}
              fill={ChildColors.white}
              stroke={color}
              strokeWidth={3}
              testID="growth-chart-point"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/** A child's weights as a small curve with the area under it filled; redrawn only when its records change. */
export const GrowthChartWidget = memo(function GrowthChartWidget({
  records,
}: {
  records: readonly ChildGrowthRecord[];
}) {
  const colors = useThemeColors();
  const t = useTexts(childTrackerTexts);
  const dark = colors.isDarkMode;
  if (records.length === 0) {
    return (
      <View
        style={[
          styles.empty,
          { backgroundColor: withOpacity(dark ? ChildColors.white : ChildColors.black, dark ? 0.03 : 0.02) },
        ]}
        testID="growth-chart-empty"
      >
        <GraphIcon size={32} color={withOpacity(colors.textSecondary, 0.4)} />
        <AppText size={13} color="textSecondary">
          {t('chart_empty')}
        </AppText>
      </View>
    );
  }
  const values = weightsOldestFirst(records);
  const newest = records.reduce((a, b) => (b.date.epochMs > a.date.epochMs ? b : a));
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: dark ? withOpacity(ChildColors.white, 0.04) : ChildColors.chartCard,
          borderColor: colors.borderSecondary,
        },
      ]}
      testID="growth-chart"
    >
      <View style={styles.heading}>
        <View style={styles.dot} />
        <AppText size={13} weight="600" color="textPrimary" style={styles.flex}>
          {t('chart_title')}
        </AppText>
        <AppText size={13} weight="800" color={ChildColors.weight} testID="growth-chart-value">
          {t('chart_value', { value: measureText(newest.weight) })}
        </AppText>
      </View>
      <ChartPainter values={values} color={ChildColors.weight} dark={dark} />
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { height: 140, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ChildColors.weight },
  flex: { flex: 1 },
  area: { width: '100%', height: _height },
});
