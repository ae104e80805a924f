import { useAppStateInstance } from '../../services/app_state/use_app_state';
import type { Offer } from '../../models/offer';
import type { ApiResult } from '../../services/api_result';
import {
  appStateScope,
  createResource,
  createResourceFamily,
  type MemberSource,
  type Resource,
  type ResourceState,
  useResource,
} from '../../services/resource';

/** What an offers load sends: every filter goes to the backend, which does the filtering. */
export interface OffersFilters {
  readonly categoryId: string | null;
  /** The country of her profile at the time of the load. */
  readonly country: string | null;
  readonly recommendedOnly: boolean;
  /** Null for no search. */
  readonly search: string | null;
}

/** What the offers need of the store: who is signed in, the offers call, and the view counter. */
export interface OffersSource extends MemberSource {
  readonly apiService: {
    getOffers(
      categoryId: string | null,
      country: string | null,
      recommendedOnly: boolean,
      search: string | null,
    ): Promise<ApiResult<Offer[]>>;
  };
  recordOfferViewed(): Promise<void>;
}

const _families = new WeakMap<OffersSource, (filters: OffersFilters) => Resource<Offer[]>>();

const _keyOf = (f: OffersFilters) => JSON.stringify([f.categoryId, f.country, f.recommendedOnly, f.search]);

/**
 * The offers of each filter set for the store's member, one resource each: the newest load of a
 * set wins, a load for a member who has gone is dropped, and a guest loads nothing. Every load
 * that succeeds counts one offers view, also one a newer load replaced.
 */
export function offersOf(source: OffersSource): (filters: OffersFilters) => Resource<Offer[]> {
  let family = _families.get(source);
  if (family === undefined) {
    const scope = appStateScope(source);
    family = createResourceFamily(_keyOf, (f: OffersFilters) => ({
      scope,
      load: async () => {
        const result = await source.apiService.getOffers(
          f.categoryId,
          f.country,
          f.recommendedOnly,
          f.search,
        );
        if (result.isSuccess && result.data !== null) void source.recordOfferViewed();
        return result;
      },
    }));
    _families.set(source, family);
  }
  return family;
}

/** The catalogue's list and loading flag: a failed load shows no offers. */
export interface OffersShown {
  readonly offers: readonly Offer[];
  readonly isLoadingOffers: boolean;
  readonly error: string | null;
}

const _none: readonly Offer[] = [];

export function offersShown(state: ResourceState<Offer[]>): OffersShown {
  return {
    offers: state.error !== null ? _none : (state.data ?? _none),
    isLoadingOffers: state.isLoading,
    error: state.error,
  };
}

// Read in place of the offers before any load has started: it never loads anything.
const _nothing: Resource<Offer[]> = createResource<Offer[]>({
  scope: {
    current: () => ({ key: 'none', memberId: '', isGuest: true }),
    subscribe: () => () => undefined,
  },
  load: () => Promise.resolve({ data: null, error: null }),
});

/**
 * The offers of `filters` for the signed-in member, drawn again when they change (null for no
 * filters: no load has started). It loads nothing itself: the offers tab starts every load.
 */
export function useOffers(filters: OffersFilters | null): ResourceState<Offer[]> | null {
  const store = useAppStateInstance();
  const state = useResource(filters === null ? _nothing : offersOf(store)(filters), { load: false });
  return filters === null ? null : state;
}
