/*
 * Drives a real store through the push path and checks what comes out at its edges: routes pushed,
 * local notifications shown, requests received, lines logged. Messages enter through a fake
 * messaging service, as delivered, opened or waiting at launch, or through a tap on a fake local
 * notification; some tests call the store's handlers or the download and background functions
 * directly. The fakes are rebuilt before each test and must be installed before the store's push
 * set-up runs, because that set-up talks to them. Handlers started by a delivery return nothing to
 * await, so tests let the event loop turn before checking later effects.
 */
import { setClock } from '../../models/app_time';
import { FakeCloudServices, installCloudServices } from '../../platform/cloud_services';
import { FakeLocalNotifications, installLocalNotifications } from '../../platform/notifications';
import { preferences } from '../../platform/preferences';
import { FakePush, installPush, pushMessage } from '../../platform/push';
import { rootNavigation } from '../navigator_key';
import { Post } from '../../models/post_models';
import {
  buttonActionId,
  downloadAndSaveFile,
  firebaseMessagingBackgroundHandler,
  imageAddresses,
  setBackgroundWidgetRefresh,
} from '../push_messages';
import { postsOfPage } from './feed_actions';
import type { AppState } from './app_state';
import { memberTestBed, openStore, signedInStore } from './member_test_support';
import { PushRoutes } from './push_actions';

const SARA = 'sara@quenora.test';
const REGISTER = '/api/Auth/register-push-token';

/**
 * The bed is shared by all tests here, and `logs` is taken from it once at load, so the bed has to
 * keep using that same array; a replaced one would leave these checks reading stale lines.
 */
const bed = memberTestBed();
const { logs } = bed;

let messaging: FakePush;
let local: FakeLocalNotifications;
let nav: jest.SpyInstance;
// Fresh fakes for each test keep counts such as `initializations` and `listenerCount` absolute.
// Navigation is reported as present and `push` does nothing, so routing runs to its end without a
// mounted navigator and `nav` holds the route and its parameters.
beforeEach(() => {
  messaging = new FakePush();
  installPush(messaging);
  local = new FakeLocalNotifications();
  installLocalNotifications(local);
  installCloudServices(new FakeCloudServices());
  jest.spyOn(rootNavigation, 'isPresent').mockReturnValue(true);
  nav = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
});
// Only one test fixes the clock, but the setting is global to the module and would carry over into
// later tests.
afterEach(() => setClock(null));

/**
 * Twenty turns of the event loop give chained promises and short I/O time to finish. It is a
 * bounded wait, not a signal: a handler that needs more turns would still be running when the
 * checks come.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

/** Sara signed in with messaging set up; the spies on her refreshes are in place. */
async function saraWithPush(): Promise<AppState> {
  const state = await signedInStore(SARA);
  await state.initPushNotifications();
  return state;
}

/**
 * Replaces the three refreshes with stubs that resolve at once, so they send no requests and only
 * count calls. Call it after the push set-up when counts matter; otherwise refreshes made during
 * set-up are counted too.
 */
function refreshSpies(state: AppState) {
  return {
    notifications: jest.spyOn(state, 'fetchNotifications').mockResolvedValue(),
    achievements: jest.spyOn(state, 'fetchAchievements').mockResolvedValue(),
    widget: jest.spyOn(state, 'updateAppWidget').mockResolvedValue(),
  };
}

/** A post the stand-in holds, by id. */
async function standInPostId(state: AppState): Promise<string> {
  // Asks the API service directly, not a store action. The page must hold at least one post, since
  // an empty one makes the index access fail.
  const page = await state.apiService.getPosts(1, { pageSize: 1 });
  return postsOfPage(page.data)[0]!.id;
}

describe('set-up', () => {
  it('asks permission, creates the channel and registers the real token without logging it', async () => {
    const state = await saraWithPush();
    // Compares the whole list, so order counts: permission before the token, and the launch
    // message after both.
    expect(messaging.calls).toEqual(['requestPermission', 'getToken', 'getInitialMessage']);
    expect([local.initializations, local.channels]).toEqual([1, 1]);
    expect(bed.sent(REGISTER)).toEqual([
      { pushToken: 'fake-push-token', deviceId: state.apiService.deviceId },
    ]);
    expect(logs).toContain('[Push] User granted permission: authorized');
    // The lines are joined so that the token is found even as part of a longer line.
    expect(logs.join('\n')).not.toContain('fake-push-token');
  });

  it('registers nothing when the device has no push token', async () => {
    // Must be set before the set-up, which is when the token is read.
    messaging.token = new Error('no play services');
    await saraWithPush();
    expect(bed.sent(REGISTER)).toEqual([]);
    expect(logs).toContain(
      '[Push] Error getting FCM token: Error: no play services. Nothing is registered without one.',
    );
    // Messages still arrive: the listeners do not depend on the token.
    expect(messaging.listenerCount).toBe(2);
  });

  it('registers nothing when cloud messaging cannot start, but keeps the device’s own notifications', async () => {
    // Takes the place of the working service from `beforeEach`, and has to be installed before the
    // store is set up.
    const cloud = new FakeCloudServices();
    cloud.failAt = 'initialize';
    installCloudServices(cloud);
    await saraWithPush();
    expect(bed.sent(REGISTER)).toEqual([]);
    expect(logs).toContain('[Push] Failed to initialize Firebase Messaging: Error: initialize failed');
    expect(local.initializations).toBe(1);
  });

  it('does nothing for a guest or nobody', async () => {
    const state = await openStore();
    await state.initPushNotifications();
    // The guest has `isLoggedIn` true as well, so that flag alone must not be enough to start
    // messaging. The empty results below cover both calls.
    state.update({ isGuest: true, isLoggedIn: true });
    await state.initPushNotifications();
    expect([messaging.calls, local.initializations]).toEqual([[], 0]);
  });

  it('attaches the listeners once however often it runs, so a message is handled once', async () => {
    const state = await saraWithPush();
    await state.initPushNotifications();
    // The second run sends the token again, giving two registrations, while the listener count
    // stays at two. Doubled listeners would show the message below twice.
    expect(bed.sent(REGISTER)).toHaveLength(2);
    expect(messaging.listenerCount).toBe(2);
    const { notifications } = refreshSpies(state);
    messaging.deliver(pushMessage({}, { title: 'hi', body: 'there', androidImageUrl: null }));
    await flush();
    expect([local.shown.length, notifications.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('routing a tap', () => {
  // Each row gives the data, the expected route and its parameters; a null route means no
  // navigation. The child index must be a number from zero up: "0" becomes 0 and is valid although
  // falsy, while "abc", "-1" and a missing value open nothing. A gift still opens without its
  // fields, using a default sender and sticker and a null message.
  it.each<[string, Record<string, string>, string | null, object | null]>([
    [
      'open_vaccines with child 0',
      { click_action: 'open_vaccines', child_index: '0' },
      PushRoutes.vaccines,
      { childIndex: 0 },
    ],
    ['open_vaccines with child "abc"', { click_action: 'open_vaccines', child_index: 'abc' }, null, null],
    ['open_vaccines with child "-1"', { click_action: 'open_vaccines', child_index: '-1' }, null, null],
    ['open_vaccines without a child', { click_action: 'open_vaccines' }, null, null],
    ['an unknown action', { click_action: 'open_moon', target_id: 'x' }, null, null],
    ['open_post without a target', { clickAction: 'open_post' }, null, null],
    [
      'a gift by its type',
      { type: 'sticker_gift', gift_id: 'g1', sender_name: 'منى', sticker_id: 'star', message: 'مبروك' },
      PushRoutes.giftCelebration,
      { senderName: 'منى', stickerId: 'star', message: 'مبروك' },
    ],
    [
      'a gift without its fields',
      { clickAction: 'open_sticker_gift' },
      PushRoutes.giftCelebration,
      { senderName: 'إحدى الأمهات', stickerId: 'first_responder', message: null },
    ],
  ])('%s', async (_name, data, route, params) => {
    const state = await signedInStore(SARA);
    refreshSpies(state);
    await state.handlePushNotificationClick(data);
    expect(nav.mock.calls).toEqual(route === null ? [] : [[route, params]]);
  });

  it('opens a post from the store, or fetched from the backend into the store', async () => {
    const state = await signedInStore(SARA);
    const id = await standInPostId(state);
    await state.handlePushNotificationClick({ click_action: 'open_post', target_id: id });
    expect(nav).toHaveBeenLastCalledWith(PushRoutes.postDetail, { postId: id });
    expect(state.postStore.has(id)).toBe(true);
    // Counted after the first tap, which leaves the post in the store. The second tap, written
    // with the camel-case keys, must navigate without adding a request.
    const fetched = bed.sent(`/api/Posts/${id}`).length;
    await state.handlePushNotificationClick({ clickAction: 'open_post', targetId: id });
    expect(bed.sent(`/api/Posts/${id}`)).toHaveLength(fetched);
    expect(nav).toHaveBeenCalledTimes(2);

    // An id that the backend does not know leaves the count at two, so no detail page opens
    // without its post.
    await state.handlePushNotificationClick({ click_action: 'open_post', target_id: 'no-such-post' });
    expect(nav).toHaveBeenCalledTimes(2);
  });

  it('open_notifications only refreshes the list', async () => {
    const state = await signedInStore(SARA);
    const { notifications } = refreshSpies(state);
    await state.handlePushNotificationClick({ click_action: 'open_notifications' });
    expect([notifications.mock.calls.length, nav.mock.calls.length]).toEqual([1, 0]);
  });

  it('routes a notification the app was opened or launched by', async () => {
    const id = 'p-launch';
    // Set before the set-up because the launch message is read there; the tap is then routed
    // without any listener firing.
    messaging.initialMessage = pushMessage({ click_action: 'open_vaccines', child_index: '1' });
    const state = await saraWithPush();
    expect(nav).toHaveBeenLastCalledWith(PushRoutes.vaccines, { childIndex: 1 });
    expect(
      logs.some((l) => l.startsWith('[Push] App launched from terminated state via notification click: ')),
    ).toBe(true);

    const { notifications } = refreshSpies(state);
    // Puts the post in the store beforehand, so the opened message can be routed without the
    // backend knowing `p-launch`.
    state._upsertPost(Post.fromJson({ id, content: 'x' }));
    messaging.open(
      pushMessage(
        { click_action: 'open_post', target_id: id },
        { title: 't', body: null, androidImageUrl: null },
      ),
    );
    await flush();
    expect(nav).toHaveBeenLastCalledWith(PushRoutes.postDetail, { postId: id });
    expect(notifications).toHaveBeenCalledTimes(1);
    expect(logs).toContain('[Push] App opened from notification: t');
  });

  it('ignores messages and taps once nobody is signed in', async () => {
    const state = await saraWithPush();
    // Logging out comes after the listeners are attached, so both ways in are tried: an opened
    // push message and a tapped local notification.
    await state.logout();
    messaging.open(pushMessage({ click_action: 'open_vaccines', child_index: '0' }));
    local.tap(null, JSON.stringify({ click_action: 'open_vaccines', child_index: '0' }));
    expect(nav).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  it('refreshes the widget for a widget update and shows nothing', async () => {
    const state = await saraWithPush();
    const { widget } = refreshSpies(state);
    messaging.deliver(pushMessage({ type: 'widget_update' }));
    // Checked with no flush in between, so the refresh has to start within the delivery itself.
    expect(widget).toHaveBeenCalledWith({ forceRemoteRefresh: true });
    expect(local.shown).toEqual([]);
  });

  it('celebrates a gift once by its id, a gift without an id every time, and a tap always', async () => {
    const state = await saraWithPush();
    const { notifications, achievements } = refreshSpies(state);
    const gift = pushMessage({ type: 'sticker_gift', gift_id: 'g7' });
    messaging.deliver(gift);
    messaging.deliver(gift);
    // Also checked without a flush: the second delivery of `g7` must be recognised at once, not
    // only after the id has been written to the preferences.
    expect(nav).toHaveBeenCalledTimes(1);
    expect([notifications.mock.calls.length, achievements.mock.calls.length]).toEqual([1, 1]);
    await flush();
    expect(preferences().getStringList('seen_celebrated_gift_ids')).toEqual(['g7']);

    messaging.deliver(pushMessage({ type: 'sticker_gift' }));
    messaging.deliver(pushMessage({ type: 'sticker_gift' }));
    // One celebration for `g7` plus one for each of the two gifts without an id makes three. The
    // tap below brings it to four although `g7` has been seen.
    expect(nav).toHaveBeenCalledTimes(3);

    await state.handlePushNotificationClick(gift.data);
    expect(nav).toHaveBeenCalledTimes(4);
    expect(local.shown).toEqual([]);
  });

  it('shows any other message as a local notification and refreshes the list', async () => {
    // Fixes the notification id: 1_234_567 is 12 × 100_000 + 34_567, and the id expected below is
    // that remainder.
    setClock(() => 1_234_567);
    const state = await saraWithPush();
    const { notifications } = refreshSpies(state);
    const data = { click_action: 'open_post', target_id: 'p1', title: 'data title', body: 'data body' };
    messaging.deliver(pushMessage(data));
    await flush();
    expect(local.shown).toEqual([
      expect.objectContaining({
        id: 34_567,
        title: 'data title',
        body: 'data body',
        payload: JSON.stringify(data),
      }),
    ]);
    expect(notifications).toHaveBeenCalledTimes(1);

    // Neither message has a title in its data. The first takes its texts from the system part; the
    // second has no such part and falls back to "Quenora" with an empty body.
    messaging.deliver(pushMessage({}, { title: 'system', body: 'part', androidImageUrl: null }));
    messaging.deliver(pushMessage({}));
    await flush();
    expect(local.shown.slice(1).map((n) => [n.title, n.body])).toEqual([
      ['system', 'part'],
      ['Quenora', ''],
    ]);
  });
});

describe('local notifications of push messages', () => {
  it('makes the buttons in order, leaves out an empty label, and routes a button by its own action', async () => {
    const state = await saraWithPush();
    const buttons = [
      { label: 'افتحي', action: 'open_vaccines', targetId: 'ignored' },
      { label: '', action: 'open_post' },
      { label: 'Later' },
    ];
    const data = {
      click_action: 'open_post',
      target_id: 'p1',
      child_index: '2',
      action_buttons: JSON.stringify(buttons),
    };
    await state._showLocalNotification(pushMessage(data));
    // The empty label drops the second button without disturbing the order. The third has no
    // action or target, which become "none" and null in its id.
    expect(local.shown[0]?.buttons).toEqual([
      { id: buttonActionId('open_vaccines', 'ignored'), title: 'افتحي' },
      { id: buttonActionId('none', null), title: 'Later' },
    ]);
    expect(JSON.parse(buttonActionId('none', null))).toEqual({ click_action: 'none', target_id: null });

    const route = jest.spyOn(state, 'handlePushNotificationClick').mockResolvedValue();
    local.tap(local.shown[0]!.buttons![0]!.id);
    // A button id is itself JSON holding the action and target, so a button tap routes by those
    // two alone; the message's own `child_index` and target do not leak in. A tap with no button
    // id uses the message's full data.
    expect(route).toHaveBeenLastCalledWith({ click_action: 'open_vaccines', target_id: 'ignored' });
    local.tap(null);
    expect(route).toHaveBeenLastCalledWith(data);
  });

  // The second row pairs the broken button id with a payload that does parse, so a bad id must not
  // fall back to routing by the payload.
  it.each([
    ['a payload that is not JSON', null, 'nope', '[Push] Error handling notification response: '],
    ['a button id that is not JSON', 'nope', '{}', '[Push] Error parsing actionId JSON: '],
  ])('logs %s and routes nothing', async (_name, actionId, payload, line) => {
    const state = await saraWithPush();
    const route = jest.spyOn(state, 'handlePushNotificationClick');
    local.tap(actionId, payload);
    expect(route).not.toHaveBeenCalled();
    expect(logs.some((l) => l.startsWith(line))).toBe(true);
  });

  it('shows a message whose buttons do not decode, without its buttons', async () => {
    const state = await saraWithPush();
    // The button list is cut off in the middle of its JSON; the notification still appears, with
    // an empty list.
    await state._showLocalNotification(pushMessage({ title: 't', action_buttons: '[{"label":' }));
    expect(local.shown.map((n) => n.buttons)).toEqual([[]]);
    expect(
      logs.some((l) => l.startsWith('[Push] Error parsing action buttons for local notification: ')),
    ).toBe(true);
  });

  it('downloads the pictures it names, shows them, and deletes them afterwards', async () => {
    const state = await saraWithPush();
    const url = (p: string) => `${bed.server.baseUrl}${p}`;
    const png = { status: 200, body: 'PNGDATA', contentType: 'image/png' };
    bed.server.control.force({ path: '/pic/icon.png', ...png });
    bed.server.control.force({ path: '/pic/big.png', ...png });
    await state._showLocalNotification(
      pushMessage({ largeIconUrl: url('/pic/icon.png'), bigPictureUrl: url('/pic/big.png') }),
    );
    const shown = local.shown[0]!;
    expect([shown.largeIconPath, shown.bigPicturePath]).toEqual([
      expect.stringMatching(/largeIcon_\d+$/),
      expect.stringMatching(/bigPicture_\d+$/),
    ]);
    // The files are temporary: the notification keeps their paths, but both are deleted, icon
    // first, and no image is left behind.
    expect(local.deleted).toEqual([shown.largeIconPath, shown.bigPicturePath]);
    expect(local.images.size).toBe(0);
  });

  // Rows run from the strongest source to the weakest. A weaker source fills both pictures: with
  // "A" in the system part and "I" in `imageUrl`, both become "A".
  it.each<[string, Record<string, string>, string | null, (string | null)[]]>([
    ['their own keys first', { largeIconUrl: 'L', bigPictureUrl: 'B', imageUrl: 'I' }, 'A', ['L', 'B']],
    ['then the system part’s picture', { imageUrl: 'I' }, 'A', ['A', 'A']],
    ['then "imageUrl"', { imageUrl: 'I', image: 'G' }, null, ['I', 'I']],
    ['then "image"', { image: 'G' }, null, ['G', 'G']],
    ['none at all', {}, null, [null, null]],
  ])('picture addresses: %s', (_name, data, systemPicture, expected) => {
    const m = pushMessage(
      data,
      systemPicture ? { title: null, body: null, androidImageUrl: systemPicture } : null,
    );
    const { largeIcon, bigPicture } = imageAddresses(m);
    expect([largeIcon, bigPicture]).toEqual(expected);
  });
});

describe('downloading a picture', () => {
  // Status and content type both decide: a 200 that carries HTML is refused like a 404. For the
  // kept image the type is stored without its parameters, as plain "image/png".
  it.each([
    ['a 2xx image', { status: 200, body: 'PNG', contentType: 'image/png; charset=binary' }, true],
    ['a 404', { status: 404, body: 'missing', contentType: 'image/png' }, false],
    ['a 200 web page', { status: 200, body: '<html>', contentType: 'text/html' }, false],
  ])('%s', async (_name, answer, kept) => {
    bed.server.control.force({ path: '/pic/x', ...answer });
    const path = await downloadAndSaveFile(`${bed.server.baseUrl}/pic/x`, 'f');
    expect(path !== null).toBe(kept);
    expect(local.images.size).toBe(kept ? 1 : 0);
    if (kept) expect(local.images.get(path!)?.contentType).toBe('image/png');
    if (!kept) expect(logs.some((l) => l.startsWith('[Push] Error downloading image: '))).toBe(true);
  });

  it('gives up after the time limit, and refuses an address that is not http(s)', async () => {
    // The answer is held back for 2000 against a limit of 100 passed below, so the download must
    // end with null and leave no file.
    bed.server.control.delay('/pic/slow', 2000);
    expect(await downloadAndSaveFile(`${bed.server.baseUrl}/pic/slow`, 'f', 100)).toBeNull();
    expect(await downloadAndSaveFile('file:///etc/passwd', 'f')).toBeNull();
    expect(local.images.size).toBe(0);
  });
});

describe('background messages', () => {
  // The number is how many notifications appear. The `action_buttons` key makes a message show
  // even when its list is empty, as in the gift row, while a title alone does not. A widget update
  // stays silent although it has the key.
  it.each<[string, Record<string, string>, number]>([
    ['a widget update', { type: 'widget_update', action_buttons: '[]' }, 0],
    ['a message with nothing to show', { title: 'quiet' }, 0],
    ['a message with buttons', { title: 'b', action_buttons: '[{"label":"Go","action":"open_post"}]' }, 1],
    ['a gift, treated as any message', { type: 'sticker_gift', action_buttons: '[]' }, 1],
  ])('%s', async (_name, data, shown) => {
    const refresh = jest.fn(async () => {});
    setBackgroundWidgetRefresh(refresh);
    // No store is opened here, so the handler has to initialise local notifications and create the
    // channel itself, as the counts below confirm.
    await firebaseMessagingBackgroundHandler(pushMessage(data));
    expect(local.shown).toHaveLength(shown);
    expect(refresh).toHaveBeenCalledTimes(data.type === 'widget_update' ? 1 : 0);
    if (shown) {
      expect([local.channels, local.initializations]).toEqual([1, 1]);
      expect(local.shown[0]?.payload).toBe(JSON.stringify(data));
    }
    expect(nav).not.toHaveBeenCalled();
  });
});

describe('system notifications', () => {
  it('carries its data as payload, and a failure is logged', async () => {
    const state = await signedInStore(SARA);
    // The body comes first and the title second, as the expectation below shows. The store has had
    // no push set-up at this point, and the notification must appear all the same.
    await state.showSystemNotification('تمت الموافقة', 'قرار المراجعة', {
      data: { click_action: 'open_post', target_id: 'p1' },
    });
    expect(local.shown[0]).toMatchObject({
      title: 'قرار المراجعة',
      body: 'تمت الموافقة',
      payload: '{"click_action":"open_post","target_id":"p1"}',
    });
    // The call must still resolve when showing fails; a rejection would end the test before the
    // log is checked.
    local.failShow = new Error('blocked');
    await state.showSystemNotification('x', 'y');
    expect(logs).toContain('[Push] Error showing system notification: Error: blocked');
  });
});
