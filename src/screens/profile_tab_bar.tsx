/*
 * Draws the profile's row of three tabs and the pop-up that chooses which posts the first tab
 * lists. Neither part keeps state: the selected tab and the chosen list come in as props, and
 * presses go out through onPress, onPick and onClose. The parent measures the first tab's label
 * and hands its box to the menu as the anchor. Tabs and menu items are known to the parent by
 * number, so their order and values must match what it expects.
 */
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppState } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { withOpacity } from '../theme/colors';
import { ProfileColors } from '../theme/profile_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { BookmarkIcon, EditNoteIcon, type IconProps } from '../widgets/icons';
import { profileTexts } from '../widgets/profile/profile_texts';
import { popupLayer, popupLeft } from '../widgets/popup_placement';
import { ChevronDownIcon } from '../widgets/reputation/reputation_icons';
import { AppModal } from '../widgets/top_layer';
import { tourAnchor } from '../widgets/tour_keys';
import { PROFILE_TAB_BAR_HEIGHT } from './use_profile_pages';

// Wide enough for the longer item with its icon in both languages.
const _menuWidth = 170;

/**
 * The three pill tabs under the hero; the first one's label names the list it shows (her posts
 * or her saved posts) and carries the chevron of its menu.
 */
export function PillTabBar({
  tab,
  feedSubTab,
  onPress,
}: {
  /**
   * The index of the open page, 0 to 2, in the order of the labels below.
   */
  tab: number;
  feedSubTab: number;
  onPress: (index: number) => void;
}) {
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  // A label's position is the index passed to onPress, so this order must stay in step with the
  // page routes and with the anchors below. With feedSubTab 1 the first label names the saved
  // posts.
  const labels = [feedSubTab === 0 ? t('my_posts') : t('saved_posts'), t('lunch_menu'), t('badges')];
  // One ref per label, matched by position. The first one's key is also the one the profile screen
  // measures when it opens the menu.
  const anchors = [
    tourAnchor('profileFeedTab'),
    tourAnchor('profileTodayMenuTab'),
    tourAnchor('profileAchievements'),
  ];
  // The label wrapper is marked collapsable={false} so that Android keeps a native view for it; a
  // flattened view could not be measured through its ref.
  return (
    <View
      style={[
        styles.tabBar,
        { backgroundColor: colors.scaffoldBgColor, borderBottomColor: colors.borderSecondary },
      ]}
      testID="profile-tabs"
    >
      {labels.map((label, i) => {
        const selected = i === tab;
        // A press is reported even for the selected tab, since the parent opens the menu on a
        // second press of the first one. The underline is drawn for unselected tabs too, just
        // without colour, so labels keep their place when the selection moves.
        return (
          <Pressable
            key={i}
            onPress={() => onPress(i)}
            style={styles.tab}
            testID={`profile-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <View
              ref={anchors[i]}
              collapsable={false}
              style={styles.tabLabel}
              testID={`profile-tab-label-${i}`}
            >
              <AppText
                size={14}
                weight={selected ? '800' : '600'}
                color={selected ? ProfileColors.brand : 'textSecondary'}
              >
                {label}
              </AppText>
              {i === 0 ? (
                <ChevronDownIcon size={14} color={selected ? ProfileColors.brand : colors.textSecondary} />
              ) : null}
            </View>
            <View style={[styles.underline, selected ? { backgroundColor: ProfileColors.brand } : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The first tab's pop-up: her posts or her saved posts, hung under the tab's label. */
export function FeedSubTabMenu({
  anchor,
  current,
  onClose,
  onPick,
}: {
  /**
   * The label's box in window coordinates, except that y is already its bottom edge: the menu uses
   * it directly as its top, so adding the height again would leave a gap.
   */
  anchor: { x: number; y: number; width: number };
  current: number;
  /**
   * Called by a press outside the menu and by the modal's close request, such as Android's back
   * button.
   */
  onClose: () => void;
  /**
   * Gets the item's value, also when it is the current one; closing the menu afterwards is up to
   * the parent.
   */
  onPick: (value: number) => void;
}) {
  const t = useTexts(profileTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const { width: screenWidth } = useWindowDimensions();
  // The menu is never narrower than its label: a 90 wide label gives 170, a 210 wide one gives
  // 210. The same width goes into popupLeft, so position and size agree.
  const width = Math.max(_menuWidth, anchor.width);
  // The values are the parent's feedSubTab numbers and are compared with current to mark the
  // chosen row.
  const items: { value: number; label: string; Icon: (p: IconProps) => ReactElement }[] = [
    { value: 0, label: t('my_posts'), Icon: EditNoteIcon },
    { value: 1, label: t('saved_posts'), Icon: BookmarkIcon },
  ];
  // The full-screen barrier comes first and so lies under the menu. The layer above it is
  // box-none, so a press beside the menu falls through to the barrier and closes it. The left edge
  // is physical, hence the direction set separately to turn the rows for Arabic.
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('cancel')}
        testID="profile-feed-menu-barrier"
      />
      <View style={popupLayer} pointerEvents="box-none">
        <View
          style={[
            styles.menu,
            {
              top: anchor.y,
              // physical-side: placed from the anchor's measured box
              left: popupLeft(anchor, width, screenWidth, isArabic),
              width,
              backgroundColor: colors.surfaceColor,
              direction: isArabic ? 'rtl' : 'ltr',
            },
          ]}
          accessibilityRole="menu"
          accessibilityLabel={t('feed_menu')}
          testID="profile-feed-menu"
        >
          {items.map(({ value, label, Icon }) => {
            const on = value === current;
            const tint = on ? ProfileColors.brand : ProfileColors.grey;
            return (
              <Pressable
                key={value}
                onPress={() => onPick(value)}
                style={styles.menuItem}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: on }}
                testID={`profile-feed-menu-${value}`}
              >
                <Icon size={18} color={tint} />
                <AppText size={14} weight={on ? '800' : '500'} color={tint}>
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The bar's height is a constant shared with use_profile_pages, so change it there rather than
 * here. Tabs align to the bottom, which puts the underline at the bar's lower edge.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', height: PROFILE_TAB_BAR_HEIGHT, borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingBottom: 8 },
  underline: { height: 2.5, width: '60%', borderRadius: 2 },
  menu: {
    position: 'absolute',
    borderRadius: 14,
    paddingVertical: 6,
    boxShadow: `0px 6px 16px 0px ${withOpacity(ProfileColors.black, 0.18)}`,
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
