/*
 * Checks the offers resource against a hand-made store: an answer for a member who has gone is
 * dropped, a guest causes no call, and a failed load empties the list without counting a view.
 * Each test starts a load, waits until the call is made, then answers it by its place in
 * `answers`.
 */
import { Offer } from '../../models/offer';
import { ApiResult } from '../../services/api_result';
import { offersOf, offersShown, type OffersSource } from './use_offers';

/**
 * One filter set serves all tests without sharing results, because `offersOf` keeps its resources
 * per source and each test builds its own.
 */
const all = { categoryId: null, country: 'مصر', recommendedOnly: false, search: null };

/** A store whose member can sign out, switch or be a guest, and an offers call answered by hand. */
function source(isGuest = false) {
  const answers: ((r: ApiResult<Offer[]>) => void)[] = [];
  const listeners = new Set<() => void>();
  const s = {
    sessionNumber: 1,
    isLoggedIn: !isGuest,
    isGuest,
    user: { id: isGuest ? '' : 'm1' },
    views: 0,
    addListener: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    apiService: {
      getOffers: () => new Promise<ApiResult<Offer[]>>((r) => answers.push(r)),
    },
    recordOfferViewed: () => {
      s.views += 1;
      return Promise.resolve();
    },
    // The fields change before the listeners run, so they read the new member; looping over a copy
    // lets a listener unsubscribe meanwhile.
    change(next: Partial<{ sessionNumber: number; isLoggedIn: boolean; user: { id: string } }>) {
      Object.assign(s, next);
      for (const l of [...listeners]) l();
    },
  };
  return { s: s as typeof s & OffersSource, answers };
}

/**
 * Lets waiting promise callbacks run first, so `getOffers` has stored its resolver before a test
 * calls `answers[0]`.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('the offers of a filter set', () => {
  it.each([
    ['she signs out', { sessionNumber: 2, isLoggedIn: false, user: { id: '' } }],
    ['another member signs in', { sessionNumber: 2, user: { id: 'm2' } }],
  ])('drop an answer that comes after %s', async (_what, change) => {
    const { s, answers } = source();
    const offers = offersOf(s)(all);
    offers.subscribe(() => undefined);
    const loading = offers.refresh();
    await flush();
    s.change(change);
    answers[0]!(new ApiResult([new Offer({ id: 'o1' })], null, 200));
    await loading;
    expect(offersShown(offers.get()).offers).toEqual([]);
  });

  it('load nothing for a guest', async () => {
    const { s, answers } = source(true);
    await offersOf(s)(all).refresh();
    expect([answers.length, s.views]).toEqual([0, 0]);
  });

  it('show no offers after a failed load, and count a view only for one that succeeded', async () => {
    const { s, answers } = source();
    const offers = offersOf(s)(all);
    const first = offers.refresh();
    await flush();
    answers[0]!(new ApiResult([new Offer({ id: 'o1' })], null, 200));
    await first;
    const second = offers.refresh();
    await flush();
    answers[1]!(ApiResult.failure('لا يوجد اتصال'));
    await second;
    // The first load brought one offer, yet the list is empty: `offersShown` lets an error win
    // over any data. The count stays at 1 from that first load.
    expect(offersShown(offers.get())).toMatchObject({ offers: [], error: 'لا يوجد اتصال' });
    expect(s.views).toBe(1);
  });
});
