import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTime } from '../../models/app_time';
import type { PregnancyStatusModel } from '../../models/pregnancy_data';
import { haptics } from '../../platform/haptics';
import { useAppState } from '../../services/app_state/use_app_state';
import { withOpacity } from '../../theme/colors';
import { PregnancyColors as C } from '../../theme/pregnancy_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppPicker } from '../../widgets/app_picker';
import { AppSheet, SheetScrollView } from '../../widgets/app_sheet';
import { AppSlider } from '../../widgets/app_slider';
import { AppText } from '../../widgets/app_text';
import { GradientButton } from '../../widgets/gradient_button';
import { useDateQuestion } from '../onboarding/date_question';
import { BulbIcon, CalendarIcon } from './pregnancy_icons';
import {
  type CalculatorValues,
  CYCLE_STOPS,
  type DateField,
  formatDay,
  initialCalculatorValues,
  METHOD_CHIPS,
  PICK_WINDOW_DAYS,
  platformScrollX,
  SCAN_DAYS,
  SCAN_WEEKS,
  shiftDays,
} from './pregnancy_logic';
import { usePregnancyTexts } from './use_pregnancy_texts';

const _weekChoices = SCAN_WEEKS.map((w) => ({ label: String(w), value: w }));
const _dayChoices = SCAN_DAYS.map((d) => ({ label: String(d), value: d }));

/**
 * The calculator in its sheet. It computes nothing: every value it holds goes to `onCalculate`,
 * whatever tab is shown, and the backend answers. Closing it discards what was entered.
 */
export function CalculatorSheet({
  visible,
  accentColor,
  status,
  profileDueDate,
  onCalculate,
  onClose,
}: {
  visible: boolean;
  accentColor: string;
  status: PregnancyStatusModel | null;
  profileDueDate: AppTime | null;
  onCalculate: (values: CalculatorValues) => void;
  onClose: () => void;
}) {
  return (
    <AppSheet
      visible={visible}
      onClose={onClose}
      maxHeightFraction={1}
      insideSafeArea
      keyboard
      testID="calculator-sheet"
    >
      {visible ? (
        <CalculatorContent
          accentColor={accentColor}
          status={status}
          profileDueDate={profileDueDate}
          onCalculate={onCalculate}
        />
      ) : null}
    </AppSheet>
  );
}

function CalculatorContent({
  accentColor,
  status,
  profileDueDate,
  onCalculate,
}: {
  accentColor: string;
  status: PregnancyStatusModel | null;
  profileDueDate: AppTime | null;
  onCalculate: (values: CalculatorValues) => void;
}) {
  const t = usePregnancyTexts();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const dark = colors.isDarkMode;
  // Read once as the sheet opens; each opening starts again from the stored calculation.
  const [values, setValues] = useState(() => initialCalculatorValues(status, profileDueDate, AppTime.now()));
  const set = (patch: Partial<CalculatorValues>) => setValues((v) => ({ ...v, ...patch }));
  const calendar = useDateQuestion('calculator-calendar', accentColor);
  const isArabic = useAppState((s) => s.isArabic);
  const { ref: chipStripRef, onViewport, onContent, onChosen } = useChipStripInView(isArabic);

  const pickDate = (field: DateField) => {
    const now = AppTime.now();
    const day = (a: AppTime) => ({ year: a.year, month: a.month, day: a.day });
    calendar.ask(
      {
        initial: day(values[field].toLocal()),
        first: day(shiftDays(now, -PICK_WINDOW_DAYS)),
        last: day(shiftDays(now, PICK_WINDOW_DAYS)),
      },
      // A picked day counts from its local midnight.
      (p) => set({ [field]: AppTime.local(p.year, p.month, p.day) }),
    );
  };

  const dateField = (field: DateField) => (
    <Pressable
      role="button"
      onPress={() => pickDate(field)}
      style={[styles.dateField, { backgroundColor: colors.bgChip, borderColor: colors.borderSecondary }]}
      testID={`calc-date-${field}`}
    >
      <AppText size={14} weight="600" color="textPrimary" testID={`calc-date-${field}-text`}>
        {formatDay(values[field], '/') || t('select_date')}
      </AppText>
      <CalendarIcon size={18} color={accentColor} />
    </Pressable>
  );
  const label = (text: string) => (
    <AppText size={13} weight="700" color="textPrimary" style={styles.label}>
      {text}
    </AppText>
  );
  const tile = (day5: boolean) => {
    const selected = values.isDay5Transfer === day5;
    return (
      <Pressable
        role="radio"
        accessibilityState={{ checked: selected }}
        onPress={() => set({ isDay5Transfer: day5 })}
        style={[
          styles.tile,
          selected
            ? { backgroundColor: withOpacity(accentColor, 0.1), borderColor: accentColor }
            : { backgroundColor: colors.bgChip, borderColor: colors.borderSecondary },
        ]}
        testID={`calc-day${day5 ? 5 : 3}`}
      >
        <AppText
          size={12.5}
          weight={selected ? '700' : '500'}
          color={selected ? accentColor : 'textSecondary'}
        >
          {t(day5 ? 'day5_tile' : 'day3_tile')}
        </AppText>
      </Pressable>
    );
  };

  const form = (() => {
    switch (values.method) {
      case 'LMP':
        return (
          <>
            {label(t('lmp_label'))}
            {dateField('lmpDate')}
            <View style={styles.spread}>
              {label(t('cycle_label'))}
              <AppText size={13} weight="700" color={accentColor} testID="calc-cycle-value">
                {t('days_value', { days: values.cycleLength })}
              </AppText>
            </View>
            <AppSlider
              value={values.cycleLength}
              stops={CYCLE_STOPS}
              onChange={(v) => set({ cycleLength: Math.trunc(v) })}
              accent={accentColor}
              accessibilityLabel={t('cycle_label')}
              testID="calc-cycle"
            />
          </>
        );
      case 'CONCEPTION':
        return (
          <>
            {label(t('conception_label'))}
            {dateField('conceptionDate')}
          </>
        );
      case 'IVF':
        return (
          <>
            {label(t('ivf_label'))}
            {dateField('ivfTransferDate')}
            {label(t('embryo_label'))}
            <View style={styles.pair}>
              {tile(false)}
              {tile(true)}
            </View>
          </>
        );
      case 'ULTRASOUND':
        return (
          <>
            {label(t('scan_label'))}
            {dateField('ultrasoundDate')}
            {label(t('scan_age_label'))}
            <View style={styles.pair}>
              <View style={styles.flex}>
                {label(t('scan_weeks'))}
                <AppPicker
                  choices={_weekChoices}
                  // A stored age beyond the list shows its nearest item and is sent as it was.
                  value={Math.min(40, Math.max(0, values.ultrasoundWeeks))}
                  onChange={(w) => set({ ultrasoundWeeks: w })}
                  accessibilityLabel={t('scan_weeks')}
                  testID="calc-scan-weeks"
                />
              </View>
              <View style={styles.flex}>
                {label(t('scan_days'))}
                <AppPicker
                  choices={_dayChoices}
                  value={Math.min(6, Math.max(0, values.ultrasoundDays))}
                  onChange={(d) => set({ ultrasoundDays: d })}
                  accessibilityLabel={t('scan_days')}
                  testID="calc-scan-days"
                />
              </View>
            </View>
          </>
        );
      case 'DUEDATE':
        return (
          <>
            {label(t('due_label'))}
            {dateField('dueDate')}
          </>
        );
      default:
        return null;
    }
  })();

  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: colors.surfaceColor, paddingBottom: (insets.bottom || 12) + 18 },
      ]}
      testID="calculator-panel"
    >
      <View style={[styles.handle, { backgroundColor: colors.borderSecondary }]} />
      <SheetScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText size={18} weight="800" color="textPrimary" style={styles.centred}>
          {t('calc_title')}
        </AppText>
        <AppText size={12.5} color="textSecondary" style={styles.centred}>
          {t('calc_subtitle')}
        </AppText>
        <View
          style={[
            styles.notice,
            {
              backgroundColor: withOpacity(accentColor, dark ? 0.15 : 0.08),
              borderColor: withOpacity(accentColor, 0.3),
            },
          ]}
        >
          <BulbIcon size={18} color={accentColor} />
          <AppText size={12} weight="600" color="textPrimary" style={styles.flex}>
            {t('calc_notice')}
          </AppText>
        </View>
        {label(t('calc_method_label'))}
        <ScrollView
          ref={chipStripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          onLayout={onViewport}
          onContentSizeChange={onContent}
        >
          {METHOD_CHIPS.map((chip) => {
            const selected = values.method === chip.key;
            return (
              <Pressable
                key={chip.key}
                onLayout={selected ? onChosen : undefined}
                role="tab"
                accessibilityState={{ selected }}
                onPress={() => {
                  haptics().selection();
                  set({ method: chip.key });
                }}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: accentColor, borderColor: accentColor }
                    : {
                        backgroundColor: dark ? withOpacity(C.white, 0.05) : C.track,
                        borderColor: colors.borderSecondary,
                      },
                ]}
                testID={`calc-method-${chip.key}`}
              >
                <AppText
                  size={13}
                  weight={selected ? '700' : '500'}
                  color={selected ? C.white : 'textSecondary'}
                >
                  {t(chip.labelKey)}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.form}>{form}</View>
        <GradientButton onPressed={() => onCalculate(values)} testID="calc-submit">
          <AppText size={15} weight="700" color={C.white}>
            {t('calc_submit')}
          </AppText>
        </GradientButton>
      </SheetScrollView>
      {calendar.sheet}
    </View>
  );
}

/**
 * Brings the method she opened the sheet with into view once the strip is laid out: a stored
 * ultrasound or due-date method sits past the strip's end on a phone.
 */
function useChipStripInView(isArabic: boolean) {
  const ref = useRef<ScrollView>(null);
  const sizes = useRef({ viewport: 0, content: 0, chip: null as { x: number; width: number } | null });
  const done = useRef(false);
  const tryScroll = () => {
    const { viewport, content, chip } = sizes.current;
    if (done.current || chip === null || viewport <= 0 || content <= 0) return;
    done.current = true;
    // The chip's box is measured from the strip's physical left; its place in reading order
    // counts from the right in Arabic.
    const start = isArabic ? content - chip.x - chip.width : chip.x;
    const max = Math.max(0, content - viewport);
    const offset = Math.min(max, Math.max(0, start + chip.width / 2 - viewport / 2));
    if (offset === 0) return;
    ref.current?.scrollTo({ x: platformScrollX(offset, Platform.OS === 'web' && isArabic), animated: false });
  };
  return {
    ref,
    onViewport: (e: LayoutChangeEvent) => {
      sizes.current.viewport = e.nativeEvent.layout.width;
      tryScroll();
    },
    onContent: (width: number) => {
      sizes.current.content = width;
      tryScroll();
    },
    onChosen: (e: LayoutChangeEvent) => {
      sizes.current.chip = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
      tryScroll();
    },
  };
}

const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 30, borderTopEndRadius: 30, paddingTop: 10, maxHeight: '100%' },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 8 },
  body: { paddingHorizontal: 20, gap: 12, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
  },
  label: { alignSelf: 'flex-start' },
  chips: { gap: 8, height: 40, alignItems: 'center' },
  chip: { height: 36, borderRadius: 18, borderWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
  form: { gap: 10 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pair: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 14, borderWidth: 1.5, paddingVertical: 12, alignItems: 'center' },
  flex: { flex: 1 },
});
