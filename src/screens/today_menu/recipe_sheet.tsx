import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dish } from '../../models/today_menu_models';
import { share } from '../../platform/share';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { RecipeBookService, type RecipeDetails } from '../../services/recipe_book_service';
import { AppTheme } from '../../theme/app_theme';
import { withOpacity } from '../../theme/colors';
import { MenuColors } from '../../theme/menu_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { SmartBannerAd } from '../../widgets/ads/smart_banner_ad';
import { AppSheet, SheetScrollView, useAppSheet } from '../../widgets/app_sheet';
import { AppText } from '../../widgets/app_text';
import {
  BookmarkFilledIcon,
  BookmarkIcon,
  CheckCircleIcon,
  ClockIcon,
  CloseIcon,
  ShareIcon,
  StarIcon,
} from '../../widgets/icons';
import {
  BasketIcon,
  MoneyIcon,
  PeopleIcon,
  RestaurantMenuIcon,
  RingIcon,
} from '../../widgets/menu/menu_icons';
import { ForkKnifeIcon, OpenBookIcon } from '../../widgets/profile/profile_icons';
import { StickerSnack } from '../../widgets/stickers/sticker_snack';
import { GradientFill } from '../../widgets/gradient_fill';
import { recipeShareText, sheetContent } from './menu_rules';
import { todayMenuTexts } from './today_menu_texts';

const _noticeMs = 2000;
const _heights = [0.55, 0.9, 0.96];
const _openAt = 1;
const _clear = withOpacity(MenuColors.ticked, 0);
const _tickedFill = withOpacity(MenuColors.ticked, 0.1);
const _tickedBorder = withOpacity(MenuColors.ticked, 0.6);

/**
 * The recipe of one dish over the menu page. `onCookToday` is null for a sheet opened by taking
 * the dish (it is recorded already): the sheet then offers no second cook.
 */
export function RecipeSheet(props: { dish: Dish; onCookToday: (() => void) | null; onClose: () => void }) {
  const { dish } = props;
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const loaded = useRecipe(dish);
  const { height: windowHeight } = useWindowDimensions();
  const direction = { direction: isArabic ? 'rtl' : 'ltr' } as const;
  // The sheet lays its content out from its top down without a height of its own, so the
  // panel takes the opening height itself: its body then scrolls within it, wherever the
  // sheet is opened from. Dragged taller, the footer covers what the panel leaves below.
  const panelHeight = Math.round(windowHeight * _heights[_openAt]!);
  return (
    <AppSheet
      onClose={props.onClose}
      heightFractions={_heights}
      openAt={_openAt}
      footer={
        <View style={[{ backgroundColor: colors.cardColor }, direction]}>
          <RecipeFooter dish={dish} recipe={loaded.recipe} onCookToday={props.onCookToday} />
        </View>
      }
      testID="menu-recipe-sheet"
    >
      <View
        style={[styles.panel, { height: panelHeight, backgroundColor: colors.cardColor }, direction]}
        testID="menu-recipe"
      >
        <RecipeBody dish={dish} {...loaded} />
      </View>
    </AppSheet>
  );
}

interface LoadedRecipe {
  recipe: RecipeDetails | null;
  isSaved: boolean;
  setIsSaved: (saved: boolean) => void;
}

/** The recipe to show and whether it is saved, loaded once; an answer after the sheet closed is dropped. */
function useRecipe(dish: Dish): LoadedRecipe {
  const [recipe, setRecipe] = useState<RecipeDetails | null>(null);
  const [isSaved, setIsSaved] = useState(false);
  useEffect(() => {
    let shown = true;
    void (async () => {
      const book = RecipeBookService.shared();
      const found = await book.getRecipeDetails(dish.name, dish);
      const saved = await book.isRecipeSaved(dish.name);
      if (!shown) return;
      setRecipe(found);
      setIsSaved(saved);
    })();
    return () => {
      shown = false;
    };
  }, [dish]);
  return { recipe, isSaved, setIsSaved };
}

function shareRecipe(dish: Dish, recipe: RecipeDetails | null): void {
  void share().shareText(recipeShareText(dish.name, sheetContent(dish, recipe)));
}

/** Share and cook, at the bottom whatever the sheet's height; both work while the recipe loads. */
function RecipeFooter({
  dish,
  recipe,
  onCookToday,
}: {
  dish: Dish;
  recipe: RecipeDetails | null;
  onCookToday: (() => void) | null;
}) {
  const sheet = useAppSheet();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const t = useTexts(todayMenuTexts);
  const cook = () => {
    onCookToday?.();
    sheet.dismiss();
    StickerSnack.show({
      message: t('cooked', { name: dish.name }),
      color: MenuColors.brand,
      durationMs: _noticeMs,
    });
  };
  return (
    <View
      style={[styles.footer, { paddingBottom: insets.bottom + 12, borderTopColor: colors.borderSecondary }]}
    >
      <Pressable
        onPress={() => shareRecipe(dish, recipe)}
        accessibilityRole="button"
        style={[styles.footerButton, styles.whatsapp]}
        testID="menu-recipe-whatsapp"
      >
        <ShareIcon size={18} color={MenuColors.share} />
        <AppText size={14} weight="700" color={MenuColors.share} numberOfLines={1}>
          {t('whatsapp')}
        </AppText>
      </Pressable>
      {onCookToday !== null ? (
        <Pressable
          onPress={cook}
          accessibilityRole="button"
          style={[styles.footerButton, styles.cook]}
          testID="menu-recipe-cook"
        >
          <StarIcon size={18} color={MenuColors.white} />
          <AppText size={14} weight="700" color={MenuColors.white} numberOfLines={1}>
            {t('cook_today')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function RecipeBody({ dish, recipe, isSaved, setIsSaved }: { dish: Dish } & LoadedRecipe) {
  const sheet = useAppSheet();
  const colors = useThemeColors();
  const t = useTexts(todayMenuTexts);
  const dishName = dish.name;
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  // The save's notice shows only while the sheet is still shown when the save has gone through.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const content = sheetContent(dish, recipe);
  const toggleSave = async () => {
    if (recipe === null) return;
    const book = RecipeBookService.shared();
    await book.toggleSaveRecipe(recipe);
    const saved = await book.isRecipeSaved(dishName);
    if (!shown.current) return;
    setIsSaved(saved);
    StickerSnack.show({ message: t(saved ? 'saved' : 'unsaved'), durationMs: _noticeMs });
  };
  const toggle = (text: string) =>
    setTicked((now) => {
      const next = new Set(now);
      if (next.has(text)) next.delete(text);
      else next.add(text);
      return next;
    });
  const total = content.ingredients.length + content.spices.length;
  const allReady = total > 0 && ticked.size === total;

  return (
    <View style={styles.body}>
      <View style={styles.handle} />
      <View style={styles.header}>
        <Pressable
          onPress={sheet.dismiss}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="menu-recipe-close"
        >
          <CloseIcon size={20} color={colors.textSecondary} />
        </Pressable>
        <AppText size={16} weight="800" color="textPrimary" numberOfLines={1} style={styles.headerTitle}>
          {t('sheet_title')}
        </AppText>
        <Pressable
          onPress={() => void toggleSave()}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={t('save_tooltip')}
          accessibilityState={{ selected: isSaved }}
          aria-selected={isSaved}
          testID={isSaved ? 'menu-recipe-saved' : 'menu-recipe-save'}
        >
          {isSaved ? (
            <BookmarkFilledIcon size={22} color={MenuColors.brand} />
          ) : (
            <BookmarkIcon size={22} color={colors.textSecondary} />
          )}
        </Pressable>
        <Pressable
          onPress={() => shareRecipe(dish, recipe)}
          style={[styles.headerButton, styles.shareTint]}
          accessibilityRole="button"
          accessibilityLabel={t('share_tooltip')}
          testID="menu-recipe-share"
        >
          <ShareIcon size={20} color={MenuColors.share} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
      <SheetScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        {recipe === null ? (
          <View style={styles.loading}>
            <ActivityIndicator color={MenuColors.brand} testID="menu-recipe-loading" />
          </View>
        ) : (
          <>
            <Hero dish={dish} />
            <View style={styles.facts}>
              <Fact
                icon={<ClockIcon size={18} color={MenuColors.time} />}
                color={MenuColors.time}
                label={t('fact_time')}
                value={`${dish.prepTimeMins} ${t('fact_minutes')}`}
              />
              <Fact
                icon={<PeopleIcon size={18} color={MenuColors.servings} />}
                color={MenuColors.servings}
                label={t('fact_servings')}
                value={dish.servings}
              />
              <Fact
                icon={<MoneyIcon size={18} color={MenuColors.cost} />}
                color={MenuColors.cost}
                label={t('fact_cost')}
                value={dish.costLevel}
              />
              <Fact
                icon={<ForkKnifeIcon size={18} color={MenuColors.brand} />}
                color={MenuColors.brand}
                label={t('fact_type')}
                value={dish.category}
              />
            </View>
            {content.shownTip !== null ? (
              <View
                style={[styles.tip, { backgroundColor: withOpacity(MenuColors.fire, 0.08) }]}
                testID="menu-recipe-tip"
              >
                <AppText size={22}>💡</AppText>
                <View style={styles.flex}>
                  <AppText size={14} weight="800" color={MenuColors.fire}>
                    {t('chef_tip')}
                  </AppText>
                  <AppText size={14} color="textPrimary" style={inOwnDirection(content.shownTip)}>
                    {content.shownTip}
                  </AppText>
                </View>
              </View>
            ) : null}
            {total > 0 ? (
              <View style={styles.section} testID="menu-recipe-ingredients">
                <View style={styles.sectionHead}>
                  <BasketIcon size={20} color={MenuColors.brand} />
                  <AppText size={16} weight="800" color="textPrimary" style={styles.flexShrink}>
                    {t('ingredients')}
                  </AppText>
                  <View
                    style={[
                      styles.counter,
                      { backgroundColor: allReady ? withOpacity(MenuColors.ticked, 0.14) : colors.bgChip },
                    ]}
                  >
                    <AppText
                      size={12}
                      weight="700"
                      color={allReady ? MenuColors.ticked : 'textSecondary'}
                      testID="menu-recipe-counter"
                    >
                      {t('ready_count', { ticked: ticked.size, total })}
                    </AppText>
                  </View>
                </View>
                <AppText size={12} color="textSecondary">
                  {t('tick_hint')}
                </AppText>
                {content.ingredients.map((text, i) => (
                  <IngredientRow
                    key={`m-${i}`}
                    text={text}
                    ticked={ticked.has(text)}
                    onPress={() => toggle(text)}
                  />
                ))}
                {content.spices.length > 0 ? (
                  <>
                    <AppText size={14} weight="800" color="textPrimary" style={styles.spices}>
                      {t('spices')}
                    </AppText>
                    {content.spices.map((text, i) => (
                      <IngredientRow
                        key={`s-${i}`}
                        text={text}
                        ticked={ticked.has(text)}
                        onPress={() => toggle(text)}
                      />
                    ))}
                  </>
                ) : null}
              </View>
            ) : null}
            {content.steps.length > 0 ? (
              <View style={styles.section} testID="menu-recipe-steps">
                <View style={styles.sectionHead}>
                  <OpenBookIcon size={20} color={MenuColors.brand} />
                  <AppText size={16} weight="800" color="textPrimary">
                    {t('steps')}
                  </AppText>
                </View>
                {content.steps.map((step, i) => (
                  <View
                    key={i}
                    style={[styles.step, { backgroundColor: colors.bgChip }]}
                    testID="menu-recipe-step"
                  >
                    <View style={styles.stepNumber}>
                      <AppText size={13} weight="800" color={MenuColors.white}>
                        {String(i + 1)}
                      </AppText>
                    </View>
                    <AppText size={14} color="textPrimary" style={[styles.flex, inOwnDirection(step)]}>
                      {step}
                    </AppText>
                  </View>
                ))}
              </View>
            ) : null}
            <SmartBannerAd placementKey="today_menu" audience="all" />
            <View style={styles.space} />
          </>
        )}
      </SheetScrollView>
    </View>
  );
}

/**
 * A recipe's own text (a step, an ingredient, the tip) is set in its script's direction from
 * that direction's start, whatever the sheet's language: the dishes come in Arabic, and an
 * Arabic step or ingredient in the English sheet keeps to the right like the rest of its kind.
 * The text takes its row's width, so the side it keeps to shows.
 */
function inOwnDirection(text: string) {
  const direction = AppTheme.getTextDirection(text);
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
}

function Hero({ dish }: { dish: Dish }) {
  const [failed, setFailed] = useState(dish.imageUrl === null);
  return (
    <View style={styles.hero} testID="menu-recipe-hero">
      {failed || dish.imageUrl === null ? (
        <View style={StyleSheet.absoluteFill}>
          <GradientFill
            id="hero-placeholder"
            toward="diagonal"
            stops={[
              { offset: 0, color: MenuColors.heroFrom },
              { offset: 1, color: MenuColors.heroTo },
            ]}
          />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <RestaurantMenuIcon size={54} color={MenuColors.white} />
          </View>
        </View>
      ) : (
        <Image
          source={{ uri: dish.imageUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      )}
      <GradientFill
        id="hero-shade"
        stops={[
          { offset: 0.3, color: MenuColors.black, opacity: 0 },
          { offset: 1, color: MenuColors.black, opacity: 0.7 },
        ]}
      />
      <View style={styles.heroText}>
        <View style={styles.heroBadge}>
          <AppText size={12} weight="700" color={MenuColors.white}>
            {dish.category}
          </AppText>
        </View>
        <AppText size={24} weight="800" color={MenuColors.white} numberOfLines={2} testID="menu-recipe-name">
          {dish.name}
        </AppText>
      </View>
    </View>
  );
}

function Fact(props: { icon: React.ReactNode; color: string; label: string; value: string }) {
  return (
    <View style={[styles.fact, { backgroundColor: withOpacity(props.color, 0.08) }]}>
      {props.icon}
      <AppText size={11} color="textSecondary" numberOfLines={1}>
        {props.label}
      </AppText>
      <AppText size={12} weight="800" color={props.color} numberOfLines={2} style={styles.centred}>
        {props.value}
      </AppText>
    </View>
  );
}

/** One ingredient she ticks off as she prepares it; the tint and border come and go over 180 ms. */
function IngredientRow({ text, ticked, onPress }: { text: string; ticked: boolean; onPress: () => void }) {
  const colors = useThemeColors();
  const on = useSharedValue(ticked ? 1 : 0);
  useEffect(() => {
    on.value = withTiming(ticked ? 1 : 0, { duration: 180 });
  }, [on, ticked]);
  const tint = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], [_clear, _tickedFill]),
    borderColor: interpolateColor(on.value, [0, 1], [_clear, _tickedBorder]),
  }));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      testID="menu-recipe-ingredient"
    >
      <Animated.View style={[styles.ingredient, tint]}>
        {ticked ? (
          <CheckCircleIcon size={20} color={MenuColors.ticked} />
        ) : (
          <RingIcon size={20} color={colors.textSecondary} />
        )}
        <AppText
          size={14}
          color={ticked ? 'textMuted' : 'textPrimary'}
          style={[styles.flex, inOwnDirection(text), ticked ? styles.struck : null]}
        >
          {text}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopStartRadius: 28, borderTopEndRadius: 28, overflow: 'hidden' },
  body: { flex: 1 },
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(MenuColors.black, 0.15),
    marginTop: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  headerTitle: { flex: 1, textAlign: 'center' },
  headerButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  shareTint: { backgroundColor: withOpacity(MenuColors.share, 0.12) },
  divider: { height: 1 },
  scroll: { padding: 16, gap: 16 },
  loading: { paddingVertical: 60, alignItems: 'center' },
  hero: { height: 180, borderRadius: 22, overflow: 'hidden' },
  heroText: { position: 'absolute', start: 16, end: 16, bottom: 14, gap: 6, alignItems: 'flex-start' },
  heroBadge: {
    backgroundColor: MenuColors.brand,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  facts: { flexDirection: 'row', gap: 8 },
  fact: {
    flex: 1,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    gap: 3,
  },
  tip: { flexDirection: 'row', gap: 10, borderRadius: 16, padding: 14 },
  section: { gap: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counter: { marginStart: 'auto', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  spices: { marginTop: 6 },
  ingredient: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  struck: { textDecorationLine: 'line-through' },
  step: { flexDirection: 'row', gap: 12, borderRadius: 14, padding: 12, alignItems: 'flex-start' },
  stepNumber: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: MenuColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { height: 96 },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1 },
  footerButton: {
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  whatsapp: { flex: 1, borderWidth: 1.5, borderColor: MenuColors.share },
  cook: { flex: 2, backgroundColor: MenuColors.brand },
});
