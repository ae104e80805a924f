import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '../platform/haptics';
import { launcher } from '../platform/launcher';
import type { ThemeMode } from '../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useBi, useTr } from '../services/app_state/use_tr';
import { AppTranslations, type TranslationKey } from '../services/app_translations';
import { deploymentSettings } from '../services/deployment_settings';
import { navigatorKey, rootNavigation } from '../services/navigator_key';
import { languageChosenText, type LanguageCode, languageOptions } from '../services/settings_texts';
import { BrandColors, StatusColors, withOpacity } from '../theme/colors';
import { noFocusRing } from '../theme/field_styles';
import { useThemeColors } from '../theme/theme_colors';
import {
  AccountActionSheet,
  type AccountAction,
  type AccountSheetRequest,
} from '../widgets/account_action_sheets';
import { CheckIcon, ChevronIcon, OpenInBrowserIcon, SignInIcon, StarIcon } from '../widgets/account_icons';
import { AppText } from '../widgets/app_text';
import { useMounted } from '../widgets/use_mounted';
import { PageAppBarTitle } from '../widgets/brand_title';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { GuestPromptDialog } from '../widgets/guest_prompt_dialog';
import { ArrowBackIcon } from '../widgets/icons';
import { AppModal } from '../widgets/top_layer';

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

function _goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

function AppBar({ title }: { title: string }) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <View style={[_styles.appBar, { paddingTop: insets.top + 8 }]}>
      {canGoBack ? (
        <Pressable role="button" onPress={_goBack} style={_styles.back} testID="settings-back">
          <View style={isArabic ? _styles.flip : null}>
            <ArrowBackIcon size={22} color={colors.textPrimary} />
          </View>
        </Pressable>
      ) : null}
      <PageAppBarTitle title={title} />
    </View>
  );
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  const colors = useThemeColors();
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <View style={_styles.section}>
      <AppText size={13} weight="700" color="textSecondary" style={_styles.sectionLabel}>
        {label}
      </AppText>
      <View
        style={[_styles.card, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      >
        {rows.map((row, i) => (
          <View key={i}>
            {i > 0 ? <View style={[_styles.divider, { backgroundColor: colors.borderSecondary }]} /> : null}
            {row}
          </View>
        ))}
      </View>
    </View>
  );
}

function Row({
  title,
  subtitle,
  onPress,
  color,
  end,
  testID,
}: {
  title: string;
  subtitle?: string;
  onPress?: () => void;
  color?: string;
  end?: ReactNode;
  testID?: string;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const body = (
    <View style={_styles.row}>
      <View style={_styles.rowText}>
        <AppText size={15} weight="600" color={color ?? 'textPrimary'}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText size={12} color="textSecondary">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {end ?? <ChevronIcon size={18} flipped={isArabic} color={color ?? colors.textSecondary} />}
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={() => {
        haptics().impact('light');
        onPress();
      }}
      style={({ pressed }) => (pressed ? { backgroundColor: withOpacity(BrandColors.primary, 0.05) } : null)}
    >
      {body}
    </Pressable>
  );
}

function ThemeSegments() {
  const appState = useAppStateInstance();
  const mode = useAppState((s) => s.themeMode);
  const bi = useBi();
  const colors = useThemeColors();
  const segments: [ThemeMode, string][] = [
    ['light', bi('فاتح', 'Light')],
    ['dark', bi('داكن', 'Dark')],
    ['system', bi('تلقائي', 'Auto')],
  ];
  return (
    <View style={[_styles.segments, { backgroundColor: colors.bgChip }]}>
      {segments.map(([value, label]) => {
        const on = value === mode;
        return (
          <Pressable
            key={value}
            role="button"
            testID={`theme-${value}`}
            aria-selected={on}
            onPress={() => {
              haptics().impact('light');
              void appState.changeThemeMode(value);
            }}
            style={[_styles.segment, on ? { backgroundColor: BrandColors.primary } : null]}
          >
            <AppText size={12} weight={on ? '700' : '500'} color={on ? BrandColors.white : 'textSecondary'}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The settings page: appearance, security, the app's tools, about, and the account actions,
 * each acting through the store. Administrators also find the moderation entry.
 */
export function SettingsScreen() {
  const appState = useAppStateInstance();
  const tr = useTr();
  const bi = useBi();
  const colors = useThemeColors();
  const mounted = useMounted();
  const isAdmin = useAppState((s) => s.user.isAdmin);
  const isMember = useAppState((s) => s.isLoggedIn && !s.isGuest);
  const notificationsEnabled = useAppState((s) => s.notificationsEnabled);
  const isWidgetPinned = useAppState((s) => s.isWidgetPinned);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(0);
  const [ratingOpen, setRatingOpen] = useState(0);
  const [sheet, setSheet] = useState<AccountSheetRequest | null>(null);

  // The widget can be pinned or removed outside the app; every drawing asks again.
  useEffect(() => {
    void appState.checkWidgetStatus();
  });

  const openSheet = (action: AccountAction) => setSheet({ action, isArabic: appState.isArabic });

  const onAccountConfirmed = async (action: AccountAction) => {
    if (action === 'logout') {
      await appState.logout();
    } else {
      const error = await appState.deleteAccount();
      if (error !== null) {
        if (mounted.current) {
          CustomToast.show({
            message: AppTranslations.getLocalizedError(error, appState.isArabic),
            type: ToastType.error,
          });
        }
        return;
      }
    }
    if (mounted.current) rootNavigation.resetTo('SplashScreen');
  };

  const personalise = () => {
    if (appState.checkGuestAndPrompt({ customMessage: tr('edit_profile_guest_restricted') })) return;
    rootNavigation.push('OnboardingScreen', { isEditMode: true });
  };

  const restartTour = () => {
    if (navigatorKey.isReady()) navigatorKey.dispatch({ type: 'POP_TO_TOP' });
    void appState.resetTour();
    CustomToast.show({
      message: bi('تم بدء الجولة التعليمية!', 'Guided tour started!'),
      type: ToastType.success,
    });
  };

  return (
    <View style={[_styles.page, { backgroundColor: colors.scaffoldBgColor }]} testID="settings-screen">
      <AppBar title={bi('الإعدادات', 'Settings')} />
      <ScrollView contentContainerStyle={_styles.scroll}>
        {isAdmin ? (
          <Section label={bi('الإشراف', 'Moderation')}>
            <Row
              title={bi('لوحة الإشراف', 'Moderation Dashboard')}
              subtitle={bi('مراجعة المنشورات والتعليقات المعلقة', 'Review pending posts and comments')}
              onPress={() => rootNavigation.push('ModerationDashboardScreen')}
            />
          </Section>
        ) : null}
        <Section label={bi('التخصيص', 'Appearance')}>
          <Row title={tr('theme_mode')} end={<ThemeSegments />} />
          <Row
            title={tr('notifications')}
            subtitle={bi('تلقّي الإشعارات الفورية', 'Receive push notifications')}
            end={
              // Drawn left to right in both languages: a right-to-left page puts the web's thumb beside its track.
              <View style={_styles.ltr}>
                <Switch
                  testID="notifications-switch"
                  value={notificationsEnabled}
                  onValueChange={(v) => {
                    haptics().impact('light');
                    void appState.toggleNotifications(v);
                  }}
                  trackColor={{ true: BrandColors.primary, false: colors.borderSecondary }}
                  thumbColor={BrandColors.white}
                />
              </View>
            }
          />
          <Row
            testID="settings-language"
            title={tr('language')}
            subtitle={tr('language_display')}
            onPress={() => setLanguageOpen(true)}
          />
        </Section>
        {isMember ? (
          <Section label={bi('الأمان', 'Security')}>
            <Row
              testID="settings-change-password"
              title={tr('change_password')}
              subtitle={bi('تحديث كلمة المرور الخاصة بك', 'Update your account password')}
              onPress={() => setPasswordOpen((n) => n + 1)}
            />
          </Section>
        ) : null}
        <Section label={bi('أدوات التطبيق', 'App Tools')}>
          <Row
            title={bi('تخصيص بياناتكِ وتجربتكِ 🌸', 'Personalize Your Experience 🌸')}
            subtitle={bi(
              'تعديل الاسم المستعار، العمر، الحمل، الأطفال والويدجت',
              'Update nickname, age, pregnancy, children & widget',
            )}
            onPress={personalise}
          />
          <Row
            title={bi('الجولة التعليمية التفاعلية', 'Interactive Guided Tour')}
            subtitle={bi('استكشاف مميزات كوينورا خطوة بخطوة', 'Explore app features step-by-step')}
            onPress={restartTour}
          />
          <Row
            title={bi('استوديو ويدجت الشاشة الرئيسية 🎨', 'Home Screen Widget Studio 🎨')}
            subtitle={
              isWidgetPinned
                ? bi(
                    'تم تثبيت الويدجت بنجاح ✅ (اضغطي لتخصيص الثيم)',
                    'Widget pinned successfully ✅ (Tap to customize)',
                  )
                : bi('تخصيص وتثبيت الويدجت التفاعلية الحية', 'Customize & pin interactive animated widget')
            }
            onPress={() => rootNavigation.push('WidgetStudioScreen')}
          />
        </Section>
        <Section label={bi('عن التطبيق', 'About')}>
          <Row
            title={tr('terms_privacy')}
            subtitle={bi('الشروط والأحكام وسياسة الخصوصية', 'Terms, conditions & privacy policy')}
            onPress={() => rootNavigation.push('TermsScreen')}
          />
          <Row
            testID="settings-rate"
            title={tr('rate_app')}
            subtitle={bi('شاركينا رأيك وتقييمك للتطبيق', 'Share your rating and feedback')}
            onPress={() => setRatingOpen((n) => n + 1)}
          />
        </Section>
        {isMember ? (
          <Section label={bi('إجراءات الحساب', 'Account Actions')}>
            <Row
              testID="settings-logout"
              title={tr('logout')}
              subtitle={bi('تسجيل الخروج من حسابك', 'Sign out of your account')}
              onPress={() => openSheet('logout')}
            />
            <Row
              testID="settings-delete"
              title={tr('delete_account')}
              subtitle={bi('حذف الحساب نهائياً، لا يمكن التراجع', 'Permanently delete account')}
              color={StatusColors.error}
              onPress={() => openSheet('delete')}
            />
          </Section>
        ) : (
          <View style={_styles.section}>
            <AppText size={13} weight="700" color="textSecondary" style={_styles.sectionLabel}>
              {bi('الحساب', 'Account')}
            </AppText>
            <Pressable
              role="button"
              testID="settings-sign-in"
              onPress={() => GuestPromptDialog.show()}
              style={_styles.signInCard}
            >
              <SignInIcon size={26} color={BrandColors.white} />
              <View style={_styles.rowText}>
                <AppText size={16} weight="800" color={BrandColors.white}>
                  {bi('تسجيل الدخول / حساب جديد 🌸', 'Sign In / Register 🌸')}
                </AppText>
                <AppText size={12} color={BrandColors.white}>
                  {bi(
                    'أنشئي حسابكِ لفتح كافة الميزات وتخصيص تجربتكِ',
                    'Create an account to unlock all features and personalize your experience',
                  )}
                </AppText>
              </View>
              <ChevronIcon size={20} flipped={appState.isArabic} color={BrandColors.white} />
            </Pressable>
          </View>
        )}
      </ScrollView>
      <LanguageSheet open={languageOpen} onClose={() => setLanguageOpen(false)} />
      {passwordOpen > 0 ? <PasswordDialog key={passwordOpen} onClose={() => setPasswordOpen(0)} /> : null}
      {ratingOpen > 0 ? <RatingDialog key={ratingOpen} onClose={() => setRatingOpen(0)} /> : null}
      <AccountActionSheet request={sheet} onClose={() => setSheet(null)} onConfirm={onAccountConfirmed} />
    </View>
  );
}

function LanguageSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const colors = useThemeColors();
  const code = useAppState((s) => s.locale.languageCode);
  const choose = (next: LanguageCode) => {
    haptics().impact('light');
    onClose();
    void appState.changeLocale(next);
    CustomToast.show({ message: languageChosenText(next), type: ToastType.success });
  };
  return (
    <AppModal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={_styles.sheetFill}>
        <Pressable style={[StyleSheet.absoluteFill, _styles.dim]} onPress={onClose} />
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
                role="button"
                testID={`language-${value}`}
                onPress={() => choose(value)}
                style={[
                  _styles.option,
                  { borderColor: on ? BrandColors.primary : colors.borderSecondary },
                  on ? { backgroundColor: withOpacity(BrandColors.primary, 0.08) } : null,
                ]}
              >
                <View style={_styles.rowText}>
                  <AppText size={16} weight="700" color="textPrimary" isArabic={value === 'ar'}>
                    {title}
                  </AppText>
                  <AppText size={12} color="textSecondary" isArabic={value !== 'ar'}>
                    {subtitle}
                  </AppText>
                </View>
                {on ? <CheckIcon size={20} color={BrandColors.primary} /> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </AppModal>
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
      role="button"
      testID={testID}
      disabled={disabled}
      aria-disabled={disabled}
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
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        secureTextEntry
        placeholder={label}
        aria-label={label}
        placeholderTextColor={colors.textMuted}
        style={[
          _styles.input,
          {
            color: colors.textPrimary,
            borderColor: error ? StatusColors.error : colors.borderSecondary,
            backgroundColor: colors.bgChip,
            textAlign: isArabic ? 'right' : 'left',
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

function PasswordDialog({ onClose }: { onClose: () => void }) {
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

function RatingDialog({ onClose }: { onClose: () => void }) {
  const tr = useTr();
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
              <Pressable key={n} role="button" testID={`star-${n}`} onPress={() => setRating(n)} hitSlop={6}>
                <StarIcon size={34} filled={n <= rating} color={StatusColors.warning} />
              </Pressable>
            ))}
          </View>
        </Dialog>
      </View>
    </AppModal>
  );
}

/** The terms of use and the privacy policy, with the way to the online policy. */
export function TermsScreen() {
  const tr = useTr();
  const colors = useThemeColors();
  const openOnline = async () => {
    const url = `${deploymentSettings().publicSiteBase}/privacy`;
    if (await launcher().canOpen(url)) await launcher().open(url);
  };
  return (
    <View style={[_styles.page, { backgroundColor: colors.scaffoldBgColor }]} testID="terms-screen">
      <AppBar title={tr('terms_privacy')} />
      <ScrollView contentContainerStyle={[_styles.scroll, _styles.terms]}>
        <AppText size={18} weight="800" color="textPrimary">
          {tr('terms_of_use')}
        </AppText>
        <AppText size={14} color="textSecondary" lineHeight={1.7}>
          {tr('terms_content')}
        </AppText>
        <AppText size={18} weight="800" color="textPrimary">
          {tr('privacy_policy')}
        </AppText>
        <AppText size={14} color="textSecondary" lineHeight={1.7}>
          {tr('privacy_content')}
        </AppText>
        <Pressable
          role="button"
          onPress={() => void openOnline()}
          style={[_styles.outlined, { borderColor: BrandColors.primary }]}
        >
          <OpenInBrowserIcon size={18} color={BrandColors.primary} />
          <AppText size={14} weight="700" color="primaryColor">
            {tr('view_online_privacy_policy')}
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const _styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  ltr: { direction: 'ltr' },
  scroll: { padding: 16, paddingBottom: 40, gap: 18 },
  section: { gap: 8 },
  sectionLabel: { paddingHorizontal: 6 },
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  rowText: { flex: 1, gap: 2 },
  segments: { flexDirection: 'row', borderRadius: 12, padding: 3 },
  segment: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 9 },
  signInCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 20,
    experimental_backgroundImage: `linear-gradient(135deg, ${BrandColors.primary}, ${BrandColors.secondary})`,
    backgroundColor: BrandColors.primary,
  },
  sheetFill: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: withOpacity(BrandColors.black, 0.5) },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingBottom: 32, gap: 12 },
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
  terms: { gap: 12 },
  outlined: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 14,
    borderWidth: 1.2,
  },
});
