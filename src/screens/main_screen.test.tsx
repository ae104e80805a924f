import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { UserAchievement } from '../models/reward_models';
import type { AppStateEvents } from '../services/app_state/app_state';
import { StoreEvents } from '../services/app_state/store_events';
import { navigatorKey } from '../services/navigator_key';
import { CustomToast } from '../widgets/custom_toast';
import { MainScreen } from './main_screen';
import { fakeStore, renderScreen } from './screen_test_support';

const mockScrollToTop = jest.fn();
/** The shell's handler of the feed's hide-and-show word, as the stand-in last received it. */
let mockBarVisibility: (visible: boolean) => void = () => {};
// The feed page is not what these tests look at: a stand-in that answers the shell's handle.
jest.mock('./home_feed_screen', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomeScreen: forwardRef(function FeedStandIn(props: { onBarVisibility: (visible: boolean) => void }, ref) {
      mockBarVisibility = props.onBarVisibility;
      useImperativeHandle(ref, () => ({ scrollToTop: mockScrollToTop }));
      return <Text testID="feed-stand-in">feed</Text>;
    }),
  };
});

// Nor the offers page, whose checks of the place and the catalogue answer after each tap.
jest.mock('./offers/offers_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OffersScreen: () => <Text testID="offers-stand-in">offers</Text> };
});

let pressBack: () => boolean | null | undefined = () => false;

beforeEach(() => {
  jest.useFakeTimers();
  mockScrollToTop.mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: () => {} };
  });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(isLoggedIn = true) {
  const store = fakeStore({
    isLoggedIn,
    isGuest: !isLoggedIn,
    unreadCount: 0,
    hasCompletedTour: true,
    user: { isAdmin: false, hasCompletedOnboarding: true },
    events: new StoreEvents<AppStateEvents>(),
    checkGuestAndPrompt: jest.fn(() => !isLoggedIn),
    fetchAchievements: jest.fn(async () => {}),
    loadTrackerDefinitions: jest.fn(async () => {}),
  });
  const view = renderScreen(<MainScreen />, store);
  return Object.assign(store, { unmount: view.unmount });
}

function back(): boolean | null | undefined {
  let handled: boolean | null | undefined;
  act(() => {
    handled = pressBack();
  });
  return handled;
}

describe('main shell', () => {
  it('a Home tap on Home scrolls the feed to the top; from another tab it only switches', () => {
    show();
    fireEvent.press(screen.getByTestId('main-tab-home'));
    expect(mockScrollToTop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('main-tab-offers'));
    expect(screen.queryByTestId('feed-stand-in')).toBeNull();
    fireEvent.press(screen.getByTestId('main-tab-home'));
    expect(screen.getByTestId('feed-stand-in')).toBeTruthy();
    expect(mockScrollToTop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['tracker', 'Health and pregnancy/child trackers'],
    ['offers', 'Exclusive deals and discounts'],
    ['notifications', 'Log in now to receive notifications'],
  ])('a guest tapping %s gets the prompt and stays on Home', (tab, text) => {
    const store = show(false);
    fireEvent.press(screen.getByTestId(`main-tab-${tab}`));
    expect(store.checkGuestAndPrompt).toHaveBeenCalledWith({
      customMessage: expect.stringContaining(text),
    });
    expect(screen.getByTestId('feed-stand-in')).toBeTruthy();
  });

  it('back leads to Home from another tab; on Home twice within 2 s leaves, further apart only hints', () => {
    const toast = jest.spyOn(CustomToast, 'showMinimal').mockImplementation(() => {});
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    show();
    fireEvent.press(screen.getByTestId('main-tab-offers'));
    expect(back()).toBe(true);
    expect(screen.getByTestId('feed-stand-in')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();

    expect(back()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith({ message: 'Press back again to exit' });
    jest.setSystemTime(new Date('2025-03-01T10:00:02.500Z'));
    back();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();
    jest.setSystemTime(new Date('2025-03-01T10:00:04.000Z'));
    back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('back on a page pushed over the shell is left to that page', () => {
    const toast = jest.spyOn(CustomToast, 'showMinimal').mockImplementation(() => {});
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'getCurrentRoute').mockReturnValue({
      key: 'k',
      name: 'PostDetailScreen',
    } as ReturnType<typeof navigatorKey.getCurrentRoute>);
    show();
    fireEvent.press(screen.getByTestId('main-tab-offers'));
    expect(back()).toBe(false);
    expect(screen.queryByTestId('feed-stand-in')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it("a member's achievements load after the first frame and the newly completed ones are celebrated", () => {
    const store = show();
    act(() => jest.advanceTimersByTime(1));
    expect(store.fetchAchievements).toHaveBeenCalledTimes(1);
    expect(store.loadTrackerDefinitions).toHaveBeenCalledTimes(1);
    act(() => void store.events.emit('achievementsUnlocked', []));
    expect(screen.queryByTestId('achievements-celebration')).toBeNull();
    const first = UserAchievement.fromJson({
      id: 'a1',
      titleAr: 'أول منشور',
      titleEn: 'First post',
      descriptionEn: 'You shared your first post',
      stickerIcon: 'first_post',
    });
    act(() => void store.events.emit('achievementsUnlocked', [first]));
    expect(screen.getByText('Congratulations! You unlocked new achievements!')).toBeTruthy();
    expect(screen.getByText('First post')).toBeTruthy();
    fireEvent.press(screen.getByTestId('celebration-close'));
    expect(screen.queryByTestId('achievements-celebration')).toBeNull();

    // Once the shell has gone, it listens no more.
    store.unmount();
    expect(store.events.listenerCount('achievementsUnlocked')).toBe(0);
    expect(() => store.events.emit('achievementsUnlocked', [first])).not.toThrow();
  });

  it('a guest loads no achievements', () => {
    const store = show(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.fetchAchievements).not.toHaveBeenCalled();
    expect(store.events.listenerCount('achievementsUnlocked')).toBe(0);
  });

  it('a tour restarted while another tab shows brings the member to Home', () => {
    const store = show();
    fireEvent.press(screen.getByTestId('main-tab-offers'));
    act(() => store.update({ hasCompletedTour: false }));
    expect(screen.getByTestId('feed-stand-in')).toBeTruthy();
  });
});

describe('the bottom bar', () => {
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  /** Whether taps reach a view: the nearest box at or above it that says. */
  const takesTaps = (testID: string) => {
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
    while (node && node.props.pointerEvents === undefined) node = node.parent;
    const says = node?.props.pointerEvents as string | undefined;
    return says !== 'none';
  };

  it('hides over a page that keeps its size, and takes no taps while hidden', () => {
    show();
    const page = style('main-tab-body');
    const bar = style('main-tab-bar');
    act(() => mockBarVisibility(false));
    act(() => jest.advanceTimersByTime(300));
    // Neither the page nor the bar is laid out again: the bar only slides.
    expect(style('main-tab-body')).toEqual(page);
    expect(style('main-tab-bar').height).toBe(bar.height);
    expect(takesTaps('main-tab-bar')).toBe(false);
    expect(takesTaps('ask-button')).toBe(false);
    fireEvent.press(screen.getByTestId('main-tab-offers'));
    expect(screen.getByTestId('feed-stand-in')).toBeTruthy();

    act(() => mockBarVisibility(true));
    expect(takesTaps('main-tab-bar')).toBe(true);
    expect(takesTaps('ask-button')).toBe(true);
    fireEvent.press(screen.getByTestId('main-tab-offers'));
    expect(screen.queryByTestId('feed-stand-in')).toBeNull();
  });

  it("runs the feed under the bar and ends every other tab's page above it", () => {
    show();
    expect(style('main-tab-body').paddingBottom).toBeUndefined();
    const barHeight = style('main-tab-bar').height;
    fireEvent.press(screen.getByTestId('main-tab-offers'));
    expect(style('main-tab-body').paddingBottom).toBe(barHeight);
  });
});
