import type { Offer, OfferCategory } from '../../models/offer';

/**
 * What the offers tab hands its catalogue: the part of the tab's state the
 * catalogue draws, and the actions it may ask of the tab. The tab owns the loads,
 * the filters and the promo timer; the catalogue owns the views, the cards and the
 * details sheet.
 */
export interface OffersCatalogueState {
  /** Offers of the last load, server order; every list of the catalogue derives from it. */
  offers: readonly Offer[];
  /** Categories in server order. */
  categories: readonly OfferCategory[];
  isLoadingOffers: boolean;
  isLoadingCategories: boolean;
  selectedCategoryId: string | null;
  searchQuery: string;
  isSearching: boolean;
  recommendedOnly: boolean;
  /** Page of the promo carousel shown; the tab's 4-second timer advances it (mod 5). */
  currentPromoIndex: number;
  /** The administrators' preview strip sits above the top bar. */
  isAdminPreview: boolean;
}

export interface OffersCatalogueActions {
  /** Sets the category filter (null: all) and loads the offers with it. */
  selectCategory(categoryId: string | null): void;
  /** Sets the search text and loads the offers with it. */
  setSearchQuery(query: string): void;
  /**
   * The empty state's reset: clears the search text and the category, closes the search
   * field, and loads the offers once (the recommended-only switch stays).
   */
  resetFilters(): void;
  /** Opens or closes the live search field. */
  setSearching(isSearching: boolean): void;
  /** Sets the recommended-only switch and loads the offers with it. */
  setRecommendedOnly(recommendedOnly: boolean): void;
  /** Loads the offers of one category without changing the filter. */
  loadOffers(options?: { categoryId?: string | null }): Promise<void>;
  /** The page the member swiped the carousel to. */
  setPromoIndex(index: number): void;
  /** Pull-to-refresh: the status check, then the offers with the current filters. */
  refresh(): Promise<void>;
  /**
   * Puts `offer` in place of the offer with its id, so every derived list shows
   * the change at once (a save or unsave builds a new record, never writes in place).
   */
  replaceOffer(offer: Offer): void;
}

export interface OffersCatalogueProps {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
}
