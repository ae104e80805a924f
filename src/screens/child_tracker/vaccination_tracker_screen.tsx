/*
 * Shows one child's tracker: a dashboard and four more pages under a scrolling tab bar. A guest
 * gets the sign-in view; a member passes a place check first, and the pages appear once a place
 * inside the served country is known and the catalogues are not loading. MemberTracker holds the
 * chosen tab and the view state of the pages, and passes both down with the child, the record key
 * and the callbacks. The tab bar, the swiped pages and the dashboard's cards all change the one
 * tab value, so they stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChildInfo } from '../../models/child_models';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { navigatorKey } from '../../services/navigator_key';
import { ChildColors, ChildGradients } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import {
  ChildCareIcon,
  DashboardIcon,
  GraphIcon,
  LightbulbIcon,
  MedicalBagIcon,
  VaccineIcon,
} from '../../widgets/child_tracker/child_tracker_icons';
import { childTrackerTexts, measureText } from '../../services/child_tracker_texts';
import {
  ChildHeroCard,
  QuickActionsBar,
  TrackerSummaryCard,
} from '../../widgets/child_tracker/dashboard_cards';
import { ChildGradient } from '../../widgets/child_tracker/child_gradient';
import { GrowthChartWidget } from '../../widgets/child_tracker/growth_chart_widget';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { ArrowBackIcon } from '../../widgets/icons';
import { TabPages } from '../../widgets/tab_pages';
import {
  childRecordKeyAt,
  clampChildIndex,
  heroAgeDetail,
  nextVaccine,
  shownAgeInDays,
  type TipCategory,
  vaccineProgress,
} from '../../services/child_tracker_rules';
import { AddGrowthDialog, GrowthTab } from './growth_tab';
import { LocationGate, OutsideEgyptNotice } from './location_gate';
import { TipsTab } from './tips_tab';
import { TrackerGuestView } from './tracker_guest_view';
import { VaccinesTab, type VaccinesTabState } from './vaccines_tab';
import { PageEndProvider, usePageEnd } from './page_end';
import { useChildren, useGrowthRecords, usePlaceGate, useTrackerLoads } from './use_child_tracker';
import { VisitsTab, type VisitsTabState } from './visits_tab';

/**
 * A position shared by _tabs, _pageRoutes and the dashboard's shortcuts: 0 dashboard, 1 vaccines,
 * 2 growth, 3 visits, 4 tips. Moving a page means changing all of them together.
 */
type TabIndex = 0 | 1 | 2 | 3 | 4;

/** The route: one child's tracker, pushed by a link or a tapped message. */
export function VaccinationTrackerScreen({ route }: { route?: { params?: { childIndex?: number } } }) {
  // A link without params, or without a child, opens the first child.
  return <VaccinationTracker childIndex={route?.params?.childIndex ?? 0} isEmbedded={false} />;
}

/** One child of the member: the place check, then the dashboard and four tabs. */
export function VaccinationTracker({ childIndex, isEmbedded }: { childIndex: number; isEmbedded: boolean }) {
  // The guest test comes before MemberTracker is mounted, so a guest triggers no place check and
  // no tracker loads.
  const isGuest = useAppState((s) => s.isGuest || !s.isLoggedIn);
  // A negative index, such as -1 from a link, becomes 0 here. The upper end is limited further
  // down in MemberTracker, where the length of the list is known.
  return isGuest ? (
    <TrackerGuestPage isEmbedded={isEmbedded} />
  ) : (
    // Embedded, the hub gives the space below the pages; a page of its own needs no room for the shell.
    <PageEndProvider inShell={false} inherit={isEmbedded}>
      <MemberTracker childIndex={Math.max(0, childIndex)} isEmbedded={isEmbedded} />
    </PageEndProvider>
  );
}

function BackButton() {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const tr = useTr();
  // In Arabic the arrow is mirrored by its wrapper, so it points the way back in a right-to-left
  // layout. The press goes back without asking whether it can; AppBar draws the button only when
  // its canGoBack is true.
  return (
    <Pressable
      onPress={() => navigatorKey.goBack()}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      testID="child-tracker-back"
    >
      <View style={isArabic ? styles.flip : null}>
        <ArrowBackIcon size={22} color={colors.textPrimary} />
      </View>
    </Pressable>
  );
}

/**
 * The bar above the pages, the gates and the guest view. It has three columns: the back button or
 * a blank of the same 44 width, the title, and another blank, which keeps the title centred either
 * way.
 */
function AppBar({ title, canGoBack }: { title: string | null; canGoBack: boolean }) {
  const insets = useSafeAreaInsets();
  // With neither a title nor a way back the bar takes no height at all, as on the gates of an
  // embedded tracker.
  if (title === null && !canGoBack) return null;
  // The top inset goes with the back button: a tracker without one, such as an embedded one, adds
  // no space of its own for the status bar.
  return (
    <View style={[styles.appBar, { paddingTop: canGoBack ? insets.top : 0 }]}>
      {canGoBack ? <BackButton /> : <View style={styles.iconButton} />}
      <AppText size={18} weight="700" color="textPrimary" style={styles.appBarTitle} numberOfLines={1}>
        {title ?? ''}
      </AppText>
      <View style={styles.iconButton} />
    </View>
  );
}

/**
 * Read at each render, not subscribed to, so a change of history shows at the next render. The
 * readiness test comes before the question to the navigator, and an embedded tracker stops at the
 * first test.
 */
function useCanGoBack(isEmbedded: boolean): boolean {
  return !isEmbedded && navigatorKey.isReady() && navigatorKey.canGoBack();
}

/**
 * The same canGoBack goes to the view and to its bar, so the two agree on whether there is a page
 * to return to.
 */
function TrackerGuestPage({ isEmbedded }: { isEmbedded: boolean }) {
  const t = useTexts(childTrackerTexts);
  const canGoBack = useCanGoBack(isEmbedded);
  return (
    <TrackerGuestView
      Icon={ChildCareIcon}
      title={t('tracker_guest_title')}
      text={t('tracker_guest_text')}
      canGoBack={canGoBack}
      bar={<AppBar title={t('tracker_guest_title')} canGoBack={canGoBack} />}
      testID="child-tracker-guest"
    />
  );
}

function Spinner() {
  return (
    <View style={styles.centred} testID="child-tracker-spinner">
      <ActivityIndicator size="large" color={ChildColors.brand} />
    </View>
  );
}

/**
 * Decides what a member sees, in a fixed order: spinner while the place is checked, the gate
 * without a place, the notice when outside, spinner while the catalogues load, then the pages. The
 * hooks all run before the first of these returns, as React needs them on every render.
 */
function MemberTracker({ childIndex, isEmbedded }: { childIndex: number; isEmbedded: boolean }) {
  const t = useTexts(childTrackerTexts);
  const canGoBack = useCanGoBack(isEmbedded);
  const children = useChildren();
  const loading = useAppState((s) => s.isLoadingTrackerDefinitions);
  const isArabic = useAppState((s) => s.isArabic);
  const { place, activate } = usePlaceGate();
  const [tab, setTab] = useState<TabIndex>(0);
  // What is open or filtered on the pages is kept here, not in the pages. A gate or spinner
  // replaces the whole page tree, and the filter, the open rows and the tip category are still
  // there when it returns.
  const [vaccinesView, setVaccinesView] = useState<VaccinesTabState>({ filter: 'all', open: {} });
  const [visitsOpen, setVisitsOpen] = useState<VisitsTabState>({});
  const [tipCategory, setTipCategory] = useState<TipCategory>('all');
  const [adding, setAdding] = useState(false);

  // Brings the index within the list as it stands now, so a list that got shorter still gives a
  // child to show. An empty list gives a null child.
  const index = clampChildIndex(childIndex, children.length);
  const child: ChildInfo | null = children[index] ?? null;
  // Empty when there is no child. That value means "no records" further on: useTrackerLoads skips
  // the growth load, useGrowthRecords gives its constant empty list, and openAdd shows a message
  // instead of the dialog.
  const key = child ? childRecordKeyAt(children, index) : '';

  // An index beyond the list shows the last child, so her records are the ones to load.
  useTrackerLoads(key);

  const gateBar = <AppBar title={null} canGoBack={canGoBack} />;
  // Has to come before the hasLocation test: that flag starts false, so the gate would flash up
  // for a member whose place is already on record.
  if (place.checking) return <Spinner />;
  // No place yet: a successful reading sets hasLocation, and the next render moves on by itself. A
  // failed one leaves her here with a toast.
  if (!place.hasLocation) {
    return (
      <View style={styles.page}>
        {gateBar}
        <LocationGate busy={place.activating} onActivate={() => void activate()} />
      </View>
    );
  }
  // A known place outside keeps the pages closed, but the notice offers another reading, and one
  // that finds her inside opens them.
  if (place.outside) {
    return (
      <View style={styles.page}>
        {gateBar}
        <OutsideEgyptNotice
          country={place.country}
          city={place.city}
          busy={place.activating}
          onActivate={() => void activate()}
        />
      </View>
    );
  }
  // Asked after the place tests, so a load in progress does not hide a gate. The load itself is
  // started by useTrackerLoads above, whatever the gates show.
  if (loading) return <Spinner />;

  const ageDays = shownAgeInDays(child);
  // Used by both the dashboard and the growth page, so the check for a child is made in one place
  // before the dialog can open.
  const openAdd = () => {
    if (key === '') CustomToast.show({ message: t('add_child_first'), type: ToastType.info });
    else setAdding(true);
  };
  // Builds the page for a route key. The keys must match those in _pageRoutes, and tips is reached
  // through the default case, so a mistyped key would show the tips page rather than fail.
  const page = (route: string) => {
    switch (route) {
      case 'hub':
        return <Dashboard child={child} recordKey={key} onTab={setTab} onAdd={openAdd} />;
      case 'vaccines':
        return (
          <VaccinesTab
            child={child}
            childIndex={index}
            ageDays={ageDays}
            view={vaccinesView}
            onView={setVaccinesView}
          />
        );
      case 'growth':
        return <GrowthTab child={child} recordKey={key} onAdd={openAdd} />;
      case 'clinic':
        return (
          <VisitsTab
            child={child}
            childIndex={index}
            ageDays={ageDays}
            open={visitsOpen}
            onOpen={setVisitsOpen}
          />
        );
      default:
        return <TipsTab category={tipCategory} onCategory={setTipCategory} />;
    }
  };

  // The growth dialog sits beside the pages rather than inside one, so it can be opened from the
  // dashboard or the growth page and does not depend on which is in front.
  return (
    <View style={styles.page} testID="child-tracker">
      <AppBar title={t(child ? 'title_child' : 'title_none')} canGoBack={canGoBack} />
      <TabBar tab={tab} onTab={setTab} />
      <TabPages
        routes={_pageRoutes}
        index={tab}
        onIndexChange={(i) => setTab(i as TabIndex)}
        renderScene={({ route }) => page(route.key)}
        // A page is built when first shown, then kept, so the dashboard opens without the others.
        lazy
        rtl={isArabic}
      />
      {adding ? <AddGrowthDialog childKey={key} onClose={() => setAdding(false)} /> : null}
    </View>
  );
}

/**
 * In the order of TabIndex, since TabPages reports a swipe by position. The list is kept outside
 * the component, so its identity is the same on every render.
 */
const _pageRoutes = [
  { key: 'hub' },
  { key: 'vaccines' },
  { key: 'growth' },
  { key: 'clinic' },
  { key: 'tips' },
];

// How long the tab pill takes to pass to the tab a page change chose.
const _slideMs = 250;

/**
 * Here key names the tab's text, while id serves as the React key and the test id. The order must
 * be that of _pageRoutes: pressing item 2 shows route 2.
 */
const _tabs = [
  { key: 'tab_hub', Icon: DashboardIcon, id: 'hub' },
  { key: 'vaccines', Icon: VaccineIcon, id: 'vaccines' },
  { key: 'tab_growth', Icon: GraphIcon, id: 'growth' },
  { key: 'tab_clinic', Icon: MedicalBagIcon, id: 'clinic' },
  { key: 'tab_tips', Icon: LightbulbIcon, id: 'tips' },
] as const;

/**
 * Draws the tabs and keeps the chosen one in view. Layout events fill in the measurements, and the
 * effect scrolls whenever the tab or a measurement changes, so a tab chosen by a swipe or a
 * dashboard card is brought into view as well.
 */
function TabBar({ tab, onTab }: { tab: TabIndex; onTab: (tab: TabIndex) => void }) {
  const t = useTexts(childTrackerTexts);
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const idle = dark ? withOpacity(ChildColors.white, 0.65) : colors.textSecondary;
  const isArabic = useAppState((s) => s.isArabic);
  const bar = useRef<ScrollView>(null);
  // Position and width of each tab within the bar's content, by tab index; an entry is missing
  // until that tab is laid out.
  const [frames, setFrames] = useState<Record<number, { x: number; width: number }>>({});
  const [span, setSpan] = useState({ view: 0, content: 0 });
  // The chosen tab is brought to the middle of the bar, as far as the bar scrolls.
  useEffect(() => {
    const frame = frames[tab];
    // Waits until the tab and the bar are measured, and leaves the bar alone when all of its
    // content fits. The effect runs again as measurements arrive.
    if (!frame || span.view === 0 || span.content <= span.view) return;
    // With a view of 300 and content of 460 there are 160 to scroll. A tab at 200, 90 wide, gives
    // 200 + 45 - 150 = 95. The first tab, at 7, gives a negative number and is held at 0; one at
    // 363 gives 258 and is held at 160. In a browser in Arabic, 95 becomes 95 - 160 = -65.
    const room = span.content - span.view;
    const left = Math.min(room, Math.max(0, frame.x + frame.width / 2 - span.view / 2));
    // Layouts are measured from the left edge; a browser counts a right-to-left scroll from the
    // right edge, in negative steps.
    const x = Platform.OS === 'web' && isArabic ? left - room : left;
    bar.current?.scrollTo({ x, animated: true });
  }, [tab, frames, span, isArabic]);
  return (
    <View
      style={[
        styles.track,
        { backgroundColor: dark ? withOpacity(ChildColors.white, 0.06) : ChildColors.trackIdle },
      ]}
    >
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.trackContent}
        onLayout={(e) => {
          // An unchanged width returns the same state object, so React has nothing to update and
          // the scroll effect does not run again.
          const view = e.nativeEvent.layout.width;
          setSpan((p) => (p.view === view ? p : { ...p, view }));
        }}
        onContentSizeChange={(content) => setSpan((p) => (p.content === content ? p : { ...p, content }))}
      >
        {_tabs.map(({ key, Icon, id }, i) => {
          const selected = i === tab;
          return (
            <Pressable
              key={id}
              onPress={() => onTab(i as TabIndex)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tabItem, selected ? styles.tabShadow : null]}
              onLayout={(e) => {
                // The tabs report their layouts one by one, often in the same batch, so each
                // update builds on the latest map instead of the one from the last render, which
                // would lose its neighbours' entries. An unchanged frame returns the same map.
                const { x, width } = e.nativeEvent.layout;
                setFrames((f) => (f[i]?.x === x && f[i]?.width === width ? f : { ...f, [i]: { x, width } }));
              }}
              testID={`child-tab-${id}`}
            >
              {/* The pill comes to the tab as the page slides in. */}
              <View style={styles.tabClip}>
                <ChildGradient colours={ChildGradients.tabPill} shown={selected} duration={_slideMs} />
              </View>
              <Icon size={15} color={selected ? ChildColors.white : idle} />
              <AppText
                size={12}
                weight={selected ? '700' : '600'}
                color={selected ? ChildColors.white : idle}
              >
                {t(key)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The first page: the child's card, quick actions and four summary cards that lead to the other
 * tabs. It derives its figures from the store on each render and keeps no state; child may be
 * null, and the helpers are given that null as it is.
 */
function Dashboard({
  child,
  recordKey,
  onTab,
  onAdd,
}: {
  child: ChildInfo | null;
  recordKey: string;
  onTab: (tab: TabIndex) => void;
  onAdd: () => void;
}) {
  const t = useTexts(childTrackerTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const catalogue = useAppState((s) => s.vaccineDefinitions);
  const records = useGrowthRecords(recordKey);
  const end = usePageEnd();
  // Ratio, counts and percent come from one result, so the hero card, the badge and the bar agree.
  // A ratio of 0.4 fills the bar to 40%.
  const progress = vaccineProgress(child, catalogue);
  // When there is no next vaccine, the card's subtitle falls back to the text card_vaccines_all.
  const next = nextVaccine(child, catalogue);
  // Reads the first record as the latest, so the card relies on the store keeping the newest at
  // the front. With no records it is undefined, and the card says so instead of showing measures.
  const latest = records[0];
  return (
    <ScrollView contentContainerStyle={[styles.dashboard, { paddingBottom: end }]} testID="child-dashboard">
      <ChildHeroCard
        child={child}
        vaccineProgress={progress.ratio}
        ageDetail={heroAgeDetail(child, isArabic)}
      />
      <QuickActionsBar onNewMeasurement={onAdd} onDoctorVisit={() => onTab(3)} onVaccines={() => onTab(1)} />
      <View style={styles.cards}>
        <TrackerSummaryCard
          title={t('card_vaccines')}
          subtitle={
            next
              ? t('card_vaccines_next', { name: isArabic ? next.nameAr : next.nameEn })
              : t('card_vaccines_all')
          }
          badgeText={`${progress.done}/${progress.total}`}
          icon={VaccineIcon}
          gradientColors={ChildGradients.vaccinesCard}
          onTap={() => onTab(1)}
          isArabic={isArabic}
          testID="summary-vaccines"
          body={
            <View style={styles.progressBody}>
              <View style={[styles.bar, { backgroundColor: withOpacity(ChildColors.vaccines, 0.15) }]}>
                <View style={[styles.barFill, { width: `${progress.ratio * 100}%` }]} />
              </View>
              <View style={styles.row}>
                <AppText size={11} color="textSecondary" style={styles.flex}>
                  {t('card_vaccines_national')}
                </AppText>
                <AppText size={11} weight="700" color={ChildColors.vaccines} testID="summary-vaccines-done">
                  {t('card_vaccines_done', { p: progress.percent })}
                </AppText>
              </View>
            </View>
          }
        />
        <TrackerSummaryCard
          title={t('card_growth')}
          subtitle={
            latest
              ? t('card_growth_latest', { w: measureText(latest.weight), h: measureText(latest.height) })
              : t('card_growth_none')
          }
          badgeText={t('card_growth_badge')}
          icon={GraphIcon}
          gradientColors={ChildGradients.growthCard}
          onTap={() => onTab(2)}
          isArabic={isArabic}
          testID="summary-growth"
          body={<GrowthChartWidget records={records} />}
        />
        <TrackerSummaryCard
          title={t('card_visits')}
          subtitle={t('card_visits_sub')}
          badgeText={t('card_visits_badge')}
          icon={MedicalBagIcon}
          gradientColors={ChildGradients.visitsCard}
          onTap={() => onTab(3)}
          isArabic={isArabic}
          testID="summary-visits"
        />
        <TrackerSummaryCard
          title={t('card_tips')}
          subtitle={t('card_tips_sub')}
          badgeText={t('card_tips_badge')}
          icon={LightbulbIcon}
          gradientColors={ChildGradients.tipsCard}
          onTap={() => onTab(4)}
          isArabic={isArabic}
          testID="summary-tips"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The tab item and its clip layer share the radius 19, so the gradient ends exactly at the item's
 * edge; change both together. The dashboard's bottom padding of 32 gives way to the page end given
 * later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1, minWidth: 0 },
  flip: { transform: [{ scaleX: -1 }] },
  centre: { textAlign: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 52 },
  appBarTitle: { flex: 1, textAlign: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  softCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(ChildColors.brand, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinkButton: {
    backgroundColor: ChildColors.brand,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  track: { height: 48, marginHorizontal: 16, marginBottom: 6, borderRadius: 22, justifyContent: 'center' },
  trackContent: { paddingHorizontal: 7, gap: 4, alignItems: 'center' },
  tabItem: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 19,
  },
  // A box shadow rather than an elevation: the item has no face of its own for Android to
  // cast one from while its pill fades in.
  tabShadow: { boxShadow: `0px 3px 8px 0px ${withOpacity(ChildColors.brand, 0.3)}` },
  tabClip: {
    position: 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    borderRadius: 19,
    overflow: 'hidden',
  },
  dashboard: { paddingBottom: 32 },
  cards: { marginHorizontal: 16, marginTop: 8, gap: 14 },
  progressBody: { gap: 8 },
  bar: { height: 8, borderRadius: 6, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 6, backgroundColor: ChildColors.vaccines },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
