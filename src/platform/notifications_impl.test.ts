import notifee, { AndroidImportance, AndroidStyle, EventType, type Event } from '@notifee/react-native';

import { memberTestBed, signedInStore } from '../services/app_state/member_test_support';
import { PushRoutes } from '../services/app_state/push_actions';
import { rootNavigation } from '../services/navigator_key';
import { firebaseMessagingBackgroundHandler, buttonActionId } from '../services/push_messages';
import { FakeCloudServices, installCloudServices } from './cloud_services';
import { installLocalNotifications, type LocalNotification, type NotificationTap } from './notifications';
import { NotifeeLocalNotifications, notifeeNotification } from './notifications_impl';
import { FakePush, installPush, pushMessage } from './push';

const mocked = jest.mocked(notifee);

/** Notifee's service with the picture files kept in memory (the file system is native). */
class InMemoryFiles extends NotifeeLocalNotifications {
  readonly files = new Map<string, Uint8Array>();
  override async saveTempImage(fileName: string, bytes: Uint8Array): Promise<string> {
    this.files.set(`file:///cache/${fileName}`, bytes);
    return `file:///cache/${fileName}`;
  }
  override async deleteTempImage(path: string): Promise<void> {
    this.files.delete(path);
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getInitialNotification.mockResolvedValue(null);
});

const base: LocalNotification = { id: 4242, title: 'T', body: 'B', payload: '{"a":"1"}' };

describe('what Android is handed', () => {
  it.each<[string, Partial<LocalNotification>, object]>([
    ['a plain notification: no style, icon or buttons', {}, {}],
    [
      'a big picture and a large icon',
      { bigPicturePath: 'file:///big', largeIconPath: 'file:///icon' },
      {
        largeIcon: 'file:///icon',
        style: {
          type: AndroidStyle.BIGPICTURE,
          picture: 'file:///big',
          largeIcon: 'file:///icon',
          title: 'T',
          summary: 'B',
        },
      },
    ],
    [
      'a big picture without an icon',
      { bigPicturePath: 'file:///big', largeIconPath: null },
      { style: expect.objectContaining({ type: AndroidStyle.BIGPICTURE, largeIcon: null }) },
    ],
    ['a large icon alone', { largeIconPath: 'file:///icon' }, { largeIcon: 'file:///icon' }],
    [
      'buttons, each opening the app with its own id',
      { buttons: [{ id: 'b1', title: 'Open' }] },
      { actions: [{ title: 'Open', pressAction: { id: 'b1', launchActivity: 'default' } }] },
    ],
  ])('%s', async (_name, extra, android) => {
    await new NotifeeLocalNotifications(() => 1_000).show({ ...base, ...extra });
    const shown = mocked.displayNotification.mock.calls[0]![0];
    expect(shown).toEqual({
      id: '4242',
      title: 'T',
      body: 'B',
      data: { payload: '{"a":"1"}', shownAt: '4242:1000' },
      android: {
        channelId: 'high_importance_channel',
        smallIcon: 'ic_notification',
        importance: AndroidImportance.HIGH,
        visibility: expect.any(Number),
        sound: 'default',
        autoCancel: true,
        ongoing: false,
        onlyAlertOnce: false,
        showTimestamp: true,
        timestamp: 1_000,
        colorized: false,
        pressAction: { id: 'default', launchActivity: 'default' },
        ...android,
      },
    });
  });

  it('a notification without payload carries none', () => {
    expect(notifeeNotification({ ...base, payload: null }, 7).data).toEqual({ shownAt: '4242:7' });
  });

  it('creates the one channel at high importance, with badge, sound and vibration, no lights', async () => {
    await new NotifeeLocalNotifications().createChannel();
    expect(mocked.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'Quenora Notifications',
      importance: AndroidImportance.HIGH,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: false,
      visibility: expect.any(Number),
    });
  });
});

describe('taps', () => {
  const shown = notifeeNotification({ ...base, id: 7 }, 1);
  const press = (type: EventType, pressId?: string): Event => ({
    type,
    detail: { notification: shown, ...(pressId ? { pressAction: { id: pressId } } : {}) },
  });
  const foreground = () => mocked.onForegroundEvent.mock.calls.at(-1)![0];

  async function started(service = new NotifeeLocalNotifications()) {
    const taps: NotificationTap[] = [];
    await service.initialize((t) => taps.push(t));
    return { service, taps };
  }

  it.each<[string, Event, NotificationTap[], boolean]>([
    [
      'a tap on the body',
      press(EventType.PRESS, 'default'),
      [{ payload: '{"a":"1"}', actionId: null }],
      false,
    ],
    [
      'a tap on a button, which dismisses it',
      press(EventType.ACTION_PRESS, 'b1'),
      [{ payload: '{"a":"1"}', actionId: 'b1' }],
      true,
    ],
    ['a swipe away', press(EventType.DISMISSED), [], false],
    ['a delivery', press(EventType.DELIVERED), [], false],
  ])('in the foreground: %s', async (_name, event, expected, cancelled) => {
    const { taps } = await started();
    foreground()(event);
    expect(taps).toEqual(expected);
    expect(mocked.cancelNotification.mock.calls).toEqual(cancelled ? [['7']] : []);
  });

  it('a tap made while the app was behind another comes as a background event', async () => {
    const { service, taps } = await started();
    await service.onBackgroundEvent(press(EventType.PRESS));
    expect(taps).toEqual([{ payload: '{"a":"1"}', actionId: null }]);
  });

  it('the tap that started the app is handed on once, however many ways it arrives', async () => {
    mocked.getInitialNotification.mockResolvedValue({ notification: shown, pressAction: { id: 'b1' } });
    const service = new NotifeeLocalNotifications();
    // The background event of the start comes before the app has set up its notifications.
    await service.onBackgroundEvent(press(EventType.ACTION_PRESS, 'b1'));
    const { taps } = await started(service);
    await service.initialize(() => taps.push({ payload: 'again', actionId: null }));
    expect(taps).toEqual([{ payload: '{"a":"1"}', actionId: 'b1' }]);
    expect(mocked.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('a later notification in the same id slot is a new tap', async () => {
    const { taps } = await started();
    foreground()(press(EventType.PRESS));
    const later = notifeeNotification({ ...base, id: 7, payload: '{"b":"2"}' }, 100_001);
    foreground()({ type: EventType.PRESS, detail: { notification: later } });
    expect(taps.map((t) => t.payload)).toEqual(['{"a":"1"}', '{"b":"2"}']);
  });

  it('a message handled in the background while the app lives keeps the app’s taps', async () => {
    const { service, taps } = await started();
    await service.initialize(null);
    await service.onBackgroundEvent(press(EventType.PRESS));
    expect(taps).toHaveLength(1);
  });

  it('the app asks permission to notify and listens; a background context does neither', async () => {
    await new NotifeeLocalNotifications().initialize(null);
    expect([mocked.requestPermission, mocked.onForegroundEvent].map((f) => f.mock.calls.length)).toEqual([
      0, 0,
    ]);
    await started();
    expect([mocked.requestPermission, mocked.onForegroundEvent].map((f) => f.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });
});

describe('with the store and the push messages', () => {
  const bed = memberTestBed();
  let service: InMemoryFiles;
  beforeEach(() => {
    service = new InMemoryFiles();
    installLocalNotifications(service);
    installPush(new FakePush());
    installCloudServices(new FakeCloudServices());
    jest.spyOn(rootNavigation, 'isPresent').mockReturnValue(true);
  });

  it('a background message with pictures shows them big and as the icon, then drops the files', async () => {
    const url = (p: string) => `${bed.server.baseUrl}${p}`;
    const png = { status: 200, body: 'PNGDATA', contentType: 'image/png' };
    bed.server.control.force({ path: '/pic/icon.png', ...png });
    bed.server.control.force({ path: '/pic/big.png', ...png });
    await firebaseMessagingBackgroundHandler(
      pushMessage({
        title: 'Hi',
        body: 'There',
        largeIconUrl: url('/pic/icon.png'),
        bigPictureUrl: url('/pic/big.png'),
      }),
    );
    expect(mocked.createChannel).toHaveBeenCalled();
    const { android } = mocked.displayNotification.mock.calls[0]![0];
    expect(android).toMatchObject({
      largeIcon: expect.stringMatching(/^file:\/\/\/cache\/largeIcon_\d+$/),
      style: {
        type: AndroidStyle.BIGPICTURE,
        picture: expect.stringMatching(/^file:\/\/\/cache\/bigPicture_\d+$/),
        largeIcon: android?.largeIcon,
        title: 'Hi',
        summary: 'There',
      },
    });
    expect(service.files.size).toBe(0);
  });

  it('a tap on the body routes by the message, a tap on a button by its own action', async () => {
    const nav = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
    const state = await signedInStore('sara@quenora.test');
    await state.initPushNotifications();
    const fetched = jest.spyOn(state, 'fetchNotifications').mockResolvedValue();
    const event = mocked.onForegroundEvent.mock.calls.at(-1)![0];
    const vaccines = { click_action: 'open_vaccines', child_index: '0' };

    event({ type: EventType.PRESS, detail: { notification: shownWith(vaccines, 1) } });
    await new Promise((r) => setImmediate(r));
    expect(nav).toHaveBeenCalledWith(PushRoutes.vaccines, { childIndex: 0 });

    nav.mockClear();
    const button = { id: buttonActionId('open_notifications', null) };
    event({
      type: EventType.ACTION_PRESS,
      detail: { notification: shownWith(vaccines, 2), pressAction: button },
    });
    await new Promise((r) => setImmediate(r));
    expect(nav).not.toHaveBeenCalled();
    expect(fetched).toHaveBeenCalled();
  });
});

function shownWith(data: Record<string, string>, shownAt: number) {
  return notifeeNotification({ ...base, payload: JSON.stringify(data) }, shownAt);
}
