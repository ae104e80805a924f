/*
 * Tests the notifications screen by rendering it over a fake store whose notifications really
 * change when they are marked read. A test builds its notifications, shows the screen, presses or
 * swipes, then checks the store calls, the visible cards, and the spied toasts and navigation.
 * Timers are faked before each test and flushed after it, because the list renders rows on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTime } from '../models/app_time';
import { AppNotification, NotificationType } from '../models/notification_models';
import { Post } from '../models/post_models';
import { rootNavigation } from '../services/navigator_key';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { NotificationsScreen } from './notifications_screen';
import { fakeStore, renderScreen } from './screen_test_support';
import { ShellPageEndContext } from './shell_metrics';

/**
 * The id does double duty: 'gift' also selects the gift title and the sender's name, while any
 * other id gives a like title and no actor name.
 */
const note = (id: string, type: NotificationType, isRead: boolean, referenceId: string | null = null) =>
  new AppNotification({
    id,
    title: id === 'gift' ? 'Rana gifted you a sticker' : `Sara liked your post`,
    timeAgo: '',
    type,
    isRead,
    referenceId,
    createdAt: AppTime.now(),
    actorName: id === 'gift' ? 'Rana' : null,
  });

/**
 * Renders the screen and returns its store for assertions. `found` is what any post lookup
 * answers; leaving out `shellEnd` renders without a provider, so the context's default applies.
 */
function show(notifications: AppNotification[], found: Post | null = null, shellEnd?: number) {
  // A null id marks all of them. Changed entries are replaced by new objects, not mutated, so the
  // screen can see the difference. It names `store` before the declaration below, which works
  // because it runs only after the store exists.
  const setRead = (id: string | null): void =>
    store.update({
      notifications: store.notifications.map((n: AppNotification) =>
        id === null || n.id === id ? new AppNotification({ ...n, isRead: true }) : n,
      ),
    });
  const store = fakeStore({
    notifications: notifications as AppNotification[],
    isLoadingNotifications: false,
    // A getter, so the count follows the current list on each read; a plain number would stay at
    // its starting value and the subtitle could not change after a swipe.
    get unreadCount(): number {
      return store.notifications.filter((n: AppNotification) => !n.isRead).length;
    },
    fetchNotifications: jest.fn(async () => {}),
    markAsRead: jest.fn(async (id: string) => setRead(id)),
    markAllAsRead: jest.fn(async () => setRead(null)),
    postForNotification: jest.fn(async () => found),
  });
  renderScreen(
    shellEnd === undefined ? (
      <NotificationsScreen />
    ) : (
      <ShellPageEndContext.Provider value={shellEnd}>
        <NotificationsScreen />
      </ShellPageEndContext.Provider>
    ),
    store,
  );
  return store;
}

let toasts: jest.SpyInstance;
/**
 * Stands in for real navigation: pushes are recorded and go nowhere, since no navigator is being
 * tested here.
 */
let pushed: jest.SpyInstance;
beforeEach(() => {
  // The list lays out its rows on timers; each test runs them before it ends.
  jest.useFakeTimers();
  toasts = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
  pushed = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
});
afterEach(() => {
  // Must come before real timers return, or the pending fake ones would never run. `act` covers
  // the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The testIDs of the cards on screen, in order, so one comparison checks both which cards are
 * shown and their sequence.
 */
const cards = () => screen.queryAllByTestId(/^notification-card-/).map((c) => c.props.testID as string);
/**
 * Calls the card's handler directly instead of simulating a gesture. With `deep: false` the search
 * does not go below a match, so the outermost component holding both props is used.
 */
const swipe = (id: string) =>
  act(() => {
    // The card as the list drew it: the swipe row reports a finished swipe through `onDismiss`.
    const card = screen.UNSAFE_root.findAll(
      (c) => c.props.notification?.id === id && typeof c.props.onDismiss === 'function',
      { deep: false },
    )[0];
    card!.props.onDismiss(card!.props.notification);
  });

it('loads the list when shown', () => {
  const store = show([]);
  expect(store.fetchNotifications).toHaveBeenCalledTimes(1);
});

it('a swiped card stays hidden under every filter, and an unread one is marked read', async () => {
  // Two unread cards, so one is left over to show that only the swiped card goes.
  const store = show([note('a', NotificationType.like, false), note('b', NotificationType.system, false)]);
  fireEvent.press(screen.getByTestId('notifications-filter-unread'));
  await swipe('a');
  expect(store.markAsRead).toHaveBeenCalledWith('a');
  expect(cards()).toEqual(['notification-card-b']);
  expect(screen.getByTestId('notifications-subtitle')).toHaveTextContent('You have 1 unread notification');
  // This step proves the hiding: under the unread filter, card a would have gone anyway once it
  // was read, but under "all" only the hidden set keeps it out.
  fireEvent.press(screen.getByTestId('notifications-filter-all'));
  expect(cards()).toEqual(['notification-card-b']);
});

// The screen takes the larger of the shell's space and the bottom inset plus 16. With 190 from the
// shell the result is 190; without it, the 16 is left.
it.each([
  ['under the shell, by the space the shell gives', 190, 190],
  ['on a page of its own, a margin above the foot', undefined, 16],
])('the list ends clear of the ask button %s', (_where, shellEnd, space) => {
  show([note('a', NotificationType.like, true)], null, shellEnd);
  const list = screen.getByTestId('notifications-list');
  expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(space);
});

it('shows the same empty state under every filter', () => {
  // A like that is already read passes neither the unread nor the system filter, so both have an
  // empty list.
  show([note('a', NotificationType.like, true)]);
  for (const key of ['unread', 'system']) {
    fireEvent.press(screen.getByTestId(`notifications-filter-${key}`));
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(/Your Inbox is Empty/);
  }
});

describe('a tap', () => {
  it.each([
    ['the sticker it names', 'summer_sun', 'summer_sun'],
    ['the first gift sticker when it names none', null, 'first_responder'],
  ])('on a gift celebrates %s with its sender, and opens no post', async (_what, reference, sticker) => {
    // The reference id of a gift is its sticker, not a post, which is why the post lookup must
    // stay untouched below.
    const store = show([note('gift', NotificationType.stickerGift, false, reference)]);
    await act(async () => fireEvent.press(screen.getByTestId('notification-gift')));
    expect(pushed).toHaveBeenCalledWith('StickerGiftCelebrationDialog', {
      senderName: 'Rana',
      stickerId: sticker,
      message: null,
    });
    expect(store.postForNotification).not.toHaveBeenCalled();
    expect(store.markAsRead).toHaveBeenCalledWith('gift');
  });

  it.each([
    ['found', Post.fromJson({ id: 'p1', content: 'x' }), 'PostDetailScreen'],
    ['not found', null, null],
  ])('on a post notification, the post %s', async (_what, found, route) => {
    const store = show([note('n', NotificationType.like, true, 'p1')], found);
    // The async `act` waits for the lookup's promise, so the push or the toast has happened before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('notification-n')));
    expect(store.postForNotification).toHaveBeenCalledWith('p1');
    // A read notification is not marked again.
    expect(store.markAsRead).not.toHaveBeenCalled();
    // A null route marks the row where the lookup finds nothing: a toast is expected in place of a
    // push.
    if (route === null) {
      expect(pushed).not.toHaveBeenCalled();
      expect(toasts).toHaveBeenCalledWith({ message: 'Post not found', type: ToastType.error });
    } else {
      expect(pushed).toHaveBeenCalledWith(route, { postId: 'p1' });
    }
  });
});

it('marks all read with a toast, and is off once nothing is unread', async () => {
  const store = show([note('a', NotificationType.like, false)]);
  const button = screen.getByTestId('notifications-mark-all');
  await act(async () => fireEvent.press(button));
  expect(store.markAllAsRead).toHaveBeenCalledTimes(1);
  expect(toasts).toHaveBeenCalledWith({ message: 'All marked as read ✅', type: ToastType.success });
  expect(screen.queryByTestId('notifications-subtitle')).toBeNull();
  // Looked up again after the state change; the button is now disabled, so the press does nothing
  // and the call count stays at 1.
  fireEvent.press(screen.getByTestId('notifications-mark-all'));
  expect(store.markAllAsRead).toHaveBeenCalledTimes(1);
});
