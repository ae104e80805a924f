import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { navigatorKey } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { MenuColors } from '../../theme/menu_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { GuestPage, type GuestPageLook } from '../../widgets/guest_page';
import { ArrowBackIcon, CloseIcon } from '../../widgets/icons';
import { FridgeFilledIcon, FridgeIcon, RestaurantMenuIcon } from '../../widgets/menu/menu_icons';
import { HistoryIcon } from '../../widgets/profile/profile_icons';
import { DishDeck, type RecipeRequest } from './dish_deck';
import { CookingHistorySheet, FridgePickerSheet } from './menu_sheets';
import {
  ALL_CATEGORIES,
  filterDishes,
  isChipSelected,
  MENU_FILTER_CHIPS,
  type MenuFilters,
  NO_FILTERS,
  withChip,
  withFridgeWord,
} from '../../services/today_menu_filters';
import { useShellPageEnd } from '../shell_metrics';
import { RecipeSheet } from './recipe_sheet';
import { todayMenuTexts } from './today_menu_texts';
import { useTodayMenu } from './use_today_menu';

export interface TodayMenuScreenProps {
  /** Inside the profile's tabs, without an app bar of its own. */
  isEmbedded?: boolean;
}

/** The route: the page of its own that the home-screen widget's "kitchen" link opens. */
export function TodayMenuScreen({ route }: { route?: { params?: { isEmbedded?: boolean } } }) {
  return <TodayMenuPage isEmbedded={route?.params?.isEmbedded ?? false} />;
}

/** The lunch picker: a guest's invitation, or her dishes through filters, a deck and a history. */
export function TodayMenuPage({ isEmbedded = false }: TodayMenuScreenProps) {
  const isGuest = useAppState((s) => s.isGuest || !s.isLoggedIn);
  return isGuest ? <GuestMenu isEmbedded={isEmbedded} /> : <MemberMenu isEmbedded={isEmbedded} />;
}

function BackButton() {
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const tr = useTr();
  return (
    <Pressable
      onPress={() => navigatorKey.goBack()}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      testID="menu-back"
    >
      <View style={isArabic ? styles.flip : null}>
        <ArrowBackIcon size={22} color={colors.textPrimary} />
      </View>
    </Pressable>
  );
}

function GuestMenu({ isEmbedded }: { isEmbedded: boolean }) {
  const colors = useThemeColors();
  const t = useTexts(todayMenuTexts);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // Embedded in the profile's tabs, it has no page to go back to, so it stays.
  const canGoBack = !isEmbedded && navigatorKey.isReady() && navigatorKey.canGoBack();
  return (
    <GuestPage
      Icon={RestaurantMenuIcon}
      title={t('guest_title')}
      text={t('guest_text')}
      buttonLabel={t('guest_button')}
      promptMessage={tr('trackers_guest_restricted')}
      canGoBack={canGoBack}
      look={_guestLook}
      bar={
        isEmbedded ? null : (
          <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: colors.cardColor }]}>
            {canGoBack ? <BackButton /> : <View style={styles.iconButton} />}
            <AppText size={17} weight="800" color="textPrimary" style={styles.centreTitle} numberOfLines={1}>
              {t('guest_title')}
            </AppText>
            <View style={styles.iconButton} />
          </View>
        )
      }
      style={{ backgroundColor: colors.scaffoldBgColor }}
      testID="today-menu-guest"
      signInTestID="menu-guest-sign-in"
    />
  );
}

function TitleBlock() {
  const t = useTexts(todayMenuTexts);
  return (
    <View style={styles.titleBlock}>
      <View style={[styles.titleCircle, { backgroundColor: withOpacity(MenuColors.brand, 0.12) }]}>
        <RestaurantMenuIcon size={20} color={MenuColors.brand} />
      </View>
      <View style={styles.flexShrink}>
        <AppText size={17} weight="800" color="textPrimary" numberOfLines={1}>
          {t('title')}
        </AppText>
        <AppText size={12} color="textSecondary" numberOfLines={1}>
          {t('subtitle')}
        </AppText>
      </View>
    </View>
  );
}

function HeaderActions({
  fridgeOn,
  onFridge,
  onHistory,
}: {
  fridgeOn: boolean;
  onFridge: () => void;
  onHistory: () => void;
}) {
  const colors = useThemeColors();
  const t = useTexts(todayMenuTexts);
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={onFridge}
        style={styles.iconButton}
        accessibilityRole="button"
        accessibilityLabel={t('fridge_tooltip')}
        accessibilityState={{ selected: fridgeOn }}
        aria-selected={fridgeOn}
        testID="menu-fridge"
      >
        {fridgeOn ? (
          <FridgeFilledIcon size={24} color={MenuColors.brand} />
        ) : (
          <FridgeIcon size={24} color={colors.textSecondary} />
        )}
      </Pressable>
      <Pressable
        onPress={onHistory}
        style={styles.iconButton}
        accessibilityRole="button"
        accessibilityLabel={t('history_tooltip')}
        testID="menu-history"
      >
        <HistoryIcon size={24} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/** A filter chip; its fill and border change over 200 ms. */
function MenuChip(props: { id: string; label: string; selected: boolean; onPress: () => void }) {
  const colors = useThemeColors();
  const on = useSharedValue(props.selected ? 1 : 0);
  useEffect(() => {
    on.value = withTiming(props.selected ? 1 : 0, { duration: 200 });
  }, [on, props.selected]);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], [colors.cardColor, MenuColors.brand]),
    borderColor: interpolateColor(on.value, [0, 1], [colors.borderSecondary, MenuColors.brand]),
  }));
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      aria-selected={props.selected}
      testID={`menu-chip-${props.id}`}
    >
      <Animated.View style={[styles.chip, props.selected ? styles.chipShadow : null, fill]}>
        <AppText
          size={13}
          weight={props.selected ? '700' : '500'}
          color={props.selected ? MenuColors.white : 'textPrimary'}
        >
          {props.label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

function MemberMenu({ isEmbedded }: { isEmbedded: boolean }) {
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const t = useTexts(todayMenuTexts);
  const shellEnd = useShellPageEnd();
  const menu = useTodayMenu();
  const [filters, setFilters] = useState<MenuFilters>(NO_FILTERS);
  const [index, setIndex] = useState(0);
  const [sheet, setSheet] = useState<'fridge' | 'history' | null>(null);
  const [recipe, setRecipe] = useState<RecipeRequest | null>(null);
  const canGoBack = !isEmbedded && navigatorKey.isReady() && navigatorKey.canGoBack();

  // After the first frame, once per page: one explored recipe for her achievements.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.recordRecipeExplored());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const dishes = menu.dishes;
  const filtered = useMemo(() => filterDishes(dishes, filters), [dishes, filters]);
  const changeFilters = (next: MenuFilters) => {
    setFilters(next);
    setIndex(0);
  };
  const cook = menu.setTodaySelectedDish;
  // The deck's fixed height: the screen less the system bars, the bar above it and the chips.
  const deckHeight = Math.max(0, height - insets.top - insets.bottom - (isEmbedded ? 55 : 56) - 124);

  const header = (
    <View style={styles.headerRow}>
      <TitleBlock />
      <HeaderActions
        fridgeOn={filters.fridge.length > 0}
        onFridge={() => setSheet('fridge')}
        onHistory={() => setSheet('history')}
      />
    </View>
  );

  let body: React.ReactNode;
  if (!menu.isInitialized) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator color={MenuColors.brand} testID="menu-loading" />
      </View>
    );
  } else {
    body = (
      <>
        {isEmbedded ? header : null}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          style={styles.chipsBar}
          testID="menu-chips"
        >
          {MENU_FILTER_CHIPS.map((chip) => (
            <MenuChip
              key={chip.id}
              id={chip.id}
              label={t(chip.label)}
              selected={isChipSelected(chip, filters)}
              onPress={() => changeFilters(withChip(chip, filters))}
            />
          ))}
        </ScrollView>
        {filters.fridge.length > 0 ? (
          <View
            style={[styles.banner, { backgroundColor: withOpacity(MenuColors.fridge, 0.1) }]}
            testID="menu-fridge-banner"
          >
            <FridgeIcon size={18} color={MenuColors.fridge} />
            <AppText
              size={13}
              weight="600"
              color={MenuColors.fridge}
              numberOfLines={1}
              style={styles.flexShrink}
            >
              {t('fridge_banner') + filters.fridge.join(t('list_joiner'))}
            </AppText>
            <Pressable
              onPress={() => setFilters({ ...filters, fridge: [] })}
              accessibilityRole="button"
              accessibilityLabel={t('fridge_banner_clear')}
              hitSlop={8}
              testID="menu-fridge-banner-clear"
            >
              <CloseIcon size={16} color={MenuColors.fridge} />
            </Pressable>
          </View>
        ) : null}
        {filtered.length === 0 ? (
          <View style={[styles.empty, { height: deckHeight }]} testID="menu-empty">
            <AppText size={44}>🍲</AppText>
            <AppText size={15} weight="600" color="textSecondary" style={styles.centred}>
              {t('empty')}
            </AppText>
            <Pressable
              // Every filter back to "All"; the deck keeps its place.
              onPress={() => setFilters({ ...NO_FILTERS, category: ALL_CATEGORIES })}
              accessibilityRole="button"
              testID="menu-reset-filters"
            >
              <AppText size={14} weight="700" color={MenuColors.brand}>
                {t('reset_filters')}
              </AppText>
            </Pressable>
          </View>
        ) : (
          <DishDeck
            dishes={filtered}
            allDishes={dishes}
            index={index}
            onIndex={setIndex}
            height={deckHeight}
            onCook={cook}
            onRecipe={setRecipe}
          />
        )}
        {/* Under the shell the page also ends clear of the ask button. */}
        <View style={{ height: Math.max(insets.bottom + 8, shellEnd) }} testID="menu-end" />
      </>
    );
  }

  return (
    <View style={[styles.flex, { backgroundColor: colors.scaffoldBgColor }]} testID="today-menu-screen">
      {isEmbedded ? null : (
        <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: colors.cardColor }]}>
          {canGoBack ? <BackButton /> : null}
          <View style={styles.flexShrink}>
            <TitleBlock />
          </View>
          <HeaderActions
            fridgeOn={filters.fridge.length > 0}
            onFridge={() => setSheet('fridge')}
            onHistory={() => setSheet('history')}
          />
        </View>
      )}
      <View style={styles.flex}>{body}</View>
      {sheet === 'fridge' ? (
        <FridgePickerSheet
          chosen={filters.fridge}
          onToggle={(word) => changeFilters(withFridgeWord(word, filters))}
          onClear={() => {
            changeFilters({ ...filters, fridge: [] });
            setSheet(null);
          }}
          onClose={() => setSheet(null)}
        />
      ) : null}
      {sheet === 'history' ? (
        <CookingHistorySheet entries={menu.cookingHistory} onClose={() => setSheet(null)} />
      ) : null}
      {recipe !== null ? (
        <RecipeSheet
          key={recipe.key}
          dish={recipe.dish}
          onCookToday={recipe.withCookButton ? () => cook(recipe.dish) : null}
          onClose={() => setRecipe(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  flip: { transform: [{ scaleX: -1 }] },
  centred: { textAlign: 'center' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
    gap: 4,
  },
  centreTitle: { flex: 1, textAlign: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginStart: 'auto' },
  titleBlock: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  titleCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    minHeight: 55,
  },
  guestBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 14 },
  guestButton: {
    marginTop: 8,
    backgroundColor: MenuColors.brand,
    borderRadius: 14,
    paddingHorizontal: 28,
    paddingVertical: 13,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 },
  chipsBar: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipShadow: {
    boxShadow: `0px 3px 8px ${withOpacity(MenuColors.brand, 0.35)}`,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
});

const _guestLook: GuestPageLook = {
  brand: MenuColors.brand,
  circleOpacity: 0.1,
  iconSize: 44,
  titleSize: 20,
  textSize: 14,
  textColor: 'textSecondary',
  labelColor: MenuColors.white,
  bodyStyle: styles.guestBody,
  buttonStyle: styles.guestButton,
};
