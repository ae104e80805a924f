/*
 * Exercises the store's notification list, its mirror on the home widget, the loading of a tapped
 * notification's post, and the periodic poll. Most tests sign in a store, set the next answer of
 * the list route with `serverList`, call a store method and read the outcome through `ids` or
 * `readFlags`. Listeners record intermediate states, which shows what a view would see before the
 * backend answers. The poll tests fake the timers but keep real HTTP traffic, so they alternate
 * between advancing the clock and waiting for requests to arrive.
 */
import { demoPostIds } from '../../../server/seed_posts';
import { http } from '../../../server/test_http';
import { AppNotification } from '../../models/notification_models';
import { FakeHomeWidget, installHomeWidget, HOME_WIDGET_RECEIVER } from '../../platform/home_widget';
import { preferences } from '../../platform/preferences';
import { CacheService } from '../cache_service';
import { AppState } from './app_state';
import {
  DEMO_PASSWORD,
  memberTestBed,
  openStore,
  realWait,
  signedInStore,
  until,
  untilStandInQuiet,
} from './member_test_support';
import { NOTIFICATIONS_POLL_MS } from './notification_actions';

const SARA = 'sara@quenora.test';
const MONA = 'mona@quenora.test';
const LIST = '/api/Notifications';

const bed = memberTestBed();
/**
 * Taken from the bed once, at load, so it must remain the same array for all tests.
 */
const { logs } = bed;

let widget: FakeHomeWidget;
beforeEach(() => {
  // A new fake for each test, so `writes` and `redraws` start empty and can be compared as whole
  // lists.
  widget = new FakeHomeWidget();
  installHomeWidget(widget);
});

/**
 * `minute` decides the order: a higher one is newer, and it must stay below 60 to form a valid
 * time. `extra` is spread last, so it can also plant an unreadable value such as a numeric title.
 */
const note = (id: string, minute: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `title ${id}`,
  type: 'like',
  isRead: false,
  createdAt: `2026-03-01T10:${String(minute).padStart(2, '0')}:00Z`,
  ...extra,
});

function serverList(list: unknown, status = 200): void {
  // Serves a single request; a test that loads the list twice must call this again before the
  // second load.
  bed.server.control.force({ method: 'GET', path: LIST, status, body: list, times: 1 });
}

const ids = (state: AppState) => state.notifications.map((n) => n.id);
const readFlags = (state: AppState) => state.notifications.map((n) => n.isRead);

/**
 * Returns a function, not a number, so that the count is read at the moment of the check.
 */
function countUpdates(state: AppState): () => number {
  let n = 0;
  state.addListener(() => n++);
  return () => n;
}

describe('fetchNotifications', () => {
  it('merges the server list with the device’s own entries, newest first, and caches it', async () => {
    const state = await signedInStore(SARA);
    // Has the same id as a server entry but another title and time, to show which of the two
    // survives the merge.
    const local = new AppNotification({ ...AppNotification.fromJson(note('s2', 30)), title: 'local wins' });
    state.update({ localOnlyNotifications: [local, AppNotification.fromJson(note('l1', 45))] });
    // For the repeated 's1' the later entry wins, and for 's2' the device's own wins. The times
    // are then s3 at 10:50, l1 at 10:45, s2 at 10:30 and s1 at 10:05, which is the order expected
    // below.
    serverList([note('s1', 10), note('s2', 20), note('s3', 50), note('s1', 5, { title: 'repeat' })]);

    await state.fetchNotifications();
    expect(ids(state)).toEqual(['s3', 'l1', 's2', 's1']);
    expect(state.notifications.find((n) => n.id === 's2')?.title).toBe('local wins');
    expect(state.notifications.find((n) => n.id === 's1')?.title).toBe('repeat');
    // The cache holds the merged list, including the device's own entries, not the server's answer
    // alone.
    expect(CacheService.getCachedNotifications().map((n) => n.id)).toEqual(ids(state));
    expect(state.isLoadingNotifications).toBe(false);
  });

  it('shows the cached list before the answer, and keeps it when the load fails', async () => {
    const state = await signedInStore(SARA);
    // Saved after sign-in, so it is this load that has to bring it into the store.
    await CacheService.saveNotifications([AppNotification.fromJson(note('cached', 1))]);
    serverList({ message: 'down' }, 500);
    const seen: string[][] = [];
    state.addListener(() => seen.push(ids(state)));

    await state.fetchNotifications();
    // The first update already shows the cached entry, so a view has something to show while the
    // request is still open.
    expect(seen[0]).toEqual(['cached']);
    expect([ids(state), state.isLoadingNotifications]).toEqual([['cached'], false]);
  });

  it('leaves out an entry that cannot be read', async () => {
    const state = await signedInStore(SARA);
    // Unreadable in two ways: an element that is no object, and an object whose title has the
    // wrong type. Each is dropped by itself, and the readable entry stays.
    serverList([note('good', 1), 'not an object', note('bad', 2, { title: 42 })]);
    await state.fetchNotifications();
    expect(ids(state)).toEqual(['good']);
  });

  it('asks nothing for a guest or nobody', async () => {
    // The first load runs with nobody signed in, the second as a guest, for whom `isLoggedIn` is
    // true; being logged in is therefore not enough to ask.
    const state = await openStore();
    await state.fetchNotifications();
    state.update({ isLoggedIn: true, isGuest: true });
    await state.fetchNotifications();
    expect(bed.sent(LIST)).toEqual([]);
  });

  it('drops the answer of a load whose session ended', async () => {
    const state = await signedInStore(SARA);
    bed.server.control.delay(LIST, 150);
    const loading = state.fetchNotifications();
    // The answer is held back for 150 ms, so after 50 ms the request is still open when the
    // session changes.
    await realWait(50);
    state._nextSession();
    await loading;
    expect([ids(state), state.isLoadingNotifications]).toEqual([[], false]);
    // The late answer reaches neither the list nor the cache, yet the loading flag is lowered, so
    // a spinner does not stay on.
    expect(CacheService.getCachedNotifications()).toEqual([]);
  });
});

describe('the widget mirror', () => {
  // The store's own syncs write the widget too; these tests watch the mirror's writes alone.
  beforeEach(() => void jest.spyOn(AppState.prototype, 'syncPersonalizedWidget').mockResolvedValue());

  it('writes the newest unread entry once, and again only for a newer one', async () => {
    const state = await signedInStore(SARA);
    // The newest entry is already read, so the widget must take 'a' from 10:40.
    serverList([note('read', 50, { isRead: true }), note('a', 40), note('b', 30)]);
    await state.fetchNotifications();
    // The widget is written without `fetchNotifications` waiting for it, so the test has to wait
    // for the redraw.
    await until(() => widget.redraws.length === 1, 'the widget redraw');
    expect(Object.fromEntries(widget.data)).toEqual({
      widget_title: 'تنبيه جديد 🔔',
      widget_message: 'title a',
      widget_submessage: 'اضغطي للتفاصيل',
      widget_type: 'notification',
    });
    expect(widget.writes).toEqual(['widget_title', 'widget_message', 'widget_submessage', 'widget_type']);
    expect(widget.redraws).toEqual([HOME_WIDGET_RECEIVER]);

    // The newest unread entry is still 'a', so this load must not write; only 'c' at 10:55 leads
    // to the second redraw.
    serverList([note('a', 40), note('b', 30)]);
    await state.fetchNotifications();
    serverList([note('c', 55), note('a', 40)]);
    // Changed before the load, because the widget's texts are chosen when it is written.
    await state.changeLocale('en');
    await state.fetchNotifications();
    await until(() => widget.redraws.length === 2, 'the second redraw');
    expect([widget.data.get('widget_title'), widget.data.get('widget_message')]).toEqual([
      'New Notification 🔔',
      'title c',
    ]);
  });

  it.each([
    ['the switch is off', false, [note('a', 1)]],
    ['every entry is read', true, [note('a', 1, { isRead: true })]],
  ])('writes nothing when %s', async (_name, enabled, list) => {
    const state = await signedInStore(SARA);
    state.update({ notificationsEnabled: enabled });
    serverList(list);
    await state.fetchNotifications();
    // Nothing signals that a write was left out, so a late one is given a moment to show itself.
    await realWait(20);
    expect(widget.writes).toEqual([]);
  });

  it('logs a widget failure and leaves the list as loaded', async () => {
    const state = await signedInStore(SARA);
    widget.failWrites = new Error('no launcher');
    serverList([note('a', 1)]);
    await state.fetchNotifications();
    // The doubled word is expected: the log's own "Error:" is followed by the error turned into
    // text, which begins with its name.
    await until(() => logs.includes('[_updateWidgetWithNotification] Error: Error: no launcher'), 'the log');
    expect(ids(state)).toEqual(['a']);
  });
});

describe('marking as read', () => {
  async function withList(): Promise<AppState> {
    const state = await signedInStore(SARA);
    // Listed newest first, so the read flags start as false, true, false; the expected arrays
    // below follow this order.
    serverList([note('n1', 3), note('n2', 2, { isRead: true }), note('n3', 1)]);
    await state.fetchNotifications();
    return state;
  }

  // Both rows must show the entry as read in the first update, before the answer. A refusal then
  // takes it back, so the unread count is 1 when accepted and 2 when refused.
  it.each([
    ['accepted', 200, [true, true, false]],
    ['refused', 500, [false, true, false]],
  ])('one entry, %s', async (_name, status, after) => {
    const state = await withList();
    bed.server.control.force({ method: 'POST', path: '/api/Notifications/n1/read', status, body: {} });
    const seen: boolean[][] = [];
    state.addListener(() => seen.push(readFlags(state)));
    await state.markAsRead('n1');
    expect(seen[0]).toEqual([true, true, false]);
    expect(readFlags(state)).toEqual(after);
    expect(state.unreadCount).toBe(after.filter((r) => !r).length);
  });

  it('sends nothing for an id that is not in the list', async () => {
    const state = await withList();
    await state.markAsRead('nope');
    // The closing slash in the prefix leaves out the list request made by `withList`.
    expect(bed.server.control.requests().filter((r) => r.path.startsWith('/api/Notifications/'))).toEqual([]);
  });

  // After a refusal the middle entry is still read: the former flags are restored, and not every
  // entry is simply set to unread.
  it.each([
    ['accepted', 200, [true, true, true]],
    ['refused', 503, [false, true, false]],
  ])('every entry, %s', async (_name, status, after) => {
    const state = await withList();
    bed.server.control.force({ method: 'POST', path: '/api/Notifications/read-all', status, body: {} });
    const seen: boolean[][] = [];
    state.addListener(() => seen.push(readFlags(state)));
    await state.markAllAsRead();
    expect(seen[0]).toEqual([true, true, true]);
    expect(readFlags(state)).toEqual(after);
  });

  it('counts the device’s own entries as unread', async () => {
    const state = await withList();
    state._addNotification('تمت الموافقة على منشورك', { referenceId: 'p1' });
    expect(state.notifications[0]).toMatchObject({
      title: 'تمت الموافقة على منشورك',
      referenceId: 'p1',
      timeAgo: 'الآن',
      isRead: false,
      actorAvatar: 'default_logo',
    });
    // Two unread entries from the server's list and the new one make 3; only the new one is kept
    // among the device's own.
    expect([state.unreadCount, state.localOnlyNotifications.length]).toEqual([3, 1]);
  });
});

describe('the post of a tapped notification', () => {
  async function withoutFeed(): Promise<AppState> {
    const state = await signedInStore(SARA);
    // Loads begun by the sign-in could refill the feed or add to the request log, so they must be
    // over before the feed is emptied and the requests are counted.
    await untilStandInQuiet(bed.server);
    state.update({ feedPostIds: [], postStore: new Map() });
    before = bed.server.control.requests().length;
    return state;
  }
  // The length of the request log at the end of the preparation; `asked` skips that many, so only
  // requests of the test itself are looked at.
  let before = 0;
  const asked = () =>
    bed.server.control
      .requests()
      .slice(before)
      .filter((r) => r.path.startsWith('/api/Posts/'));

  it('is fetched when the feed lacks it, and joins the head of the feed once', async () => {
    const state = await withoutFeed();
    state.update({ feedPostIds: ['other'] });
    const post = await state.postForNotification(demoPostIds.sleepTips);
    expect(post?.id).toBe(demoPostIds.sleepTips);
    expect(state.feedPostIds).toEqual([demoPostIds.sleepTips, 'other']);
    // The identity check shows that the caller and the store hold the same post object, not two
    // copies.
    expect(state.postStore.get(demoPostIds.sleepTips)).toBe(post);
    // Now the feed holds it: the second tap asks nothing.
    expect(await state.postForNotification(demoPostIds.sleepTips)).toBe(post);
    expect(asked().map((r) => r.path)).toEqual([`/api/Posts/${demoPostIds.sleepTips}`]);
  });

  // A refusal and a server failure look the same to the caller: null, with no id added to the
  // feed.
  it.each([
    ['unknown to the backend', 404],
    ['unreachable', 500],
  ])('is none when %s, and the feed stays as it was', async (_name, status) => {
    const state = await withoutFeed();
    bed.server.control.force({ method: 'GET', path: '/api/Posts/gone', status, body: { message: 'x' } });
    expect(await state.postForNotification('gone')).toBeNull();
    expect(state.feedPostIds).toEqual([]);
  });

  it('drops an answer that arrives after sign-out', async () => {
    const state = await withoutFeed();
    bed.server.control.delay(`/api/Posts/${demoPostIds.sleepTips}`, 100);
    const pending = state.postForNotification(demoPostIds.sleepTips);
    // Signs out while the post's answer is held back for 100 ms, so it arrives in a session that
    // is no longer current.
    await state.logout();
    expect(await pending).toBeNull();
    expect(state.feedPostIds).toEqual([]);
  });
});

// The switch has to land in three places: the store, the saved preferences and the backend.
it('toggleNotifications stores the switch and tells the backend', async () => {
  const state = await signedInStore(SARA);
  await state.toggleNotifications(false);
  expect([state.notificationsEnabled, preferences().getBool('notifications_enabled')]).toEqual([
    false,
    false,
  ]);
  expect(bed.sent('/api/Auth/notification-settings')).toEqual([{ enabled: false }]);
});

describe('the 20-second poll', () => {
  // These three stay real because Node's network code and the test's awaits run on them; with them
  // faked, no request would finish while the clock stands still.
  const fake = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  async function tokenOf(email: string): Promise<string> {
    const res = await http(bed.server.baseUrl, 'POST', '/api/Auth/login', {
      body: { email, password: DEMO_PASSWORD },
    });
    return String((res.json as { token: string }).token);
  }

  it('with the hub down, finds a new post and refreshes the notifications every 20 seconds', async () => {
    // Keeps the hub from connecting, since the poll looks for new posts only while the hub is
    // down.
    bed.server.control.force({ method: 'POST', path: '/hubs/posts/negotiate', status: 503 });
    const state = await signedInStore(SARA);
    // Gives the store a feed to compare with; without it, the post made below could not be told
    // from the ones already there.
    await state.fetchPosts({ refresh: true });
    // The clock must be faked before the poll is started, or its timer would run in real time;
    // signing in and loading the feed still use the real clock.
    fake();
    state._startNotificationsTimer();
    await until(() => logs.some((l) => l.startsWith('[SignalR] Connection failed: ')), 'the failed hub');
    const res = await http(bed.server.baseUrl, 'POST', '/api/Posts', {
      headers: { authorization: `Bearer ${await tokenOf(MONA)}` },
      body: { content: 'found by the poll' },
    });
    const postId = (res.json as { postId: string }).postId;

    // One millisecond short of the period: the short real wait would let a request sent too early
    // arrive, and the next single millisecond must set off the tick.
    jest.advanceTimersByTime(NOTIFICATIONS_POLL_MS - 1);
    await realWait(50);
    expect(bed.sent(LIST)).toEqual([]);
    jest.advanceTimersByTime(1);
    await until(() => state.newPostsCount === 1, 'the poll to find the post');
    // The found post is held in the buffer and counted; it is not put straight into the visible
    // feed.
    expect(state.bufferedPostIds).toEqual([postId]);
    expect(bed.sent(LIST)).toHaveLength(1);

    jest.advanceTimersByTime(NOTIFICATIONS_POLL_MS);
    await until(() => bed.sent(LIST).length === 2, 'the second tick');
  });

  it('leaves the feed check to the hub while it is connected', async () => {
    const state = await signedInStore(SARA);
    await state.fetchPosts({ refresh: true });
    fake();
    state._startNotificationsTimer();
    // The count of feed loads is taken only once the hub is connected, because the check at each
    // tick depends on that state.
    await until(() => state.isHubConnected, 'the hub');
    const feedLoads = () => bed.sent('/api/Posts').length;
    const before = feedLoads();
    jest.advanceTimersByTime(NOTIFICATIONS_POLL_MS);
    // The list request proves that the tick ran, so the unchanged number of feed loads means the
    // feed check was left out.
    await until(() => bed.sent(LIST).length === 1, 'the tick');
    expect(feedLoads()).toBe(before);
  });

  it('stops at the first tick after the session ended, and at sign-out', async () => {
    const state = await signedInStore(SARA);
    fake();
    state._startNotificationsTimer();
    const timer = state.notificationsTimer;
    // Ends the session without a sign-out, so nothing but the tick itself can notice. Three
    // periods pass without a request.
    state._nextSession();
    jest.advanceTimersByTime(NOTIFICATIONS_POLL_MS * 3);
    await realWait(50);
    expect(bed.sent(LIST)).toEqual([]);
    // A tick that finds its session ended stops its timer but leaves the field alone; clearing the
    // field is part of signing out, as checked next.
    expect(state.notificationsTimer).toBe(timer);

    state._startNotificationsTimer();
    await state.logout();
    expect(state.notificationsTimer).toBeNull();
    // Counts the timers of both starts, so neither the first poll nor the second may still be
    // waiting.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a tick for nobody signed in cancels the poll', async () => {
    const state = await openStore();
    const updates = countUpdates(state);
    fake();
    state._startNotificationsTimer();
    jest.advanceTimersByTime(NOTIFICATIONS_POLL_MS);
    // One period is enough: the first tick finds nobody signed in and stops the poll, without an
    // update to the views.
    expect(jest.getTimerCount()).toBe(0);
    expect(updates()).toBe(0);
  });
});
