/*
 * Renders the pregnancy tracker over a real app state whose HTTP calls are answered in memory,
 * then presses through it and checks what is shown, sent and announced. `member` builds the
 * signed-in state and its backend, `open` renders the screen and waits for the first loads, and
 * `press` taps an element and waits for whatever follows. A test sets up refusals, picker answers
 * and spies before the press that needs them, because each request is answered from the backend's
 * state at the moment it is made. The backend and the date picker are shared variables renewed for
 * each test, and every store made by `member` is disposed afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppTime } from '../../models/app_time';
import { PregnancyStatusModel } from '../../models/pregnancy_data';
import { pregnancyWeekRow } from '../../models/pregnancy_week_table';
import { UserProfile } from '../../models/user_profile';
import { FakeDatePicker, installDatePicker } from '../../platform/date_picker';
import { ApiResult } from '../../services/api_result';
import type { AppState } from '../../services/app_state/app_state';
import { GuestPromptDialog } from '../../services/guest_prompt';
import { navigatorKey, rootNavigation } from '../../services/navigator_key';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { freshAppState, renderScreen } from '../screen_test_support';
import { PregnancyTrackerScreen } from './pregnancy_tracker_screen';

/**
 * Paths are written as they stand after "/api". The same strings choose the answer, name a refusal
 * in `refuse` and look up requests in `sent`, so they must match the shortened path exactly.
 */
const CALCULATE = '/Pregnancy/calculate';
const UPDATE_PROFILE = '/Auth/update-profile';
/**
 * The order matters: it is compared with `Object.keys` of the posted body, so moving a key here or
 * in the request fails the calculator tests.
 */
const NINE_KEYS = [
  'calculationMethod',
  'lmpDate',
  'conceptionDate',
  'ivfTransferDate',
  'ultrasoundDate',
  'ultrasoundWeeks',
  'ultrasoundDays',
  'dueDate',
  'cycleLengthDays',
];

/**
 * A small backend behind the store's client: her saved calculation (none for a member not
 * pregnant), no medical sources (the built-in ones show), and forced refusals by path.
 */
interface Backend {
  /**
   * What `/Auth/me` reports as `isPregnant`. An accepted calculation sets it; an accepted profile
   * update leaves it as it was.
   */
  pregnant: boolean;
  /**
   * The answer to a read of `/Pregnancy`; null makes that read a 404, the case of a member with no
   * saved calculation.
   */
  status: Record<string, unknown> | null;
  /**
   * Short paths that answer 500. Tests add to it after the screen has opened, so the first loads
   * succeed and only the later action fails.
   */
  refuse: Set<string>;
  /**
   * Every GET and POST in order, refused ones included, so a test can check what was sent even
   * when the backend said no. A GET is kept with an undefined body.
   */
  sent: { path: string; body: unknown }[];
}

/**
 * The backend's count is the running week: week 23 with 2 days means 22 completed weeks and 2
 * days, shown as "22 + 2 d". The 117 days remaining are a value of their own and are not worked
 * out from the week, which is why the device can arrive at a different week from the due date
 * alone.
 */
const WEEK_23 = {
  calculatedDueDate: '2026-08-01T00:00:00Z',
  currentWeek: 23,
  currentDays: 2,
  daysRemaining: 117,
};

/**
 * Spies on the store's `_get` and `_post`, so requests pass through the service's own code down to
 * that level and stop there. The backend object is read afresh at each call, which lets a test
 * change it while the screen is open.
 */
function backendFor(state: AppState, backend: Backend): void {
  const answer = (path: string, body: unknown): ApiResult<never> => {
    // The cast to `never` lets one helper return any payload under the single result type that the
    // two spies share.
    const ok = (data: unknown) => new ApiResult(data as never, null, 200);
    // Refusals come before every other branch, so a refused calculation leaves `pregnant` and
    // `status` untouched, as a failed save would.
    if (backend.refuse.has(path)) return new ApiResult<never>(null, 'refused', 500);
    if (path.endsWith(CALCULATE)) {
      backend.pregnant = true;
      // The posted dates are not used for counting. The week is set to 5 and the method is copied
      // from the request, while the due date, the 2 days and the 117 days remaining carry over
      // from `WEEK_23`.
      backend.status = {
        ...WEEK_23,
        currentWeek: 5,
        calculationMethod: (body as { calculationMethod: string }).calculationMethod,
      };
      return ok(backend.status);
    }
    if (path.endsWith('/Pregnancy'))
      return backend.status ? ok(backend.status) : new ApiResult<never>(null, 'none', 404);
    if (path.includes('/medical-sources') || path.endsWith('/weekly-info')) return ok([]);
    if (path.endsWith(UPDATE_PROFILE)) return ok({});
    if (path.endsWith('/Auth/me'))
      return ok({ id: 'm-1', email: 'm@quenora.test', isPregnant: backend.pregnant });
    // A path no branch knows gets a 404 and never reaches the network.
    return new ApiResult<never>(null, 'not here', 404);
  };
  const route = (path: string, body?: unknown) => {
    // Drops everything up to and including "/api", so the tests don't depend on the host. A path
    // without "/api" stays whole.
    const short = path.replace(/^.*\/api/, '');
    // Recorded before the answer is worked out, so a refused request counts as sent.
    backend.sent.push({ path: short, body });
    return Promise.resolve(answer(short, body));
  };
  jest.spyOn(state.apiService, '_get').mockImplementation((url) => route(url));
  jest.spyOn(state.apiService, '_post').mockImplementation((url, body) => route(url, body));
}

/**
 * Set by `member`, so `sent` and changes to `backend.refuse` work only after a test has called it.
 * A second call would replace the first member's backend.
 */
let backend: Backend;
let picker: FakeDatePicker;
beforeEach(() => {
  // A new picker for each test, so an answer queued but not used can't reach the next one.
  picker = new FakeDatePicker();
  installDatePicker(picker);
});
// Each test's store, disposed after it: a live store keeps its connectivity probe running and
// Jest from exiting.
const states: AppState[] = [];
afterEach(() => {
  installDatePicker(undefined);
  // Several spies sit on shared objects, such as `CustomToast`, `navigatorKey` and
  // `FlatList.prototype`, and would carry their calls into the next test if left in place.
  jest.restoreAllMocks();
  // `splice(0)` empties the array while handing back its contents, so no store is disposed a
  // second time after a later test.
  for (const s of states.splice(0)) s.dispose();
});

/**
 * The bodies posted to one path, oldest first. An empty list means that no request was made to it.
 */
const sent = (path: string) => backend.sent.filter((r) => r.path === path).map((r) => r.body);

/** A signed-in member, pregnant at week 23 (with her saved calculation) or not. */
async function member(pregnant: boolean, status: Record<string, unknown> | null = pregnant ? WEEK_23 : null) {
  // The default for `status` applies only when the argument is left out. Passing null explicitly
  // gives a member who is pregnant but has no saved calculation.
  const state = await freshAppState();
  states.push(state);
  backend = { pregnant, status, refuse: new Set(), sent: [] };
  // The spies go in before the token and the sign-in, so a request set off by signing in already
  // finds the in-memory backend.
  backendFor(state, backend);
  state.apiService.token = 'token';
  state.update({
    locale: { languageCode: 'en', countryCode: 'US' },
    isLoggedIn: true,
    user: UserProfile.fromJson({ id: 'm-1', email: 'm@quenora.test', isPregnant: pregnant }),
  });
  return state;
}

/**
 * Joins the strings and numbers found in an element's children, going down through nested elements
 * by their `children` prop. With `{week}` filled by 23, the pieces "Week " and 23 come out as
 * "Week 23". Null and booleans add nothing, and text that a nested component makes for itself,
 * without receiving it as children, is not seen.
 */
const text = (id: string) => {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string' || typeof n === 'number') parts.push(String(n));
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'props' in n)
      walk((n as { props: { children?: unknown } }).props.children);
  };
  walk(screen.getByTestId(id).props.children);
  return parts.join('');
};

/**
 * One promise turn is not enough where an answer starts another request or a render. Ten passes
 * through the timer queue let such chains finish, and `act` applies the state updates they cause.
 * It relies on real timers: under Jest's fake ones the wait would not end by itself.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Renders the embedded form only. Tests of the pushed form, or those that must act between the
 * first render and the first answers, call `renderScreen` themselves.
 */
async function open(state: AppState): Promise<void> {
  renderScreen(<PregnancyTrackerScreen embedded />, state);
  // The first frame's loads answer.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
  await settle();
}

/**
 * Also checks that the element is there, since `getByTestId` throws when nothing has the id. On
 * return the request set off by the press has been answered and drawn.
 */
async function press(id: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
}

describe('the views', () => {
  // The member is signed in and pregnant with a saved calculation, so the guest flag has to win
  // over all of these.
  it('shows a guest the sign-in card', async () => {
    const state = await member(true);
    state.update({ isGuest: true });
    await open(state);
    expect(screen.getByTestId('pregnancy-guest')).toBeTruthy();
    expect(text('pregnancy-title')).toBe('Pregnancy Tracker 🌸');
  });

  it('pushed for a guest, closes itself and asks her to sign in', async () => {
    const state = await member(true);
    state.update({ isGuest: true });
    // Both answers are forced to true so that going back counts as possible, and `goBack` is
    // stubbed so that closing is counted without any navigation taking place.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(navigatorKey, 'goBack').mockImplementation(() => {});
    const prompt = jest.spyOn(GuestPromptDialog, 'show').mockResolvedValue();
    // Rendered without `embedded`, which is what sets this case apart: the embedded screen shows
    // the guest card in place, the pushed one leaves.
    renderScreen(<PregnancyTrackerScreen />, state);
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(prompt).toHaveBeenCalledWith({
      customMessage:
        'Health and pregnancy/child trackers are exclusively available for registered members 🌸 Please log in or sign up!',
    });
  });

  // The form is submitted untouched, so its initial values must be enough to calculate with.
  it('invites a member not pregnant, and her calculation turns the tracker on at her week', async () => {
    const state = await member(false);
    await open(state);
    expect(screen.getByTestId('pregnancy-inactive')).toBeTruthy();
    await press('pregnancy-activate');
    await press('calc-submit');
    expect(screen.getByTestId('pregnancy-active')).toBeTruthy();
    // The backend counted 30 days from the last period: week 5, her own week in the hero card.
    expect(text('hero-position')).toBe(
      `Current Week (${state.pregnancyWeek - 1} + ${state.pregnancyCurrentDays} d)`,
    );
    expect(text('hero-week')).toBe(`Week ${state.pregnancyWeek}`);
  });

  // With null the backend answers 404, and the user has no due date either, so nothing gives a
  // position. The screen must then show zeros and "Not set", and "Direct Due Date" as the method.
  it('shows a pregnant member without a calculation or a due date week 1, day 0', async () => {
    const state = await member(true, null);
    await open(state);
    expect(text('hero-position')).toBe('Current Week (0 + 0 d)');
    expect(text('hero-days-left')).toBe('0 days until due date');
    expect(text('details-method')).toBe('Direct Due Date');
    expect(text('details-due')).toBe('Not set');
  });
});

/** Lays the week strip out 400 wide and answers the offsets it was scrolled to since. */
function stripScrolls(): { layOut: () => void; offsets: () => number[] } {
  // The spy still runs the real method. It sits on the prototype, so it records every `FlatList`,
  // and only from this call on: earlier scrolls are not in `offsets`.
  const spy = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  return {
    // No layout is computed under Jest, so the strip learns its width only from this event. The
    // width of 400 must agree with the 200 subtracted in `centred`.
    layOut: () =>
      act(() => {
        fireEvent(screen.getByTestId('week-strip'), 'layout', {
          nativeEvent: { layout: { width: 400, height: 48, x: 0, y: 0 } },
        });
      }),
    offsets: () => spy.mock.calls.map(([p]) => (p as { offset: number }).offset),
  };
}
/** The strip's offset that centres `week` in a 400-wide strip. */
const centred = (week: number) => (week - 1) * 50 + 25 - 200;

describe('her position', () => {
  // Both languages go through the same numbers, which catches a slot filled in one translation
  // only. The chip and the details card show completed weeks, while the hero heading shows the
  // running week, one higher.
  it.each<[string, string, string, string]>([
    // 160 days along: week 23 in the backend's count, 22 weeks and 6 days completed.
    ['en', 'Current Week (22 + 6 d)', '22 w, 6 d', 'Week 23'],
    ['ar', 'أسبوعكِ الحالي (22 + 6 يوم)', '22 أسبوع و 6 يوم', 'الأسبوع 23'],
  ])('in %s reads the completed weeks with the days', async (code, chip, age, week) => {
    const state = await member(true, { ...WEEK_23, currentDays: 6 });
    state.update({ locale: { languageCode: code, countryCode: code === 'ar' ? 'EG' : 'US' } });
    await open(state);
    expect([text('hero-position'), text('details-age'), text('hero-week')]).toEqual([chip, age, week]);
  });

  it('opens on the backend’s week once it arrives, where the device counted one more', async () => {
    const state = await member(true);
    // 117 days before the due date the device counts week 24; the backend says week 23.
    const due = new Date();
    // Of the usual 280 days, 163 have passed, which is 23 weeks and 2 days and so the 24th week.
    // That week covers days 161 to 167, so a day's rounding caused by the hour of the run doesn't
    // change it.
    due.setDate(due.getDate() + 117);
    due.setHours(23, 0, 0, 0);
    state.update({ user: state.user.copyWith({ pregnancyDueDate: AppTime.fromDate(due) }) });
    expect(state.pregnancyWeek).toBe(24);
    const strip = stripScrolls();
    // `open` would wait for the answers first. Here the strip must be laid out while only the
    // device's own count is known, so that the later move to the backend's week can be seen.
    renderScreen(<PregnancyTrackerScreen embedded />, state);
    strip.layOut();
    // Exactly one scroll so far, to 975 for week 24.
    expect(strip.offsets()).toEqual([centred(24)]);
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    await settle();
    expect(text('hero-week')).toBe('Week 23');
    // The correction from 24 to 23 must not pass for browsing: the view follows her week, so there
    // is nothing to go back to.
    expect(screen.queryByTestId('hero-back-to-current')).toBeNull();
    // Only the final offset is checked, 925 for week 23; how many scrolls lead there is left open.
    expect(strip.offsets().at(-1)).toBe(centred(23));
  });
});

describe('browsing the weeks', () => {
  it('shows the browsed week’s baby beside her own countdown, and comes back to her week', async () => {
    const state = await member(true);
    await open(state);
    // Her own week and countdown are read before browsing, to be compared once week 10 is on show.
    const own = state.pregnancyWeek;
    const left = text('hero-days-left');
    // The strip builds the chips near the start first; week 10 is among them.
    await press('week-chip-10');
    expect(text('hero-position')).toBe('Week 10 of 40');
    expect([text('hero-week'), text('hero-size'), text('hero-weight'), text('hero-trimester')]).toEqual([
      'Week 10',
      'Baby is the size of a Olive',
      'Weight: 4 g',
      'First Trimester',
    ]);
    // The countdown and the progress belong to her pregnancy and not to the week looked at, so
    // both keep their values at week 10.
    expect([text('hero-days-left'), text('hero-progress')]).toEqual([left, '57%']);
    expect(text('insights-title')).toBe('Week 10 Insights 🌸');
    await press('hero-back-to-current');
    expect(text('hero-week')).toBe(`Week ${own}`);
    expect(screen.queryByTestId('hero-back-to-current')).toBeNull();
  });

  // The baby pill is open at first, which is why the estimate box is there before any press. The
  // chosen pill has to outlast the change of week, while its text must come from the new week's
  // row.
  it('keeps the Tips pill across weeks; only the Baby pill has the estimate box', async () => {
    const state = await member(true);
    await open(state);
    expect(screen.getByTestId('insight-estimate')).toBeTruthy();
    await press('insight-tab-2');
    await press('week-chip-12');
    expect(text('insight-text')).toBe(pregnancyWeekRow(12).tipsEn);
    expect(screen.getByTestId('insight-tab-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('insight-estimate')).toBeNull();
  });

  it('gives the story card the browsed week, its fruit and the days left as of that week', async () => {
    const state = await member(true);
    await open(state);
    await press('week-chip-10');
    await press('tool-story');
    expect(text('story-card-week')).toBe('Week 10');
    // 117 days remain at week 23; thirteen weeks earlier there were 91 more.
    expect(text('story-card-days')).toBe('208 days remaining ✨');
    expect(screen.getByText('Baby size: Olive', { exact: false })).toBeTruthy();
  });

  // The counterpart of the case where the view follows the backend: once she has chosen a week
  // herself, a new status must not pull her away from it. The status is put straight into the
  // store, so there is no request to wait for.
  it('leaves the browsed week where it was when the backend moves her week', async () => {
    const state = await member(true);
    await open(state);
    await press('week-chip-10');
    act(() => {
      state.update({
        pregnancyStatus: new PregnancyStatusModel({ calculatedDueDate: AppTime.now(), currentWeek: 33 }),
      });
    });
    expect(text('hero-week')).toBe('Week 10');
  });
});

describe('the calculator', () => {
  // The fields of the tabs not chosen are sent too: 8 weeks, 0 days and a cycle of 28 are the
  // form's starting values and appear whichever tab is open. IVF has no method of its own name
  // here; the embryo tile decides it, and day 3 is the initial one.
  it.each<[string, string, string]>([
    ['LMP', 'calc-method-LMP', 'LMP'],
    ['conception', 'calc-method-CONCEPTION', 'CONCEPTION'],
    ['IVF', 'calc-method-IVF', 'IVF_DAY3'],
    ['ultrasound', 'calc-method-ULTRASOUND', 'ULTRASOUND'],
    ['due date', 'calc-method-DUEDATE', 'DUEDATE'],
  ])('sends all nine values in order from the %s tab', async (_what, chip, method) => {
    const state = await member(false);
    await open(state);
    await press('pregnancy-activate');
    await press(chip);
    await press('calc-submit');
    const body = sent(CALCULATE)[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(NINE_KEYS);
    expect(body).toMatchObject({
      calculationMethod: method,
      ultrasoundWeeks: 8,
      ultrasoundDays: 0,
      cycleLengthDays: 28,
    });
  });

  // The tile's choice is remembered, but it counts only while the IVF tab is shown. After the
  // return to LMP the request must say `LMP`, not an IVF method.
  it('keeps the day-5 tile across tabs and sends the tab shown', async () => {
    const state = await member(false);
    await open(state);
    await press('pregnancy-activate');
    await press('calc-method-IVF');
    await press('calc-day5');
    await press('calc-method-LMP');
    await press('calc-method-IVF');
    expect(screen.getByTestId('calc-day5').props.accessibilityState).toMatchObject({ checked: true });
    await press('calc-method-LMP');
    await press('calc-submit');
    expect(sent(CALCULATE)[0]).toMatchObject({ calculationMethod: 'LMP' });
  });

  it('puts a picked day at its local midnight', async () => {
    const state = await member(false);
    await open(state);
    await press('pregnancy-activate');
    // Queued before the press, since the picker needs its answer when it opens. The month counts
    // from 1, unlike in `Date`: month 1 is shown as 01 and sent as January. The text sent has no
    // "Z" or offset, so it names the local day and can't slip to the one before.
    picker.answers.push({ year: 2026, month: 1, day: 5 });
    await press('calc-date-lmpDate');
    expect(text('calc-date-lmpDate-text')).toBe('2026/01/05');
    await press('calc-submit');
    expect(sent(CALCULATE)[0]).toMatchObject({ lmpDate: '2026-01-05T00:00:00.000' });
  });

  it.each<[string, boolean, { message: string; type: ToastType }, boolean]>([
    [
      'saved: closes with the success message',
      false,
      { message: 'Pregnancy calculations updated successfully!', type: ToastType.success },
      false,
    ],
    [
      'refused: stays open with the error message',
      true,
      { message: 'Error communicating with server.', type: ToastType.error },
      true,
    ],
  ])('%s', async (_what, refused, toast, stillOpen) => {
    const state = await member(true);
    await open(state);
    await press('details-recalculate');
    // Spied on only now, so that messages from opening the screen don't count. The comparison with
    // `[[toast]]` asks for exactly one message with exactly these values.
    const show = jest.spyOn(CustomToast, 'show');
    if (refused) backend.refuse.add(CALCULATE);
    await press('calc-submit');
    expect(show.mock.calls).toEqual([[toast]]);
    expect(screen.queryByTestId('calculator-panel') !== null).toBe(stillOpen);
  });

  // A refusal keeps the panel open, but the browsed week is still given up: the way back
  // disappears because her own week is shown again.
  it('stays open with the error when the backend refuses, and brings the strip back to her week', async () => {
    const state = await member(true);
    await open(state);
    await press('week-chip-10');
    await press('details-recalculate');
    backend.refuse.add(CALCULATE);
    await press('calc-submit');
    expect(screen.queryByTestId('hero-back-to-current')).toBeNull();
    expect(screen.getByTestId('calculator-panel')).toBeTruthy();
  });
});

describe('ending tracking', () => {
  it.each<[string, boolean, string, { message: string; type: ToastType }]>([
    [
      'accepted: the inactive view and the confirmation',
      false,
      'pregnancy-inactive',
      { message: 'Pregnancy tracking deactivated', type: ToastType.info },
    ],
    [
      'refused: still active, with the error',
      true,
      'pregnancy-active',
      { message: 'Error communicating with server.', type: ToastType.error },
    ],
  ])('%s', async (_what, refused, view, toast) => {
    const state = await member(true);
    await open(state);
    const show = jest.spyOn(CustomToast, 'show');
    if (refused) backend.refuse.add(UPDATE_PROFILE);
    await press('pregnancy-menu');
    await press('pregnancy-menu-deactivate');
    await press('deactivate-confirm');
    // Holds in both cases: one request, carrying only the flag, so no other profile field is
    // overwritten. The view and the message then depend on the answer.
    expect(sent(UPDATE_PROFILE)).toEqual([{ isPregnant: false }]);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(show.mock.calls).toEqual([[toast]]);
  });

  it('refused, centres the strip on her week again', async () => {
    const state = await member(true);
    await open(state);
    backend.refuse.add(UPDATE_PROFILE);
    await press('pregnancy-menu');
    await press('pregnancy-menu-deactivate');
    await press('deactivate-confirm');
    // The active view is drawn anew: its strip starts on her week, not at week 1.
    const strip = stripScrolls();
    strip.layOut();
    expect(strip.offsets()).toEqual([centred(23)]);
  });

  // Checks the store as well as the requests, since a flag changed locally before the confirmation
  // would send nothing and still end tracking.
  it('changes nothing when she cancels', async () => {
    const state = await member(true);
    await open(state);
    await press('pregnancy-menu');
    await press('pregnancy-menu-deactivate');
    await press('deactivate-cancel');
    expect(state.user.isPregnant).toBe(true);
    expect(sent(UPDATE_PROFILE)).toEqual([]);
  });
});

describe('the kick counter tile', () => {
  // 15 and 16 are the two sides of the limit. Week 0 makes sure that a zero from the backend is
  // used as a real week and not treated as absent: the dialog must say "Week 0".
  it.each<[number, string, boolean]>([
    [0, 'Starts Month 4 (W16)', true],
    [15, 'Starts Month 4 (W16)', true],
    [16, 'Track Baby Kicks', false],
  ])('at week %i: %s', async (week, subtitle, locked) => {
    const state = await member(true, { ...WEEK_23, currentWeek: week });
    await open(state);
    // Stubbed so that opening the counter is only recorded. A locked tile still reacts to the
    // press, but shows its explanation and must not navigate.
    const push = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
    expect(text('tool-kicks-subtitle')).toBe(subtitle);
    expect(screen.queryByTestId('tool-kicks-badge') !== null).toBe(locked);
    await press('tool-kicks');
    if (locked) {
      expect(text('kick-locked-week')).toBe(`You are in Week ${week} of Pregnancy`);
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(push).toHaveBeenCalledWith('KickCounterScreen');
    }
  });
});
