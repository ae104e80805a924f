/*
 * Draws the smaller blocks of the catalogue from the state, offers and colours handed in, and
 * sends taps back out through the actions and card handlers. The category grid shows placeholders,
 * nothing or tiles, depending on the loading flag and the list. A category section narrows the
 * offers to its own category, then feeds that one narrowed list to the brand count, the brand
 * circles and the capped row of small cards. A category can be chosen from a tile or from a
 * section's see-all button, and both end in the same selectCategory action. Tile and section take
 * colour and icon from the same rules, so they match.
 */
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { Offer, OfferCategory } from '../../models/offer';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { OffersCatalogueColors as C } from '../../theme/offers_catalogue_colors';
import { TagIcon } from '../../widgets/icons';
import {
  BrandCircle,
  CatalogueText,
  type OfferCardHandlers,
  secondaryOf,
  surfaceOf,
  titleOf,
  VerticalOfferCard,
} from './offer_cards';
import { ShimmerBlock, useShimmerSweep } from './offer_shimmer';
import { SmallArrowIcon } from './offers_catalogue_icons';
import type { OffersCatalogueActions, OffersCatalogueState } from './offers_catalogue_props';
import {
  brandsOf,
  categoryColor,
  categoryIcon,
  categoryLookupKey,
  categoryRowLimit,
  offersOfCategory,
} from './offers_catalogue_rules';
import { catalogueSizes as S } from './offers_catalogue_sizes';
import { offersCatalogueTexts } from './offers_catalogue_texts';

// The catalogue's sections above and between its long lists: headers, the category grid and
// sections, the rows of small cards and the empty state.

export function SectionHeader({
  title,
  isDark,
  badge,
  badgeColor,
}: {
  title: string;
  isDark: boolean;
  /**
   * Left out, no badge is drawn. The test is against undefined, so an empty string would still
   * draw an empty pill.
   */
  badge?: string;
  /**
   * The background behind the badge's white text, so it has to be dark enough to read on. It has
   * no effect without a badge.
   */
  badgeColor?: string;
}) {
  return (
    <View style={styles.sectionHeader}>
      <CatalogueText size={16} weight="800" color={titleOf(isDark)}>
        {title}
      </CatalogueText>
      {badge !== undefined ? (
        <View style={[styles.countBadge, { backgroundColor: badgeColor }]} testID="offers-section-badge">
          <CatalogueText size={11} weight="800" color={C.white}>
            {badge}
          </CatalogueText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cells are a quarter of the width, so eight categories fill two rows and a ninth starts a third.
 * Categories keep the order of the state's list.
 */
export function CategoryGrid({
  state,
  actions,
  isDark,
}: {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
  isDark: boolean;
}) {
  // Asked before the length: while the first load runs the list may still be empty, and the other
  // order would show nothing where the placeholders belong.
  if (state.isLoadingCategories) return <CategoryGridPlaceholder isDark={isDark} />;
  if (state.categories.length === 0) return null;
  return (
    <View style={styles.grid} testID="offers-category-grid">
      {state.categories.map((category) => {
        // Worked out here so that a tile receives a plain boolean. When the selection moves, the
        // two tiles concerned see a changed value; the others keep theirs. An id that matches no
        // category leaves the whole grid unselected.
        const selected = category.id === state.selectedCategoryId;
        return (
          <View key={category.id} style={styles.gridCell}>
            <CategoryTile
              category={category}
              selected={selected}
              isDark={isDark}
              onSelect={actions.selectCategory}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Eight cells make two full rows of four, at the height that real tiles have as their minimum, so
 * the content below moves little when the categories arrive.
 */
function CategoryGridPlaceholder({ isDark }: { isDark: boolean }) {
  // One sweep is made for the whole grid and shared by its blocks, so they shimmer in step instead
  // of each running its own.
  const sweep = useShimmerSweep();
  return (
    <View style={styles.grid} testID="offers-category-placeholders">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.gridCell}>
          <ShimmerBlock sweep={sweep} isDark={isDark} style={styles.tilePlaceholder} />
        </View>
      ))}
    </View>
  );
}

/**
 * The faint wash behind a category's icon, in the tile and in the section header. Dark surfaces
 * get nearly twice the opacity, 0.15 against 0.08, because a weak tint is harder to see on them.
 */
function _tint(color: string, isDark: boolean): string {
  return withOpacity(color, isDark ? 0.15 : 0.08);
}

// Redrawn only when its own selection or category changes, not at every change of the offers.
const CategoryTile = memo(function CategoryTile({
  category,
  selected,
  isDark,
  onSelect,
}: {
  /**
   * memo compares props by reference: a category object rebuilt with equal contents still redraws
   * the tile, and so does a new onSelect function.
   */
  category: OfferCategory;
  selected: boolean;
  isDark: boolean;
  /** A tap on the selected tile clears the selection. */
  onSelect: (categoryId: string | null) => void;
}) {
  // The colour is found by the category's lookup key, not by its id. CategorySection uses the same
  // expression, so both must change together.
  const color = categoryColor(categoryLookupKey(category));
  // Progress of the selection, from 0 (plain) to 1 (chosen). It starts at its final value, so a
  // tile that mounts already selected appears so without an animation.
  const chosen = useSharedValue(selected ? 1 : 0);
  // Also runs after the first draw, where it animates towards the value already held and nothing
  // moves. A second change during the 220 ms starts from the progress reached so far, so quick
  // taps turn back smoothly instead of jumping.
  useEffect(() => {
    chosen.set(withTiming(selected ? 1 : 0, { duration: 220 }));
  }, [selected, chosen]);
  // The plain end of the two colour blends below. Both values follow the theme, so switching to
  // dark changes what an unselected tile fades from.
  const surface = surfaceOf(isDark);
  const line = isDark ? C.lineDark : C.lineLight;
  // One progress value drives the four properties, which keeps them in step. Halfway, at 0.5, the
  // border is 1.25 wide and the shadow opacity 0.15; at 1 they are 1.5 and 0.3.
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(chosen.value, [0, 1], [surface, withOpacity(color, 0.12)]),
    borderColor: interpolateColor(chosen.value, [0, 1], [line, color]),
    borderWidth: 1 + 0.5 * chosen.value,
    shadowOpacity: 0.3 * chosen.value,
  }));
  // The label's weight and colour follow the selected prop at once, while the box around it takes
  // the 220 ms of the animation.
  return (
    <Pressable
      onPress={() => onSelect(selected ? null : category.id)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`offers-category-${category.id}`}
    >
      <Animated.View style={[styles.tile, { shadowColor: color }, look]}>
        <View style={[styles.tileIcon, { backgroundColor: _tint(color, isDark) }]}>
          <CatalogueText size={20}>{categoryIcon(category)}</CatalogueText>
        </View>
        <CatalogueText
          size={11}
          weight={selected ? '800' : '600'}
          color={selected ? color : titleOf(isDark)}
          numberOfLines={2}
          style={styles.center}
        >
          {category.nameAr}
        </CatalogueText>
      </Animated.View>
    </Pressable>
  );
});

/**
 * The brand circles scroll apart from the cards below them. The see-all button sends the
 * category's id and not null, unlike a tile, which sends null when it is already selected.
 */
export function CategorySection({
  category,
  offers,
  actions,
  primary,
  isDark,
  handlers,
}: {
  category: OfferCategory;
  /**
   * May hold offers of other categories; the section picks out its own.
   */
  offers: readonly Offer[];
  actions: OffersCatalogueActions;
  primary: string;
  isDark: boolean;
  handlers: OfferCardHandlers;
}) {
  // Called before the early return below, because React needs the same hooks in the same order at
  // each draw, also when the category has no offers.
  const t = useTexts(offersCatalogueTexts);
  const own = offersOfCategory(offers, category.id);
  // Without offers the whole section goes, header and divider included, so no title stands above
  // an empty row.
  if (own.length === 0) return null;
  // Taken from the full list and not from the capped row, so a brand whose offers fall past the
  // row's limit still gets its circle and is counted. The items are offers themselves: their ids
  // serve as keys and the length is the number in the header.
  const brands = brandsOf(own);
  const color = categoryColor(categoryLookupKey(category));
  return (
    <View style={styles.section} testID={`offers-section-${category.id}`}>
      <View style={styles.sectionTop}>
        <View style={[styles.sectionIcon, { backgroundColor: _tint(color, isDark) }]}>
          <CatalogueText size={18}>{categoryIcon(category)}</CatalogueText>
        </View>
        <View style={styles.flexText}>
          <CatalogueText size={15} weight="800" color={titleOf(isDark)}>
            {category.nameAr}
          </CatalogueText>
          <CatalogueText size={11} color={secondaryOf(isDark)} testID="offers-brand-count">
            {t('brands_count', { count: brands.length })}
          </CatalogueText>
        </View>
        <Pressable
          onPress={() => actions.selectCategory(category.id)}
          accessibilityRole="button"
          style={styles.seeAll}
          testID={`offers-see-all-${category.id}`}
        >
          <CatalogueText size={12} weight="700" color={color}>
            {t('see_all')}
          </CatalogueText>
          <SmallArrowIcon size={14} color={color} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
        {brands.map((offer) => (
          <BrandCircle
            key={offer.id}
            offer={offer}
            categoryColor={color}
            isDark={isDark}
            handlers={handlers}
          />
        ))}
      </ScrollView>
      <HorizontalOffers
        offers={own.slice(0, categoryRowLimit)}
        row={category.id}
        primary={primary}
        isDark={isDark}
        handlers={handlers}
      />
      <View style={[styles.divider, { backgroundColor: isDark ? C.lineDark : C.lineLight }]} />
    </View>
  );
}

/**
 * A plain ScrollView draws the cards at once, also those out of sight, so callers should keep the
 * list short, as CategorySection does by cutting it to categoryRowLimit. Offer ids must be unique
 * within a row, since they are the keys.
 */
export function HorizontalOffers({
  offers,
  row,
  primary,
  isDark,
  handlers,
}: {
  offers: readonly Offer[];
  /**
   * Tells the cards which row they stand in; CategorySection passes its category id.
   */
  row: string;
  primary: string;
  isDark: boolean;
  handlers: OfferCardHandlers;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
      {offers.map((offer) => (
        <VerticalOfferCard
          key={offer.id}
          offer={offer}
          row={row}
          primary={primary}
          isDark={isDark}
          handlers={handlers}
        />
      ))}
    </ScrollView>
  );
}

export function EmptyState({
  isDark,
  primary,
  onReset,
}: {
  isDark: boolean;
  primary: string;
  /**
   * Null leaves the button out altogether and keeps the icon and the text.
   */
  onReset: (() => void) | null;
}) {
  const t = useTexts(offersCatalogueTexts);
  return (
    <View style={styles.empty} testID="offers-empty">
      <TagIcon size={48} color={C.grey} />
      <CatalogueText size={14} color={secondaryOf(isDark)} style={styles.center}>
        {t('empty')}
      </CatalogueText>
      {onReset !== null ? (
        <Pressable
          onPress={onReset}
          accessibilityRole="button"
          style={[styles.reset, { borderColor: primary }]}
          testID="offers-reset"
        >
          <CatalogueText size={13} weight="700" color={primary}>
            {t('reset_filters')}
          </CatalogueText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The grid's 12 and the cell's 4 add up to 16, the side padding of the headers, so tiles and
 * titles share one edge. The tile's height is a minimum, letting a two-line name grow it, while
 * the placeholder's is exact.
 */
const styles = StyleSheet.create({
  flexText: { flex: 1 },
  center: { textAlign: 'center' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    marginTop: 18,
    marginBottom: 10,
  },
  countBadge: { paddingHorizontal: 8, paddingVertical: 1, borderRadius: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  gridCell: { width: '25%', padding: 4 },
  tile: {
    minHeight: S.tileHeight,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  tilePlaceholder: { height: S.tileHeight },
  tileIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: 18 },
  sectionTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  sectionIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  rowContent: { paddingHorizontal: 10, paddingVertical: 6 },
  divider: { height: 1, marginHorizontal: 16, marginTop: 14 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 36, paddingHorizontal: 24 },
  reset: { borderWidth: 1.5, borderRadius: 14, paddingHorizontal: 18, paddingVertical: 8 },
});
