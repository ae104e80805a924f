import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { translate } from '../../services/app_translations';
import { textsIn } from '../../services/text_tables';
import { warmthSimulatorHiddenText, warmthSimulatorShownText } from '../../services/translations/fixed_texts';
import { withOpacity } from '../../theme/colors';
import { ReputationColors, WarmthSurfaces } from '../../theme/reputation_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { badgeNameIn } from '../../utils/badge_name_texts';
import { AppText } from '../app_text';
import { CustomToast, ToastType } from '../custom_toast';
import { CloseIcon, HeartFilledIcon, HeartIcon } from '../icons';
import { AppSheet, useAppSheet } from '../app_sheet';
import { useMounted } from '../use_mounted';
import { ChartIcon, MedalIcon, type ReputationIcon } from './reputation_icons';
import { getWarmthStyle, tierOf, toggledGroup } from './reputation_logic';
import { TabPages } from '../tab_pages';
import { AnalyticsTab } from './warmth_analytics_tab';
import { OverviewTab } from './warmth_overview_tab';
import { WarmthRoadmap } from './warmth_roadmap';
import { warmthStyles } from './warmth_sheet_parts';
import { WarmthSimulatorTools } from './warmth_simulator';
import { warmthTexts } from './warmth_texts';

const _white = ReputationColors.white;
// The title's taps that reveal the points simulator.
const _simulatorTaps = 5;

export interface WarmthDetailsSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Whether the points simulator can be revealed. It moves points on this device only, to try
   * the screens, so members never get it: development builds alone.
   */
  simulatorAvailable?: boolean;
}

/**
 * The signed-in member's warmth: her band, stage and points, how her activity splits, and the
 * roadmap of levels, on one tall sheet. Language and theme are those at the moment it opens.
 */
export function WarmthDetailsSheet({
  visible,
  onClose,
  simulatorAvailable = __DEV__,
}: WarmthDetailsSheetProps) {
  return (
    <AppSheet visible={visible} onClose={onClose} barrierOpacity={0.45} backdropTestID="warmth-backdrop">
      <SheetBody simulatorAvailable={simulatorAvailable} />
    </AppSheet>
  );
}

type _Tab = 0 | 1 | 2;

// The three pages in tab order.
const _tabRoutes = [{ key: 'pulse' }, { key: 'analytics' }, { key: 'roadmap' }];

function SheetBody({ simulatorAvailable }: { simulatorAvailable: boolean }) {
  const appState = useAppStateInstance();
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  // Fixed for the life of the sheet.
  const [isArabic] = useState(() => appState.isArabic);
  const [isDark] = useState(() => colors.isDarkMode);
  const language = isArabic ? 'ar' : 'en';
  const t = useMemo(() => textsIn(warmthTexts, language), [language]);
  // Its own close button lowers it as a drag would; the opener hears of it once it is down.
  const sheet = useAppSheet();
  // The sheet reads the member afresh at each of its own builds; it does not follow the store.
  const user = appState.user;
  const [tab, setTab] = useState<_Tab>(0);
  const [expandedTier, setExpandedTier] = useState<number | null>(() => tierOf(appState.user.badgeLevel));
  const [showTools, setShowTools] = useState(false);
  const taps = useRef(0);
  const open = useMounted();
  const style = getWarmthStyle(user.badgeLevel);
  const trust = user.trustScore;
  const [, rebuild] = useState(0);

  const tapTitle = () => {
    if (!simulatorAvailable) return;
    taps.current += 1;
    if (taps.current < _simulatorTaps) return;
    taps.current = 0;
    const next = !showTools;
    setShowTools(next);
    // Arabic in both languages: a developer's switch, not a member's text.
    CustomToast.show({
      message: next ? warmthSimulatorShownText : warmthSimulatorHiddenText,
      type: ToastType.success,
    });
  };

  const simulate = async (n: number) => {
    await appState.addTrustPoints(n);
    if (!open.current) return;
    CustomToast.show({
      message: t('simulator_added', { n }),
      type: ToastType.success,
    });
    rebuild((x) => x + 1);
  };

  const reset = async () => {
    const score = appState.user.trustScore?.score ?? 0;
    await appState.addTrustPoints(-score);
    if (!open.current) return;
    CustomToast.show({
      message: t('simulator_reset_done'),
      type: ToastType.success,
    });
    rebuild((x) => x + 1);
  };

  const tabs: { label: string; icon: ReputationIcon }[] = [
    { label: t('tab_pulse'), icon: HeartIcon },
    { label: t('tab_analytics'), icon: ChartIcon },
    { label: t('tab_roadmap'), icon: MedalIcon },
  ];
  const unselected = isDark ? ReputationColors.greyLabel : ReputationColors.greyLabelLight;

  return (
    <View style={styles.root}>
      <View
        style={[
          styles.sheet,
          {
            height: height * 0.88,
            backgroundColor: isDark ? WarmthSurfaces.sheetDark : WarmthSurfaces.sheetLight,
            borderColor: isDark ? withOpacity(_white, 0.09) : withOpacity(style.color, 0.15),
            direction: isArabic ? 'rtl' : 'ltr',
          },
        ]}
        testID="warmth-sheet"
      >
        <View style={styles.handle} />
        <View style={styles.header}>
          <View
            style={[
              styles.headerBadge,
              { backgroundColor: withOpacity(style.color, 0.14), shadowColor: style.glowColor },
            ]}
          >
            <HeartFilledIcon size={22} color={style.color} />
          </View>
          {/* Reads as a heading; its taps count towards the simulator only where it exists. */}
          <Pressable
            onPress={tapTitle}
            accessibilityRole="header"
            style={warmthStyles.grow}
            testID="warmth-title"
          >
            <AppText size={17} weight="900" color="textPrimary" isArabic={isArabic}>
              {t('title')}
            </AppText>
            <AppText size={11.5} weight="500" color={unselected} isArabic={isArabic}>
              {t('subtitle')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={sheet.dismiss}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={8}
            style={[
              styles.close,
              { backgroundColor: isDark ? withOpacity(_white, 0.08) : ReputationColors.greyTrack },
            ]}
            testID="warmth-close"
          >
            <CloseIcon size={18} color={unselected} />
          </Pressable>
        </View>
        <View
          style={[
            styles.tabTrack,
            { backgroundColor: isDark ? withOpacity(_white, 0.05) : ReputationColors.greyTrack },
          ]}
        >
          {tabs.map((t, i) => {
            const selected = tab === i;
            return (
              <Pressable
                key={i}
                onPress={() => setTab(i as _Tab)}
                accessibilityRole="tab"
                aria-selected={selected}
                style={[
                  styles.tab,
                  selected
                    ? {
                        backgroundColor: style.color,
                        shadowColor: withOpacity(style.color, 0.38),
                        shadowOpacity: 1,
                      }
                    : null,
                ]}
                testID={`warmth-tab-${i}`}
              >
                <t.icon size={15} color={selected ? _white : unselected} />
                <AppText
                  size={12}
                  weight={selected ? '800' : '600'}
                  color={selected ? _white : unselected}
                  numberOfLines={1}
                  isArabic={isArabic}
                >
                  {t.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <TabPages
          routes={_tabRoutes}
          index={tab}
          onIndexChange={(i) => setTab(i as _Tab)}
          renderScene={({ route }) =>
            route.key === 'pulse' ? (
              <OverviewTab
                user={{ level: user.badgeLevel, name: badgeNameIn(user.badgeName, language) }}
                trust={trust}
                style={style}
                isDark={isDark}
                t={t}
                likesGiven={translate('trust_likes_given', language)}
              />
            ) : route.key === 'analytics' ? (
              <AnalyticsTab trust={trust} style={style} isDark={isDark} t={t} />
            ) : (
              <WarmthRoadmap
                level={user.badgeLevel}
                isArabic={isArabic}
                isDark={isDark}
                expandedTier={expandedTier}
                onToggle={(g) => setExpandedTier((open) => toggledGroup(open, g))}
              />
            )
          }
          rtl={isArabic}
          style={warmthStyles.grow}
        />
        {showTools ? (
          <WarmthSimulatorTools
            t={t}
            isArabic={isArabic}
            onAdd={(n) => void simulate(n)}
            onReset={() => void reset()}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopStartRadius: 32, borderTopEndRadius: 32, borderWidth: 1, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: ReputationColors.greyHandle,
    marginTop: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingVertical: 12 },
  headerBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 10,
  },
  close: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  tabTrack: { flexDirection: 'row', marginHorizontal: 18, borderRadius: 30, padding: 4, marginBottom: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingVertical: 9,
    borderRadius: 26,
    shadowOpacity: 0,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
