/*
 * Jest tests for the state behind the offers tab, from reading a status answer to choosing a view,
 * loading lists, reading the device place and turning promo pages. The first two suites call pure
 * functions with tables of cases. The later ones build a Fixture, whose scripted host feeds an
 * OffersTabState and records calls, views and toasts. Offers and device-place answers stay pending
 * until the test resolves them, so a test decides the order in which they arrive. Opening the tab
 * comes first; filters, refreshes and place readings then act on that opened state.
 */
import type { JsonObject } from '../../models/json_read';
import { Offer, OfferCategory } from '../../models/offer';
import { ApiResult } from '../../services/api_result';
import type { DevicePlaceOutcome } from '../../services/device_place';
import { ToastType } from '../../widgets/custom_toast';
import { offersNoticeToast } from './offers_notices';
import {
  initialOffersTab,
  offersView,
  OffersTabState,
  type OffersTabHost,
  type OffersTabSnapshot,
  readOffersStatus,
} from './offers_tab_state';

/**
 * Compared with toEqual, so it has to match, character for character, the text readOffersStatus
 * gives when the answer carries no message.
 */
const defaultMessage = 'قسم العروض غير متاح حالياً، انتظرونا قريباً بعروض وتخفيضات مميزة!';

// Enabled needs a real boolean: the text "true" and the number 1 both leave the section closed.
// The preview strip has two sources, a flag in the answer itself, which works even for a
// non-administrator, or adminOnly combined with an administrator. For the message, null falls
// through to the PascalCase key, a number becomes text (42 gives '42'), and an empty string is
// kept instead of the default.
describe('a status answer', () => {
  // [answer, signed-in administrator, enabled, preview strip, message]
  it.each<[string, JsonObject, boolean, boolean, boolean, string]>([
    ['open', { isEnabled: true }, false, true, false, defaultMessage],
    ['open in PascalCase', { IsEnabled: true, IsAdminPreview: true }, false, true, true, defaultMessage],
    ['"true" as text', { isEnabled: 'true' }, false, false, false, defaultMessage],
    ['1 as a number', { isEnabled: 1 }, false, false, false, defaultMessage],
    ['admin-only, administrator', { isEnabled: false, adminOnly: true }, true, true, true, defaultMessage],
    [
      'admin-only, member',
      { isEnabled: false, adminOnly: true, disabledMessage: 'قريباً' },
      false,
      false,
      false,
      'قريباً',
    ],
    ['administrator, not admin-only', { isEnabled: false }, true, false, false, defaultMessage],
    ['a number as message', { isEnabled: false, disabledMessage: 42 }, false, false, false, '42'],
    [
      'null message, PascalCase one',
      { disabledMessage: null, DisabledMessage: 'x' },
      false,
      false,
      false,
      'x',
    ],
    ['an empty message', { isEnabled: false, disabledMessage: '' }, false, false, false, ''],
  ])('%s', (_name, data, isAdmin, enabled, preview, message) => {
    expect(readOffersStatus(data, isAdmin)).toEqual({
      isOffersEnabled: enabled,
      isAdminPreview: preview,
      disabledMessage: message,
    });
  });
});

describe('the page the tab shows', () => {
  // A baseline that reaches the catalogue for a member, so a row that changes one field shows what
  // that field alone does to the view.
  const ready: OffersTabSnapshot = {
    ...initialOffersTab(),
    isCheckingLocation: false,
    isCheckingStatus: false,
    hasLocation: true,
  };
  const member = { isGuest: false, isLoggedIn: true };
  // The rows pin the precedence as well as the views. A guest or signed-out user gets 'guest'
  // before the state matters, and a closed section without a place gives 'disabled', not
  // 'locationGate'.
  it.each<[string, Partial<OffersTabSnapshot>, { isGuest: boolean; isLoggedIn: boolean }, string]>([
    ['a guest, whatever the state', {}, { isGuest: true, isLoggedIn: false }, 'guest'],
    ['signed out', {}, { isGuest: false, isLoggedIn: false }, 'guest'],
    ['place still checked', { isCheckingLocation: true }, member, 'checking'],
    ['status still checked', { isCheckingStatus: true }, member, 'checking'],
    ['closed, without a place', { isOffersEnabled: false, hasLocation: false }, member, 'disabled'],
    ['no place', { hasLocation: false }, member, 'locationGate'],
    ['outside Egypt', { isOutsideEgypt: true }, member, 'outsideEgypt'],
    ['in Egypt', {}, member, 'catalogue'],
  ])('%s', (_name, change, who, view) => {
    expect(offersView({ ...ready, ...change }, who)).toBe(view);
  });
});

// ---- the state against a scripted backend

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the `!` tells the compiler so. There is no reject: a failed load is delivered by
 * resolving with a failure result.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = <T>(data: T) => new ApiResult<T>(data, null, 200);
/**
 * The extra fields are spread last, so they override the defaults, as with offer('first', {
 * isSaved: true }).
 */
const offer = (id: string, extra: Partial<ConstructorParameters<typeof Offer>[0]> = {}) =>
  new Offer({ id, title: `title ${id}`, categoryId: 'c1', ...extra });

const made: Fixture[] = [];
// splice(0) empties the list while handing over its fixtures, so a later test does not dispose
// them again. Tests that dispose their own state still pass through here, so dispose must tolerate
// a second call.
afterEach(() => {
  for (const f of made.splice(0)) f.state.dispose();
});

/**
 * Scripted backend and recorder for one OffersTabState. Fields initialise in declaration order, so
 * host has to stay above state, whose initialiser reads it. Nothing loads until start is called,
 * which leaves a test time to change stored or statusAnswers after construction.
 */
class Fixture {
  /**
   * Functions rather than promises, so a rejecting answer comes into being when it is asked for
   * and has a caller to handle it. They are used up in order.
   */
  statusAnswers: (() => Promise<ApiResult<JsonObject>>)[] = [];
  /**
   * Indexed by request order: the load made while opening is 0, the next one 1. offersCalls has
   * the arguments at the same index.
   */
  offersAnswers: Deferred<ApiResult<Offer[]>>[] = [];
  offersCalls: unknown[][] = [];
  statusCalls = 0;
  categoryCalls = 0;
  views = 0;
  toasts: [string, ToastType][] = [];
  stored: { country: string; city: string } | null = { country: 'مصر', city: 'القاهرة' };
  place: Deferred<DevicePlaceOutcome>[] = [];
  readonly host: {
    /**
     * Drops readonly from the host's properties so a test can change one midway, such as isOnline
     * before a failing load.
     */
    -readonly [K in keyof OffersTabHost]: OffersTabHost[K];
  } = {
    isLoggedIn: true,
    isGuest: false,
    isOnline: true,
    sessionNumber: 1,
    user: { id: 'm1', isAdmin: false, country: 'مصر' },
    addListener: () => () => undefined,
    apiService: {
      getOffersStatus: () => {
        this.statusCalls += 1;
        const next = this.statusAnswers.shift();
        // Once the scripted answers run out, the section is open. A test that needs it closed
        // through several checks has to script an answer for every one of them.
        return next ? next() : Promise.resolve(ok<JsonObject>({ isEnabled: true }));
      },
      getOffers: (...args: unknown[]) => {
        this.offersCalls.push(args);
        const answer = deferred<ApiResult<Offer[]>>();
        this.offersAnswers.push(answer);
        return answer.promise;
      },
      getOfferCategories: () => {
        this.categoryCalls += 1;
        return Promise.resolve(ok([new OfferCategory('c1', 'baby', 'أطفال', 'Baby')]));
      },
    },
    recordOfferViewed: () => {
      this.views += 1;
      return Promise.resolve();
    },
  };
  readonly state = new OffersTabState({
    host: this.host,
    // Reads the field at call time, so a value assigned after construction is the one the state
    // gets.
    storedPlace: () => Promise.resolve(this.stored),
    readDevicePlace: () => {
      const answer = deferred<DevicePlaceOutcome>();
      this.place.push(answer);
      return answer.promise;
    },
    // Notices pass through the real offersNoticeToast, so the expectations check the final wording
    // and type that a user would see.
    notify: (notice) => {
      const { message, type } = offersNoticeToast(notice);
      this.toasts.push([message, type]);
    },
  });
  constructor() {
    made.push(this);
  }
  /** The tab's state with the offers it shows. */
  get s() {
    // Builds a new merged object on every read, so a value kept from before a change does not
    // follow it; read s again after each step.
    return { ...this.state.snapshot, ...this.state.offers() };
  }
  /** Answers the offers load numbered `index` (from 0) and lets the state take it in. */
  async answerOffers(index: number, result: ApiResult<Offer[]>) {
    // The first flush lets a load that was just triggered reach getOffers; without its entry in
    // offersAnswers, the `!` would hide an undefined from the compiler and the call would throw.
    // The second lets the state process the answer before the test looks.
    await flush();
    this.offersAnswers[index]!.resolve(result);
    await flush();
  }
}

/**
 * setImmediate fires after the queued promise callbacks have drained, so chains of already settled
 * promises are finished by then. It needs real timers.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/**
 * Opens the tab the way most tests need it: start, then the first report of the administrator
 * standing. Each of these checks the status, so two status answers are consumed. The offers load
 * is left unanswered.
 */
async function opened(f: Fixture) {
  f.state.start();
  f.state.adminStanding(f.host.isLoggedIn && f.host.user.isAdmin);
  await flush();
}

describe('opening the tab', () => {
  it('checks the status twice and loads both lists for a place in Egypt', async () => {
    const f = new Fixture();
    await opened(f);
    expect(f.statusCalls).toBe(2);
    expect(f.categoryCalls).toBe(1);
    // Argument order is category, country, recommended-only, search text. Two status checks still
    // lead to a single offers load.
    expect(f.offersCalls).toEqual([[null, 'مصر', false, null]]);
    await f.answerOffers(0, ok([offer('a')]));
    expect(f.state.view).toBe('catalogue');
    expect(f.s.offers.map((o) => o.id)).toEqual(['a']);
    expect(f.views).toBe(1);
  });

  // Matching ignores letter case and surrounding spaces, and accepts Arabic names and the code
  // 'eg'. %p prints the string in quotes, which keeps the spaces visible in the test name.
  it.each([
    ['Egypt', 'catalogue'],
    ['  EGYPT ', 'catalogue'],
    ['Arab Republic of Egypt', 'catalogue'],
    ['جمهورية مصر العربية', 'catalogue'],
    ['eg', 'catalogue'],
    ['Jordan', 'outsideEgypt'],
  ])('a stored country %p shows the %s', async (country, view) => {
    const f = new Fixture();
    f.stored = { country, city: 'x' };
    await opened(f);
    expect(f.state.view).toBe(view);
    if (view === 'outsideEgypt') {
      // No request is made for a place outside Egypt, so no answer will ever clear the loading
      // flags; the state has to clear them itself.
      expect(f.s).toMatchObject({ isLoadingOffers: false, isLoadingCategories: false, userCountry: country });
      expect(f.offersCalls).toHaveLength(0);
    }
  });

  it('reads only the stored place, not the profile, for the gate', async () => {
    const f = new Fixture();
    // The host's user still has Egypt as profile country, so falling back to the profile would
    // show the catalogue and fail this test.
    f.stored = null;
    await opened(f);
    expect(f.state.view).toBe('locationGate');
    expect(f.offersCalls).toHaveLength(0);
  });

  it('shows the closed section before the place gate', async () => {
    const f = new Fixture();
    f.stored = null;
    f.statusAnswers = [() => Promise.resolve(ok<JsonObject>({ isEnabled: false }))];
    // Calls start alone instead of opened: a second status check would use the default open answer
    // and reopen the section.
    f.state.start();
    await flush();
    expect(f.state.view).toBe('disabled');
  });

  it('counts the section open when the status cannot be had', async () => {
    const f = new Fixture();
    // Covers both ways a check can fail, a failure result and a rejected promise. Neither may
    // close the section, leave it checking or show a toast.
    f.statusAnswers = [
      () => Promise.resolve(ApiResult.failure<JsonObject>('no connection')),
      () => Promise.reject(new Error('boom')),
    ];
    await opened(f);
    expect(f.s).toMatchObject({ isOffersEnabled: true, isCheckingStatus: false });
    expect(f.toasts).toEqual([]);
  });

  it('keeps a closed section closed when a later check fails', async () => {
    const f = new Fixture();
    f.statusAnswers = [
      () => Promise.resolve(ok<JsonObject>({ isEnabled: false, disabledMessage: 'قريباً' })),
      () => Promise.resolve(ApiResult.failure<JsonObject>('no connection')),
    ];
    await opened(f);
    expect(f.s).toMatchObject({ isOffersEnabled: false, disabledMessage: 'قريباً' });
  });

  it('checks the status again only when an administrator signs in or out', async () => {
    const f = new Fixture();
    await opened(f);
    // Repeating the standing already reported costs no check. The two real changes that follow, to
    // true and back to false, take the count from 2 to 4.
    f.state.adminStanding(false);
    expect(f.statusCalls).toBe(2);
    f.state.adminStanding(true);
    f.state.adminStanding(false);
    expect(f.statusCalls).toBe(4);
  });

  it('opens the catalogue with both lists once the closed section turns open on refresh', async () => {
    const f = new Fixture();
    // Closes both opening checks, so the refresh is the third and gets the default open answer.
    f.statusAnswers = [
      () => Promise.resolve(ok<JsonObject>({ isEnabled: false })),
      () => Promise.resolve(ok<JsonObject>({ isEnabled: false })),
    ];
    await opened(f);
    await f.answerOffers(0, ok([]));
    expect(f.state.view).toBe('disabled');
    const calls = f.offersCalls.length;
    // Can be awaited directly although the new offers load is still unanswered, so this promise
    // must not depend on that answer.
    await f.state.refreshDisabled();
    expect(f.state.view).toBe('catalogue');
    expect(f.offersCalls.length).toBeGreaterThan(calls);
    expect(f.categoryCalls).toBeGreaterThan(1);
  });
});

describe('offers loads', () => {
  // Opens the tab and answers load 0, which also records one offers view. Loads made by the tests
  // below therefore start at index 1.
  async function loaded() {
    const f = new Fixture();
    await opened(f);
    await f.answerOffers(0, ok([offer('first')]));
    return f;
  }

  it('drop an answer that a newer request replaced, whichever arrives first', async () => {
    const f = await loaded();
    // Queries 'a', 'ab', 'abc' and 'abcd' become loads 1 to 4. A stale answer must neither fill
    // the list nor end the loading state, whether it succeeds or fails.
    f.state.setSearchQuery('a');
    f.state.setSearchQuery('ab');
    // The older answer first: not shown, and the catalogue still waits for the newer one.
    await f.answerOffers(1, ok([offer('stale')]));
    expect(f.s).toMatchObject({ isLoadingOffers: true, offers: [] });
    await f.answerOffers(2, ok([offer('fresh')]));
    expect(f.s.isLoadingOffers).toBe(false);
    expect(f.s.offers.map((o) => o.id)).toEqual(['fresh']);
    // The newer answer first: the late older one changes nothing, not even by failing.
    f.state.setSearchQuery('abc');
    f.state.setSearchQuery('abcd');
    await f.answerOffers(4, ok([offer('newest')]));
    await f.answerOffers(3, ApiResult.failure('انتهت المهلة'));
    expect(f.s).toMatchObject({
      isLoadingOffers: false,
      offers: [expect.objectContaining({ id: 'newest' })],
    });
    expect(f.toasts).toEqual([]);
  });

  it('send each filter with the request', async () => {
    const f = await loaded();
    f.state.setRecommendedOnly(true);
    f.state.selectCategory('c2');
    f.state.setSearchQuery('زهور & ورد');
    // A category passed to loadOffers applies to that request alone: 'c9' is sent, yet the
    // selected category stays 'c2'.
    void f.state.loadOffers({ categoryId: 'c9' });
    await flush();
    expect(f.offersCalls.slice(1)).toEqual([
      [null, 'مصر', true, null],
      ['c2', 'مصر', true, null],
      ['c2', 'مصر', true, 'زهور & ورد'],
      ['c9', 'مصر', true, 'زهور & ورد'],
    ]);
    expect(f.s.selectedCategoryId).toBe('c2');
  });

  it.each([
    ['online', true, [['لا يوجد اتصال', ToastType.error]]],
    ['offline', false, []],
  ])('that fail %s empty the list; the error shows only online', async (_name, online, toasts) => {
    const f = await loaded();
    f.host.isOnline = online;
    f.state.setSearchQuery('x');
    await f.answerOffers(1, ApiResult.failure('لا يوجد اتصال'));
    expect(f.s).toMatchObject({ offers: [], isLoadingOffers: false });
    expect(f.toasts).toEqual(toasts);
  });

  it('count one offers view for each successful keystroke', async () => {
    const f = await loaded();
    // All three queries are set before any answer arrives, so the first two answers are already
    // outdated when they come. They still count as views: 1 from opening plus 3 makes 4.
    for (const q of ['ب', 'بي', 'بيب']) f.state.setSearchQuery(q);
    for (const i of [1, 2, 3]) await f.answerOffers(i, ok([offer(`r${i}`)]));
    expect(f.views).toBe(4);
  });

  it('reset the search and the category with one load and one offers view', async () => {
    const f = await loaded();
    f.state.setRecommendedOnly(true);
    f.state.setSearching(true);
    f.state.setSearchQuery('زهور');
    f.state.selectCategory('c1');
    for (const i of [1, 2, 3]) await f.answerOffers(i, ok([]));
    // Because loads are numbered from 0, the count so far is also the index of the load that
    // resetFilters will start.
    const [calls, views] = [f.offersCalls.length, f.views];
    f.state.resetFilters();
    await f.answerOffers(calls, ok([offer('all')]));
    await flush();
    // Search and category are cleared together in one request, while the recommended-only filter
    // stays on, hence the true.
    expect(f.offersCalls.slice(calls)).toEqual([[null, 'مصر', true, null]]);
    expect(f.views - views).toBe(1);
    expect(f.s).toMatchObject({ searchQuery: '', selectedCategoryId: null, isSearching: false });
  });

  it('replace a saved offer by a new record, so every list derived from it follows', async () => {
    const f = await loaded();
    const before = f.s.offers;
    const saved = offer('first', { isSaved: true });
    f.state.replaceOffer(saved);
    // Both the list and the record must be new objects, and the list read earlier must keep its
    // unsaved offer. Changing the offer in place would break this.
    expect(f.s.offers).not.toBe(before);
    expect(f.s.offers[0]).toBe(saved);
    expect(before[0]!.isSaved).toBe(false);
  });

  it('pull-to-refresh checks the status, then loads the offers alone', async () => {
    const f = await loaded();
    // The promise is kept and awaited later, since the test itself has to answer the offers load;
    // awaiting it here could wait forever.
    const refreshed = f.state.refresh();
    await flush();
    // Two checks from opening plus one from the refresh.
    expect(f.statusCalls).toBe(3);
    expect(f.offersCalls).toHaveLength(2);
    await f.answerOffers(1, ok([]));
    await refreshed;
    expect(f.categoryCalls).toBe(1);
  });

  it('change nothing once the tab is gone', async () => {
    const f = new Fixture();
    await opened(f);
    const seen = jest.fn();
    f.state.subscribe(seen);
    f.state.dispose();
    // Load 0 was still pending at disposal. While online, this failure would otherwise raise an
    // error toast and notify the subscriber.
    await f.answerOffers(0, ApiResult.failure('x'));
    expect(seen).not.toHaveBeenCalled();
    expect(f.toasts).toEqual([]);
  });
});

describe('reading the device place', () => {
  // With no stored place, opening stops at the gate and requests no offers, so the load that
  // follows an activation is the first one, at index 0.
  async function atGate() {
    const f = new Fixture();
    f.stored = null;
    await opened(f);
    return f;
  }

  it('runs once for two quick presses and shows the catalogue for Cairo', async () => {
    const f = await atGate();
    void f.state.activateLocation();
    void f.state.activateLocation();
    // Checked without a flush, so activateLocation has to raise its busy flag and ask for the
    // place synchronously. That is what makes the second press a no-op.
    expect(f.place).toHaveLength(1);
    expect(f.s.isActivatingLocation).toBe(true);
    f.place[0]!.resolve({ kind: 'kept', country: 'Egypt', city: 'Cairo', outside: false });
    await flush();
    expect(f.state.view).toBe('catalogue');
    expect(f.categoryCalls).toBe(1);
    expect(f.offersCalls).toHaveLength(1);
    expect(f.toasts).toEqual([
      ['✅ تم تفعيل الموقع! الآن نعرض لكِ العروض القريبة من Cairo', ToastType.success],
    ]);
  });

  // A place outside Egypt is still kept and counts as a location, but loads no offers; the other
  // two outcomes leave the gate in place. The expected GPS text contains invisible
  // direction-isolate characters, which are part of the comparison.
  it.each<[string, DevicePlaceOutcome, Partial<OffersTabSnapshot>, [string, ToastType]]>([
    [
      'a place outside Egypt',
      { kind: 'kept', country: 'Jordan', city: 'Amman', outside: true },
      { hasLocation: true, isOutsideEgypt: true, isLoadingOffers: false, userCity: 'Amman' },
      ['📍 تم حفظ موقعكِ في Jordan.', ToastType.info],
    ],
    [
      'no reading',
      { kind: 'noReading' },
      { hasLocation: false },
      [
        'تعذّر تحديد موقعك. تأكد من تفعيل خدمة \u2068GPS\u2069 في الجهاز وإعطاء الإذن للتطبيق.',
        ToastType.error,
      ],
    ],
    [
      'a failure',
      { kind: 'failed' },
      { hasLocation: false },
      ['حدث خطأ أثناء تحديد الموقع. حاولي مجدداً.', ToastType.error],
    ],
  ])('%s', async (_name, outcome, state, toast) => {
    const f = await atGate();
    void f.state.activateLocation();
    f.place[0]!.resolve(outcome);
    await flush();
    expect(f.s).toMatchObject({ ...state, isActivatingLocation: false });
    expect(f.toasts).toEqual([toast]);
    expect(f.offersCalls).toHaveLength(0);
  });
});

describe('the promo timer', () => {
  // Installed before the state starts, so that its timer runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns the page every 4 seconds while the carousel is shown, after the fifth to the first', async () => {
    const f = new Fixture();
    f.state.start();
    // Still checking: no carousel.
    jest.advanceTimersByTime(4000);
    expect(f.s.currentPromoIndex).toBe(0);
    await jest.runOnlyPendingTimersAsync();
    // Resolved by hand, because answerOffers relies on setImmediate, which the fake timers
    // replace. The loop below gives the promise callbacks several turns to run instead.
    f.offersAnswers[0]!.resolve(ok([]));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(f.state.view).toBe('catalogue');
    expect(f.s.isLoadingOffers).toBe(false);
    // Read rather than assumed to be 0, since running the pending timers may already have turned a
    // page.
    const start = f.s.currentPromoIndex;
    jest.advanceTimersByTime(3999);
    expect(f.s.currentPromoIndex).toBe(start);
    jest.advanceTimersByTime(1);
    expect(f.s.currentPromoIndex).toBe((start + 1) % 5);
    // Four more turns after the first make five, a full circle. From page 1, for example, the
    // index goes 2, 3, 4, 0, 1.
    jest.advanceTimersByTime(4 * 4000);
    expect(f.s.currentPromoIndex).toBe(start);
    f.state.dispose();
    jest.advanceTimersByTime(4000);
    expect(f.s.currentPromoIndex).toBe(start);
  });
});
