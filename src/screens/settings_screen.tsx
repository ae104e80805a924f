import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { haptics } from '../platform/haptics';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useBi, useTr } from '../services/app_state/use_tr';
import { AppTranslations } from '../services/app_translations';
import { navigatorKey, rootNavigation } from '../services/navigator_key';
import { BrandColors, StatusColors, withOpacity } from '../theme/colors';
import type { ThemeMode } from '../theme/theme_mode';
import { useThemeColors } from '../theme/theme_colors';
import {
  AccountActionSheet,
  type AccountAction,
  type AccountSheetRequest,
} from '../widgets/account_action_sheets';
import { ChevronIcon, SignInIcon } from '../widgets/account_icons';
import { AppText } from '../widgets/app_text';
import { useMounted } from '../widgets/use_mounted';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { GuestPromptDialog } from '../services/guest_prompt';
import { SettingsAppBar, settingsPageStyles } from './settings_app_bar';
import { LanguageSheet, PasswordDialog, RatingDialog } from './settings_dialogs';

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
    <View
      style={[settingsPageStyles.page, { backgroundColor: colors.scaffoldBgColor }]}
      testID="settings-screen"
    >
      <SettingsAppBar title={bi('الإعدادات', 'Settings')} />
      <ScrollView contentContainerStyle={settingsPageStyles.scroll}>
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
              onPress={() => void GuestPromptDialog.show()}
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
      <AccountActionSheet
        request={sheet}
        onClose={() => setSheet(null)}
        onConfirm={(action) => void onAccountConfirmed(action)}
      />
    </View>
  );
}

const _styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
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
});
