import { addDays } from 'date-fns/addDays';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTime } from '../../models/app_time';
import type { CalendarDay } from '../../platform/date_picker';
import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { ChildColors } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { useThemeColors } from '../../theme/theme_colors';
import { directedField } from '../../theme/field_styles';
import { AppSheet, SheetTextInput, useAppSheet } from '../../widgets/app_sheet';
import { AppText } from '../../widgets/app_text';
import {
  BoyIcon,
  CalendarIcon,
  ChildCareIcon,
  EditCalendarIcon,
  FaceIcon,
  GirlIcon,
} from '../../widgets/child_tracker/child_tracker_icons';
import { childTrackerTexts } from '../../services/child_tracker_texts';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { CheckIcon, type IconProps } from '../../widgets/icons';
import { ProfileButtonStyle, ProfilePremiumButton } from '../../widgets/profile/profile_premium_button';
import { useMounted } from '../../widgets/use_mounted';
import { useDateQuestion } from '../onboarding/date_question';
import { slashDate } from '../../services/child_tracker_rules';

/** The oldest birth date offered: 18 × 365 days back, not 18 calendar years. */
export const OLDEST_BIRTH_DAYS = 6570;

function _day(time: AppTime): CalendarDay {
  return { year: time.year, month: time.month, day: time.day };
}

/** The days the birth-date picker offers, counted from the moment it opens. */
export function birthDateRange(now: AppTime, selected: AppTime) {
  const oldest = AppTime.fromDate(addDays(new Date(now.epochMs), -OLDEST_BIRTH_DAYS));
  return { initial: _day(selected), first: _day(oldest), last: _day(now) };
}

function GenderTile({
  label,
  Icon,
  colour,
  selected,
  onPress,
  testID,
}: {
  label: string;
  Icon: (props: IconProps) => React.ReactNode;
  colour: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const background = selected ? withOpacity(colour, 0.12) : colors.bgChip;
  const border = selected ? colour : colors.borderSecondary;
  const face = useAnimatedStyle(
    () => ({
      backgroundColor: withTiming(background, { duration: 200 }),
      borderColor: withTiming(border, { duration: 200 }),
      borderWidth: withTiming(selected ? 2 : 1, { duration: 200 }),
    }),
    [background, border, selected],
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={styles.flex}
      testID={testID}
    >
      <Animated.View style={[styles.tile, face]}>
        <Icon size={24} color={selected ? colour : colors.textMuted} />
        <AppText size={14} weight={selected ? '700' : '500'} color={selected ? colour : 'textPrimary'}>
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/** The add-child sheet, mounted to open; a guest gets the prompt from the opener instead. */
export function AddChildSheet({ onClose }: { onClose: () => void }) {
  return (
    <AppSheet onClose={onClose} keyboard testID="add-child-sheet">
      <AddChildBody />
    </AppSheet>
  );
}

function AddChildBody() {
  const store = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const tr = useTr();
  const t = useTexts(childTrackerTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const sheet = useAppSheet();
  const mounted = useMounted();
  const dates = useDateQuestion('add-child-calendar');
  const [name, setName] = useState('');
  const [gender, setGender] = useState<'boy' | 'girl'>('boy');
  const [birthDate, setBirthDate] = useState(() => AppTime.now());
  const [nameError, setNameError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // A second tap before the spinner replaces the button must not register a second child.
  const busy = useRef(false);

  const submit = async () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      setNameError(tr('child_name_required'));
      haptics().impact('heavy');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    haptics().impact('medium');
    const error = await store.addChild(trimmed, birthDate, gender);
    if (!mounted.current) return;
    if (error !== null) {
      // Refused: the sheet stays with what she typed, so she can try again.
      busy.current = false;
      setSubmitting(false);
      CustomToast.show({ message: error, type: ToastType.error });
      return;
    }
    sheet.dismiss();
    CustomToast.show({ message: tr('child_registered_success'), type: ToastType.success });
  };

  return (
    <View style={[styles.panel, { backgroundColor: colors.surfaceColor, paddingBottom: insets.bottom + 16 }]}>
      <View style={[styles.handle, { backgroundColor: colors.borderSecondary }]} />
      <View style={styles.header}>
        <View style={[styles.headerIcon, { backgroundColor: withOpacity(colors.primaryColor, 0.12) }]}>
          <ChildCareIcon size={22} color={colors.primaryColor} />
        </View>
        <AppText size={18} weight="800" color="textPrimary">
          {tr('add_new_child')}
        </AppText>
      </View>
      <AppText size={13} weight="600" color="textSecondary">
        {tr('child_name_label')}
      </AppText>
      <View style={[styles.field, { borderColor: nameError ? ChildColors.danger : colors.borderSecondary }]}>
        <FaceIcon size={20} color={colors.textMuted} />
        <SheetTextInput
          value={name}
          onChangeText={(text: string) => {
            setName(text);
            if (nameError !== null && text.trim() !== '') setNameError(null);
          }}
          placeholder={t('name_hint')}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={tr('child_name_label')}
          style={[styles.input, { color: colors.textPrimary }, directedField(isArabic)]}
          testID="add-child-name"
        />
      </View>
      {nameError ? (
        <AppText size={12} color={ChildColors.danger} testID="add-child-name-error">
          {nameError}
        </AppText>
      ) : null}
      <AppText size={13} weight="600" color="textSecondary">
        {tr('gender_label')}
      </AppText>
      <View style={styles.tiles}>
        <GenderTile
          label={tr('boy')}
          Icon={BoyIcon}
          colour={ChildColors.sheetBoy}
          selected={gender === 'boy'}
          onPress={() => setGender('boy')}
          testID="add-child-boy"
        />
        <GenderTile
          label={tr('girl')}
          Icon={GirlIcon}
          colour={ChildColors.sheetGirl}
          selected={gender === 'girl'}
          onPress={() => setGender('girl')}
          testID="add-child-girl"
        />
      </View>
      <AppText size={13} weight="600" color="textSecondary">
        {tr('select_birth_date')}
      </AppText>
      <Pressable
        onPress={() =>
          dates.ask(birthDateRange(AppTime.now(), birthDate), (day) =>
            setBirthDate(AppTime.local(day.year, day.month, day.day)),
          )
        }
        accessibilityRole="button"
        style={[styles.field, { borderColor: colors.borderSecondary }]}
        testID="add-child-date"
      >
        <CalendarIcon size={20} color={colors.primaryColor} />
        <AppText size={15} weight="600" color="textPrimary" style={styles.flex} testID="add-child-date-text">
          {slashDate(birthDate)}
        </AppText>
        <EditCalendarIcon size={20} color={colors.textMuted} />
      </Pressable>
      <View style={styles.submit}>
        {submitting ? (
          <ActivityIndicator color={colors.primaryColor} testID="add-child-busy" />
        ) : (
          <ProfilePremiumButton
            label={tr('register')}
            icon={CheckIcon}
            onPress={() => void submit()}
            buttonStyle={ProfileButtonStyle.filled}
            testID="add-child-submit"
          />
        )}
      </View>
      {dates.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: {
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 10,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  headerIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 12,
  },
  submit: { marginTop: 8, minHeight: 48, justifyContent: 'center' },
});
