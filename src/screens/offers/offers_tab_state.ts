// The offers tab's state without a view: which page it shows, the availability status, the
// place, the loads of offers and categories, the filters and the promo carousel's timer. The
// tab's view reads a snapshot of it and hands the catalogue the part it draws.
import type { JsonObject } from '../../models/json_read';
import type { Offer, OfferCategory } from '../../models/offer';
import type { ApiResult } from '../../services/api_result';
import type { DevicePlaceOutcome } from '../../services/device_place';
import { LocationService } from '../../services/location_service';
import { textIn } from '../../services/text_tables';
import type { ResourceState } from '../../services/resource';
import { Observable } from '../../utils/observable';
import type { OffersCatalogueActions, OffersCatalogueState } from './offers_catalogue_props';
import { offersTexts } from './offers_texts';
import { type OffersFilters, offersOf, type OffersShown, offersShown, type OffersSource } from './use_offers';

export const PROMO_PAGE_COUNT = 5;
export const PROMO_EVERY_MS = 4000;

/** What the tab needs of the store. */
export interface OffersTabHost extends OffersSource {
  readonly isOnline: boolean;
  readonly user: { readonly id: string; readonly isAdmin: boolean; readonly country: string | null };
  readonly apiService: OffersSource['apiService'] & {
    getOffersStatus(): Promise<ApiResult<JsonObject>>;
    getOfferCategories(): Promise<ApiResult<OfferCategory[]>>;
  };
}

/** The tab's outside world besides the store, put in by its view (and by the tests). */
export interface OffersTabDeps {
  readonly host: OffersTabHost;
  /** The place kept on this device, none when it holds no country and city. */
  storedPlace(): Promise<{ country: string; city: string } | null>;
  /** Reads, keeps and reports the device's place; writes the profile only while `isShown`. */
  readDevicePlace(isShown: () => boolean): Promise<DevicePlaceOutcome>;
  /** Tells the member what happened (the view shows it as a toast). */
  notify(notice: OffersNotice): void;
}

/** What the tab tells the member: a failed load (its error text) or how reading her place went. */
export type OffersNotice =
  | { readonly kind: 'loadFailed'; readonly message: string }
  | { readonly kind: 'placeUnread' }
  | { readonly kind: 'placeFailed' }
  | { readonly kind: 'keptOutside'; readonly country: string }
  | { readonly kind: 'keptInside'; readonly city: string };

export interface OffersTabSnapshot extends Omit<OffersCatalogueState, 'offers'> {
  /**
   * The filters of the newest offers load, whose answer the catalogue shows; null before the
   * first (`isLoadingOffers` then says whether one is to come).
   */
  readonly offersFilters: OffersFilters | null;
  readonly isCheckingLocation: boolean;
  readonly hasLocation: boolean;
  readonly isActivatingLocation: boolean;
  readonly isOutsideEgypt: boolean;
  readonly userCountry: string;
  readonly userCity: string;
  readonly isOffersEnabled: boolean;
  readonly disabledMessage: string;
  readonly isCheckingStatus: boolean;
}

export type OffersView = 'guest' | 'checking' | 'disabled' | 'locationGate' | 'outsideEgypt' | 'catalogue';

/** The page the tab shows; the first that applies wins, the closed section over the place gates. */
export function offersView(
  s: OffersTabSnapshot,
  member: { readonly isGuest: boolean; readonly isLoggedIn: boolean },
): OffersView {
  if (member.isGuest || !member.isLoggedIn) return 'guest';
  if (s.isCheckingLocation || s.isCheckingStatus) return 'checking';
  if (!s.isOffersEnabled) return 'disabled';
  if (!s.hasLocation) return 'locationGate';
  if (s.isOutsideEgypt) return 'outsideEgypt';
  return 'catalogue';
}

function _flag(data: JsonObject, camel: string, pascal: string): boolean {
  return data[camel] === true || data[pascal] === true;
}

function _textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The availability a status answer gives. Flags count only as the boolean true (a text "true"
 * does not); admin-only opens the section, with the preview strip, to a signed-in administrator.
 */
export function readOffersStatus(
  data: JsonObject,
  isSignedInAdmin: boolean,
): { isOffersEnabled: boolean; isAdminPreview: boolean; disabledMessage: string } {
  const adminAccess = _flag(data, 'adminOnly', 'AdminOnly') && isSignedInAdmin;
  const message = data.disabledMessage ?? data.DisabledMessage;
  return {
    isOffersEnabled: _flag(data, 'isEnabled', 'IsEnabled') || adminAccess,
    isAdminPreview: _flag(data, 'isAdminPreview', 'IsAdminPreview') || adminAccess,
    disabledMessage:
      message === undefined || message === null
        ? textIn(offersTexts, 'disabled_default_message', 'ar')
        : _textForm(message),
  };
}

export function initialOffersTab(): OffersTabSnapshot {
  return {
    isCheckingLocation: true,
    hasLocation: false,
    isActivatingLocation: false,
    isOutsideEgypt: false,
    userCountry: '',
    userCity: '',
    isOffersEnabled: true,
    isAdminPreview: false,
    disabledMessage: textIn(offersTexts, 'disabled_default_message', 'ar'),
    isCheckingStatus: true,
    categories: [],
    offersFilters: null,
    isLoadingCategories: true,
    isLoadingOffers: true,
    selectedCategoryId: null,
    searchQuery: '',
    recommendedOnly: false,
    isSearching: false,
    currentPromoIndex: 0,
  };
}

/**
 * The catalogue's offers: those of the newest load's filters, once one has started. Before, the
 * list is empty and loading says whether a load is to come.
 */
export function offersOfTab(s: OffersTabSnapshot, loaded: ResourceState<Offer[]> | null): OffersShown {
  if (loaded === null) return { offers: [], isLoadingOffers: s.isLoadingOffers, error: null };
  return offersShown(loaded);
}

/**
 * The tab's state. Every change makes a new snapshot and tells the listeners once; after
 * `dispose` (the tab is gone) answers that still arrive change nothing and show nothing. The
 * offers themselves are a resource of the member (`useOffers`), loaded from here.
 */
export class OffersTabState implements OffersCatalogueActions {
  private _snapshot = initialOffersTab();
  private readonly _changes = new Observable();
  private _disposed = false;
  private _started = false;
  private _lastAdminStanding: boolean | null = null;
  private _promoTimer: ReturnType<typeof setInterval> | null = null;
  /** Numbers the offers loads; only the newest one's answer is applied. */
  private _offersRequest = 0;

  constructor(private readonly _deps: OffersTabDeps) {}

  get snapshot(): OffersTabSnapshot {
    return this._snapshot;
  }

  get view(): OffersView {
    return offersView(this._snapshot, this._deps.host);
  }

  subscribe = (listener: () => void): (() => void) => this._changes.subscribe(listener);

  /** The offers the catalogue shows now. */
  offers(): OffersShown {
    const filters = this._snapshot.offersFilters;
    return offersOfTab(this._snapshot, filters === null ? null : offersOf(this._deps.host)(filters).get());
  }

  private _set(change: Partial<OffersTabSnapshot>): void {
    if (this._disposed) return;
    this._snapshot = { ...this._snapshot, ...change };
    this._changes.notify();
  }

  private _isShown = (): boolean => !this._disposed;

  /**
   * The tab opened: status, stored place and timer, none of them waited for. A view that is
   * taken down and put up again at once (a development double run) starts the checks only once.
   */
  start(): void {
    this._disposed = false;
    if (this._promoTimer === null) {
      this._promoTimer = setInterval(() => this._promoTick(), PROMO_EVERY_MS);
    }
    if (this._started) return;
    this._started = true;
    void this.checkOffersStatus();
    void this.checkLocationPermission();
  }

  dispose(): void {
    this._disposed = true;
    if (this._promoTimer !== null) clearInterval(this._promoTimer);
    this._promoTimer = null;
  }

  /**
   * Whether the member is a signed-in administrator, told at the first look and after every
   * change of the store: a change of standing (and the first look) checks the status again.
   */
  adminStanding(standing: boolean): void {
    if (this._lastAdminStanding === standing) return;
    this._lastAdminStanding = standing;
    void this.checkOffersStatus();
  }

  async checkOffersStatus(): Promise<void> {
    let result: ApiResult<JsonObject> | null = null;
    try {
      result = await this._deps.host.apiService.getOffersStatus();
    } catch {
      result = null;
    }
    if (this._disposed) return;
    const data = result?.isSuccess ? result.data : null;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      // A failed check keeps the availability it had (open at first).
      this._set({ isCheckingStatus: false });
      return;
    }
    const host = this._deps.host;
    this._set({
      ...readOffersStatus(data, host.isLoggedIn && host.user.isAdmin),
      isCheckingStatus: false,
    });
    const s = this._snapshot;
    const shown = this.offers();
    if (
      s.isOffersEnabled &&
      s.hasLocation &&
      !s.isOutsideEgypt &&
      shown.offers.length === 0 &&
      !shown.isLoadingOffers
    ) {
      this._loadBoth();
    }
  }

  async checkLocationPermission(): Promise<void> {
    let stored: { country: string; city: string } | null;
    try {
      stored = await this._deps.storedPlace();
    } catch {
      stored = null;
    }
    if (this._disposed) return;
    if (stored === null) {
      this._set({ hasLocation: false, isCheckingLocation: false });
      return;
    }
    const outside = !LocationService.isEgypt(stored.country);
    this._set({
      hasLocation: true,
      isCheckingLocation: false,
      isOutsideEgypt: outside,
      userCountry: stored.country,
      userCity: stored.city,
    });
    if (outside) this._set({ isLoadingCategories: false, isLoadingOffers: false });
    else this._loadBoth();
  }

  /** The gate's and the outside view's button: one reading at a time. */
  async activateLocation(): Promise<void> {
    if (this._snapshot.isActivatingLocation) return;
    this._set({ isActivatingLocation: true });
    const outcome = await this._deps.readDevicePlace(this._isShown);
    if (this._disposed) return;
    if (outcome.kind !== 'kept') {
      this._set({ isActivatingLocation: false });
      this._deps.notify({ kind: outcome.kind === 'noReading' ? 'placeUnread' : 'placeFailed' });
      return;
    }
    const { country, city, outside } = outcome;
    this._set({
      hasLocation: true,
      isActivatingLocation: false,
      isOutsideEgypt: outside,
      userCountry: country,
      userCity: city,
    });
    if (outside) {
      this._set({ isLoadingCategories: false, isLoadingOffers: false });
      this._deps.notify({ kind: 'keptOutside', country });
    } else {
      this._loadBoth();
      this._deps.notify({ kind: 'keptInside', city });
    }
  }

  /** The closed-section view's button: the status again, and both lists once it is open. */
  async refreshDisabled(): Promise<void> {
    await this.checkOffersStatus();
    if (!this._disposed && this._snapshot.isOffersEnabled) this._loadBoth();
  }

  private _loadBoth(): void {
    void this.loadCategories();
    void this.loadOffers();
  }

  loadCategories = async (): Promise<void> => {
    this._set({ isLoadingCategories: true });
    let result: ApiResult<OfferCategory[]> | null = null;
    try {
      result = await this._deps.host.apiService.getOfferCategories();
    } catch {
      result = null;
    }
    if (this._disposed) return;
    const loaded = result?.isSuccess ? result.data : null;
    this._set({
      ...(loaded !== null ? { categories: loaded } : {}),
      isLoadingCategories: false,
    });
  };

  /**
   * The offers with the current filters (`categoryId`, when given, instead of the selected
   * one). Loads overlap freely; the catalogue shows the answer of the newest, so a slow early
   * answer never shows over a later list and the loading look lasts until the newest is in.
   */
  loadOffers = async (options?: { categoryId?: string | null }): Promise<void> => {
    const s = this._snapshot;
    const host = this._deps.host;
    const filters: OffersFilters = {
      categoryId: options?.categoryId ?? s.selectedCategoryId,
      country: host.user.country || null,
      recommendedOnly: s.recommendedOnly,
      search: s.searchQuery === '' ? null : s.searchQuery,
    };
    const request = ++this._offersRequest;
    const offers = offersOf(host)(filters);
    this._set({ offersFilters: filters });
    await offers.refresh();
    if (this._disposed || request !== this._offersRequest) return;
    const { error } = offers.get();
    // Offline the empty list says enough.
    if (error !== null && host.isOnline) this._deps.notify({ kind: 'loadFailed', message: error });
  };

  /** The carousel is on screen only on the catalogue page while no offers load runs. */
  private _promoTick(): void {
    if (this.view !== 'catalogue' || this.offers().isLoadingOffers) return;
    this._set({ currentPromoIndex: (this._snapshot.currentPromoIndex + 1) % PROMO_PAGE_COUNT });
  }

  // ---- what the catalogue may ask

  selectCategory = (categoryId: string | null): void => {
    this._set({ selectedCategoryId: categoryId });
    void this.loadOffers();
  };

  setSearchQuery = (query: string): void => {
    this._set({ searchQuery: query });
    void this.loadOffers();
  };

  /** The empty state's reset: search and category cleared and the field closed, then one load. */
  resetFilters = (): void => {
    this._set({ searchQuery: '', selectedCategoryId: null, isSearching: false });
    void this.loadOffers();
  };

  setSearching = (isSearching: boolean): void => {
    this._set({ isSearching });
  };

  setRecommendedOnly = (recommendedOnly: boolean): void => {
    this._set({ recommendedOnly });
    void this.loadOffers();
  };

  setPromoIndex = (index: number): void => {
    this._set({ currentPromoIndex: index });
  };

  /** Pull-to-refresh: the status, then the offers with the current filters; categories stay. */
  refresh = async (): Promise<void> => {
    await this.checkOffersStatus();
    if (!this._disposed && this._snapshot.isOffersEnabled) await this.loadOffers();
  };

  replaceOffer = (offer: Offer): void => {
    const filters = this._snapshot.offersFilters;
    if (filters === null) return;
    offersOf(this._deps.host)(filters).update((list) => list.map((o) => (o.id === offer.id ? offer : o)));
  };
}
