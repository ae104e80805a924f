/*
 * Draws the partner-offers page as one long virtualised list under a top bar and turns taps on its
 * cards into actions. Filters and loaded offers come in through the state and leave through the
 * actions; the page itself keeps only the opened offer and the refresh spinner. Taps on a card go
 * through handlers to the action functions, which get a host object that reads the newest offers
 * from a ref, so an answer that arrives late still works on current data. The carousel, banner and
 * category sections form the list's header, and the saved and full lists are its rows.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Offer } from '../../models/offer';
import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { OffersCatalogueColors as C } from '../../theme/offers_catalogue_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { SmartBannerAd } from '../../widgets/ads/smart_banner_ad';
import { PullRefreshControl } from '../../widgets/pull_refresh_control';
import { useShellPageEnd } from '../shell_metrics';
import { CatalogueText, OfferListCard, type OfferCardHandlers } from './offer_cards';
import { OfferDetailsSheet } from './offer_details_sheet';
import { OffersLoadingBody } from './offer_shimmer';
import {
  copyOfferCode,
  launchOfferUrl,
  type OfferActionHost,
  toggleSaveOffer,
} from './offers_catalogue_actions';
import { FlaskIcon } from './offers_catalogue_icons';
import { PromoCarousel } from './offers_catalogue_promo';
import type {
  OffersCatalogueActions,
  OffersCatalogueProps,
  OffersCatalogueState,
} from './offers_catalogue_props';
import { instantDeals, savedOffers } from './offers_catalogue_rules';
import {
  CategoryGrid,
  CategorySection,
  EmptyState,
  HorizontalOffers,
  SectionHeader,
} from './offers_catalogue_sections';
import { offersCatalogueTexts } from './offers_catalogue_texts';
import { TopBar } from './offers_top_bar';

// The blank strip that ends the catalogue; under the shell, at least the ask button's room.
const _footerHeight = 80;

/** A row of the catalogue's long list, below the part that is drawn at once. */
type _Row =
  | { kind: 'header'; key: string; textKey: 'saved_offers' | 'all_offers' }
  | { kind: 'offer'; key: string; list: 'saved' | 'all'; offer: Offer }
  | { kind: 'empty'; key: string };

/** The rows of the saved offers (when there are any) and of every offer, in the list's order. */

// physical-side: the banner's margins are the same on both sides
const _bannerMargin = { left: 16, right: 16, top: 12 };
/**
 * Flattens both lists into one, so that a single virtualised list can draw them. For three offers
 * of which the last, "kept", is saved, it gives six rows: saved-header, saved-kept, all-header,
 * then one row for each of the three. A saved offer stands in both lists, and the prefix is what
 * keeps its two keys apart.
 */
export function catalogueRows(offers: readonly Offer[]): _Row[] {
  const saved = savedOffers(offers);
  const rows: _Row[] = [];
  if (saved.length > 0) {
    rows.push({ kind: 'header', key: 'saved-header', textKey: 'saved_offers' });
    for (const offer of saved) rows.push({ kind: 'offer', key: `saved-${offer.id}`, list: 'saved', offer });
  }
  // Added even when there are no offers, so the empty message also stands under a heading.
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
  // The offer whose sheet is open, or null when it is closed.
  const [details, setDetails] = useState<Offer | null>(null);
  // Kept apart from isLoadingOffers, so the pull spinner shows only for a refresh that the user
  // pulled for.
  const [refreshing, setRefreshing] = useState(false);

  // The newest list and actions, for answers that arrive after later renders.
  const latest = useRef({ offers: state.offers, actions, shown: true });
  // Runs after the render is committed and brings the ref in line with what the tab passed,
  // replacing any record put there early by replaceOffer below.
  useEffect(() => {
    latest.current.offers = state.offers;
    latest.current.actions = actions;
  }, [state.offers, actions]);
  // The flag is set again on each mount because an effect may be cleaned up and run anew on the
  // same ref. The ref's object is changed but never swapped, so the cleanup writes to the very
  // object that isShown reads.
  useEffect(() => {
    const current = latest.current;
    current.shown = true;
    return () => {
      current.shown = false;
    };
  }, []);

  // Depends on the store alone. Everything that changes is read through the ref when it is called,
  // so the host, and the handlers built on it, keep their identity across renders.
  const host = useMemo<OfferActionHost>(
    () => ({
      // A function, so the service is looked up at the moment of use.
      api: () => store.apiService,
      // Gives undefined when a reload or a filter has dropped the offer in the meantime.
      latest: (id) => latest.current.offers.find((o) => o.id === id),
      replaceOffer: (offer) => {
        // Kept at once, so a second tap before the next render finds this record.
        latest.current.offers = latest.current.offers.map((o) => (o.id === offer.id ? offer : o));
        // The tab owns the list, so it has to hear of the change too; its next render is what
        // updates the cards.
        latest.current.actions.replaceOffer(offer);
      },
      // Lets an action that finishes late find out whether the page is still mounted.
      isShown: () => latest.current.shown,
    }),
    [store],
  );
  // One set of handlers serves all the cards, whichever section they stand in.
  const handlers = useMemo<OfferCardHandlers>(
    () => ({
      open: (offer) => setDetails(offer),
      toggleSave: (offer) => void toggleSaveOffer(host, offer),
      // The last argument marks where the copy came from; the sheet below passes its own.
      copyCode: (offer) => copyOfferCode(host, offer, 'card'),
    }),
    [host],
  );

  // The spinner ends in finally, so a failed refresh stops it as well, and only while the page is
  // still mounted.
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
      <CatalogueList
        state={state}
        actions={actions}
        primary={primary}
        isDark={isDark}
        handlers={handlers}
        refreshControl={refreshControl}
      />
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

/**
 * Sits above the top bar and outside the list, so it does not scroll away.
 */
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

/**
 * The head is handed to the list as an element of a component defined at module level. A component
 * created inside this function would be a new type on each render, and React would then mount the
 * carousel and the banner afresh every time.
 */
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
  /**
   * Built by the page, which holds the refreshing flag, and only passed on here.
   */
  refreshControl: React.ReactElement;
}) {
  const t = useTexts(offersCatalogueTexts);
  // The room the shell needs at the page's end. The footer takes the larger value: 120 gives 120,
  // while 30 still gives 80.
  const shellEnd = useShellPageEnd();
  // While offers load, the list keeps its head (carousel and sponsored banner stay as they
  // are, so the banner is not counted as shown again) and shows the placeholder below it.
  const rows = state.isLoadingOffers ? [] : catalogueRows(state.offers);
  // The recommended-only switch is left out on purpose of the rule: with it alone, the empty state
  // gets null for its reset.
  const canReset = state.selectedCategoryId !== null || state.searchQuery !== '';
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
        // The kind decides which fields a row has, so each case can use its own without a check.
        switch (item.kind) {
          case 'header':
            return <SectionHeader title={t(item.textKey)} isDark={isDark} />;
          case 'empty':
            return (
              <EmptyState
                isDark={isDark}
                primary={primary}
                onReset={canReset ? actions.resetFilters : null}
              />
            );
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
  // Worked out here and handed down, so the sections can test its length before drawing the
  // heading.
  const deals = instantDeals(state.offers);
  return (
    <View>
      <PromoCarousel index={state.currentPromoIndex} onIndex={actions.setPromoIndex} primary={primary} />
      <SmartBannerAd placementKey="offers_screen" audience="all" margin={_bannerMargin} />
      {state.isLoadingOffers ? <OffersLoadingBody isDark={isDark} /> : null}
      {state.isLoadingOffers ? null : (
        <CatalogueSections
          state={state}
          actions={actions}
          primary={primary}
          isDark={isDark}
          handlers={handlers}
          deals={deals}
        />
      )}
    </View>
  );
}

/**
 * Drawn only when the offers are not loading. The tiles come first, then the instant deals, then
 * the categories in the order the state gives them.
 */
function CatalogueSections({
  state,
  actions,
  primary,
  isDark,
  handlers,
  deals,
}: {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
  primary: string;
  isDark: boolean;
  handlers: OfferCardHandlers;
  /**
   * Already filtered. When it is empty the whole block goes, heading included; otherwise its
   * length is the number on the badge.
   */
  deals: readonly Offer[];
}) {
  // Each category section below receives the complete offer list and picks its own offers; one
  // without any draws no section.
  const t = useTexts(offersCatalogueTexts);
  return (
    <>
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
    </>
  );
}

/**
 * The strip's fill and lower border are the same purple at two opacities, so one colour changes
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flexText: { flex: 1 },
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
});
