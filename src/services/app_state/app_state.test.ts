import { AppNotification } from '../../models/notification_models';
import { UserProfile } from '../../models/user_profile';
import { BoxStore, FakeBoxStoreBackend, installBoxStore } from '../../platform/box_store';
import { FakeHomeWidget, installHomeWidget } from '../../platform/home_widget';
import { FakeLifecycle, installLifecycle } from '../../platform/lifecycle';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../../platform/preferences';
import { ApiConfig } from '../api_config';
import { ApiService } from '../api_service';
import { CacheService } from '../cache_service';
import { ConnectivityService } from '../connectivity_service';
import { GuestPromptDialog } from '../guest_prompt';
import { AppState } from './app_state';

/** A watcher whose confirmed changes the test plays by hand. */
class ManualConnectivity extends ConnectivityService {
  private _listenersForTest: ((online: boolean) => void)[] = [];
  checks = 0;
  constructor() {
    super(async () => true);
  }
  override startMonitoring(): void {}
  override stopMonitoring(): void {}
  override checkNow(): void {
    this.checks += 1;
  }
  override onStatusChange(listener: (online: boolean) => void): () => void {
    this._listenersForTest.push(listener);
    return () => {};
  }
  report(online: boolean): void {
    for (const l of this._listenersForTest) l(online);
  }
}

let prefsBackend: MemoryPreferencesBackend;
let lifecycle: FakeLifecycle;
let widget: FakeHomeWidget;
let stores: AppState[] = [];

async function freshServices(seed: Record<string, unknown> = {}): Promise<void> {
  prefsBackend = new MemoryPreferencesBackend();
  for (const [k, v] of Object.entries(seed)) prefsBackend.data.set(k, JSON.stringify(v));
  installPreferences(new Preferences(prefsBackend));
  await preferences().load();
  installBoxStore(new BoxStore(new FakeBoxStoreBackend()));
  CacheService._resetForTests();
  await CacheService.init();
}

async function makeStore(): Promise<{ state: AppState; net: ManualConnectivity }> {
  const net = new ManualConnectivity();
  const state = new AppState(net);
  stores.push(state);
  // The construction loads run without being awaited; let them finish.
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
  return { state, net };
}

beforeEach(async () => {
  lifecycle = new FakeLifecycle();
  installLifecycle(lifecycle);
  widget = new FakeHomeWidget();
  installHomeWidget(widget);
  ApiService._resetForTests();
  await freshServices();
});

afterEach(() => {
  for (const s of stores) s.dispose();
  stores = [];
  jest.restoreAllMocks();
});

describe('construction', () => {
  it('starts in Arabic, system theme, online, nobody signed in', async () => {
    const sync = jest.spyOn(AppState.prototype, 'syncPersonalizedWidget');
    const { state } = await makeStore();
    expect(state.locale).toEqual({ languageCode: 'ar', countryCode: 'AE' });
    expect(state.isArabic).toBe(true);
    expect(state.themeMode).toBe('system');
    expect(state.isOnline).toBe(true);
    expect(state.isLoggedIn).toBe(false);
    expect(state.user.displayName).toBe('مستخدمة جديدة');
    expect(state.user.joinDate).toBe('');
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ language_code: 'en' }, { languageCode: 'en', countryCode: 'US' }, false],
    [{ language_code: 'ar' }, { languageCode: 'ar', countryCode: 'AE' }, true],
  ])('stored language %j', async (seed, locale, arabic) => {
    await freshServices(seed);
    const { state } = await makeStore();
    expect(state.locale).toEqual(locale);
    expect(state.isArabic).toBe(arabic);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['system', 'system'],
    [undefined, 'system'],
  ])('stored theme mode %s gives %s', async (stored, mode) => {
    await freshServices(stored === undefined ? {} : { theme_mode: stored });
    const { state } = await makeStore();
    expect(state.themeMode).toBe(mode);
  });

  it('shows a cached profile and notifications at once, but without a token it is no member', async () => {
    await CacheService.saveUserProfile(
      new UserProfile({ id: 'u1', displayName: 'سارة', email: 's@x', joinDate: '' }),
    );
    await CacheService.saveNotifications([
      AppNotification.fromJson({ id: 'n1', title: 'مرحبا', type: 'system', isRead: false }),
    ]);
    const { state } = await makeStore();
    expect(state.user.displayName).toBe('سارة');
    expect(state.isLoggedIn).toBe(true);
    expect(state.notifications.map((n) => n.id)).toEqual(['n1']);
    expect(state.isSignedInMember).toBe(false);
    expect(await state.tryAutoLogin()).toBe(false);
    expect(state.isLoggedIn).toBe(false);
    expect(state.checkGuestAndPrompt()).toBe(true);
  });

  it('a failing widget channel turns a stored pinned flag off', async () => {
    await freshServices({ is_widget_pinned: true });
    widget.installed = new Error('no channel');
    const { state } = await makeStore();
    expect(state.isWidgetPinned).toBe(false);
    expect(preferences().getBool('is_widget_pinned')).toBe(false);
  });
});

describe('language and theme', () => {
  it('stores a changed language and theme and notifies', async () => {
    const { state } = await makeStore();
    const heard = jest.fn();
    state.addListener(heard);
    await state.changeLocale('en');
    await state.changeThemeMode('dark');
    expect(state.isArabic).toBe(false);
    expect(preferences().getString('language_code')).toBe('en');
    expect(preferences().getString('theme_mode')).toBe('dark');
    expect(heard).toHaveBeenCalled();
  });
});

describe('connectivity, resolved address and lifecycle', () => {
  it('the connection back while nobody is signed in does not refresh the feed', async () => {
    const fetchPosts = jest.spyOn(AppState.prototype, 'fetchPosts');
    const { state, net } = await makeStore();
    fetchPosts.mockClear();
    net.report(false);
    expect(state.isOnline).toBe(false);
    net.report(true);
    await Promise.resolve();
    expect(state.isOnline).toBe(true);
    expect(fetchPosts).not.toHaveBeenCalled();
  });

  it('the connection back for a member refreshes the feed', async () => {
    const fetchPosts = jest.spyOn(AppState.prototype, 'fetchPosts');
    const { state, net } = await makeStore();
    state.isLoggedIn = true;
    state.apiService.token = 't';
    net.report(true);
    await Promise.resolve();
    expect(fetchPosts).toHaveBeenCalledWith({ refresh: true });
  });

  it.each([
    ['an empty feed', [], null, true],
    ['a failed load', ['p1'], 'err', true],
    ['a filled feed that loaded', ['p1'], null, false],
  ])('a resolved address with %s', async (_name, ids, error, reloads) => {
    const { state } = await makeStore();
    const fetchPosts = jest.spyOn(state, 'fetchPosts');
    state.feedPostIds = ids;
    state.errorMessage = error;
    ApiConfig.onServerResolved.value = `http://127.0.0.1:${Math.floor(Math.random() * 50000) + 1000}`;
    expect(fetchPosts).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it.each([
    ['a member with a dropped hub', true, true, 1, 1],
    ['a guest', false, false, 0, 0],
  ])('resuming for %s', async (_name, member, _hub, hubStarts, notificationLoads) => {
    const { state, net } = await makeStore();
    const hub = jest.spyOn(state, 'initPostsSignalR');
    const notes = jest.spyOn(state, 'fetchNotifications');
    if (member) {
      state.isLoggedIn = true;
      state.apiService.token = 't';
    } else {
      state.isGuest = true;
    }
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(net.checks).toBe(1);
    expect(hub).toHaveBeenCalledTimes(hubStarts);
    expect(notes).toHaveBeenCalledTimes(notificationLoads);
  });
});

describe('guest gate', () => {
  it.each([
    ['a signed-in member', { isLoggedIn: true, isGuest: false }, false],
    ['a guest', { isLoggedIn: false, isGuest: true }, true],
    ['nobody', { isLoggedIn: false, isGuest: false }, true],
  ])('%s', async (_name, who, stops) => {
    const show = jest.spyOn(GuestPromptDialog, 'show');
    const { state } = await makeStore();
    Object.assign(state, who);
    expect(state.checkGuestAndPrompt({ customMessage: 'سجلي أولاً' })).toBe(stops);
    if (stops) expect(show).toHaveBeenCalledWith({ customMessage: 'سجلي أولاً' });
    else expect(show).not.toHaveBeenCalled();
  });
});

describe('expired sign-in', () => {
  it('the store stops counting the member as signed in', async () => {
    const { state } = await makeStore();
    state.isLoggedIn = true;
    state.apiService.token = 't';
    const stop = jest.spyOn(state, '_stopNotificationsTimer');
    // What the backend client does after it cleared an expired token.
    state.apiService.token = null;
    state._onSignInExpired();
    expect(state.isLoggedIn).toBe(false);
    expect(state.isSignedInMember).toBe(false);
    expect(stop).toHaveBeenCalled();
  });
});

describe('dispose', () => {
  it('drops listeners and stops lifecycle handling', async () => {
    const { state } = await makeStore();
    const heard = jest.fn();
    state.addListener(heard);
    state.dispose();
    stores = stores.filter((s) => s !== state);
    state.update({ isOnline: false });
    expect(heard).not.toHaveBeenCalled();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
