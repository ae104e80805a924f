import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '../../platform/haptics';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { ProfileColors } from '../../theme/profile_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { ChevronLeftIcon, ChevronRightSmallIcon } from '../../widgets/profile/profile_icons';
import { StickerBottomSheet } from '../../widgets/stickers/sticker_sheet_frame';
import { clampParts, compareParts, daysInMonth, monthName, type DateParts } from './birth_date_rules';
import { onboardingTexts } from './onboarding_texts';

/**
 * The date picker of the birth date and the due date: one month at a time, stepped by month
 * or by year, days outside `first`..`last` not offered. It opens on `initial` held inside the
 * range, so a stored date outside it never stops it from opening. A tap on a day picks it.
 */
export function CalendarSheet({
  initial,
  first,
  last,
  onPick,
  onClose,
  accent = ProfileColors.brand,
  testID = 'calendar-sheet',
}: {
  initial: DateParts;
  first: DateParts;
  last: DateParts;
  onPick: (parts: DateParts) => void;
  onClose: () => void;
  /** The colour of the step arrows and of the picked day. */
  accent?: string;
  testID?: string;
}) {
  const t = useTexts(onboardingTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const start = clampParts(initial, first, last);
  const [shown, setShown] = useState({ year: start.year, month: start.month });

  const monthIndex = (p: { year: number; month: number }) => p.year * 12 + p.month - 1;
  const lo = monthIndex(first);
  const hi = monthIndex(last);
  const step = (months: number) => {
    const i = Math.min(hi, Math.max(lo, monthIndex(shown) + months));
    setShown({ year: Math.floor(i / 12), month: (i % 12) + 1 });
  };

  const weekdays = t('weekday_initials').split(' ');
  const lead = new Date(shown.year, shown.month - 1, 1).getDay();
  const count = daysInMonth(shown.year, shown.month);
  const cells: (number | null)[] = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= count; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);

  // The chevron toward the reading start steps back.
  const Back = isArabic ? ChevronRightSmallIcon : ChevronLeftIcon;
  const Forward = isArabic ? ChevronLeftIcon : ChevronRightSmallIcon;
  const stepButton = (months: number, id: string, double: boolean) => {
    const enabled = months < 0 ? monthIndex(shown) > lo : monthIndex(shown) < hi;
    const Icon = months < 0 ? Back : Forward;
    const tint = enabled ? accent : withOpacity(ProfileColors.grey, 0.5);
    return (
      <Pressable
        onPress={() => step(months)}
        disabled={!enabled}
        style={styles.stepButton}
        testID={`${testID}-${id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        accessibilityLabel={
          months < 0 ? t(double ? 'previous_year' : 'previous_month') : t(double ? 'next_year' : 'next_month')
        }
      >
        <Icon size={20} color={tint} />
        {double ? <Icon size={20} color={tint} /> : null}
      </Pressable>
    );
  };

  return (
    <StickerBottomSheet onClose={onClose} testID={testID}>
      <View style={styles.body}>
        <View style={styles.header}>
          {stepButton(-12, 'prev-year', true)}
          {stepButton(-1, 'prev-month', false)}
          <AppText size={17} weight="800" color="textPrimary" style={styles.title} testID={`${testID}-title`}>
            {`${monthName(shown.month, t)} ${shown.year}`}
          </AppText>
          {stepButton(1, 'next-month', false)}
          {stepButton(12, 'next-year', true)}
        </View>
        <View style={styles.row}>
          {weekdays.map((w, i) => (
            <View key={i} style={styles.cell}>
              <AppText size={12} weight="700" color="textMuted">
                {w}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.grid}>
          {cells.map((day, i) => {
            if (day === null) return <View key={`blank-${i}`} style={styles.cell} />;
            const parts = { year: shown.year, month: shown.month, day };
            const allowed = compareParts(parts, first) >= 0 && compareParts(parts, last) <= 0;
            const selected = compareParts(parts, start) === 0;
            return (
              <Pressable
                key={day}
                disabled={!allowed}
                onPress={() => {
                  haptics().selection();
                  onPick(parts);
                }}
                style={styles.cell}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled: !allowed }}
                testID={`${testID}-day-${day}`}
              >
                <View
                  style={[
                    styles.dayDisc,
                    selected ? { backgroundColor: accent } : null,
                    !selected && allowed ? { backgroundColor: colors.bgChip } : null,
                  ]}
                >
                  <AppText
                    size={14}
                    weight={selected ? '800' : '600'}
                    color={
                      selected
                        ? ProfileColors.white
                        : allowed
                          ? 'textPrimary'
                          : withOpacity(ProfileColors.grey, 0.5)
                    }
                  >
                    {String(day)}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    </StickerBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 28 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, textAlign: 'center' },
  stepButton: { flexDirection: 'row', padding: 6 },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  dayDisc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});
