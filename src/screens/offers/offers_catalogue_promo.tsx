import { memo, useEffect, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { OffersCatalogueColors as C, promoGradients } from '../../theme/offers_catalogue_colors';
import { CatalogueText } from './offer_cards';
import { catalogueSizes as S } from './offers_catalogue_sizes';
import { offersCatalogueTexts } from './offers_catalogue_texts';

/** The five fixed promo pages, in showing order; none comes from a server or reacts to a tap. */
export const promoCards = [
  { titleKey: 'promo_1_title', subtitleKey: 'promo_1_subtitle', tagKey: 'promo_1_tag', emoji: '🔥' },
  { titleKey: 'promo_2_title', subtitleKey: 'promo_2_subtitle', tagKey: 'promo_2_tag', emoji: '🍳' },
  { titleKey: 'promo_3_title', subtitleKey: 'promo_3_subtitle', tagKey: 'promo_3_tag', emoji: '👶' },
  { titleKey: 'promo_4_title', subtitleKey: 'promo_4_subtitle', tagKey: 'promo_4_tag', emoji: '💊' },
  { titleKey: 'promo_5_title', subtitleKey: 'promo_5_subtitle', tagKey: 'promo_5_tag', emoji: '🎁' },
] as const;

const _pageFraction = 0.85;
const _moveMs = 500;
const _easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
// A scroll that has been still this long has ended (the web reports no end of a fling).
const _settleMs = 120;

/** The page nearest to `offset` for pages `page` wide. */
export function promoPageAt(offset: number, page: number): number {
  if (page <= 0) return 0;
  return Math.min(promoCards.length - 1, Math.max(0, Math.round(offset / page)));
}

/**
 * The promo carousel: pages of 85 % of the width with their neighbours showing at the sides.
 * It follows `index` (the tab's timer moves it) in 500 ms, and reports the page a swipe ends on.
 * The list is laid out left to right and inverted, so the first page stands at the right and
 * the next one comes in from the left, the same on every platform.
 */
export const PromoCarousel = memo(function PromoCarousel({
  index,
  onIndex,
  primary,
}: {
  index: number;
  onIndex: (index: number) => void;
  primary: string;
}) {
  // The carousel spans the tab's width, which is the window's.
  const { width } = useWindowDimensions();
  const page = width * _pageFraction;
  const side = (width - page) / 2;
  const list = useAnimatedRef<Animated.FlatList<(typeof promoCards)[number]>>();
  // Where the list stands now, as its scroll reports; a move starts from there.
  const offset = useRef(0);
  const from = useSharedValue(0);
  const to = useSharedValue(0);
  const progress = useSharedValue(1);
  const shown = useRef(0);
  const moving = useSharedValue(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useAnimatedReaction(
    () => progress.value,
    (p, previous) => {
      if (previous !== null && p !== previous)
        scrollTo(list, from.value + (to.value - from.value) * p, 0, false);
    },
  );

  const moveTo = (target: number) => {
    moving.set(true);
    from.set(offset.current);
    to.set(target * page);
    progress.set(0);
    progress.set(
      withTiming(1, { duration: _moveMs, easing: _easeInOut }, () => {
        moving.set(false);
      }),
    );
  };

  useEffect(() => {
    if (page <= 0 || index === shown.current) return;
    shown.current = index;
    moveTo(index);
    // Only the index and the width start a move; the rest is read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, page]);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (moving.get()) return;
      const at = promoPageAt(x, page);
      // The web has no snapping of its own: a swipe that stopped between pages is carried on.
      if (Math.abs(x - at * page) > 1) moveTo(at);
      if (at !== shown.current) {
        shown.current = at;
        onIndex(at);
      }
    }, _settleMs);
  };

  return (
    <View style={styles.wrap} testID="offers-promo">
      <Animated.FlatList
        ref={list}
        data={promoCards}
        keyExtractor={(card) => card.titleKey}
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        snapToInterval={Platform.OS === 'web' ? undefined : page}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: side }}
        renderItem={({ item, index: i }) => (
          <View style={{ width: page }}>
            <PromoCardView card={item} colors={promoGradients[i] ?? promoGradients[0]!} />
          </View>
        )}
      />
      <View style={styles.dots}>
        {promoCards.map((card, i) => (
          <Dot key={card.titleKey} active={i === index} primary={primary} />
        ))}
      </View>
    </View>
  );
});

function Dot({ active, primary }: { active: boolean; primary: string }) {
  const w = useSharedValue(active ? 18 : 5);
  useEffect(() => {
    w.set(withTiming(active ? 18 : 5, { duration: 300 }));
  }, [active, w]);
  const grow = useAnimatedStyle(() => ({ width: w.value }));
  return (
    <Animated.View
      style={[styles.dot, { backgroundColor: active ? primary : C.grey }, grow]}
      testID={active ? 'offers-promo-dot-active' : 'offers-promo-dot'}
    />
  );
}

function PromoCardView({
  card,
  colors,
}: {
  card: (typeof promoCards)[number];
  colors: readonly [string, string];
}) {
  const t = useTexts(offersCatalogueTexts);
  const [first, second] = colors;
  const id = `offers-promo-${first.slice(1)}`;
  return (
    <View style={[styles.card, { shadowColor: first }]} testID={`offers-promo-${card.titleKey}`}>
      <View style={styles.cardClip}>
        {/* From the top right corner to the bottom left. */}
        <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
          <Defs>
            <LinearGradient id={id} x1="1" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={first} />
              <Stop offset="1" stopColor={second} />
            </LinearGradient>
          </Defs>
          <Rect width="100" height="100" fill={`url(#${id})`} />
        </Svg>
        <View style={styles.cardRow}>
          <View style={styles.cardText}>
            <View style={styles.tag}>
              <CatalogueText size={10} weight="700" color={C.white}>
                {t(card.tagKey)}
              </CatalogueText>
            </View>
            <CatalogueText size={18} weight="800" color={C.white}>
              {t(card.titleKey)}
            </CatalogueText>
            <CatalogueText size={12} color={C.white} numberOfLines={2}>
              {t(card.subtitleKey)}
            </CatalogueText>
            <View style={styles.pill}>
              <CatalogueText size={11} weight="800" color={first}>
                {t('promo_button')}
              </CatalogueText>
            </View>
          </View>
          <CatalogueText size={52}>{card.emoji}</CatalogueText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { direction: 'ltr', marginTop: 12 },
  card: {
    height: S.carouselHeight,
    marginHorizontal: 6,
    borderRadius: 22,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 4,
  },
  cardClip: { flex: 1, borderRadius: 22, overflow: 'hidden' },
  cardRow: { flex: 1, flexDirection: 'row', direction: 'rtl', alignItems: 'center', padding: 18, gap: 10 },
  cardText: { flex: 1, gap: 5, alignItems: 'flex-start' },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withOpacity(C.white, 0.25),
  },
  pill: {
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: C.white,
  },
  // Read like the page: the first page's dot at the right.
  dots: { flexDirection: 'row', direction: 'rtl', justifyContent: 'center', gap: 5, marginTop: 10 },
  dot: { height: 5, borderRadius: 3 },
});
