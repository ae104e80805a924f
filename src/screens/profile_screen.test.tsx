/*
 * Renders the whole profile screen against a real `AppState` with in-memory preferences, and
 * checks what a member sees and can press. Each test puts the state in place first, then calls
 * `show`, then reads the screen by test id. The groups cover the figures in the hero, opening and
 * closing the sheets, and the agreement between the selected tab and the page shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Post } from '../models/post_models';
import { TrustScore } from '../models/reward_models';
import { UserProfile } from '../models/user_profile';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { AppState } from '../services/app_state/app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { ConnectivityService } from '../services/connectivity_service';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { dragSheetDown, layOutSheets, pressBackKey, tapBackdrop } from '../widgets/app_sheet_test_support';
import { ProfileScreen } from './profile_screen';
import { ShellPageEndContext } from './shell_metrics';

/**
 * Given to the provider up front, since no native side measures the screen in a test. The zero
 * insets keep safe-area space out of the paddings checked below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let state: AppState;
// The order matters: the fake clock and the in-memory preferences are in place before the
// `AppState` is built, so whatever it starts or reads uses them. A new state for each test keeps
// one case's member and posts out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  state = new AppState(new ConnectivityService(async () => true));
  state.update({ locale: { languageCode: 'en', countryCode: 'US' }, isLoggedIn: true });
});
// The state is disposed while the fake clock is still installed, so timers it may clear belong to
// the clock that made them.
afterEach(() => {
  state.dispose();
  jest.useRealTimers();
});

/**
 * `shellEnd` stands for the space the surrounding shell asks pages to leave at their end; only the
 * last test sets it.
 */
async function show(shellEnd = 0): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={state}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <ShellPageEndContext.Provider value={shellEnd}>
            <ProfileScreen />
          </ShellPageEndContext.Provider>
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  // An empty async `act` lets promises that are already resolved, and the updates they cause,
  // finish before the test looks at the screen.
  await act(async () => {});
}

/**
 * The given fields are spread last, so a case can override the id or name as well as add to them.
 */
const member = (fields: Record<string, unknown>) =>
  UserProfile.fromJson({ id: 'm-1', email: 'm@quenora.test', displayName: 'Mona', ...fields });

describe('the hero', () => {
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['no username, level 0, no administrator: no row at all', { badgeLevel: 0 }, null, false],
    [
      'a username and level 3: the name with its prefix and the pill',
      { username: 'mona', badgeLevel: 3 },
      '@mona',
      true,
    ],
    ['an administrator at level 0: the pill', { badgeLevel: 0, role: 'admin', isAdmin: true }, null, true],
  ])('%s', async (_name, fields, username, pill) => {
    state.update({ user: member(fields) });
    await show();
    // The row must exist exactly when there is a username or a pill, so the first case also proves
    // that no empty row is left behind.
    expect(screen.queryByTestId('profile-username-row') !== null).toBe(username !== null || pill);
    if (username) expect(screen.getByTestId('profile-username')).toHaveTextContent(username);
    else expect(screen.queryByTestId('profile-username')).toBeNull();
  });

  // The cast to `never` lets a record with just a score and a level past the type checker.
  it.each<[string, TrustScore | null, string]>([
    ['without a trust record the chip shows 0', null, '0'],
    ['with one, its score', new TrustScore({ score: 57, level: 'green' } as never), '57'],
  ])('%s', async (_name, trust, text) => {
    state.update({ user: member({}).copyWith({ trustScore: trust }) });
    await show();
    expect(screen.getByTestId('profile-trust-score')).toHaveTextContent(text);
  });

  it.each([
    ['the server count when larger', 12, 3, '12'],
    ['the loaded posts when more', 0, 5, '5'],
  ])('posts count: %s', async (_name, server, loaded, text) => {
    // The posts carry the member's own id as author and 2 likes each, so 3 posts give 6 likes and
    // 5 give 10. The likes follow the loaded posts even where the posts count comes from the
    // server.
    const posts = Array.from({ length: loaded }, (_, i) =>
      Post.fromJson({
        id: `p${i}`,
        content: 'x',
        authorId: 'm-1',
        likesCount: 2,
        createdAt: '2025-01-01T00:00:00Z',
      }),
    );
    // The larger figure is expected: 12 from the server against 3 loaded shows 12, and 0 against 5
    // shows 5.
    state.update({
      user: member({ publishedPostsCount: server }),
      postStore: new Map(posts.map((p) => [p.id, p])),
    });
    await show();
    expect(screen.getByTestId('profile-posts-count')).toHaveTextContent(text);
    expect(screen.getByTestId('profile-likes-count')).toHaveTextContent(String(loaded * 2));
  });

  it('a guest sees the guest view only', async () => {
    state.update({ isGuest: true, isLoggedIn: false });
    await show();
    expect(screen.getByTestId('guest-profile')).toBeTruthy();
    expect(screen.queryByTestId('profile-hero')).toBeNull();
  });
});

describe("the profile's sheets", () => {
  // Each entry holds the name for the test title, the test id of the button that opens the sheet,
  // and the test id of the sheet.
  const sheets: [string, string, string][] = [
    ['the edit sheet', 'profile-edit', 'profile-edit-sheet'],
    ['the avatar picker', 'profile-avatar-edit', 'avatar-picker'],
    ['the games hub', 'profile-games', 'games-hub'],
    ['the warmth sheet', 'profile-trust-chip', 'warmth-sheet'],
  ];
  // The warmth sheet's backdrop has an id of its own; the others add "-backdrop" to the sheet's
  // id.
  const closers: [string, (sheet: string) => void][] = [
    [
      'a tap outside',
      (sheet) => tapBackdrop(sheet === 'warmth-sheet' ? 'warmth-backdrop' : `${sheet}-backdrop`),
    ],
    ['the back key', () => pressBackKey()],
    ['a drag down', () => void dragSheetDown()],
  ];
  // Pairs each of the 4 sheets with each of the 3 ways to close, giving 12 cases.
  const cases = sheets.flatMap(([name, opener, sheet]) =>
    closers.map(([how, close]) => [name, how, opener, sheet, close] as const),
  );

  it.each(cases)('%s closes on %s and saves nothing', async (_name, _how, opener, sheet, close) => {
    state.update({ user: member({}) });
    // The spy still calls the real method; it is there only to show that closing sends no update.
    const save = jest.spyOn(state, 'updateProfile');
    await show();
    fireEvent.press(screen.getByTestId(opener));
    layOutSheets();
    expect(screen.getByTestId(sheet)).toBeTruthy();
    close(sheet);
    expect(screen.queryByTestId(sheet)).toBeNull();
    expect(save).not.toHaveBeenCalled();
    // The opener may open it again.
    fireEvent.press(screen.getByTestId(opener));
    expect(screen.getByTestId(sheet)).toBeTruthy();
  });
});

describe('the tab pages', () => {
  // Collects every selected tab instead of the first one found, so two tabs marked at once would
  // fail the comparison.
  const selected = () =>
    [0, 1, 2].filter((i) => screen.getByTestId(`profile-tab-${i}`).props.accessibilityState?.selected);
  // Read from the tab view itself, so the tests compare the highlighted tab with the page really
  // chosen.
  const page = () => screen.UNSAFE_getByType(TabView).props.navigationState.index as number;

  // The swipe is played by calling the tab view's `onIndexChange`, the callback it uses to report
  // a new page.
  it.each([
    ['a tap on Lunch Menu', () => fireEvent.press(screen.getByTestId('profile-tab-1')), 1],
    ['a tap on Badges', () => fireEvent.press(screen.getByTestId('profile-tab-2')), 2],
    ['a swipe that lands on the badges', () => screen.UNSAFE_getByType(TabView).props.onIndexChange(2), 2],
  ])('%s selects that tab and shows its page', async (_how, go, index) => {
    state.update({ user: member({}) });
    await show();
    expect([selected(), page()]).toEqual([[0], 0]);
    // The direct `onIndexChange` call needs this `act` to flush its state update; `fireEvent`
    // brings its own.
    act(() => {
      go();
    });
    expect([selected(), page()]).toEqual([[index], index]);
  });

  it('a back press on another tab returns to the first and goes on', async () => {
    const handlers: (() => boolean)[] = [];
    // Keeps the registered handlers in a list, in order, and takes one out again on `remove`, so
    // the list holds just those still active.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(h as () => boolean), 1) };
    });
    state.update({ user: member({}) });
    await show();
    fireEvent.press(screen.getByTestId('profile-tab-2'));
    let passedOn: boolean | null = null;
    act(() => {
      // React Native asks the newest back handler first, hence the last in the list. Returning
      // false tells it to go on to the next one.
      passedOn = handlers.at(-1)!();
    });
    // The press goes on to the shell's own rule as well.
    expect(passedOn).toBe(false);
    expect(page()).toBe(0);
    expect(selected()).toEqual([0]);
  });

  it("her posts and her badges end by the shell's end space; the lunch menu leaves its own", async () => {
    state.update({ user: member({}) });
    await show(190);
    // Flattens the style, since it may be an array, and includes hidden elements so that a page
    // can be found even when it is hidden from screen readers.
    const end = (testID: string) =>
      StyleSheet.flatten(
        screen.getByTestId(testID, { includeHiddenElements: true }).props.contentContainerStyle,
      ).paddingBottom;
    const ends = [end('profile-list')];
    fireEvent.press(screen.getByTestId('profile-tab-2'));
    ends.push(end('profile-badges-page'));
    fireEvent.press(screen.getByTestId('profile-tab-1'));
    ends.push(end('profile-menu-page'));
    // The first two pages take the 190 as it is; undefined means the lunch menu's content style
    // sets no bottom padding at all.
    expect(ends).toEqual([190, 190, undefined]);
  });
});
