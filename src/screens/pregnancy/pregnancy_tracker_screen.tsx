import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppTime } from '../../models/app_time';
import type { PregnancyStatusModel } from '../../models/pregnancy_data';
import { pregnancyWeekRow } from '../../models/pregnancy_week_table';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useThemeColors } from '../../theme/theme_colors';
import { SmartBannerAd } from '../../widgets/ads/smart_banner_ad';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { MoreVertIcon } from '../../widgets/icons';
import { PregnancyStoryCard, storyDaysRemaining } from '../../widgets/pregnancy/pregnancy_story_card';
import { useMounted } from '../../widgets/use_mounted';
import { CalculationDetailsCard } from './calculation_details_card';
import { CalculatorSheet } from './calculator_sheet';
import { calculatorAccent, type CalculatorValues, clampWeek, methodToSend } from './pregnancy_logic';
import { pregnancyTexts } from './pregnancy_texts';
import { ToolsGrid } from './tools_grid';
import { DeactivateDialog, TrackerMenu } from './tracker_menu';
import { GuestView, InactiveView, TrackerPage, usePageEndSpace } from './tracker_page';
import {
  type PregnancyPosition,
  useBrowsedWeek,
  usePregnancyStatus,
  useTrackerLoads,
} from './use_pregnancy_tracker';
import { HeroWeekCard, WeekSelector, type WeekStripHandle } from './week_selector';
import { type InsightTab, MedicalGuidelinesSection, WeeklyInsights } from './weekly_insights';

const _bannerMargin = { top: 6, bottom: 6 };

/** What the calculator opens with; fixed while it stays open. */
interface _CalculatorOpening {
  accentColor: string;
  status: PregnancyStatusModel | null;
  profileDueDate: AppTime | null;
}

/**
 * The home of the pregnancy tools. It shows a sign-in card to guests, an invitation to members
 * not marked pregnant and the week-by-week tracker to the others, and owns what its sections
 * share: the browsed week, the insight pill and the week strip.
 *
 * `embedded`: drawn inside the shell's tab, where there is nothing to go back to. `hidden`: the
 * page is kept built but not shown (another tab of the hub), so nothing on it moves by itself.
 */
export function PregnancyTrackerScreen({
  embedded = false,
  hidden = false,
}: {
  embedded?: boolean;
  hidden?: boolean;
}) {
  const appState = useAppStateInstance();
  const isMember = useAppState((s) => !s.isGuest && s.isLoggedIn);
  const isPregnant = useAppState((s) => s.user.isPregnant);
  const position = usePregnancyStatus();
  useTrackerLoads();
  const currentWeek = clampWeek(position.week);
  const { selectedWeek, isFollowing, pick, follow } = useBrowsedWeek(currentWeek);
  const [activeTab, setActiveTab] = useState<InsightTab>(0);
  const [calculator, setCalculator] = useState<_CalculatorOpening | null>(null);
  const calculatorOpen = useRef(false);
  useLayoutEffect(() => {
    calculatorOpen.current = calculator !== null;
  });
  const strip = useRef<WeekStripHandle>(null);
  const mounted = useMounted();
  const t = useTexts(pregnancyTexts);

  // While she has not browsed, the strip follows her week when it moves (the backend's week
  // arriving after the device's count, a new calculation).
  const centredOn = useRef(currentWeek);
  useEffect(() => {
    if (centredOn.current === currentWeek) return;
    centredOn.current = currentWeek;
    if (isFollowing) strip.current?.centre(currentWeek, true);
  }, [currentWeek, isFollowing]);

  const pickWeek = useCallback(
    (week: number) => {
      pick(week);
      strip.current?.centre(week, true);
    },
    [pick],
  );
  const backToCurrent = useCallback(() => {
    follow();
    strip.current?.centre(currentWeek, true);
  }, [follow, currentWeek]);

  // The accent, the calculation and the due date are taken as the sheet opens and stay while it
  // is open, whatever the tracker does beneath it.
  const openCalculator = useCallback(() => {
    const week = selectedWeek;
    const trimester = week >= 1 && week <= 42 ? pregnancyWeekRow(week).trimester : null;
    setCalculator({
      accentColor: calculatorAccent(appState.user.isPregnant, week, trimester),
      status: appState.pregnancyStatus,
      profileDueDate: appState.user.pregnancyDueDate,
    });
  }, [appState, selectedWeek]);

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
    // After a failure too: the tracker comes back to her current week.
    follow();
    strip.current?.centre(clampWeek(appState.pregnancyWeek), true);
    if (saved) {
      setCalculator(null);
      CustomToast.show({ message: t('calc_saved'), type: ToastType.success });
    } else if (calculatorOpen.current) {
      // The sheet still holds what she entered; without it there is nothing to try again from.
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

  if (!isMember) return <GuestView embedded={embedded} />;
  // The calculator keeps its place while the view beneath it changes (her first calculation
  // turns the inactive view into the active one under the open sheet).
  return (
    <>
      {isPregnant ? (
        <ActiveView
          embedded={embedded}
          hidden={hidden}
          position={position}
          selectedWeek={selectedWeek}
          activeTab={activeTab}
          onTab={setActiveTab}
          onPickWeek={pickWeek}
          onBackToCurrent={backToCurrent}
          onCalculator={openCalculator}
          onDeactivate={deactivate}
          strip={strip}
        />
      ) : (
        <InactiveView embedded={embedded} onActivate={openCalculator} />
      )}
      <CalculatorSheet
        visible={calculator !== null}
        accentColor={calculator?.accentColor ?? ''}
        status={calculator?.status ?? null}
        profileDueDate={calculator?.profileDueDate ?? null}
        onCalculate={(v) => void calculate(v)}
        onClose={() => setCalculator(null)}
      />
    </>
  );
}

function ActiveView({
  embedded,
  hidden,
  position,
  selectedWeek,
  activeTab,
  onTab,
  onPickWeek,
  onBackToCurrent,
  onCalculator,
  onDeactivate,
  strip,
}: {
  embedded: boolean;
  hidden: boolean;
  position: PregnancyPosition;
  selectedWeek: number;
  activeTab: InsightTab;
  onTab: (tab: InsightTab) => void;
  onPickWeek: (week: number) => void;
  onBackToCurrent: () => void;
  onCalculator: () => void;
  onDeactivate: () => Promise<void>;
  strip: React.RefObject<WeekStripHandle | null>;
}) {
  const t = useTexts(pregnancyTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const { status, currentDays: currentDay, daysRemaining, profileDueDate } = position;
  const currentWeek = clampWeek(position.week);
  const row = pregnancyWeekRow(selectedWeek);
  const endSpace = usePageEndSpace(embedded, 36);
  const [menuOpen, setMenuOpen] = useState(false);
  // The foot of the ⋮ button on screen, measured as the menu opens: in the hub's tab the bar
  // sits below the hub's own pills.
  const [menuTop, setMenuTop] = useState<number | null>(null);
  const menuAnchor = useRef<View>(null);
  const openMenu = () => {
    setMenuOpen(true);
    menuAnchor.current?.measureInWindow((_x, y, _w, h) => {
      if (Number.isFinite(y) && Number.isFinite(h)) setMenuTop(y + h);
    });
  };
  const [confirming, setConfirming] = useState(false);
  const [storyOpen, setStoryOpen] = useState(false);
  const openStory = useCallback(() => setStoryOpen(true), []);

  const menuButton = (
    <Pressable
      ref={menuAnchor}
      role="button"
      accessibilityLabel={t('menu_label')}
      onPress={openMenu}
      style={styles.barButton}
      testID="pregnancy-menu"
    >
      <MoreVertIcon size={22} color={colors.textPrimary} />
    </Pressable>
  );

  return (
    <TrackerPage
      title={t('active_title')}
      embedded={embedded}
      trailing={menuButton}
      active
      testID="pregnancy-active"
    >
      <ScrollView
        bounces
        contentContainerStyle={[styles.activeBody, { paddingBottom: endSpace }]}
        testID="pregnancy-scroll"
      >
        <HeroWeekCard
          currentDay={currentDay}
          currentWeek={currentWeek}
          daysRemaining={daysRemaining}
          row={row}
          isArabic={isArabic}
          onBackToCurrent={onBackToCurrent}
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
        <ToolsGrid currentWeek={position.week} isArabic={isArabic} onStoryCard={openStory} />
        <View style={styles.gap22} />
        <MedicalGuidelinesSection week={selectedWeek} paused={hidden} />
        <View style={styles.gap16} />
        <SmartBannerAd placementKey="pregnancy_tracker" audience="pregnant" margin={_bannerMargin} />
        <View style={styles.gap16} />
        <CalculationDetailsCard
          currentDay={currentDay}
          currentWeek={currentWeek}
          daysRemaining={daysRemaining}
          status={status}
          profileDueDate={profileDueDate}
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
        top={menuTop}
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
    </TrackerPage>
  );
}

const styles = StyleSheet.create({
  barButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  activeBody: { paddingHorizontal: 16, paddingTop: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap18: { height: 18 },
  gap22: { height: 22 },
});
