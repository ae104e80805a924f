import { useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../../widgets/app_text_input';

import type { ChildInfo } from '../../models/child_models';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { AppTheme } from '../../theme/app_theme';
import { withOpacity } from '../../theme/colors';
import { directedField, noFocusRing } from '../../theme/field_styles';
import { ProfileColors } from '../../theme/profile_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppSlider } from '../../widgets/app_slider';
import { AppText } from '../../widgets/app_text';
import { GradientButton } from '../../widgets/gradient_button';
import {
  AddToHomeScreenIcon,
  BinIcon,
  BlockIcon,
  CheckCircleIcon,
  LockIcon,
  VerifiedIcon,
  type IconProps,
} from '../../widgets/icons';
import {
  CalendarIcon,
  CancelIcon,
  ChildIcon,
  MailIcon,
  PlusIcon,
  SpaIcon,
} from '../../widgets/profile/profile_icons';
import { FemaleIcon, MaleIcon } from '../../widgets/reputation/reputation_icons';
import { isoDayText, partsOf } from './birth_date_rules';
import { CHILD_AGE_STOPS } from './onboarding_flow';
import { onboardingTexts } from './onboarding_texts';

/** The title and subtitle every page opens with. */
export function StepHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.header}>
      <AppText size={24} weight="700" color={ProfileColors.accentDeep} style={styles.centred}>
        {title}
      </AppText>
      <AppText size={14} color="textSecondary" style={styles.centred} lineHeight={1.5}>
        {subtitle}
      </AppText>
    </View>
  );
}

/** A square yes/no tile; the chosen one is filled with the accent. */
function SelectionTile({
  label,
  Icon,
  selected,
  onPress,
  testID,
}: {
  label: string;
  Icon: ComponentType<IconProps>;
  selected: boolean;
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
        styles.tile,
        selected
          ? { backgroundColor: ProfileColors.brand, borderColor: ProfileColors.brand }
          : { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary },
      ]}
    >
      <Icon size={36} color={selected ? ProfileColors.white : ProfileColors.brand} />
      <AppText size={18} weight="700" color={selected ? ProfileColors.white : 'textPrimary'}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function NameStep({ name, onName }: { name: string; onName: (text: string) => void }) {
  const t = useTexts(onboardingTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const email = useAppState((s) => s.user.email);
  // With the browser's ring switched off, the border shows where typing goes.
  const [focused, setFocused] = useState(false);
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="onboarding-step-1"
    >
      <StepHeader title={t('name_title')} subtitle={t('name_privacy')} />
      <AppTextInput
        value={name}
        onChangeText={onName}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={t('name_hint')}
        accessibilityLabel={t('name_title')}
        accessibilityHint={t('name_privacy')}
        placeholderTextColor={colors.textMuted}
        style={[
          // Directed by the language, but centred as the field is drawn.
          directedField(isArabic),
          styles.nameField,
          AppTheme.getTextStyle(isArabic, colors.textPrimary, 20, '700'),
          {
            backgroundColor: colors.surfaceColor,
            borderColor: focused ? ProfileColors.brand : withOpacity(ProfileColors.brand, 0.3),
          },
        ]}
        testID="onboarding-name"
      />
      <View
        style={[styles.emailField, { backgroundColor: colors.bgChip, borderColor: colors.borderSecondary }]}
      >
        <MailIcon size={18} color={colors.textMuted} />
        <View style={styles.grow}>
          <AppText size={11} color="textMuted">
            {t('email_label')}
          </AppText>
          <AppText size={14} color="textSecondary" numberOfLines={1} testID="onboarding-email">
            {email}
          </AppText>
        </View>
        <VerifiedIcon size={18} color={ProfileColors.done} />
        <LockIcon size={16} color={colors.textMuted} />
      </View>
    </ScrollView>
  );
}

export function PregnancyStep({
  isPregnant,
  dueDate,
  onPregnant,
  onPickDueDate,
}: {
  isPregnant: boolean;
  dueDate: Date | null;
  onPregnant: (value: boolean) => void;
  onPickDueDate: () => void;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="onboarding-step-3">
      <StepHeader title={tr('onboarding_step_pregnancy')} subtitle={tr('onboarding_subtitle')} />
      <View style={styles.tiles}>
        <SelectionTile
          label={tr('yes')}
          Icon={CheckCircleIcon}
          selected={isPregnant}
          onPress={() => onPregnant(true)}
          testID="pregnant-yes"
        />
        <SelectionTile
          label={tr('no')}
          Icon={CancelIcon}
          selected={!isPregnant}
          onPress={() => onPregnant(false)}
          testID="pregnant-no"
        />
      </View>
      {isPregnant ? (
        <View
          style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary }]}
        >
          <View style={styles.rowGap}>
            <CalendarIcon size={20} color={ProfileColors.brand} />
            <AppText size={15} weight="700" color="textPrimary">
              {tr('due_date')}
            </AppText>
          </View>
          <Pressable
            onPress={onPickDueDate}
            style={styles.outlined}
            testID="due-date-button"
            accessibilityRole="button"
            accessibilityLabel={tr('due_date')}
          >
            <AppText size={16} weight="700" color={ProfileColors.brand}>
              {dueDate ? isoDayText(partsOf(dueDate)) : ''}
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

export function ChildrenStep({
  hasChildren,
  entries,
  onHasChildren,
  onAdd,
  onRemove,
  onChange,
}: {
  hasChildren: boolean;
  entries: readonly ChildInfo[];
  onHasChildren: (value: boolean) => void;
  onAdd: () => void;
  onRemove: (index: number) => void;
  onChange: (index: number, change: { gender?: string; age?: number }) => void;
}) {
  const tr = useTr();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="onboarding-step-4">
      <StepHeader title={tr('onboarding_step_children')} subtitle={tr('onboarding_subtitle')} />
      <View style={styles.tiles}>
        <SelectionTile
          label={tr('yes')}
          Icon={ChildIcon}
          selected={hasChildren}
          onPress={() => onHasChildren(true)}
          testID="children-yes"
        />
        <SelectionTile
          label={tr('no')}
          Icon={BlockIcon}
          selected={!hasChildren}
          onPress={() => onHasChildren(false)}
          testID="children-no"
        />
      </View>
      {hasChildren ? (
        <>
          {entries.map((child, i) => (
            <ChildCard
              // Cards are renumbered when one is deleted; the position is what the member sees.
              key={`${i}-${child.id}`}
              index={i}
              child={child}
              onRemove={() => onRemove(i)}
              onChange={(change) => onChange(i, change)}
            />
          ))}
          <Pressable onPress={onAdd} style={styles.outlined} testID="add-child" accessibilityRole="button">
            <PlusIcon size={18} color={ProfileColors.brand} />
            <AppText size={15} weight="700" color={ProfileColors.brand}>
              {tr('add_child')}
            </AppText>
          </Pressable>
        </>
      ) : null}
    </ScrollView>
  );
}

function ChildCard({
  index,
  child,
  onRemove,
  onChange,
}: {
  index: number;
  child: ChildInfo;
  onRemove: () => void;
  onChange: (change: { gender?: string; age?: number }) => void;
}) {
  const tr = useTr();
  const t = useTexts(onboardingTexts);
  const colors = useThemeColors();
  const years = Math.round(child.age);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary }]}
      testID={`child-card-${index}`}
    >
      <View style={styles.spread}>
        <AppText size={16} weight="800" color="textPrimary" testID={`child-card-${index}-title`}>
          {t('child_number', { number: index + 1 })}
        </AppText>
        <Pressable
          onPress={onRemove}
          testID={`child-card-${index}-delete`}
          accessibilityRole="button"
          accessibilityLabel={tr('delete')}
        >
          <BinIcon size={20} color={ProfileColors.danger} />
        </Pressable>
      </View>
      <View style={styles.spread}>
        <AppText size={14} color="textSecondary">
          {tr('child_gender')}
        </AppText>
        <View style={styles.rowGap}>
          <GenderChip
            label={tr('boy')}
            Icon={MaleIcon}
            tint={ProfileColors.boy}
            selected={child.gender === 'boy'}
            onPress={() => onChange({ gender: 'boy' })}
            testID={`child-card-${index}-boy`}
          />
          <GenderChip
            label={tr('girl')}
            Icon={FemaleIcon}
            tint={ProfileColors.girl}
            selected={child.gender === 'girl'}
            onPress={() => onChange({ gender: 'girl' })}
            testID={`child-card-${index}-girl`}
          />
        </View>
      </View>
      <View style={styles.spread}>
        <AppText size={14} color="textSecondary">
          {tr('child_age')}
        </AppText>
        <AppText size={15} weight="800" color={ProfileColors.brand} testID={`child-card-${index}-age`}>
          {`${years} ${years === 1 ? tr('year_old') : tr('years_old')}`}
        </AppText>
      </View>
      <AppSlider
        value={years}
        stops={CHILD_AGE_STOPS}
        onChange={(age) => onChange({ age })}
        accessibilityLabel={tr('child_age')}
        testID={`child-card-${index}-slider`}
      />
    </View>
  );
}

function GenderChip({
  label,
  Icon,
  tint,
  selected,
  onPress,
  testID,
}: {
  label: string;
  Icon: ComponentType<IconProps>;
  tint: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={selected ? undefined : onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.chip, { backgroundColor: selected ? tint : colors.bgChip }]}
    >
      <Icon size={16} color={selected ? ProfileColors.white : tint} />
      <AppText size={13} weight="700" color={selected ? ProfileColors.white : 'textPrimary'}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** "Done" is a request made on this screen or a widget already on the launcher. */
export function WidgetStep({
  done,
  isPinning,
  onPin,
}: {
  done: boolean;
  isPinning: boolean;
  onPin: () => void;
}) {
  const tr = useTr();
  const t = useTexts(onboardingTexts);
  const colors = useThemeColors();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="onboarding-step-5">
      <StepHeader title={t('widget_title')} subtitle={t('widget_subtitle')} />
      <View
        testID="widget-preview"
        style={[
          styles.card,
          { backgroundColor: colors.surfaceColor },
          done
            ? { borderColor: ProfileColors.done, borderWidth: 2 }
            : { borderColor: withOpacity(ProfileColors.brand, 0.3), borderWidth: 1.5 },
        ]}
      >
        <View style={styles.spread}>
          <AppText size={16} weight="800" color="textPrimary">
            {tr('app_name')}
          </AppText>
          {done ? (
            <CheckCircleIcon size={22} color={ProfileColors.done} />
          ) : (
            <SpaIcon size={22} color={ProfileColors.brand} />
          )}
        </View>
        <AppText size={14} color="textSecondary" lineHeight={1.5}>
          {t('widget_tip')}
        </AppText>
        <View style={styles.spread}>
          <AppText size={12} color={ProfileColors.grey}>
            {t('widget_level')}
          </AppText>
          <AppText
            size={12}
            weight="700"
            color={done ? ProfileColors.done : ProfileColors.brand}
            testID="widget-state"
          >
            {done ? t('widget_active') : t('widget_suggested')}
          </AppText>
        </View>
      </View>
      <GradientButton onPressed={isPinning ? undefined : onPin} testID="widget-pin">
        {isPinning ? (
          <ActivityIndicator size="small" color={ProfileColors.white} />
        ) : (
          <View style={styles.rowGap}>
            {done ? (
              <CheckCircleIcon size={20} color={ProfileColors.white} />
            ) : (
              <AddToHomeScreenIcon size={20} color={ProfileColors.white} />
            )}
            <AppText size={15} weight="700" color={ProfileColors.white}>
              {done ? t('widget_added') : t('widget_add')}
            </AppText>
          </View>
        )}
      </GradientButton>
      <AppText size={12} color={ProfileColors.grey} style={styles.centred} lineHeight={1.5}>
        {t('widget_how')}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  header: { gap: 8, marginTop: 8, marginBottom: 4 },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  tile: {
    width: 130,
    height: 130,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  nameField: {
    ...noFocusRing,
    borderWidth: 1.5,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 14,
    textAlign: 'center',
  },
  emailField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    opacity: 0.8,
  },
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 12 },
  rowGap: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: ProfileColors.brand,
    borderRadius: 14,
    paddingVertical: 12,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
