/*
 * Drives the whole names screen inside a real navigation container and checks what a signed-in
 * member sees. Before each test a new app state is made and signed in as mother-a; open then
 * renders the screen, and press touches a control by its testID. Both wait for pending promises to
 * finish, because favourites are read and saved asynchronously. The cases cover hidden and missing
 * favourites, two members on one phone, the wait for the first read and the direction of the
 * search box.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { UserProfile } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import type { AppState } from '../../services/app_state/app_state';
import { favoriteBabyNamesKey } from '../../services/stored_keys';
import { textsIn } from '../../services/text_tables';
import { CustomToast } from '../../widgets/custom_toast';
import { freshAppState, renderScreen } from '../screen_test_support';
import { BabyNamesScreen } from './baby_names_screen';
import { babyNamesTexts } from './baby_names_texts';

/**
 * Reads the screen's own text table, so expectations follow a change of wording.
 */
const en = textsIn(babyNamesTexts, 'en');
type Routes = { Home: undefined; Names: undefined };

/**
 * Gives the event loop ten turns, because one awaited step often starts another. Running them
 * inside act lets React apply the state updates that follow.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Sets English as well, since the expectations are looked up in English. Calling it again with
 * another id swaps the member in the same state.
 */
function signIn(state: AppState, id: string): void {
  state.update({
    locale: { languageCode: 'en', countryCode: 'US' },
    isLoggedIn: true,
    user: UserProfile.fromJson({ id, email: `${id}@quenora.test` }),
  });
}

/**
 * Starts at index 1 with Home beneath it, so the screen opens as one that can be gone back from.
 */
async function open(state: AppState) {
  const Stack = createNativeStackNavigator<Routes>();
  const view = renderScreen(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Names' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={View} />
        <Stack.Screen name="Names" component={BabyNamesScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    state,
  );
  await settle();
  return view;
}

/**
 * Waits after the touch too: a heart press saves through a promise, and an expectation made
 * straight away could still see the old state.
 */
async function press(id: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
}

let state: AppState;
beforeEach(async () => {
  // Must come before the spy on the next line, which replaces a method on this very instance.
  state = await freshAppState();
  jest.spyOn(state, 'recordBabyNameExplored').mockResolvedValue();
  jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
  signIn(state, 'mother-a');
});
// A live store keeps its connectivity probe running, and the test worker from exiting.
afterEach(() => {
  jest.restoreAllMocks();
  state.dispose();
});

describe('BabyNamesScreen', () => {
  it('says favourites hidden by the filters are there, and shows them all on request', async () => {
    await open(state);
    await press('name-fav-g1');
    await press('name-fav-g2');
    await press('names-tab-Boy');
    await press('names-origin-authentic');
    await press('names-tab-fav');
    // The badge counts both saved names even though the filters let neither through.
    expect(screen.getByTestId('names-fav-badge').props.children).toBe('2');
    expect(screen.getByText(en('empty_fav_hidden_title'))).toBeTruthy();
    expect(screen.queryByText(en('empty_fav_title'))).toBeNull();
    await press('names-empty-show-favorites');
    expect(screen.getByTestId('name-card-g1')).toBeTruthy();
    expect(screen.getByTestId('name-card-g2')).toBeTruthy();
    expect(screen.getByTestId('names-tab-fav').props.accessibilityState.selected).toBe(true);
  });

  it('an empty favourites view with none saved still says the list is empty', async () => {
    await open(state);
    await press('names-tab-fav');
    expect(screen.getByText(en('empty_fav_title'))).toBeTruthy();
  });

  it("shows a second member on the same phone none of the first member's favourites", async () => {
    const view = await open(state);
    await press('name-fav-g1');
    expect(preferences().getStringList(favoriteBabyNamesKey('mother-a'))).toEqual(['g1']);
    // Takes the first member's screen down before the second signs in, as both share the state and
    // the stored preferences.
    view.unmount();
    signIn(state, 'mother-b');
    await open(state);
    expect(screen.queryByTestId('names-fav-badge')).toBeNull();
    expect(screen.getByTestId('name-fav-g1').props.accessibilityState.selected).toBe(false);
    // Null and not an empty list: merely opening the screen must write nothing under the second
    // member's key.
    expect(preferences().getStringList(favoriteBabyNamesKey('mother-b'))).toBeNull();
  });

  it('shows a placeholder, not empty hearts, until her favourites are read', async () => {
    await preferences().setStringList(favoriteBabyNamesKey('mother-a'), ['g3']);
    // The promise executor runs at once and puts its resolver here, which lets the test decide
    // when the read ends.
    let read = () => {};
    const held = new Promise<void>((r) => (read = r));
    const load = jest.spyOn(preferences(), 'load').mockImplementation(() => held);
    await open(state);
    expect(screen.getByTestId('names-loading')).toBeTruthy();
    expect(screen.queryByTestId('name-card-g1')).toBeNull();
    // Only the pending call stays held; loads begun after this line use the real method again.
    load.mockRestore();
    await act(async () => read());
    await settle();
    expect(screen.getByTestId('name-fav-g3').props.accessibilityState.selected).toBe(true);
  });

  it('directs the search box by her language', async () => {
    state.update({ locale: { languageCode: 'ar', countryCode: 'EG' } });
    await open(state);
    const box = screen.getByTestId('names-search');
    expect(box.props.dir).toBe('rtl');
  });
});
