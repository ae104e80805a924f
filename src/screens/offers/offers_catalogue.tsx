import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { Offer, OfferCategory } from '../../models/offer';
import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { OffersCatalogueColors as C } from '../../theme/offers_catalogue_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { SmartBannerAd } from '../../widgets/ads/smart_banner_ad';
import { CloseIcon, SearchIcon, StarIcon, StarOutlineIcon, TagIcon } from '../../widgets/icons';
import { PullRefreshControl } from '../../widgets/pull_refresh_control';
import {
  BrandCircle,
  CatalogueText,
  OfferListCard,
  type OfferCardHandlers,
  secondaryOf,
  surfaceOf,
  titleOf,
  VerticalOfferCard,
} from './offer_cards';
import { OfferDetailsSheet } from './offer_details_sheet';
import { OffersShimmerFull, ShimmerBlock, useShimmerSweep } from './offer_shimmer';
import {
  copyOfferCode,
  launchOfferUrl,
  type OfferActionHost,
  toggleSaveOffer,
} from './offers_catalogue_actions';
import { FlaskIcon, SmallArrowIcon } from './offers_catalogue_icons';
import { PromoCarousel } from './offers_catalogue_promo';
import type {
  OffersCatalogueActions,
  OffersCatalogueProps,
  OffersCatalogueState,
} from './offers_catalogue_props';
import {
  brandsOf,
  categoryColor,
  categoryIcon,
  categoryLookupKey,
  categoryRowLimit,
  instantDeals,
  offersOfCategory,
  savedOffers,
} from './offers_catalogue_rules';
import { useShellPageEnd } from '../shell_metrics';
import { catalogueSizes as S } from './offers_catalogue_sizes';
import { offersCatalogueTexts } from './offers_catalogue_texts';

// The blank strip that ends the catalogue; under the shell, at least the ask button's room.
const _footerHeight = 80;

/** A row of the catalogue's long list, below the part that is drawn at once. */
type _Row =
  | { kind: 'header'; key: string; textKey: 'saved_offers' | 'all_offers' }
  | { kind: 'offer'; key: string; list: 'saved' | 'all'; offer: Offer }
  | { kind: 'empty'; key: string };

/** The rows of the saved offers (when there are any) and of every offer, in the list's order. */
export function catalogueRows(offers: readonly Offer[]): _Row[] {
  const saved = savedOffers(offers);
  const rows: _Row[] = [];
  if (saved.length > 0) {
    rows.push({ kind: 'header', key: 'saved-header', textKey: 'saved_offers' });
    for (const offer of saved) rows.push({ kind: 'offer', key: `saved-${offer.id}`, list: 'saved', offer });
  }
  rows.push({ kind: 'header', key: 'all-header', textKey: 'all_offers' });
  if (offers.length === 0) rows.push({ kind: 'empty', key: 'empty' });
  for (const offer of offers) rows.push({ kind: 'offer', key: `all-${offer.id}`, list: 'all', offer });
  return rows;
}

/**
 * The partner-offers catalogue under the tab's gates: the top bar, then, in the pull-to-refresh
 * area, the loading placeholder or the catalogue itself, and the details sheet of an offer. The
 * tab owns the loads and the filters; every list here is derived, in the server's order, from
 * the one list of loaded offers.
 */
export function OffersCatalogue({ state, actions }: OffersCatalogueProps) {
  const colors = useThemeColors();
  const isDark = colors.isDarkMode;
  const primary = colors.primaryColor;
  const store = useAppStateInstance();
  const [details, setDetails] = useState<Offer | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The newest list and actions, for answers that arrive after later renders.
  const latest = useRef({ offers: state.offers, actions, shown: true });
  useEffect(() => {
    latest.current.offers = state.offers;
    latest.current.actions = actions;
  }, [state.offers, actions]);
  useEffect(() => {
    const current = latest.current;
    current.shown = true;
    return () => {
      current.shown = false;
    };
  }, []);

  const host = useMemo<OfferActionHost>(
    () => ({
      api: () => store.apiService,
      latest: (id) => latest.current.offers.find((o) => o.id === id),
      replaceOffer: (offer) => {
        // Kept at once, so a second tap before the next render finds this record.
        latest.current.offers = latest.current.offers.map((o) => (o.id === offer.id ? offer : o));
        latest.current.actions.replaceOffer(offer);
      },
      isShown: () => latest.current.shown,
    }),
    [store],
  );
  const handlers = useMemo<OfferCardHandlers>(
    () => ({
      open: (offer) => setDetails(offer),
      toggleSave: (offer) => void toggleSaveOffer(host, offer),
      copyCode: (offer) => copyOfferCode(host, offer, 'card'),
    }),
    [host],
  );

  const refresh = () => {
    setRefreshing(true);
    void actions.refresh().finally(() => {
      if (latest.current.shown) setRefreshing(false);
    });
  };
  const refreshControl = (
    <PullRefreshControl refreshing={refreshing} onRefresh={refresh} colors={[primary]} tintColor={primary} />
  );

  return (
    <View
      style={[styles.page, { backgroundColor: isDark ? C.pageDark : C.pageLight }]}
      testID="offers-catalogue"
    >
      {state.isAdminPreview ? <AdminPreviewStrip isDark={isDark} /> : null}
      <TopBar state={state} actions={actions} primary={primary} isDark={isDark} />
      {state.isLoadingOffers ? (
        <OffersShimmerFull isDark={isDark} refreshControl={refreshControl} />
      ) : (
        <CatalogueList
          state={state}
          actions={actions}
          primary={primary}
          isDark={isDark}
          handlers={handlers}
          refreshControl={refreshControl}
        />
      )}
      {details !== null ? (
        <OfferDetailsSheet
          offer={details}
          primary={primary}
          isDark={isDark}
          onCopy={(offer) => copyOfferCode(host, offer, 'sheet')}
          onLaunch={(offer) => void launchOfferUrl(host, offer)}
          onClose={() => setDetails(null)}
        />
      ) : null}
    </View>
  );
}

function AdminPreviewStrip({ isDark }: { isDark: boolean }) {
  const t = useTexts(offersCatalogueTexts);
  const ink = isDark ? C.previewTextDark : C.previewTextLight;
  return (
    <View style={styles.preview} testID="offers-admin-preview">
      <FlaskIcon size={18} color={C.previewPurple} />
      <CatalogueText size={12} weight="700" color={ink} style={styles.flexText}>
        {t('admin_preview')}
      </CatalogueText>
    </View>
  );
}

function TopBar({
  state,
  actions,
  primary,
  isDark,
}: {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
  primary: string;
  isDark: boolean;
}) {
  const t = useTexts(offersCatalogueTexts);
  return (
    <View style={styles.topBar}>
      <View style={styles.titleRow}>
        <View style={styles.flexText}>
          <CatalogueText size={20} weight="800" color={titleOf(isDark)}>
            {t('title')}
          </CatalogueText>
          <CatalogueText size={12} color={secondaryOf(isDark)}>
            {t('subtitle')}
          </CatalogueText>
        </View>
        <RecommendedSwitch
          on={state.recommendedOnly}
          isDark={isDark}
          onPress={() => actions.setRecommendedOnly(!state.recommendedOnly)}
        />
      </View>
      <SearchBar state={state} actions={actions} primary={primary} isDark={isDark} />
    </View>
  );
}

function RecommendedSwitch({ on, isDark, onPress }: { on: boolean; isDark: boolean; onPress: () => void }) {
  const t = useTexts(offersCatalogueTexts);
  const lit = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    lit.set(withTiming(on ? 1 : 0, { duration: 250 }));
  }, [on, lit]);
  const off = isDark ? C.lineDark : C.lineLight;
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(lit.value, [0, 1], [surfaceOf(isDark), withOpacity(C.amber, 0.15)]),
    borderColor: interpolateColor(lit.value, [0, 1], [off, C.amber]),
  }));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={t('recommended_only')}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID="offers-recommended"
    >
      <Animated.View style={[styles.star, look]}>
        {on ? <StarIcon size={20} color={C.amber} /> : <StarOutlineIcon size={20} color={C.grey} />}
      </Animated.View>
    </Pressable>
  );
}

function SearchBar({
  state,
  actions,
  primary,
  isDark,
}: {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
  primary: string;
  isDark: boolean;
}) {
  const t = useTexts(offersCatalogueTexts);
  const open = useSharedValue(state.isSearching ? 1 : 0);
  useEffect(() => {
    open.set(withTiming(state.isSearching ? 1 : 0, { duration: 200 }));
  }, [state.isSearching, open]);
  const line = isDark ? C.lineDark : C.lineLight;
  const ring = useAnimatedStyle(() => ({
    borderColor: interpolateColor(open.value, [0, 1], [line, primary]),
    borderWidth: 1 + 0.5 * open.value,
  }));
  const box = [styles.search, { backgroundColor: surfaceOf(isDark) }, ring];
  if (!state.isSearching) {
    return (
      <Pressable
        onPress={() => actions.setSearching(true)}
        accessibilityRole="search"
        testID="offers-search-open"
      >
        <Animated.View style={box}>
          <SearchIcon size={18} color={C.grey} />
          <CatalogueText size={13} color={C.grey} style={styles.flexText}>
            {t('search_hint')}
          </CatalogueText>
        </Animated.View>
      </Pressable>
    );
  }
  return (
    <Animated.View style={box}>
      <SearchIcon size={18} color={primary} />
      <TextInput
        accessibilityLabel={t('search_hint')}
        value={state.searchQuery}
        onChangeText={(text) => actions.setSearchQuery(text)}
        placeholder={t('search_hint')}
        placeholderTextColor={C.grey}
        autoFocus
        numberOfLines={1}
        returnKeyType="search"
        style={[styles.searchInput, { color: titleOf(isDark) }]}
        testID="offers-search-input"
      />
      <Pressable
        onPress={() => {
          actions.setSearching(false);
          actions.setSearchQuery('');
        }}
        accessibilityRole="button"
        accessibilityLabel={t('search_close')}
        hitSlop={8}
        testID="offers-search-close"
      >
        <CloseIcon size={18} color={C.grey} />
      </Pressable>
    </Animated.View>
  );
}

function CatalogueList({
  state,
  actions,
  primary,
  isDark,
  handlers,
  refreshControl,
}: {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
  primary: string;
  isDark: boolean;
  handlers: OfferCardHandlers;
  refreshControl: React.ReactElement;
}) {
  const t = useTexts(offersCatalogueTexts);
  const shellEnd = useShellPageEnd();
  const rows = catalogueRows(state.offers);
  const canReset = state.selectedCategoryId !== null || state.searchQuery !== '';
  const reset = () => {
    actions.setSearching(false);
    actions.setSearchQuery('');
    actions.selectCategory(null);
  };
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      bounces
      alwaysBounceVertical
      refreshControl={refreshControl as never}
      initialNumToRender={6}
      windowSize={7}
      testID="offers-catalogue-list"
      ListHeaderComponent={
        <CatalogueHead
          state={state}
          actions={actions}
          primary={primary}
          isDark={isDark}
          handlers={handlers}
        />
      }
      ListFooterComponent={<View style={{ height: Math.max(_footerHeight, shellEnd) }} />}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'header':
            return <SectionHeader title={t(item.textKey)} isDark={isDark} />;
          case 'empty':
            return <EmptyState isDark={isDark} primary={primary} onReset={canReset ? reset : null} />;
          case 'offer':
            return (
              <OfferListCard
                offer={item.offer}
                list={item.list}
                primary={primary}
                isDark={isDark}
                handlers={handlers}
              />
            );
        }
      }}
    />
  );
}

/** What stands above the long lists: carousel, sponsored banner, grid, instant deals and categories. */
function CatalogueHead({
  state,
  actions,
  primary,
  isDark,
  handlers,
}: {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
  primary: string;
  isDark: boolean;
  handlers: OfferCardHandlers;
}) {
  const t = useTexts(offersCatalogueTexts);
  const deals = instantDeals(state.offers);
  return (
    <View>
      <PromoCarousel index={state.currentPromoIndex} onIndex={actions.setPromoIndex} primary={primary} />
      <SmartBannerAd placementKey="offers_screen" audience="all" margin={{ left: 16, right: 16, top: 12 }} />
      <SectionHeader title={t('what_today')} isDark={isDark} />
      <CategoryGrid state={state} actions={actions} isDark={isDark} />
      {deals.length > 0 ? (
        <View testID="offers-instant-deals">
          <SectionHeader
            title={t('instant_deals')}
            isDark={isDark}
            badge={String(deals.length)}
            badgeColor={C.hot}
          />
          <HorizontalOffers
            offers={deals}
            row="deals"
            primary={primary}
            isDark={isDark}
            handlers={handlers}
          />
        </View>
      ) : null}
      {state.categories.map((category) => (
        <CategorySection
          key={category.id}
          category={category}
          offers={state.offers}
          actions={actions}
          primary={primary}
          isDark={isDark}
          handlers={handlers}
        />
      ))}
    </View>
  );
}

function SectionHeader({
  title,
  isDark,
  badge,
  badgeColor,
}: {
  title: string;
  isDark: boolean;
  badge?: string;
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

function CategoryGrid({
  state,
  actions,
  isDark,
}: {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
  isDark: boolean;
}) {
  if (state.isLoadingCategories) return <CategoryGridPlaceholder isDark={isDark} />;
  if (state.categories.length === 0) return null;
  return (
    <View style={styles.grid} testID="offers-category-grid">
      {state.categories.map((category) => {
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

function CategoryGridPlaceholder({ isDark }: { isDark: boolean }) {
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
  category: OfferCategory;
  selected: boolean;
  isDark: boolean;
  /** A tap on the selected tile clears the selection. */
  onSelect: (categoryId: string | null) => void;
}) {
  const color = categoryColor(categoryLookupKey(category));
  const chosen = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    chosen.set(withTiming(selected ? 1 : 0, { duration: 220 }));
  }, [selected, chosen]);
  const surface = surfaceOf(isDark);
  const line = isDark ? C.lineDark : C.lineLight;
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(chosen.value, [0, 1], [surface, withOpacity(color, 0.12)]),
    borderColor: interpolateColor(chosen.value, [0, 1], [line, color]),
    borderWidth: 1 + 0.5 * chosen.value,
    shadowOpacity: 0.3 * chosen.value,
  }));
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

function CategorySection({
  category,
  offers,
  actions,
  primary,
  isDark,
  handlers,
}: {
  category: OfferCategory;
  offers: readonly Offer[];
  actions: OffersCatalogueActions;
  primary: string;
  isDark: boolean;
  handlers: OfferCardHandlers;
}) {
  const t = useTexts(offersCatalogueTexts);
  const own = offersOfCategory(offers, category.id);
  if (own.length === 0) return null;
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

function HorizontalOffers({
  offers,
  row,
  primary,
  isDark,
  handlers,
}: {
  offers: readonly Offer[];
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

function EmptyState({
  isDark,
  primary,
  onReset,
}: {
  isDark: boolean;
  primary: string;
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  flexText: { flex: 1 },
  center: { textAlign: 'center' },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: withOpacity(C.previewPurple, 0.15),
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(C.previewPurple, 0.3),
  },
  topBar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  star: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    height: 46,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0, textAlign: 'right' },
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
