/*
 * Tests kick counting at two levels: first the pure choices of chip and last status on hand-built
 * sessions, then the whole page inside a real navigation stack. For the page, the API client's
 * get, post and delete are replaced by functions that work on the shared backend record, and
 * toasts are collected instead of shown. Each page test calls member() first, because it creates
 * both the signed-in state and a fresh backend, then open() to mount the page, then press() to tap
 * and wait. A test that needs to see a moment in between holds a promise open and releases it
 * later.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppTime } from '../../models/app_time';
import { KickSessionModel } from '../../models/kick_session';
import { UserProfile } from '../../models/user_profile';
import { ApiResult } from '../../services/api_result';
import type { AppState } from '../../services/app_state/app_state';
import { textsIn } from '../../services/text_tables';
import { CustomToast } from '../../widgets/custom_toast';
import { freshAppState, renderScreen } from '../screen_test_support';
import { kickCardCategory, KickCounterScreen } from './kick_counter_screen';
import { kickCounterTexts } from './kick_counter_texts';
import { lastRatedStatus } from './kick_counter_views';

/**
 * Reads expected wording from the page's own table, in the language that member() signs in with,
 * so rewording a text does not break these checks.
 */
const en = textsIn(kickCounterTexts, 'en');

/**
 * Only the kick count, status and id vary. Start time and duration are fixed, so a changed result
 * can come only from those three.
 */
const session = (kickCount: number, status: string, id = '1') =>
  new KickSessionModel({
    id,
    startTime: AppTime.utc(2026, 1, 1),
    kickCount,
    durationMinutes: 5,
    isCompleted: true,
    status,
  });

describe('a history card and the last status', () => {
  // Maps a category back to the words on the chip, so the cases below can be written as the user
  // reads them. A category missing here would give undefined and fail the case.
  const chip = {
    normal: en('chip_normal'),
    delayed: en('chip_delayed'),
    warning: en('chip_warning'),
    saved: en('chip_saved'),
  };
  // The status alone does not decide the chip: "Normal" with 10 kicks is normal, but with 9 it
  // falls back to "Saved". The chip reading "Incomplete" belongs to the status "Warning", while
  // the status "Incomplete" gives "Saved", as does an unknown status.
  it.each([
    [10, 'Normal', 'Normal 🌸'],
    [9, 'Normal', 'Saved'],
    [10, 'Delayed', 'Delayed ⏱️'],
    [9, 'Warning', 'Incomplete ⚠️'],
    [4, 'Incomplete', 'Saved'],
    [10, 'Something else', 'Saved'],
  ])('%i kicks, status %s: chip %s', (kicks, status, text) => {
    expect(chip[kickCardCategory(session(kicks, status))]).toBe(text);
  });

  // The list is newest first. In the first case the two "Incomplete" entries are passed over and
  // "Delayed" is taken, not the older "Normal" behind it. A list without a rated session gives
  // null, the same as an empty one.
  it.each([
    [
      'the newest rated session behind short saved ones',
      ['Incomplete', 'Incomplete', 'Delayed', 'Normal'],
      'Delayed',
    ],
    ['none when nothing was rated', ['Incomplete'], null],
    ['none for an empty history', [], null],
  ])('names %s', (_, statuses, last) => {
    // The index serves as id, so sessions in one list stay distinct.
    expect(lastRatedStatus(statuses.map((s, i) => session(4, s, String(i))))).toBe(last);
  });
});

// ---------------------------------------------------------------- the page

type Routes = { Home: undefined; Kicks: undefined };

/**
 * What the fake server knows and what it has been sent.
 */
interface Backend {
  /**
   * The answer to a history read, copied each time so the page cannot change this array. A posted
   * session is not added here; it goes to saves only.
   */
  history: Record<string, unknown>[];
  /**
   * Bodies of the posts in order of arrival. The length also numbers the ids handed back.
   */
  saves: unknown[];
  /** When set, the next save waits for it. */
  holdSave: Promise<void> | null;
}

/**
 * Replaced by member() for each page test. The API fakes look it up when called, so a test may
 * still set holdSave after the page is open.
 */
let backend: Backend;
// Each test's store, disposed after it: a live store keeps its connectivity probe running, and
// the test worker from exiting.
const states: AppState[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test does not dispose
  // the same store again.
  for (const s of states.splice(0)) s.dispose();
});

/**
 * Builds a signed-in English-speaking user whose API calls stay in memory. It has to finish before
 * open(), since the page reads its history on mounting.
 */
async function member(): Promise<AppState> {
  const state = await freshAppState();
  states.push(state);
  // A new record per test restarts the numbering, which is why a test can expect its first saved
  // session to be srv1.
  backend = { history: [], saves: [], holdSave: null };
  const api = state.apiService;
  jest
    .spyOn(api, '_get')
    .mockImplementation(async () => new ApiResult([...backend.history] as never, null, 200));
  // The body is recorded before any waiting, so a held save already counts as sent while its
  // answer is still outstanding.
  jest.spyOn(api, '_post').mockImplementation(async (_url, body) => {
    backend.saves.push(body);
    const hold = backend.holdSave;
    if (hold) await hold;
    // Echoes the body with a server id. The id is spread last, so it wins over one in the body:
    // the first save comes back as srv1.
    return new ApiResult({ ...(body as object), id: `srv${backend.saves.length}` } as never, null, 201);
  });
  jest.spyOn(api, '_delete').mockImplementation(async () => new ApiResult(null as never, null, 200));
  api.token = 'token';
  // The random id makes each test a different user, so data kept under a user's id cannot carry
  // over from one test to the next.
  state.update({
    locale: { languageCode: 'en', countryCode: 'US' },
    isLoggedIn: true,
    user: UserProfile.fromJson({ id: `kick-member-${Math.random()}`, email: 'k@quenora.test' }),
  });
  return state;
}

/**
 * Lets ten zero-delay timer turns pass inside act, enough for chained promises and the renders
 * they cause. It does not wait for a promise that a test holds open, and it needs real timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Mounts the page with Home already beneath it, so going back has somewhere to land. The returned
 * routes() reads the stack when called, so it shows whether the page has closed by then.
 */
async function open(state: AppState) {
  const nav = createNavigationContainerRef<Routes>();
  const Stack = createNativeStackNavigator<Routes>();
  renderScreen(
    <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Kicks' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={View} />
        <Stack.Screen name="Kicks" component={KickCounterScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    state,
  );
  await settle();
  return { routes: () => nav.getRootState()?.routes.map((r) => r.name) };
}

/**
 * All taps happen inside one act, so a second tap arrives before React has rendered the first.
 * That makes press(id, 2) a true quick double tap. Settling afterwards lets saves and toasts
 * finish.
 */
async function press(id: string, times = 1): Promise<void> {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
  });
  await settle();
}

/**
 * The counter's text has several children. The first is the number with a space after it, hence
 * expectations such as '2 '.
 */
const count = () => screen.getByTestId('kick-count').props.children[0] as string;
const pill = () => screen.getByTestId('kick-pill').props.children as string;

describe('KickCounterScreen', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Keeps only the message of each toast, in the order shown.
    jest.spyOn(CustomToast, 'show').mockImplementation(({ message }) => void toasts.push(message));
  });
  afterEach(() => jest.restoreAllMocks());

  it('counts both taps of a quick double tap at the start', async () => {
    await open(await member());
    // The first tap starts the session and the second must still count, although the page has not
    // yet rendered as active.
    await press('kick-button', 2);
    expect([count(), pill()]).toEqual(['2 ', en('pill_active')]);
  });

  it('cancel drops the running session: idle, nothing sent, the Arabic cancel toast', async () => {
    await open(await member());
    // Seven stays below the ten kicks that would end and save the session by itself.
    await press('kick-button', 7);
    await press('kick-cancel');
    expect([count(), pill(), backend.saves]).toEqual(['0 ', en('pill_idle'), []]);
    // The page runs in English here, yet the toast is Arabic because its table entry carries the
    // same text for both languages. Comparing the whole list also proves that no other toast
    // appeared.
    expect(toasts).toEqual(['تم إلغاء الجلسة الحالية']);
  });

  it('the tenth kick saves the session and puts it at the head of the history', async () => {
    await open(await member());
    await press('kick-button', 10);
    expect(backend.saves).toHaveLength(1);
    // Reaching ten ends the session, so the counter is back at zero rather than showing 10.
    expect(count()).toBe('0 ');
    expect(screen.getByTestId('kick-session-srv1')).toBeTruthy();
    // Only the first toast is checked: the one for reaching ten comes before the one reporting the
    // save.
    expect(toasts[0]).toBe('ممتاز! تم الوصول إلى 10 ركلات 🎉 يتم حفظ الجلسة الآن...');
  });

  it('leaving with kicks asks; "Discard" drops the session and closes the page', async () => {
    const page = await open(await member());
    await press('kick-button', 2);
    await press('kick-back');
    expect(screen.getByTestId('kick-leave-dialog')).toBeTruthy();
    // The dialog's cancel button is the one labelled "Discard"; staying on the page is the outside
    // tap, tested next.
    await press('kick-leave-dialog-cancel');
    expect([page.routes(), backend.saves]).toEqual([['Home'], []]);
  });

  it('leaving and tapping outside the question keeps the session and the page', async () => {
    const page = await open(await member());
    await press('kick-button', 3);
    await press('kick-back');
    await press('kick-leave-dialog-outside');
    expect([page.routes(), count(), pill()]).toEqual([['Home', 'Kicks'], '3 ', en('pill_active')]);
  });

  it('"Save Session" closes the page only once the backend has answered', async () => {
    const page = await open(await member());
    let answer = () => {};
    // A promise runs its executor at once, so answer is already the real resolver when the save
    // begins.
    backend.holdSave = new Promise<void>((r) => (answer = r));
    await press('kick-button', 4);
    await press('kick-back');
    await press('kick-leave-dialog-confirm');
    // The save has been sent but not answered, and the page must still be open.
    expect([backend.saves.length, page.routes()]).toEqual([1, ['Home', 'Kicks']]);
    await act(async () => answer());
    await settle();
    expect(page.routes()).toEqual(['Home']);
    // Four kicks finished by hand are stored as "Incomplete", not as a rated result.
    expect(backend.saves[0]).toMatchObject({ kickCount: 4, status: 'Incomplete' });
  });

  it('shows the spinner while the history loads, also beside a session finished meanwhile', async () => {
    const state = await member();
    let answer = () => {};
    const held = new Promise<void>((r) => (answer = r));
    // Replaces the get that member() installed, and must do so before open(), because the first
    // history read starts on mounting.
    jest.spyOn(state.apiService, '_get').mockImplementation(async () => {
      await held;
      return new ApiResult([] as never, null, 200);
    });
    let saved = () => {};
    backend.holdSave = new Promise<void>((r) => (saved = r));
    await open(state);
    await press('kick-button', 10);
    // The save is still held, so the finished session is listed before the backend has confirmed
    // it.
    expect(screen.getByTestId('kick-session-count').props.children).toBe('1 sessions');
    expect(screen.getByTestId('kick-history-loading')).toBeTruthy();
    await act(async () => {
      saved();
      answer();
    });
    await settle();
    expect(screen.queryByTestId('kick-history-loading')).toBeNull();
  });
});
