import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { haptics } from '../platform/haptics';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { useTexts } from '../services/app_state/use_texts';
import { AppTranslations } from '../services/app_translations';
import { navigatorKey, rootNavigation } from '../services/navigator_key';
import { BrandColors, StatusColors, withOpacity } from '../theme/colors';
import type { ThemeMode } from '../theme/theme_mode';
import { useThemeColors } from '../theme/theme_colors';
import { backgroundGradient } from '../theme/background_gradient';
import {
  AccountActionSheet,
  type AccountAction,
  type AccountSheetRequest,
} from '../widgets/account_action_sheets';
import { ChevronIcon, SignInIcon } from '../widgets/account_icons';
import { AppText } from '../widgets/app_text';
import { SlidingHighlight } from '../widgets/sliding_highlight';
import { useMounted } from '../widgets/use_mounted';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { GuestPromptDialog } from '../services/guest_prompt';
import { SettingsAppBar, settingsPageStyles } from './settings_app_bar';
import { LanguageSheet, PasswordDialog, RatingDialog } from './settings_dialogs';
import { settingsTexts } from './settings_texts';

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
      accessibilityRole="button"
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

/** How long the theme selector's highlight takes to slide to the chosen segment. */
export const THEME_SLIDE_MS = 180;

function ThemeSegments() {
  const appState = useAppStateInstance();
  const mode = useAppState((s) => s.themeMode);
  const t = useTexts(settingsTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const segments: [ThemeMode, string][] = [
    ['light', t('theme_light')],
    ['dark', t('theme_dark')],
    ['system', tr('filter_auto')],
  ];
  // Where each segment lies in the row: the highlight slides to the chosen one's place.
  const [places, setPlaces] = useState<Partial<Record<ThemeMode, { x: number; width: number }>>>({});
  const measured = places[mode];
  // Layout offsets are measured from the row's left, where the highlight's `left` places it.
  const place = measured && { x: measured.x, width: measured.width };
  return (
    <View style={[_styles.segments, { backgroundColor: colors.bgChip }]}>
      {place ? (
        <SlidingHighlight
          x={place.x}
          width={place.width}
          durationMs={THEME_SLIDE_MS}
          style={_styles.highlight}
          testID="theme-highlight"
        />
      ) : null}
      {segments.map(([value, label]) => {
        const on = value === mode;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            testID={`theme-${value}`}
            onLayout={(e) => {
              const { x: at, width: wide } = e.nativeEvent.layout;
              setPlaces((p) => {
                const was = p[value];
                return was && was.x === at && was.width === wide
                  ? p
                  : { ...p, [value]: { x: at, width: wide } };
              });
            }}
            onPress={() => {
              haptics().impact('light');
              void appState.changeThemeMode(value);
            }}
            style={_styles.segment}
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
  const t = useTexts(settingsTexts);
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
      message: t('tour_started'),
      type: ToastType.success,
    });
  };

  return (
    <View
      style={[settingsPageStyles.page, { backgroundColor: colors.scaffoldBgColor }]}
      testID="settings-screen"
    >
      <SettingsAppBar title={tr('settings')} />
      <ScrollView contentContainerStyle={settingsPageStyles.scroll}>
        {isAdmin ? (
          <Section label={t('moderation')}>
            <Row
              title={t('moderation_dashboard')}
              subtitle={t('moderation_subtitle')}
              onPress={() => rootNavigation.push('ModerationDashboardScreen')}
            />
          </Section>
        ) : null}
        <Section label={t('appearance')}>
          <Row title={tr('theme_mode')} end={<ThemeSegments />} />
          <Row
            title={tr('notifications')}
            subtitle={t('notifications_subtitle')}
            end={
              // Drawn left to right in both languages: a right-to-left page puts the web's thumb beside its track.
              <View style={_styles.ltr}>
                <Switch
                  testID="notifications-switch"
                  accessibilityLabel={tr('notifications')}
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
          <Section label={t('security')}>
            <Row
              testID="settings-change-password"
              title={tr('change_password')}
              subtitle={t('password_subtitle')}
              onPress={() => setPasswordOpen((n) => n + 1)}
            />
          </Section>
        ) : null}
        <Section label={t('app_tools')}>
          <Row title={t('personalise')} subtitle={t('personalise_subtitle')} onPress={personalise} />
          <Row title={t('tour')} subtitle={t('tour_subtitle')} onPress={restartTour} />
          <Row
            title={t('widget_studio')}
            subtitle={isWidgetPinned ? t('widget_pinned') : t('widget_not_pinned')}
            onPress={() => rootNavigation.push('WidgetStudioScreen')}
          />
        </Section>
        <Section label={t('about')}>
          <Row
            title={tr('terms_privacy')}
            subtitle={t('terms_subtitle')}
            onPress={() => rootNavigation.push('TermsScreen')}
          />
          <Row
            testID="settings-rate"
            title={tr('rate_app')}
            subtitle={t('rate_subtitle')}
            onPress={() => setRatingOpen((n) => n + 1)}
          />
        </Section>
        {isMember ? (
          <Section label={t('account_actions')}>
            <Row
              testID="settings-logout"
              title={tr('logout')}
              subtitle={t('logout_subtitle')}
              onPress={() => openSheet('logout')}
            />
            <Row
              testID="settings-delete"
              title={tr('delete_account')}
              subtitle={t('delete_subtitle')}
              color={StatusColors.error}
              onPress={() => openSheet('delete')}
            />
          </Section>
        ) : (
          <View style={_styles.section}>
            <AppText size={13} weight="700" color="textSecondary" style={_styles.sectionLabel}>
              {t('account')}
            </AppText>
            <Pressable
              accessibilityRole="button"
              testID="settings-sign-in"
              onPress={() => void GuestPromptDialog.show()}
              style={_styles.signInCard}
            >
              <SignInIcon size={26} color={BrandColors.white} />
              <View style={_styles.rowText}>
                <AppText size={16} weight="800" color={BrandColors.white}>
                  {t('sign_in')}
                </AppText>
                <AppText size={12} color={BrandColors.white}>
                  {t('sign_in_subtitle')}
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
  highlight: {
    position: 'absolute',
    top: 3,
    bottom: 3,
    borderRadius: 9,
    backgroundColor: BrandColors.primary,
  },
  signInCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 20,
    ...backgroundGradient(`linear-gradient(135deg, ${BrandColors.primary}, ${BrandColors.secondary})`),
    backgroundColor: BrandColors.primary,
  },
});
