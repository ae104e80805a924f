import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AppTime } from '../../models/app_time';
import type { PregnancyStatusModel } from '../../models/pregnancy_data';
import { haptics } from '../../platform/haptics';
import { withOpacity } from '../../theme/colors';
import { PregnancyColors as C } from '../../theme/pregnancy_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { HeartIcon, RefreshIcon } from '../../widgets/icons';
import { CalendarIcon, ChildCareIcon, EditCalendarIcon, HourglassIcon, TuneIcon } from './pregnancy_icons';
import { completedWeeks, type DetailRowId, detailRows, formatDay, methodNameKey } from './pregnancy_logic';
import { usePregnancyTexts } from './use_pregnancy_texts';

/**
 * How her pregnancy was calculated and what the backend answered: the method, the due date,
 * the age today, the countdown and the inputs of the method used. It reads only; its action
 * opens the calculator.
 */
export const CalculationDetailsCard = memo(function CalculationDetailsCard({
  currentDay,
  currentWeek,
  daysRemaining,
  status,
  profileDueDate,
  onRecalculate,
}: {
  currentDay: number;
  currentWeek: number;
  /** The store's countdown, used when there is no calculation. */
  daysRemaining: number;
  status: PregnancyStatusModel | null;
  profileDueDate: AppTime | null;
  onRecalculate: () => void;
}) {
  const colors = useThemeColors();
  const t = usePregnancyTexts();
  const dark = colors.isDarkMode;
  const due = status?.calculatedDueDate ?? profileDueDate;
  const method = status?.calculationMethod ?? 'DUEDATE';
  const rows = detailRows(t, status, status?.daysRemaining ?? daysRemaining);
  const [from, to] = dark ? [C.violetDeep, C.violetDeeper] : [C.white, C.lilac];
  return (
    <View style={[styles.card, { borderColor: colors.borderSecondary }]} testID="details-card">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="detailsFill" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#detailsFill)" />
      </Svg>
      <View style={styles.header}>
        <View style={[styles.square, { backgroundColor: withOpacity(C.brand, 0.12) }]}>
          <TuneIcon size={16} color={C.brand} />
        </View>
        <View style={styles.flexStart}>
          <AppText size={14} weight="700" color="textPrimary">
            {t('details_title')}
          </AppText>
          <AppText size={11} color="textSecondary">
            {t('details_subtitle')}
          </AppText>
        </View>
        <View style={[styles.badge, { backgroundColor: withOpacity(C.brand, 0.12) }]}>
          <AppText size={11} weight="700" color={C.brand} testID="details-method">
            {t(methodNameKey(method))}
          </AppText>
        </View>
      </View>
      <View style={styles.tiles}>
        <Tile
          color={C.pink}
          icon={<CalendarIcon size={14} color={C.pink} />}
          label={t('tile_due')}
          value={due ? formatDay(due, '-') : t('not_set')}
          testID="details-due"
        />
        <Tile
          color={C.purple}
          icon={<HourglassIcon size={14} color={C.purple} />}
          label={t('tile_age')}
          // Completed weeks, as her doctor counts: 160 days along is 22 weeks and 6 days.
          value={t('age_value', { week: completedWeeks(currentWeek), day: currentDay })}
          testID="details-age"
        />
      </View>
      <View
        style={[
          styles.box,
          { backgroundColor: dark ? withOpacity(C.white, 0.04) : withOpacity(C.white, 0.7) },
        ]}
      >
        {rows.map((r, i) => (
          <View key={r.id}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} /> : null}
            <View style={styles.row} testID={`details-row-${r.id}`}>
              <View style={[styles.rowIcon, { backgroundColor: withOpacity(r.color, 0.14) }]}>
                {_rowIcon(r.id, r.color)}
              </View>
              <AppText size={12.5} color="textSecondary" style={styles.flex} numberOfLines={1}>
                {r.label}
              </AppText>
              <AppText size={12.5} weight="700" color="textPrimary">
                {r.value}
              </AppText>
            </View>
          </View>
        ))}
      </View>
      <Pressable
        role="button"
        onPress={() => {
          haptics().impact('light');
          onRecalculate();
        }}
        style={styles.action}
        testID="details-recalculate"
      >
        <EditCalendarIcon size={16} color={C.white} />
        <AppText size={13} weight="700" color={C.white}>
          {t('details_action')}
        </AppText>
      </Pressable>
    </View>
  );
});

/** Each row's icon, drawn in the row's colour. */
function _rowIcon(id: DetailRowId, color: string): ReactNode {
  const Icon = {
    remaining: HourglassIcon,
    lmp: CalendarIcon,
    cycle: RefreshIcon,
    conception: HeartIcon,
    scanDate: CalendarIcon,
    scanAge: ChildCareIcon,
    transfer: CalendarIcon,
  }[id];
  return <Icon size={14} color={color} />;
}

function Tile({
  color,
  icon,
  label,
  value,
  testID,
}: {
  color: string;
  icon: ReactNode;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.2) },
      ]}
    >
      <View style={styles.tileLabel}>
        {icon}
        <AppText size={11} color={color} numberOfLines={1} style={styles.flex}>
          {label}
        </AppText>
      </View>
      <AppText size={14} weight="700" color="textPrimary" testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 22,
    borderWidth: 1,
    padding: 16,
    gap: 14,
    overflow: 'hidden',
    boxShadow: `0px 4px 14px 0px ${withOpacity(C.black, 0.05)}`,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  square: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  flexStart: { flex: 1, alignItems: 'flex-start', gap: 2 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 10, gap: 6, alignItems: 'flex-start' },
  tileLabel: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'stretch' },
  flex: { flex: 1 },
  box: { borderRadius: 14, paddingHorizontal: 12 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  rowIcon: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 12,
    backgroundColor: C.brand,
  },
});
