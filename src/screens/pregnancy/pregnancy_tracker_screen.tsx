import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { pregnancyWeekRow } from '../../models/pregnancy_week_table';
import { GuestPromptDialog } from '../../services/guest_prompt';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { navigatorKey } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { PregnancyColors as C } from '../../theme/pregnancy_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { SmartBannerAd } from '../../widgets/ads/smart_banner_ad';
import { AppText } from '../../widgets/app_text';
import { PregnancyStoryCard, storyDaysRemaining } from '../../widgets/pregnancy/pregnancy_story_card';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { ArrowBackIcon, LockIcon, MoreVertIcon, WarningIcon } from '../../widgets/icons';
import { AppModal } from '../../widgets/top_layer';
import { useMounted } from '../../widgets/use_mounted';
import { CalculationDetailsCard } from './calculation_details_card';
import { CalculatorSheet } from './calculator_sheet';
import {
  CalendarIcon,
  ChildCareIcon,
  EditCalendarIcon,
  MedicalIcon,
  PowerIcon,
  PregnantWomanIcon,
} from './pregnancy_icons';
import { calculatorAccent, type CalculatorValues, clampWeek, methodToSend } from './pregnancy_logic';
import { pregnancyTexts } from './pregnancy_texts';
import { ToolsGrid } from './tools_grid';
import { HeroWeekCard, WeekSelector, type WeekStripHandle } from './week_selector';
import { type InsightTab, MedicalGuidelinesSection, WeeklyInsights } from './weekly_insights';

const _appLogo = require('../../assets/images/app_logo.png');

const _bannerMargin = { top: 6, bottom: 6 };

/**
 * The home of the pregnancy tools. It shows a sign-in card to guests, an invitation to members
 * not marked pregnant and the week-by-week tracker to the others, and owns what its sections
 * share: the browsed week, the insight pill and the week strip.
 *
 * `embedded`: drawn inside the shell's tab, where there is nothing to go back to.
 */
export function PregnancyTrackerScreen({ embedded = false }: { embedded?: boolean }) {
  const appState = useAppStateInstance();
  const isMember = useAppState((s) => !s.isGuest && s.isLoggedIn);
  const isPregnant = useAppState((s) => s.user.isPregnant);
  // Read once: a later change of the store's week leaves the browsed week where it is.
  const [selectedWeek, setSelectedWeek] = useState(() => clampWeek(appState.pregnancyWeek));
  const [activeTab, setActiveTab] = useState<InsightTab>(0);
  const [calculatorOpen, setCalculatorOpen] = useState(false);
  const strip = useRef<WeekStripHandle>(null);
  const mounted = useMounted();
  const t = useTexts(pregnancyTexts);

  useEffect(() => {
    // After the first frame, whichever view is shown.
    const frame = requestAnimationFrame(() => {
      void appState.fetchPregnancyCalculation();
      void appState.fetchMedicalSources();
      void appState.fetchPregnancyWeeklyInfo();
      strip.current?.centre(selectedWeek, false);
    });
    return () => cancelAnimationFrame(frame);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickWeek = useCallback((week: number) => {
    setSelectedWeek(week);
    strip.current?.centre(week, true);
  }, []);

  const openCalculator = useCallback(() => setCalculatorOpen(true), []);

  const calculate = async (v: CalculatorValues) => {
    const saved = await appState.savePregnancyCalculation(methodToSend(v), v.dueDate, {
      lmpDate: v.lmpDate,
      conceptionDate: v.conceptionDate,
      ivfTransferDate: v.ivfTransferDate,
      ultrasoundDate: v.ultrasoundDate,
      ultrasoundWeeks: v.ultrasoundWeeks,
      ultrasoundDays: v.ultrasoundDays,
      cycleLengthDays: v.cycleLength,
    });
    if (!mounted.current) return;
    // After a failure too: the strip comes back to her current week.
    pickWeek(clampWeek(appState.pregnancyWeek));
    if (saved) {
      setCalculatorOpen(false);
      CustomToast.show({ message: t('calc_saved'), type: ToastType.success });
    } else {
      CustomToast.show({ message: t('calc_failed'), type: ToastType.error });
    }
  };

  // Answered on the screen, not on the active view: the view gives way to the inactive one as
  // soon as the device ends tracking, and comes back if the backend refuses.
  const deactivate = async () => {
    const accepted = await appState.deactivatePregnancy();
    if (!mounted.current) return;
    if (accepted) CustomToast.show({ message: t('deactivated'), type: ToastType.info });
    // Refused, tracking stays on: the same words as any failed exchange with the server.
    else CustomToast.show({ message: t('calc_failed'), type: ToastType.error });
  };

  const trimester = selectedWeek >= 1 && selectedWeek <= 42 ? pregnancyWeekRow(selectedWeek).trimester : null;
  const calculator = (
    <CalculatorSheet
      visible={calculatorOpen}
      accentColor={calculatorAccent(isPregnant, selectedWeek, trimester)}
      status={appState.pregnancyStatus}
      profileDueDate={appState.user.pregnancyDueDate}
      onCalculate={(v) => void calculate(v)}
      onClose={() => setCalculatorOpen(false)}
    />
  );

  if (!isMember) return <GuestView embedded={embedded} />;
  // The calculator keeps its place while the view beneath it changes (her first calculation
  // turns the inactive view into the active one under the open sheet).
  return (
    <>
      {isPregnant ? (
        <ActiveView
          embedded={embedded}
          selectedWeek={selectedWeek}
          activeTab={activeTab}
          onTab={setActiveTab}
          onPickWeek={pickWeek}
          onCalculator={openCalculator}
          onDeactivate={deactivate}
          strip={strip}
        />
      ) : (
        <InactiveView embedded={embedded} onActivate={openCalculator} />
      )}
      {calculator}
    </>
  );
}

// ---------------------------------------------------------------- frame

function _canGoBack(embedded: boolean): boolean {
  return !embedded && navigatorKey.isReady() && navigatorKey.canGoBack();
}

function Page({
  title,
  embedded,
  trailing,
  active = false,
  children,
  testID,
}: {
  title: string;
  embedded: boolean;
  trailing?: ReactNode;
  active?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const tr = useTr();
  const isArabic = useAppState((s) => s.isArabic);
  const background = colors.isDarkMode ? colors.scaffoldBgColor : active ? C.pageLight : C.white;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <View style={[styles.appBar, { paddingTop: embedded ? 8 : insets.top + 8 }]}>
        <View style={styles.barSide}>
          {_canGoBack(embedded) ? (
            <Pressable
              role="button"
              accessibilityLabel={tr('back')}
              onPress={() => navigatorKey.goBack()}
              style={styles.barButton}
              testID="pregnancy-back"
            >
              <View style={isArabic ? styles.flip : null}>
                <ArrowBackIcon size={22} color={colors.textPrimary} />
              </View>
            </Pressable>
          ) : null}
        </View>
        <AppText
          size={18}
          weight="700"
          color="textPrimary"
          style={styles.title}
          numberOfLines={1}
          testID="pregnancy-title"
        >
          {title}
        </AppText>
        <View style={[styles.barSide, styles.barEnd]}>{trailing}</View>
      </View>
      {children}
    </View>
  );
}

// ---------------------------------------------------------------- guest

function GuestView({ embedded }: { embedded: boolean }) {
  const t = useTexts(pregnancyTexts);
  const tr = useTr();
  const prompt = useCallback(
    () => void GuestPromptDialog.show({ customMessage: tr('trackers_guest_restricted') }),
    [tr],
  );
  const mounted = useMounted();
  useEffect(() => {
    // Pushed for a guest, the page does not stay: it closes and the prompt asks her to sign in.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current || !_canGoBack(embedded)) return;
      navigatorKey.goBack();
      prompt();
    });
    return () => cancelAnimationFrame(frame);
  });
  return (
    <Page title={t('guest_title')} embedded={embedded} testID="pregnancy-guest">
      <View style={styles.guestBody}>
        <View style={styles.guestCircle}>
          <PregnantWomanIcon size={48} color={C.brand} />
        </View>
        <AppText size={20} weight="800" color="textPrimary" style={styles.centred}>
          {t('guest_heading')}
        </AppText>
        <AppText size={14} color="textMuted" style={styles.centred} lineHeight={1.5}>
          {t('guest_body')}
        </AppText>
        <Pressable role="button" onPress={prompt} style={styles.guestButton} testID="pregnancy-guest-sign-in">
          <AppText size={15} weight="700" color={C.white}>
            {t('guest_button')}
          </AppText>
        </Pressable>
      </View>
    </Page>
  );
}

// ---------------------------------------------------------------- inactive

const _features = [
  { Icon: CalendarIcon, color: C.brand, titleKey: 'feature_age_title', bodyKey: 'feature_age_body' },
  {
    Icon: ChildCareIcon,
    color: C.brandLight,
    titleKey: 'feature_growth_title',
    bodyKey: 'feature_growth_body',
  },
  { Icon: MedicalIcon, color: C.blue, titleKey: 'feature_tips_title', bodyKey: 'feature_tips_body' },
] as const;

function InactiveView({ embedded, onActivate }: { embedded: boolean; onActivate: () => void }) {
  const t = useTexts(pregnancyTexts);
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const badge = (
    <View style={styles.inactiveBadge} testID="pregnancy-inactive-badge">
      <LockIcon size={12} color={C.amber} />
      <AppText size={11} weight="700" color={C.amber}>
        {t('inactive_badge')}
      </AppText>
    </View>
  );
  return (
    <Page title={t('inactive_title')} embedded={embedded} trailing={badge} testID="pregnancy-inactive">
      <ScrollView contentContainerStyle={styles.inactiveBody}>
        <View style={[styles.inviteCard, { borderColor: withOpacity(C.brand, 0.35) }]}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="inviteFill" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={C.brand} stopOpacity={dark ? 0.16 : 0.06} />
                <Stop offset="1" stopColor={C.purple} stopOpacity={dark ? 0.16 : 0.06} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#inviteFill)" />
          </Svg>
          <View style={styles.circles}>
            <View style={[styles.bigCircle, { backgroundColor: C.white }]}>
              <AppText size={36}>🤰</AppText>
            </View>
            <View style={styles.smallCircle}>
              <AppText size={18}>🤝</AppText>
            </View>
            <View style={[styles.bigCircle, styles.logoCircle]}>
              <Image source={_appLogo} style={styles.logo} accessibilityIgnoresInvertColors />
            </View>
          </View>
          <AppText size={18} weight="800" color="textPrimary" style={styles.centred}>
            {t('inactive_heading')}
          </AppText>
          <AppText size={13.5} color="textSecondary" style={styles.centred} lineHeight={1.6}>
            {t('inactive_body')}
          </AppText>
          <Pressable role="button" onPress={onActivate} style={styles.activate} testID="pregnancy-activate">
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
              <Defs>
                <LinearGradient id="activateFill" x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={C.brand} />
                  <Stop offset="1" stopColor={C.brandLight} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#activateFill)" />
            </Svg>
            <AppText size={14.5} weight="700" color={C.white} style={styles.centred}>
              {t('activate_button')}
            </AppText>
          </Pressable>
        </View>
        <AppText size={15} weight="800" color="textPrimary" style={styles.readingStart}>
          {t('features_heading')}
        </AppText>
        {_features.map(({ Icon, color, titleKey, bodyKey }) => (
          <View
            key={titleKey}
            style={[
              styles.feature,
              {
                backgroundColor: dark ? withOpacity(C.white, 0.04) : C.white,
                borderColor: colors.borderSecondary,
                boxShadow: dark ? undefined : `0px 2px 8px 0px ${withOpacity(C.black, 0.04)}`,
              },
            ]}
          >
            <View style={[styles.featureTile, { backgroundColor: withOpacity(color, 0.12) }]}>
              <Icon size={22} color={color} />
            </View>
            <View style={styles.featureText}>
              <AppText size={14} weight="700" color="textPrimary">
                {t(titleKey)}
              </AppText>
              <AppText size={12.5} color="textSecondary" lineHeight={1.5}>
                {t(bodyKey)}
              </AppText>
            </View>
          </View>
        ))}
      </ScrollView>
    </Page>
  );
}

// ---------------------------------------------------------------- active

function ActiveView({
  embedded,
  selectedWeek,
  activeTab,
  onTab,
  onPickWeek,
  onCalculator,
  onDeactivate,
  strip,
}: {
  embedded: boolean;
  selectedWeek: number;
  activeTab: InsightTab;
  onTab: (tab: InsightTab) => void;
  onPickWeek: (week: number) => void;
  onCalculator: () => void;
  onDeactivate: () => Promise<void>;
  strip: React.RefObject<WeekStripHandle | null>;
}) {
  const t = useTexts(pregnancyTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const storeWeek = useAppState((s) => s.pregnancyWeek);
  const currentDay = useAppState((s) => s.pregnancyCurrentDays);
  const daysRemaining = useAppState((s) => s.pregnancyDaysRemaining);
  const status = useAppState((s) => s.pregnancyStatus);
  const profileDue = useAppState((s) => s.user.pregnancyDueDate);
  const currentWeek = clampWeek(storeWeek);
  const row = pregnancyWeekRow(selectedWeek);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [storyOpen, setStoryOpen] = useState(false);
  const openStory = useCallback(() => setStoryOpen(true), []);
  const backToCurrent = useCallback(() => onPickWeek(currentWeek), [onPickWeek, currentWeek]);

  const menuButton = (
    <Pressable
      role="button"
      accessibilityLabel={t('menu_label')}
      onPress={() => setMenuOpen(true)}
      style={styles.barButton}
      testID="pregnancy-menu"
    >
      <MoreVertIcon size={22} color={colors.textPrimary} />
    </Pressable>
  );

  return (
    <Page
      title={t('active_title')}
      embedded={embedded}
      trailing={menuButton}
      active
      testID="pregnancy-active"
    >
      <ScrollView
        bounces
        // In the shell the ask button floats over the page's foot; the last card ends above it.
        contentContainerStyle={[styles.activeBody, embedded ? styles.clearOfShell : null]}
        testID="pregnancy-scroll"
      >
        <HeroWeekCard
          currentDay={currentDay}
          currentWeek={currentWeek}
          daysRemaining={daysRemaining}
          row={row}
          isArabic={isArabic}
          onBackToCurrent={backToCurrent}
        />
        <View style={styles.gap12} />
        <WeekSelector
          ref={strip}
          selectedWeek={selectedWeek}
          currentWeek={currentWeek}
          isArabic={isArabic}
          onPick={onPickWeek}
        />
        <View style={styles.gap18} />
        <WeeklyInsights row={row} isArabic={isArabic} activeTab={activeTab} onTab={onTab} />
        <View style={styles.gap22} />
        <ToolsGrid currentWeek={storeWeek} isArabic={isArabic} onStoryCard={openStory} />
        <View style={styles.gap22} />
        <MedicalGuidelinesSection week={selectedWeek} />
        <View style={styles.gap16} />
        <SmartBannerAd placementKey="pregnancy_tracker" audience="pregnant" margin={_bannerMargin} />
        <View style={styles.gap16} />
        <CalculationDetailsCard
          currentDay={currentDay}
          currentWeek={currentWeek}
          daysRemaining={daysRemaining}
          status={status}
          profileDueDate={profileDue}
          onRecalculate={onCalculator}
        />
      </ScrollView>
      <PregnancyStoryCard
        visible={storyOpen}
        onClose={() => setStoryOpen(false)}
        week={selectedWeek}
        fruitName={isArabic ? row.fruitAr : row.fruitEn}
        fruitEmoji={row.fruitEmoji}
        daysRemaining={storyDaysRemaining(selectedWeek, currentWeek, daysRemaining)}
      />
      <TrackerMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        onRecalculate={() => {
          setMenuOpen(false);
          onCalculator();
        }}
        onDeactivate={() => {
          setMenuOpen(false);
          setConfirming(true);
        }}
      />
      <DeactivateDialog
        visible={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          setConfirming(false);
          void onDeactivate();
        }}
      />
    </Page>
  );
}

function TrackerMenu({
  visible,
  onClose,
  onRecalculate,
  onDeactivate,
}: {
  visible: boolean;
  onClose: () => void;
  onRecalculate: () => void;
  onDeactivate: () => void;
}) {
  const t = useTexts(pregnancyTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        role="button"
        accessibilityLabel={t('menu_label')}
        style={styles.fill}
        onPress={onClose}
        testID="pregnancy-menu-backdrop"
      >
        <View
          style={[styles.menu, { top: insets.top + 48, backgroundColor: colors.surfaceColor }]}
          testID="pregnancy-menu-list"
        >
          <Pressable
            role="menuitem"
            onPress={onRecalculate}
            style={styles.menuItem}
            testID="pregnancy-menu-recalculate"
          >
            <EditCalendarIcon size={20} color={C.brand} />
            <AppText size={14} color="textPrimary">
              {t('menu_recalculate')}
            </AppText>
          </Pressable>
          <Pressable
            role="menuitem"
            onPress={onDeactivate}
            style={styles.menuItem}
            testID="pregnancy-menu-deactivate"
          >
            <PowerIcon size={20} color={C.red} />
            <AppText size={14} color={C.red}>
              {t('menu_deactivate')}
            </AppText>
          </Pressable>
        </View>
      </Pressable>
    </AppModal>
  );
}

function DeactivateDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const t = useTexts(pregnancyTexts);
  const tr = useTr();
  const colors = useThemeColors();
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.fill, styles.dim]}>
        <Pressable
          role="button"
          accessibilityLabel={tr('cancel')}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          testID="deactivate-backdrop"
        />
        <View style={[styles.dialog, { backgroundColor: colors.surfaceColor }]} testID="deactivate-dialog">
          <View style={styles.dialogTitle}>
            <WarningIcon size={22} color={C.amber} />
            <AppText size={16} weight="700" color="textPrimary" style={styles.flex}>
              {t('deactivate_title')}
            </AppText>
          </View>
          <AppText size={14} color="textPrimary" lineHeight={1.5}>
            {t('deactivate_body')}
          </AppText>
          <View style={styles.dialogActions}>
            <Pressable role="button" onPress={onCancel} style={styles.textButton} testID="deactivate-cancel">
              <AppText size={14} weight="600" color="textSecondary">
                {tr('cancel')}
              </AppText>
            </Pressable>
            <Pressable role="button" onPress={onConfirm} style={styles.redButton} testID="deactivate-confirm">
              <AppText size={14} weight="700" color={C.white}>
                {t('deactivate_confirm')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  barSide: { minWidth: 88, flexDirection: 'row', alignItems: 'center' },
  barEnd: { justifyContent: 'flex-end' },
  barButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
  readingStart: { alignSelf: 'flex-start' },
  flex: { flex: 1 },
  fill: { flex: 1 },
  guestBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 14 },
  guestCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(C.brand, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestButton: { backgroundColor: C.brand, borderRadius: 16, paddingHorizontal: 28, paddingVertical: 14 },
  inactiveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    marginHorizontal: 8,
    backgroundColor: withOpacity(C.amber, 0.14),
  },
  inactiveBody: { padding: 20, gap: 16, paddingBottom: 40 },
  inviteCard: {
    borderRadius: 24,
    borderWidth: 1,
    padding: 20,
    gap: 14,
    alignItems: 'center',
    overflow: 'hidden',
  },
  circles: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bigCircle: { width: 74, height: 74, borderRadius: 37, alignItems: 'center', justifyContent: 'center' },
  smallCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(C.white, 0.8),
  },
  logoCircle: { overflow: 'hidden', backgroundColor: C.white },
  logo: { width: 74, height: 74, borderRadius: 37 },
  activate: {
    alignSelf: 'stretch',
    borderRadius: 16,
    paddingVertical: 15,
    paddingHorizontal: 12,
    overflow: 'hidden',
    alignItems: 'center',
  },
  feature: {
    flexDirection: 'row',
    gap: 12,
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    alignItems: 'center',
  },
  featureTile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  featureText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  activeBody: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 36 },
  clearOfShell: { paddingBottom: 36 + 72 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap18: { height: 18 },
  gap22: { height: 22 },
  menu: {
    position: 'absolute',
    end: 12,
    borderRadius: 12,
    paddingVertical: 4,
    minWidth: 220,
    boxShadow: `0px 4px 16px 0px ${withOpacity(C.black, 0.18)}`,
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  dim: {
    backgroundColor: withOpacity(C.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { borderRadius: 16, padding: 20, gap: 14, width: '100%', maxWidth: 400 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 10 },
  redButton: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10, backgroundColor: C.red },
});
