import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../widgets/app_text_input';

import { haptics } from '../platform/haptics';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { useTexts } from '../services/app_state/use_texts';
import { AppTranslations, type TranslationKey } from '../services/app_translations';
import { languageChosenText, type LanguageCode, languageOptions } from '../services/settings_texts';
import { BrandColors, StatusColors, withOpacity } from '../theme/colors';
import { directedField, noFocusRing } from '../theme/field_styles';
import { useThemeColors } from '../theme/theme_colors';
import { CheckIcon, StarIcon } from '../widgets/account_icons';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { AppSheet } from '../widgets/app_sheet';
import { AppModal } from '../widgets/top_layer';
import { useMounted } from '../widgets/use_mounted';
import { settingsTexts } from './settings_texts';

/** The password dialog's field errors, by translation key; empty when the form may be sent. */
export function passwordFormErrors(form: { current: string; next: string; confirm: string }): {
  current?: TranslationKey;
  next?: TranslationKey;
  confirm?: TranslationKey;
} {
  return {
    ...(form.current === '' ? { current: 'required' as const } : {}),
    ...(form.next.length < 6 ? { next: 'at_least_6_char' as const } : {}),
    ...(form.confirm !== form.next ? { confirm: 'not_matching' as const } : {}),
  };
}

/** The sheet that switches the app between Arabic and English. */
export function LanguageSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const colors = useThemeColors();
  const code = useAppState((s) => s.locale.languageCode);
  const isArabic = useAppState((s) => s.isArabic);
  // Both lines of an option start at the interface's start edge, whatever language each is in.
  const lineStart = directedField(isArabic);
  const choose = (next: LanguageCode) => {
    haptics().impact('light');
    onClose();
    void appState.changeLocale(next);
    CustomToast.show({ message: languageChosenText(next), type: ToastType.success });
  };
  return (
    <AppSheet visible={open} onClose={onClose} barrierOpacity={0.5} backdropTestID="language-backdrop">
      <View style={[_styles.sheet, { backgroundColor: colors.surfaceColor }]} testID="language-sheet">
        <View style={[_styles.handle, { backgroundColor: colors.borderSecondary }]} />
        <AppText size={18} weight="800" color="textPrimary">
          {tr('choose_language')}
        </AppText>
        {languageOptions.map(({ code: value, title, subtitle }) => {
          const on = value === code;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`language-${value}`}
              onPress={() => choose(value)}
              style={[
                _styles.option,
                { borderColor: on ? BrandColors.primary : colors.borderSecondary },
                on ? { backgroundColor: withOpacity(BrandColors.primary, 0.08) } : null,
              ]}
            >
              <View style={_styles.rowText}>
                <AppText
                  size={16}
                  weight="700"
                  color="textPrimary"
                  isArabic={value === 'ar'}
                  style={lineStart}
                  testID={`language-${value}-title`}
                >
                  {title}
                </AppText>
                <AppText
                  size={12}
                  color="textSecondary"
                  isArabic={value !== 'ar'}
                  style={lineStart}
                  testID={`language-${value}-subtitle`}
                >
                  {subtitle}
                </AppText>
              </View>
              {on ? <CheckIcon size={20} color={BrandColors.primary} /> : null}
            </Pressable>
          );
        })}
      </View>
    </AppSheet>
  );
}

function Dialog({ title, children, actions }: { title: string; children: ReactNode; actions: ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={[_styles.dialog, { backgroundColor: colors.surfaceColor }]}>
      <AppText size={18} weight="800" color="textPrimary">
        {title}
      </AppText>
      {children}
      <View style={_styles.actions}>{actions}</View>
    </View>
  );
}

function DialogAction({
  label,
  onPress,
  disabled,
  filled,
  testID,
  children,
}: {
  label?: string;
  onPress: () => void;
  disabled?: boolean;
  filled?: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      aria-disabled={disabled}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[
        _styles.action,
        filled ? { backgroundColor: BrandColors.primary } : null,
        disabled ? _styles.disabled : null,
      ]}
    >
      {children ?? (
        <AppText size={14} weight="700" color={filled ? BrandColors.white : 'primaryColor'}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

function PasswordField({
  label,
  value,
  onChange,
  error,
  testID,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  error?: string;
  testID: string;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <View style={_styles.field}>
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        secureTextEntry
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        style={[
          _styles.input,
          {
            color: colors.textPrimary,
            borderColor: error ? StatusColors.error : colors.borderSecondary,
            backgroundColor: colors.bgChip,
            ...directedField(isArabic),
          },
        ]}
      />
      {error ? (
        <AppText size={12} color={StatusColors.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/** Changes her password: the current one, then the new one twice. */
export function PasswordDialog({ onClose }: { onClose: () => void }) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const mounted = useMounted();
  const [form, setForm] = useState({ current: '', next: '', confirm: '' });
  const [errors, setErrors] = useState<ReturnType<typeof passwordFormErrors>>({});
  const [saving, setSaving] = useState(false);
  const save = async () => {
    const found = passwordFormErrors(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    const error = await appState.changePassword(form.current, form.next);
    if (!mounted.current) return;
    setSaving(false);
    if (error === null) {
      onClose();
      CustomToast.show({ message: tr('password_changed_success'), type: ToastType.success });
    } else {
      CustomToast.show({
        message: AppTranslations.getLocalizedError(error, appState.isArabic),
        type: ToastType.error,
      });
    }
  };
  const set = (k: keyof typeof form) => (v: string) => setForm((f) => ({ ...f, [k]: v }));
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={saving ? () => {} : onClose}>
      <View style={[_styles.center, _styles.dim]} testID="password-dialog">
        <Dialog
          title={tr('change_password')}
          actions={
            <>
              <DialogAction
                label={tr('cancel')}
                onPress={onClose}
                disabled={saving}
                testID="password-cancel"
              />
              <DialogAction onPress={() => void save()} disabled={saving} filled testID="password-save">
                {saving ? (
                  <ActivityIndicator size="small" color={BrandColors.white} />
                ) : (
                  <AppText size={14} weight="700" color={BrandColors.white}>
                    {tr('save')}
                  </AppText>
                )}
              </DialogAction>
            </>
          }
        >
          <PasswordField
            testID="password-current"
            label={tr('current_password')}
            value={form.current}
            onChange={set('current')}
            error={errors.current && tr(errors.current)}
          />
          <PasswordField
            testID="password-new"
            label={tr('new_password')}
            value={form.next}
            onChange={set('next')}
            error={errors.next && tr(errors.next)}
          />
          <PasswordField
            testID="password-confirm"
            label={tr('confirm_password')}
            value={form.confirm}
            onChange={set('confirm')}
            error={errors.confirm && tr(errors.confirm)}
          />
        </Dialog>
      </View>
    </AppModal>
  );
}

/** One to five stars for the app, thanked with a toast. */
export function RatingDialog({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  const t = useTexts(settingsTexts);
  const [rating, setRating] = useState(0);
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[_styles.center, _styles.dim]} testID="rating-dialog">
        <Dialog
          title={tr('rate_app_dialog')}
          actions={
            <>
              <DialogAction label={tr('later')} onPress={onClose} />
              <DialogAction
                label={tr('send')}
                filled
                disabled={rating === 0}
                testID="rating-send"
                onPress={() => {
                  onClose();
                  CustomToast.show({ message: tr('rating_thanks', { rating }), type: ToastType.success });
                }}
              />
            </>
          }
        >
          <View style={_styles.stars}>
            {[1, 2, 3, 4, 5].map((n) => (
              <Pressable
                key={n}
                accessibilityRole="radio"
                accessibilityState={{ checked: n === rating }}
                aria-checked={n === rating}
                accessibilityLabel={t('star', { count: n })}
                testID={`star-${n}`}
                onPress={() => setRating(n)}
                hitSlop={6}
              >
                <StarIcon size={34} filled={n <= rating} color={StatusColors.warning} />
              </Pressable>
            ))}
          </View>
        </Dialog>
      </View>
    </AppModal>
  );
}

const _styles = StyleSheet.create({
  rowText: { flex: 1, gap: 2 },
  dim: { backgroundColor: withOpacity(BrandColors.black, 0.5) },
  sheet: { borderTopStartRadius: 24, borderTopEndRadius: 24, padding: 20, paddingBottom: 32, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1.2,
    gap: 10,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '86%', maxWidth: 380, borderRadius: 20, padding: 20, gap: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  action: {
    minWidth: 72,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.45 },
  field: { gap: 4 },
  input: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    fontSize: 15,
    ...noFocusRing,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
