import { useEffect, useState, type ComponentType } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { haptics } from '../../platform/haptics';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { withOpacity } from '../../theme/colors';
import { ProfileColors } from '../../theme/profile_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CheckCircleIcon, type IconProps } from '../../widgets/icons';
import {
  CalendarDayIcon,
  CalendarIcon,
  DateRangeIcon,
  HistoryIcon,
  SmallHeartIcon,
} from '../../widgets/profile/profile_icons';
import { ChevronDownIcon } from '../../widgets/reputation/reputation_icons';
import { SvgPicture } from '../../widgets/svg_picture';
import { StickerBottomSheet } from '../../widgets/stickers/sticker_sheet_frame';
import {
  ageOn,
  birthDateQuestion,
  daysInMonth,
  daysUntilNextBirthday,
  holdDayInMonth,
  monthName,
  YEAR_ROW_HEIGHT,
  yearSheetOffset,
  yearSheetYears,
  zodiacSign,
  type DateParts,
} from './birth_date_rules';
import { useDateQuestion } from './date_question';
import { onboardingTexts } from './onboarding_texts';
import { StepHeader } from './step_parts';

type _Sheet = 'year' | 'month' | 'day' | null;

/** The birth-date page: the three part cards, their sheets, the calendar and what follows from the date. */
export function BirthDateStep({
  birth,
  onChange,
  now,
}: {
  birth: DateParts;
  onChange: (parts: DateParts) => void;
  now: Date;
}) {
  const tr = useTr();
  const t = useTexts(onboardingTexts);
  const colors = useThemeColors();
  const [sheet, setSheet] = useState<_Sheet>(null);
  const calendar = useDateQuestion('birth-calendar');
  const age = ageOn(birth, now);
  const days = daysUntilNextBirthday(birth, now);
  const sign = zodiacSign(birth.month, birth.day, tr);

  const open = (which: _Sheet) => {
    haptics().impact('light');
    setSheet(which);
  };
  // Every change of a part brings the day back inside its month.
  const choose = (change: Partial<DateParts>) => {
    haptics().selection();
    onChange(holdDayInMonth({ ...birth, ...change }));
    setSheet(null);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="onboarding-step-2">
      <StepHeader title={tr('onboarding_step_age')} subtitle={tr('birth_date_subtitle')} />
      <View style={styles.ageCircle} testID="birth-age-circle">
        <AgeCircleFill />
        <AppText size={46} weight="900" color={ProfileColors.brand} testID="birth-age">
          {String(age)}
        </AppText>
        <AppText size={13} weight="600" color="textSecondary">
          {tr('years_old_suffix')}
        </AppText>
      </View>
      <View style={styles.cards}>
        <PartCard
          flex={3}
          Icon={CalendarDayIcon}
          label={tr('day')}
          value={String(birth.day).padStart(2, '0')}
          onPress={() => open('day')}
          testID="birth-day-card"
        />
        <PartCard
          flex={4}
          highlighted
          Icon={CalendarIcon}
          label={tr('month')}
          value={monthName(birth.month, t)}
          onPress={() => open('month')}
          testID="birth-month-card"
        />
        <PartCard
          flex={3}
          Icon={HistoryIcon}
          label={tr('year')}
          value={String(birth.year)}
          onPress={() => open('year')}
          testID="birth-year-card"
        />
      </View>
      <Pressable
        onPress={() => {
          haptics().impact('light');
          calendar.ask(birthDateQuestion(birth, now), (parts) => choose(parts));
        }}
        style={[styles.calendarLink, { backgroundColor: withOpacity(ProfileColors.brand, 0.08) }]}
        testID="birth-calendar-link"
        accessibilityRole="button"
      >
        <DateRangeIcon size={16} color={ProfileColors.brand} />
        <AppText size={13} weight="700" color={ProfileColors.brand}>
          {tr('pick_from_calendar')}
        </AppText>
      </Pressable>
      <View
        style={[styles.panel, { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary }]}
      >
        <View style={styles.tiles}>
          <View style={[styles.tile, { backgroundColor: colors.bgChip }]}>
            <AppText size={24}>{sign.symbol}</AppText>
            <AppText size={12} color="textSecondary">
              {tr('zodiac_sign')}
            </AppText>
            <AppText size={14} weight="800" color="textPrimary" numberOfLines={1} testID="birth-zodiac">
              {sign.name}
            </AppText>
          </View>
          <View style={[styles.tile, { backgroundColor: colors.bgChip }]}>
            <AppText size={22}>🎂</AppText>
            <AppText size={12} color="textSecondary">
              {days === 0 ? t('birthday_today_label') : tr('days_until_birthday')}
            </AppText>
            <AppText size={14} weight="800" color="textPrimary" numberOfLines={1} testID="birth-days-left">
              {days === 0 ? t('birthday_today') : t('days_left', { days })}
            </AppText>
          </View>
        </View>
        <View style={styles.note}>
          <SmallHeartIcon size={14} color={ProfileColors.accent} />
          <AppText size={12} color="textSecondary" style={styles.noteText}>
            {t('birth_date_note')}
          </AppText>
        </View>
      </View>

      {sheet === 'year' ? (
        <YearSheet
          selected={birth.year}
          now={now}
          onPick={(year) => choose({ year })}
          onClose={() => setSheet(null)}
        />
      ) : null}
      {sheet === 'month' ? (
        <PickerSheet
          title={tr('select_month')}
          height={420}
          onClose={() => setSheet(null)}
          testID="month-sheet"
        >
          <ScrollView contentContainerStyle={[styles.grid, styles.monthGrid]}>
            {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => (
              <GridCell
                key={m}
                label={monthName(m, t)}
                selected={m === birth.month}
                width="31%"
                aspectRatio={2.1}
                onPress={() => choose({ month: m })}
                testID={`month-sheet-${m}`}
              />
            ))}
          </ScrollView>
        </PickerSheet>
      ) : null}
      {sheet === 'day' ? (
        <PickerSheet title={tr('select_day')} height={380} onClose={() => setSheet(null)} testID="day-sheet">
          <ScrollView contentContainerStyle={[styles.grid, styles.dayGrid]}>
            {Array.from({ length: daysInMonth(birth.year, birth.month) }, (_, i) => i + 1).map((d) => (
              <GridCell
                key={d}
                label={String(d)}
                selected={d === birth.day}
                width="12.4%"
                aspectRatio={1}
                onPress={() => choose({ day: d })}
                testID={`day-sheet-${d}`}
              />
            ))}
          </ScrollView>
        </PickerSheet>
      ) : null}
      {calendar.sheet}
    </ScrollView>
  );
}

const CARD_ANIMATION_MS = 200;

/**
 * One date-part card. Its fill and border follow `highlighted` over 200 ms, so a card that
 * changes its look (or the theme under it) eases into the new one.
 */
function PartCard({
  flex,
  Icon,
  label,
  value,
  onPress,
  highlighted = false,
  testID,
}: {
  flex: number;
  Icon: ComponentType<IconProps>;
  label: string;
  value: string;
  onPress: () => void;
  highlighted?: boolean;
  testID: string;
}) {
  const colors = useThemeColors();
  const tint = highlighted ? ProfileColors.brand : colors.textSecondary;
  const lit = useSharedValue(highlighted ? 1 : 0);
  useEffect(() => {
    lit.set(withTiming(highlighted ? 1 : 0, { duration: CARD_ANIMATION_MS }));
  }, [highlighted, lit]);
  const plainFill = colors.surfaceColor;
  const plainBorder = colors.borderSecondary;
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(lit.value, [0, 1], [plainFill, _litFill]),
    borderColor: interpolateColor(lit.value, [0, 1], [plainBorder, ProfileColors.accent]),
  }));
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={{ flex }}>
      <Animated.View style={[styles.card, look]}>
        <View style={styles.cardLabel}>
          <Icon size={14} color={tint} />
          <AppText size={12} color={tint} numberOfLines={1}>
            {label}
          </AppText>
        </View>
        <AppText
          size={20}
          weight="800"
          color={highlighted ? ProfileColors.brand : 'textPrimary'}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}-value`}
        >
          {value}
        </AppText>
        <ChevronDownIcon size={14} color={tint} />
      </Animated.View>
    </Pressable>
  );
}

const _litFill = withOpacity(ProfileColors.accent, 0.12);

/** The age circle's soft accent gradient, from its top corner down to the opposite one. */
function AgeCircleFill() {
  const r = AGE_CIRCLE / 2;
  return (
    <SvgPicture width={AGE_CIRCLE} height={AGE_CIRCLE} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="ageCircle" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={ProfileColors.accent} stopOpacity={0.22} />
          <Stop offset="1" stopColor={ProfileColors.accent} stopOpacity={0.06} />
        </LinearGradient>
      </Defs>
      <Circle cx={r} cy={r} r={r} fill="url(#ageCircle)" />
    </SvgPicture>
  );
}

const AGE_CIRCLE = 130;

/** A picker sheet's frame: handle, title and the close button, a divider, then the items. */
function PickerSheet({
  title,
  height,
  onClose,
  children,
  testID,
}: {
  title: string;
  height: number;
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  const t = useTexts(onboardingTexts);
  const colors = useThemeColors();
  return (
    <StickerBottomSheet onClose={onClose} testID={testID} panelStyle={{ height }}>
      <View style={styles.sheetHeader}>
        <AppText size={17} weight="800" color="textPrimary">
          {title}
        </AppText>
        <Pressable
          onPress={onClose}
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        >
          <CheckCircleIcon size={26} color={ProfileColors.brand} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
      <View style={styles.sheetBody}>{children}</View>
    </StickerBottomSheet>
  );
}

function GridCell({
  label,
  selected,
  width,
  aspectRatio,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  width: `${number}%`;
  aspectRatio: number;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[
        styles.gridCell,
        { width, aspectRatio },
        selected ? { backgroundColor: ProfileColors.brand } : { backgroundColor: colors.bgChip },
      ]}
    >
      <AppText
        size={14}
        weight={selected ? '800' : '600'}
        color={selected ? ProfileColors.white : 'textPrimary'}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

function YearSheet({
  selected,
  now,
  onPick,
  onClose,
}: {
  selected: number;
  now: Date;
  onPick: (year: number) => void;
  onClose: () => void;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const years = yearSheetYears(now);
  return (
    <PickerSheet title={tr('select_year')} height={450} onClose={onClose} testID="year-sheet">
      <FlatList
        data={years}
        keyExtractor={(y) => String(y)}
        getItemLayout={(_d, index) => ({ length: YEAR_ROW_HEIGHT, offset: YEAR_ROW_HEIGHT * index, index })}
        contentOffset={{ x: 0, y: yearSheetOffset(selected, now) }}
        renderItem={({ item }) => {
          const marked = item === selected;
          return (
            <Pressable
              onPress={() => onPick(item)}
              testID={`year-sheet-${item}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              style={[
                styles.yearRow,
                marked ? { backgroundColor: withOpacity(ProfileColors.brand, 0.1) } : null,
              ]}
            >
              <AppText
                size={16}
                weight={marked ? '800' : '500'}
                color={marked ? ProfileColors.brand : 'textPrimary'}
              >
                {String(item)}
              </AppText>
              {marked ? <CheckCircleIcon size={18} color={ProfileColors.brand} /> : null}
            </Pressable>
          );
        }}
        ItemSeparatorComponent={() => (
          <View style={[styles.hair, { backgroundColor: colors.borderSecondary }]} />
        )}
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'stretch', gap: 16 },
  ageCircle: {
    width: AGE_CIRCLE,
    height: AGE_CIRCLE,
    borderRadius: AGE_CIRCLE / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cards: { flexDirection: 'row', gap: 10 },
  card: { borderRadius: 16, borderWidth: 1.5, padding: 10, alignItems: 'center', gap: 4 },
  cardLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  calendarLink: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  panel: { borderRadius: 18, borderWidth: 1, padding: 12, gap: 10 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 14, padding: 10, alignItems: 'center', gap: 2 },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  noteText: { textAlign: 'center', flexShrink: 1 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  divider: { height: 1 },
  sheetBody: { flex: 1, padding: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  monthGrid: { gap: 10 },
  dayGrid: { gap: 8 },
  gridCell: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  yearRow: {
    height: YEAR_ROW_HEIGHT - 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderRadius: 10,
  },
  hair: { height: 1 },
});
