/*
 * Shows the health hub: two pills that switch between the pregnancy tracker and the trackers of
 * the member's children. A guest gets a sign-in card instead, and the member's part is not mounted
 * for her. The member's part holds the chosen tab, the chosen child and whether the add sheet is
 * open; the pills, chips and placeholder below it only draw what they are given and report
 * presses. The children themselves come from the store through useChildren, and the chosen
 * position is passed down to the vaccination tracker. The same hub serves as a route and embedded
 * in the shell, and isEmbedded decides the back button and the space below the pages.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChildInfo } from '../../models/child_models';
import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { navigatorKey } from '../../services/navigator_key';
import { ChildColors, ChildGradients } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import {
  BoyIcon,
  ChildCareIcon,
  GirlIcon,
  PlusCircleIcon,
} from '../../widgets/child_tracker/child_tracker_icons';
import { ChildGradient, tintShadow } from '../../widgets/child_tracker/child_gradient';
import { childTrackerTexts } from '../../services/child_tracker_texts';
import { LockIcon, type IconProps } from '../../widgets/icons';
import { AddChildSheet } from './add_child_sheet';
import { clampChildIndex, initialHubTab, quickAge } from '../../services/child_tracker_rules';
import { PageEndProvider, usePageEnd } from './page_end';
import { TrackerGuestView } from './tracker_guest_view';
import { useChildren } from './use_child_tracker';
import { VaccinationTracker } from './vaccination_tracker_screen';
import { PregnancyTrackerScreen } from '../pregnancy/pregnancy_tracker_screen';

/** The route: the hub as a page of its own, opened by a link. */
export function TrackerHubScreen() {
  // The top inset is added by the route, not by TrackerHub, so an embedded hub gets no extra space
  // above it from here.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TrackerHub isEmbedded={false} />
    </View>
  );
}

/** Health & Trackers: the pregnancy tracker and the children's trackers, for members. */
export function TrackerHub({ isEmbedded }: { isEmbedded: boolean }) {
  // Either flag is enough: someone not marked as a guest but not logged in sees the guest card
  // too.
  const isGuest = useAppState((s) => s.isGuest || !s.isLoggedIn);
  // The two branches are different components, so signing in or out mounts a fresh one: the chosen
  // tab, the child and an open add sheet do not carry over.
  return isGuest ? (
    <HubGuestCard isEmbedded={isEmbedded} />
  ) : (
    // As a page of the shell, the hub's pages end clear of the shell's bar and ask button.
    <PageEndProvider inShell={isEmbedded}>
      <MemberHub />
    </PageEndProvider>
  );
}

/**
 * The guest's side of the hub. It calls no useChildren, so showing it starts no load of children.
 */
function HubGuestCard({ isEmbedded }: { isEmbedded: boolean }) {
  const t = useTexts(childTrackerTexts);
  // The order of the canGoBack tests matters: an embedded hub stops at the first, and the
  // navigator is asked for its history only once it is ready.
  return (
    <TrackerGuestView
      Icon={LockIcon}
      title={t('hub_guest_title')}
      text={t('hub_guest_text')}
      canGoBack={!isEmbedded && navigatorKey.isReady() && navigatorKey.canGoBack()}
      testID="tracker-hub-guest"
    />
  );
}

/**
 * Owns the hub's state and joins its parts. The child selector appears on the children's tab when
 * there is at least one child; with none, the placeholder takes the tracker's place, and both lead
 * to the same openAdd.
 */
function MemberHub() {
  const store = useAppStateInstance();
  const t = useTexts(childTrackerTexts);
  const tr = useTr();
  const colors = useThemeColors();
  // Starts the load and reads the list in one step. Until the load ends, the hub draws what the
  // profile already holds, which may be an empty list and so the placeholder.
  const children = useChildren();
  // The first tab is chosen once, when the hub opens; later changes of the profile leave it.
  const [tab, setTab] = useState<0 | 1>(() => initialHubTab(store.user.children, store.user.isPregnant));
  // A position in the list, not a child's id. It is also part of the tracker's key, so choosing
  // another child mounts a new tracker: its inner tab returns to the dashboard, and its place
  // check and growth load run again for that child.
  const [childIndex, setChildIndex] = useState(0);
  const [adding, setAdding] = useState(false);
  // Shared by the add chip and the placeholder's button. When the guest check answers true, the
  // sheet stays closed.
  const openAdd = () => {
    if (store.checkGuestAndPrompt({ customMessage: tr('profile_guest_restricted') })) return;
    setAdding(true);
  };
  // The tap is felt even on the pill already chosen; setting the same tab again changes nothing.
  const choose = (next: 0 | 1) => {
    haptics().impact('medium');
    setTab(next);
  };
  // An empty list gets the invitation to add a child rather than a count of 0; two children pass
  // count 2 to the text.
  const childrenSub =
    children.length === 0 ? t('pill_children_add') : t('pill_children_count', { count: children.length });
  // Since both tabs are mounted, a member with children has the vaccination tracker's place check
  // and loads running even while the pregnancy tab is in front. The pregnancy screen is also told
  // through its hidden prop when it is out of view, because display none alone does not unmount it
  // or stop its effects.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.isDarkMode ? colors.scaffoldBgColor : ChildColors.white },
      ]}
      testID="tracker-hub"
    >
      <View
        style={[
          styles.pills,
          {
            backgroundColor: colors.isDarkMode ? withOpacity(ChildColors.white, 0.04) : ChildColors.pillIdle,
          },
        ]}
      >
        <TabPill
          title={tr('pregnancy_tracker')}
          subtitle={t('pill_pregnancy_sub')}
          Icon={ChildCareIcon}
          gradient={ChildGradients.pregnancyPill}
          selected={tab === 0}
          onPress={() => choose(0)}
          testID="hub-pill-pregnancy"
        />
        <TabPill
          title={t('pill_children')}
          subtitle={childrenSub}
          Icon={BoyIcon}
          gradient={ChildGradients.childrenPill}
          selected={tab === 1}
          onPress={() => choose(1)}
          testID="hub-pill-children"
        />
      </View>
      {tab === 1 && children.length > 0 ? (
        <ChildSelector kids={children} selected={childIndex} onSelect={setChildIndex} onAdd={openAdd} />
      ) : null}
      <View style={styles.flex}>
        {/* Both tabs stay built, so switching keeps each one's state. */}
        <View style={[styles.flex, tab === 0 ? null : styles.hidden]}>
          <PregnancyTrackerScreen embedded hidden={tab !== 0} />
        </View>
        <View style={[styles.flex, tab === 1 ? null : styles.hidden]}>
          {children.length > 0 ? (
            <VaccinationTracker
              key={`child_tracker_${childIndex}`}
              childIndex={clampChildIndex(childIndex, children.length)}
              isEmbedded
            />
          ) : (
            <NoChildrenPlaceholder onAdd={openAdd} />
          )}
        </View>
      </View>
      {adding ? <AddChildSheet onClose={() => setAdding(false)} /> : null}
    </View>
  );
}

/**
 * One of the two large pills. The gradient fills a clipped layer that is the pill's first child,
 * so the icon and the texts are drawn over it; selection fades that layer over the idle colour
 * instead of swapping the background.
 */
function TabPill({
  title,
  subtitle,
  Icon,
  gradient,
  selected,
  onPress,
  testID,
}: {
  title: string;
  subtitle: string;
  Icon: (props: IconProps) => React.ReactNode;
  /**
   * The first colour also tints the shadow of the selected pill.
   */
  gradient: readonly string[];
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  // The resting face, which stays under the gradient and shows again as the gradient fades out.
  const idle = dark ? withOpacity(ChildColors.white, 0.06) : ChildColors.pillIdle;
  // An empty gradient has no first colour, so the brand colour stands in for the shadow.
  const lead = gradient[0] ?? ChildColors.brand;
  // The title is white when selected or in dark mode, while the subtitle turns white only when
  // selected. The disc behind the icon is a faint white over the gradient, 0.25, and a nearly full
  // one, 0.85, on an idle dark pill, so the brand-coloured icon stays readable there.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={styles.pillPress}
      testID={testID}
    >
      <View
        style={[styles.pill, { backgroundColor: idle }, selected ? tintShadow(lead, 0.35, 10, 4, 4) : null]}
      >
        <View style={styles.clip}>
          <ChildGradient colours={gradient} shown={selected} duration={250} />
        </View>
        <View
          style={[
            styles.pillIcon,
            {
              backgroundColor: selected
                ? withOpacity(ChildColors.white, 0.25)
                : dark
                  ? withOpacity(ChildColors.white, 0.85)
                  : ChildColors.white,
            },
          ]}
        >
          <Icon size={16} color={selected ? ChildColors.white : ChildColors.brand} />
        </View>
        <View style={styles.flex}>
          <AppText
            size={12.5}
            weight="800"
            color={selected || dark ? ChildColors.white : 'textPrimary'}
            numberOfLines={1}
          >
            {title}
          </AppText>
          <AppText
            size={10}
            color={selected ? ChildColors.white : 'textSecondary'}
            numberOfLines={1}
            testID={`${testID}-subtitle`}
          >
            {subtitle}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The strip of children, with the add chip as its last item. It keeps no state: a press reports
 * the position, and the hub decides what follows.
 */
function ChildSelector({
  kids,
  selected,
  onSelect,
  onAdd,
}: {
  kids: readonly ChildInfo[];
  selected: number;
  onSelect: (i: number) => void;
  onAdd: () => void;
}) {
  const t = useTexts(childTrackerTexts);
  const isArabic = useAppState((s) => s.isArabic);
  // Each chip's key joins position and id, so two children with the same or an empty id still get
  // distinct keys. A child without a name is numbered from 1: the one at position 0 is passed as n
  // 1.
  return (
    <View style={styles.selector}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.selectorContent}
      >
        {kids.map((child, i) => (
          <ChildChip
            key={`${i}-${child.id}`}
            child={child}
            label={child.name !== '' ? child.name : t('chip_unnamed', { n: i + 1 })}
            age={quickAge(child, isArabic)}
            selected={i === selected}
            onPress={() => {
              haptics().selection();
              onSelect(i);
            }}
            testID={`hub-child-chip-${i}`}
          />
        ))}
        <Pressable
          onPress={() => {
            // The touch feedback comes first, so it is felt whether onAdd opens the sheet or the
            // guest check stops it.
            haptics().impact('light');
            onAdd();
          }}
          accessibilityRole="button"
          style={[styles.chip, styles.addChip]}
          testID="hub-add-child"
        >
          <PlusCircleIcon size={16} color={ChildColors.brand} />
          <AppText size={12} weight="700" color={ChildColors.brand}>
            {t('chip_add')}
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * One child's chip. The gradient, border, shadow and text colours all follow the selected flag,
 * and the child's gender picks the palette and icon.
 */
function ChildChip({
  child,
  label,
  age,
  selected,
  onPress,
  testID,
}: {
  child: ChildInfo;
  label: string;
  /**
   * May be empty; the second line is then left out and the label stands alone in the chip.
   */
  age: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  // An exact comparison: any other value, an empty one included, takes the girl's colours and
  // icon.
  const boy = child.gender === 'boy';
  const colour = boy ? ChildColors.boy : ChildColors.girl;
  const Icon = boy ? BoyIcon : GirlIcon;
  const idle = colors.isDarkMode ? withOpacity(ChildColors.chipDark, 0.85) : ChildColors.white;
  // The border fades between the theme's secondary colour and the child's own in 220 ms, the same
  // time as the gradient below, so the two move together. The dependencies name each value the
  // closure reads; one left out could leave the border on an old colour after a change of
  // selection or theme.
  const border = useAnimatedStyle(
    () => ({
      borderColor: withTiming(selected ? colour : colors.borderSecondary, { duration: 220 }),
    }),
    [selected, colour, colors.borderSecondary],
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.chip,
          { backgroundColor: idle },
          selected ? tintShadow(colour, 0.35, 4, 1, 2) : null,
          border,
        ]}
      >
        <View style={styles.clip}>
          <ChildGradient
            colours={boy ? ChildGradients.boyChip : ChildGradients.girlChip}
            shown={selected}
            duration={220}
          />
        </View>
        <Icon size={16} color={selected ? ChildColors.white : colour} />
        <View>
          <AppText
            size={12}
            weight={selected ? '700' : '500'}
            color={selected ? ChildColors.white : 'textPrimary'}
            lineHeight={1.25}
          >
            {label}
          </AppText>
          {age !== '' ? (
            <AppText size={9.5} lineHeight={1.25} color={selected ? ChildColors.white : 'textSecondary'}>
              {age}
            </AppText>
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

function NoChildrenPlaceholder({ onAdd }: { onAdd: () => void }) {
  const t = useTexts(childTrackerTexts);
  const end = usePageEnd();
  // The content grows to at least the height of the view, so the message is centred when it fits
  // and scrolls when it does not. The page end replaces the bottom part of the 24 padding; the
  // other sides keep it.
  return (
    <ScrollView
      contentContainerStyle={[styles.centredScroll, { paddingBottom: end }]}
      testID="hub-no-children"
    >
      <View style={styles.softCircle}>
        <ChildCareIcon size={44} color={ChildColors.brand} />
      </View>
      <AppText size={20} weight="700" color="textPrimary" style={styles.centre}>
        {t('no_children_title')}
      </AppText>
      <AppText size={14} lineHeight={1.5} color="textSecondary" style={styles.centre}>
        {t('no_children_text')}
      </AppText>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        style={[styles.pinkButton, styles.row]}
        testID="hub-register-child"
      >
        <PlusCircleIcon size={20} color={ChildColors.white} />
        <AppText size={15} weight="700" color={ChildColors.white}>
          {t('no_children_button')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Several sizes depend on each other. The pills' frame has radius 30, the pill's 24 plus the 6 of
 * padding, so the curves run parallel. A chip of 38 centred in the strip of 44 leaves 3 above and
 * below for its shadow. The minWidth of 0 lets a pill's texts shrink and be cut to one line
 * instead of pushing the pill wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1, minWidth: 0 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centre: { textAlign: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  centredScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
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
  pills: { flexDirection: 'row', gap: 8, margin: 12, padding: 6, borderRadius: 30 },
  pillPress: { flex: 1 },
  // The gradient's own layer, rounded with its pill or chip; the shadow stays outside it.
  clip: { position: 'absolute', top: 0, end: 0, bottom: 0, start: 0, borderRadius: 24, overflow: 'hidden' },
  pill: {
    height: 50,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  pillShadow: { shadowOpacity: 0.3, shadowRadius: 8, shadowOffset: { width: 0, height: 3 }, elevation: 3 },
  pillIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  selector: { height: 44, marginBottom: 6 },
  selectorContent: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  // The strip clips what passes its 44: the chip leaves room for its shadow.
  chip: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
  },
  addChip: { backgroundColor: ChildColors.white, borderColor: ChildColors.brand },
});
