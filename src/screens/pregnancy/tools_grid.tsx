/*
 * Draws the card of tool shortcuts shown with the tracked week, plus the sheet that opens when the
 * kick counter is still locked. The grid works out the lock from the week on each render and hands
 * every tile its texts, icon and tap handler, while the tile decides only how it looks. Three
 * tiles push a screen by name through the root navigation, and the story tile calls back to the
 * parent, which owns that card. The sheet's open state lives in the grid, and its panel closes
 * itself through the hook of the sheet around it.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '../../platform/haptics';
import { rootNavigation } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { PregnancyColors as C } from '../../theme/pregnancy_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppSheet, useAppSheet } from '../../widgets/app_sheet';
import { AppText } from '../../widgets/app_text';
import { LockIcon, SparklesIcon, TouchIcon, VerifiedIcon } from '../../widgets/icons';
import { CalendarIcon, CardsIcon, ChevronForwardIcon, ChildCareIcon, LuggageIcon } from './pregnancy_icons';
import { kickCounterLocked } from './pregnancy_logic';
import { usePregnancyTexts } from './use_pregnancy_texts';
import { pregnancyTexts } from './pregnancy_texts';

/**
 * The names present in the shared text table. Typing the panel's line helper with it makes a
 * misspelt text key a compile error.
 */
type _Key = keyof (typeof pregnancyTexts)['entries'];

/**
 * The four tools beside the week: the kick counter (locked before week 16, when a tap explains
 * why instead), the hospital bag, the baby names and the week's story card.
 */
export const ToolsGrid = memo(function ToolsGrid({
  currentWeek,
  isArabic,
  onStoryCard,
}: {
  /** The store's week as it is, not held to 1..42: week 0 keeps the counter locked. */
  currentWeek: number;
  isArabic: boolean;
  /**
   * Should keep the same identity between renders: the grid is memoised, and a fresh arrow from
   * the parent would redraw it on changes that don't concern it. The tracker passes a useCallback
   * for this reason, so browsing to another week leaves the grid alone.
   */
  onStoryCard: () => void;
}) {
  const t = usePregnancyTexts();
  const colors = useThemeColors();
  // Set by a tap on the locked counter and cleared by the sheet's onClose. The sheet element stays
  // in the tree either way, with this flag driving its visibility.
  const [lockedSheet, setLockedSheet] = useState(false);
  // Derived on each render and not stored, so the subtitle, icon, badge and tap handler switch
  // together. Going from week 15 to 16 changes all four in the same render.
  const locked = kickCounterLocked(currentWeek);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.isDarkMode ? C.cardDark : C.white, borderColor: colors.borderSecondary },
      ]}
      testID="tools-grid"
    >
      <View style={styles.header}>
        <View style={styles.headerTile}>
          <SparklesIcon size={16} color={C.brand} />
        </View>
        <AppText size={14} weight="700" color="textPrimary">
          {t('tools_heading')}
        </AppText>
      </View>
      <View style={styles.grid}>
        <ToolCard
          color={C.pink}
          title={t('tool_kicks')}
          subtitle={t(locked ? 'tool_kicks_locked' : 'tool_kicks_open')}
          icon={(c) => (locked ? <LockIcon size={20} color={c} /> : <TouchIcon size={20} color={c} />)}
          isLocked={locked}
          lockedBadge={t('tool_kicks_badge')}
          isArabic={isArabic}
          onTap={() => {
            // The lock is enforced here: the tile stays pressable when locked, so without this
            // branch the tap would open the counter early.
            if (locked) {
              haptics().impact('medium');
              setLockedSheet(true);
            } else {
              rootNavigation.push('KickCounterScreen');
            }
          }}
          testID="tool-kicks"
        />
        <ToolCard
          color={C.blue}
          title={t('tool_bag')}
          subtitle={t('tool_bag_sub')}
          icon={(c) => <LuggageIcon size={20} color={c} />}
          isArabic={isArabic}
          onTap={() => rootNavigation.push('HospitalBagScreen')}
          testID="tool-bag"
        />
        <ToolCard
          color={C.green}
          title={t('tool_names')}
          subtitle={t('tool_names_sub')}
          icon={(c) => <ChildCareIcon size={20} color={c} />}
          isArabic={isArabic}
          onTap={() => rootNavigation.push('BabyNamesScreen')}
          testID="tool-names"
        />
        <ToolCard
          color={C.rose}
          title={t('tool_story')}
          subtitle={t('tool_story_sub')}
          icon={(c) => <CardsIcon size={20} color={c} />}
          isArabic={isArabic}
          onTap={onStoryCard}
          testID="tool-story"
        />
      </View>
      <AppSheet
        visible={lockedSheet}
        onClose={() => setLockedSheet(false)}
        insideSafeArea
        maxHeightFraction={1}
        testID="kick-locked-sheet"
      >
        <KickLockedPanel week={currentWeek} />
      </AppSheet>
    </View>
  );
});

/**
 * One tile of the grid. It gives the light tap feedback and chooses its colours, and leaves what
 * the tap does to the caller.
 */
function ToolCard({
  color,
  title,
  subtitle,
  icon,
  isLocked = false,
  lockedBadge,
  onTap,
  testID,
}: {
  /**
   * The tile's accent, used at several opacities for fill, border, icon square and chevron. When
   * the tile is locked, neutral tints replace it on the fill, border and icon square.
   */
  color: string;
  title: string;
  subtitle: string;
  /**
   * A function and not a ready element, because the tile settles the icon's colour from the theme
   * and the lock, then passes it in.
   */
  icon: (color: string) => ReactNode;
  /**
   * Changes the look only. It does not disable the press, so a caller that sets it must also
   * handle the locked case in onTap.
   */
  isLocked?: boolean;
  /**
   * Read only while the tile is locked. Without a text, a small lock icon takes the badge's place
   * in the top corner.
   */
  lockedBadge?: string;
  isArabic: boolean;
  onTap: () => void;
  /**
   * Also the stem for the inner ids: "tool-kicks" yields "tool-kicks-subtitle" and, when the badge
   * shows, "tool-kicks-badge".
   */
  testID: string;
}) {
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const neutral = dark ? C.white : C.black;
  // Locked tiles use the same faint neutral in both themes, 0.03 for the fill and 0.08 for the
  // border, with white or black as the base. Open tiles tint their accent more strongly on dark:
  // fill 0.1 and border 0.25, against 0.06 and 0.18 on light.
  const look = isLocked
    ? { backgroundColor: withOpacity(neutral, 0.03), borderColor: withOpacity(neutral, 0.08) }
    : {
        backgroundColor: withOpacity(color, dark ? 0.1 : 0.06),
        borderColor: withOpacity(color, dark ? 0.25 : 0.18),
      };
  // Muted when locked, white at 0.6 on dark or black at 0.45 on light; otherwise the full accent.
  const iconColor = isLocked ? (dark ? withOpacity(C.white, 0.6) : withOpacity(C.black, 0.45)) : color;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={() => {
        // Comes before the handler, so a tap on the locked counter asks for this light impact
        // first and then the medium one from the grid.
        haptics().impact('light');
        onTap();
      }}
      style={[styles.tile, look]}
      testID={testID}
    >
      <View style={styles.tileTop}>
        <View
          style={[
            styles.iconSquare,
            {
              backgroundColor: isLocked ? withOpacity(neutral, 0.06) : withOpacity(color, dark ? 0.2 : 0.15),
            },
          ]}
        >
          {icon(iconColor)}
        </View>
        {!isLocked ? (
          <ChevronForwardIcon size={14} color={withOpacity(color, 0.5)} />
        ) : lockedBadge ? (
          <View style={styles.lockedBadge}>
            <AppText size={10} weight="700" color={C.pink} testID={`${testID}-badge`}>
              {lockedBadge}
            </AppText>
          </View>
        ) : (
          <LockIcon size={14} color={colors.textMuted} />
        )}
      </View>
      <AppText
        size={13.5}
        weight="700"
        color={isLocked ? withOpacity(colors.textPrimary, 0.7) : 'textPrimary'}
        numberOfLines={1}
      >
        {title}
      </AppText>
      <AppText
        size={11}
        color={isLocked ? C.pink : 'textSecondary'}
        numberOfLines={1}
        testID={`${testID}-subtitle`}
      >
        {subtitle}
      </AppText>
    </Pressable>
  );
}

/** Why the kick counter waits: what she may feel at her week, and when it opens. */
function KickLockedPanel({ week }: { week: number }) {
  // The week shown in the panel is the grid's own value, not clamped, so week 0 reads as 0 here.
  const t = usePregnancyTexts();
  const colors = useThemeColors();
  // The bottom inset is added to the panel's own padding, so its background also covers that
  // strip. An inset of 34 gives 54 below the button; with no inset 20 remains.
  const insets = useSafeAreaInsets();
  // Taken here and not in the grid, because the panel is what renders inside AppSheet; the OK
  // button uses its dismiss.
  const sheet = useAppSheet();
  const dark = colors.isDarkMode;
  // A plain function called while rendering, not a component, so it must stay free of hooks.
  // `strong` turns the text bold and pink, for the closing line about when the counter opens.
  const line = (bullet: ReactNode, key: _Key, strong = false) => (
    <View style={styles.bulletRow}>
      {bullet}
      <AppText
        size={12.5}
        weight={strong ? '700' : '500'}
        color={strong ? C.pink : 'textPrimary'}
        lineHeight={1.5}
        style={styles.flex}
      >
        {t(key)}
      </AppText>
    </View>
  );
  // One element serves both ordinary lines: React elements are immutable descriptions, so each
  // place gets its own view.
  const dot = <View style={styles.bullet} />;
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: dark ? C.sheetDark : C.white, paddingBottom: 20 + insets.bottom },
      ]}
      testID="kick-locked-panel"
    >
      <View style={[styles.handle, { backgroundColor: colors.borderSecondary }]} />
      <View style={styles.babyCircle}>
        <ChildCareIcon size={32} color={C.pink} />
      </View>
      <AppText size={17} weight="800" color="textPrimary" style={styles.centred}>
        {t('locked_title')}
      </AppText>
      <View style={styles.verified}>
        <VerifiedIcon size={14} color={C.brand} />
        <AppText size={11.5} weight="700" color={C.brand}>
          {t('locked_pill')}
        </AppText>
      </View>
      <View style={[styles.greyBox, { backgroundColor: dark ? withOpacity(C.white, 0.05) : C.track }]}>
        <View style={styles.bulletRow}>
          <CalendarIcon size={16} color={C.brand} />
          <AppText size={13} weight="700" color="textPrimary" testID="kick-locked-week">
            {t('locked_week', { week })}
          </AppText>
        </View>
        <AppText size={12.5} color="textSecondary" lineHeight={1.6}>
          {t('locked_body')}
        </AppText>
      </View>
      <View style={[styles.pinkBox, { backgroundColor: withOpacity(C.pink, dark ? 0.12 : 0.06) }]}>
        {line(dot, 'locked_quickening')}
        {line(dot, 'locked_acog')}
        {line(<SparklesIcon size={14} color={C.pink} />, 'locked_unlock', true)}
      </View>
      <Pressable role="button" onPress={sheet.dismiss} style={styles.okButton} testID="kick-locked-ok">
        <AppText size={14} weight="700" color={C.white}>
          {t('locked_ok')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Colours that depend on the theme are set inline above, since these are built once at load. Two
 * tiles share a row: in a grid 300 wide each starts at 141, and 141 + 10 + 141 = 292 fits, while a
 * third would not. flexGrow then shares the remaining 8. In the sheet, items are centred, so the
 * boxes and the button ask for full width with alignSelf.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerTile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: C.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    aspectRatio: 1.32,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    gap: 4,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  tileTop: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  iconSquare: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  lockedBadge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: withOpacity(C.pink, 0.1),
  },
  sheet: {
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 14,
    alignItems: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2 },
  babyCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withOpacity(C.pink, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: withOpacity(C.brand, 0.1),
  },
  greyBox: { alignSelf: 'stretch', borderRadius: 14, padding: 12, gap: 8 },
  pinkBox: { alignSelf: 'stretch', borderRadius: 14, padding: 12, gap: 10 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bullet: { width: 7, height: 7, borderRadius: 4, backgroundColor: C.pink, marginTop: 6 },
  flex: { flex: 1 },
  okButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: C.pink,
  },
});
