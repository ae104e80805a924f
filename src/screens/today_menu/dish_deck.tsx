import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { Dish } from '../../models/today_menu_models';
import { haptics } from '../../platform/haptics';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { MenuColors } from '../../theme/menu_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CheckIcon, ClockIcon, FlameIcon, RefreshIcon } from '../../widgets/icons';
import { DiceIcon, PeopleIcon, SavingsIcon } from '../../widgets/menu/menu_icons';
import { ChevronLeftIcon, ForkKnifeIcon } from '../../widgets/profile/profile_icons';
import { GradientFill } from '../../widgets/gradient_fill';
import { useFingerHold } from '../../widgets/swipe_row';
import { flingOutcome } from './menu_rules';
import { RouletteDialog } from './roulette_dialog';
import { todayMenuTexts } from './today_menu_texts';

/** A recipe sheet to open: for a dish she took (no cook button) or one she is looking at. */
export interface RecipeRequest {
  dish: Dish;
  withCookButton: boolean;
  /** A new sheet each time, even for the same dish. */
  key: number;
}

const _swipeMs = 260;
const _labelSize = 13;
// The capsule's side padding, its icon and the gap beside it.
const _capsuleChrome = 2 * 4 + 16 + 4 + 2;
const _swipeWidths = 1.4;
// ease-out-cubic
const _easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1.0);
let _nextSheet = 1;

export interface DishDeckProps {
  /** The filtered dishes; never empty. */
  dishes: readonly Dish[];
  /** All her dishes, for a roulette opened with every filter hiding them all. */
  allDishes: readonly Dish[];
  index: number;
  onIndex: (index: number) => void;
  height: number;
  /** Records the dish as today's lunch. */
  onCook: (dish: Dish) => void;
  onRecipe: (request: RecipeRequest) => void;
}

/** The deck: the dish on top, the next one still beneath it, skipped or taken one at a time. */
export function DishDeck(props: DishDeckProps) {
  const { dishes, index, height } = props;
  const isArabic = useAppState((s) => s.isArabic);
  const { width } = useWindowDimensions();
  const offset = useSharedValue(0);
  const running = useRef(false);
  const [rouletteOpen, setRouletteOpen] = useState(false);
  // While a finger is on the top card the tab pages around the deck (the profile's) stay still,
  // so a fling of the card never turns a page as well.
  const hold = useFingerHold();
  const n = dishes.length;
  const top = dishes[index % n]!;
  const under = n >= 2 ? dishes[(index + 1) % n]! : null;
  // The latest props for the animation's end, which runs after they may have changed.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const openRecipe = (dish: Dish, withCookButton: boolean) =>
    latest.current.onRecipe({ dish, withCookButton, key: _nextSheet++ });

  const finish = (accept: boolean, list: readonly Dish[], at: number) => {
    const count = list.length || 1;
    if (accept) {
      const dish = list[at % count]!;
      latest.current.onCook(dish);
      // Taken with the card: already recorded, so the sheet offers no second cook.
      openRecipe(dish, false);
    }
    latest.current.onIndex((at + 1) % count);
    offset.value = 0;
    running.current = false;
  };

  const triggerSwipe = (accept: boolean) => {
    if (running.current) return;
    const list = latest.current.dishes;
    if (list.length === 0) return;
    running.current = true;
    const at = latest.current.index;
    // Taken to the right, skipped to the left, in both languages and whichever way the finger went.
    offset.value = withTiming(
      (accept ? _swipeWidths : -_swipeWidths) * width,
      { duration: _swipeMs, easing: _easeOutCubic },
      (done) => {
        if (done) runOnJS(finish)(accept, list, at);
      },
    );
  };

  // The card reacts to the end of a horizontal drag only; it does not follow the finger.
  const fling = Gesture.Pan()
    .activeOffsetX([-12, 12])
    .failOffsetY([-20, 20])
    // eslint-disable-next-line react-hooks/refs -- the handler runs at the drag's end, after the render
    .onEnd((e) => {
      runOnJS(onFling)(e.velocityX);
    })
    .withTestId('menu-card-fling');
  function onFling(velocityX: number) {
    const outcome = flingOutcome(velocityX, isArabic);
    if (outcome !== null) triggerSwipe(outcome === 'take');
  }

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={[styles.deck, { height }]} testID="menu-deck">
      {under !== null ? (
        <View style={[StyleSheet.absoluteFill, styles.under]} pointerEvents="none">
          <DishCard dish={under} />
        </View>
      ) : null}
      <View style={StyleSheet.absoluteFill} {...hold}>
        <GestureDetector gesture={fling}>
          <Animated.View style={[StyleSheet.absoluteFill, moved]} collapsable={false} testID="menu-top-card">
            <DishCard
              dish={top}
              onDetails={() => openRecipe(top, true)}
              onAnother={() => {
                haptics().impact('light');
                triggerSwipe(false);
              }}
              onSurprise={() => {
                haptics().impact('medium');
                setRouletteOpen(true);
              }}
              onCook={() => {
                haptics().impact('heavy');
                triggerSwipe(true);
              }}
            />
          </Animated.View>
        </GestureDetector>
      </View>
      {rouletteOpen ? (
        <RouletteDialog
          dishes={dishes.length > 0 ? dishes : props.allDishes}
          onClose={() => setRouletteOpen(false)}
          onSelected={(dish) => {
            latest.current.onCook(dish);
            openRecipe(dish, false);
          }}
        />
      ) : null}
    </View>
  );
}

/** The dish's picture: a grey box with a spinner while it loads, the brand tint with a fork and knife without it. */
function DishImage({ url }: { url: string | null }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  if (url === null || phase === 'failed') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.fallback]} testID="menu-card-fallback">
        <ForkKnifeIcon size={54} color={MenuColors.brand} />
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, phase === 'loading' ? styles.loadingBox : null]}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID="menu-card-image"
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="small" color={MenuColors.brand} />
        </View>
      ) : null}
    </View>
  );
}

function InfoChip({ icon, text }: { icon: React.ReactNode; text: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.infoChip, { backgroundColor: colors.bgChip }]}>
      {icon}
      <AppText size={12} weight="600" color="textPrimary" numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

function ActionCapsule(props: {
  label: string;
  icon: React.ReactNode;
  color: string;
  tint?: string;
  gradient?: readonly [string, string];
  flex: number;
  onPress: () => void;
  testID: string | undefined;
}) {
  const gradientId = 'menu-cook-gradient';
  // The label shrinks to fit its one line: its natural width is measured off screen against
  // the room the capsule leaves beside its icon (the browser cannot shrink a text by itself).
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const size =
    room > 0 && natural > room
      ? Math.max(9, Math.floor(_labelSize * (room / natural) * 10) / 10)
      : _labelSize;
  return (
    <Pressable
      onLayout={(e) => setRoom(e.nativeEvent.layout.width - _capsuleChrome)}
      onPress={props.onPress}
      accessibilityRole="button"
      style={[
        styles.capsule,
        { flex: props.flex, backgroundColor: props.tint },
        props.gradient ? { boxShadow: `0px 4px 10px ${withOpacity(props.gradient[0], 0.35)}` } : null,
      ]}
      testID={props.testID}
    >
      {props.gradient ? (
        <GradientFill
          id={gradientId}
          toward="across"
          stops={[
            { offset: 0, color: props.gradient[0] },
            { offset: 1, color: props.gradient[1] },
          ]}
        />
      ) : null}
      {props.icon}
      <AppText
        size={size}
        weight="700"
        color={props.color}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.flexShrink}
      >
        {props.label}
      </AppText>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <AppText
          size={_labelSize}
          weight="700"
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
          style={styles.measureText}
        >
          {props.label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** One dish: its picture, details that open its recipe, and the three buttons (the card under the top one has none). */
export function DishCard(props: {
  dish: Dish;
  onDetails?: () => void;
  onAnother?: () => void;
  onSurprise?: () => void;
  onCook?: () => void;
}) {
  const { dish } = props;
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const t = useTexts(todayMenuTexts);
  const active = props.onCook !== undefined;
  const ingredients = dish.mainIngredients.slice(0, 4).join(t('list_joiner'));
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardColor }]}
      testID={active ? 'menu-card' : 'menu-card-under'}
    >
      <View style={styles.picture}>
        <DishImage key={dish.imageUrl ?? ''} url={dish.imageUrl} />
        <GradientFill
          id="dish-shade"
          stops={[
            { offset: 0, color: MenuColors.black, opacity: 0.45 },
            { offset: 0.45, color: MenuColors.black, opacity: 0 },
          ]}
        />
        <View style={styles.pictureTop}>
          <View style={styles.categoryBadge}>
            <AppText size={12} weight="700" color={MenuColors.white}>
              {dish.category}
            </AppText>
          </View>
          <View style={styles.timeBadge}>
            <ClockIcon size={14} color={MenuColors.white} />
            <AppText
              size={12}
              weight="700"
              color={MenuColors.white}
              testID={active ? 'menu-card-time' : undefined}
            >
              {`${dish.prepTimeMins} ${t('minutes')}`}
            </AppText>
          </View>
        </View>
      </View>
      <Pressable
        onPress={props.onDetails}
        disabled={props.onDetails === undefined}
        accessibilityRole="button"
        style={styles.details}
        testID={active ? 'menu-card-details' : undefined}
      >
        <View style={styles.nameRow}>
          <AppText
            size={19}
            weight="800"
            color="textPrimary"
            numberOfLines={1}
            style={styles.flexShrink}
            testID={active ? 'menu-card-name' : undefined}
          >
            {dish.name}
          </AppText>
          <View style={[styles.recipePill, { backgroundColor: withOpacity(MenuColors.brand, 0.1) }]}>
            <AppText size={12} weight="700" color={MenuColors.brand}>
              {t('recipe_pill')}
            </AppText>
            <View style={isArabic ? null : styles.flip}>
              <ChevronLeftIcon size={14} color={MenuColors.brand} />
            </View>
          </View>
        </View>
        <View style={styles.chips}>
          <InfoChip icon={<SavingsIcon size={15} color={MenuColors.cookDeep} />} text={dish.costLevel} />
          <InfoChip icon={<PeopleIcon size={15} color={colors.textSecondary} />} text={dish.servings} />
          {dish.calories !== null ? (
            <InfoChip
              icon={<FlameIcon size={15} color={MenuColors.fire} />}
              text={`${dish.calories} ${t('calories')}`}
            />
          ) : null}
        </View>
        {dish.mainIngredients.length > 0 ? (
          <AppText size={13} color="textSecondary" numberOfLines={1}>
            {'🥘 ' + t('ingredients_line') + ingredients}
          </AppText>
        ) : null}
      </Pressable>
      <View
        style={[styles.buttons, active ? null : styles.invisible]}
        pointerEvents={active ? 'auto' : 'none'}
      >
        <ActionCapsule
          label={t('another')}
          icon={<RefreshIcon size={14} color={MenuColors.skip} />}
          color={MenuColors.skip}
          tint={withOpacity(MenuColors.skip, 0.1)}
          flex={10}
          onPress={() => props.onAnother?.()}
          testID={active ? 'menu-another' : undefined}
        />
        <ActionCapsule
          label={t('surprise')}
          icon={<DiceIcon size={14} color={MenuColors.brand} />}
          color={MenuColors.brand}
          tint={withOpacity(MenuColors.brand, 0.1)}
          flex={10}
          onPress={() => props.onSurprise?.()}
          testID={active ? 'menu-surprise' : undefined}
        />
        <ActionCapsule
          label={t('cook_this')}
          icon={<CheckIcon size={14} color={MenuColors.white} />}
          color={MenuColors.white}
          gradient={[MenuColors.cookDeep, MenuColors.cookLight]}
          flex={11}
          onPress={() => props.onCook?.()}
          testID={active ? 'menu-cook' : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  deck: { marginHorizontal: 16 },
  under: { opacity: 0.85, transform: [{ scale: 0.96 }, { translateY: 10 }] },
  flexShrink: { flexShrink: 1 },
  flip: { transform: [{ scaleX: -1 }] },
  centre: { alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  card: {
    flex: 1,
    borderRadius: 24,
    overflow: 'hidden',
    boxShadow: `0px 6px 18px ${withOpacity(MenuColors.black, 0.12)}`,
  },
  picture: { flex: 1 },
  fallback: {
    backgroundColor: withOpacity(MenuColors.brand, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { backgroundColor: MenuColors.loadingBox },
  pictureTop: {
    position: 'absolute',
    top: 12,
    start: 12,
    end: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  categoryBadge: {
    backgroundColor: MenuColors.brand,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  timeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: withOpacity(MenuColors.black, 0.35),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  details: { flex: 1, paddingHorizontal: 16, paddingTop: 14, gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  recipePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  infoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 5,
    maxWidth: '100%',
  },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 14, paddingTop: 6 },
  measure: { position: 'absolute', opacity: 0, top: 0, start: 0, width: 1000, flexDirection: 'row' },
  measureText: { alignSelf: 'flex-start' },
  capsule: {
    height: 42,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
});
