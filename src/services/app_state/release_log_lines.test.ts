/*
 * Runs a table of store, API, cache and widget actions with the build set to release, and checks
 * that the private value each one handles stays out of the log line it writes. Each case gets a
 * freshly signed-in store, triggers one line and returns the value to look for, and the shared
 * loop compares the two. Request cases make the fake server fail first, since the line they look
 * for is an error line. A last test runs the badge sync without switching the build and expects
 * the id to show, which ties its absence to the release setting.
 */
import { FakeCloudServices, installCloudServices } from '../../platform/cloud_services';
import { FakeHomeWidget, installHomeWidget } from '../../platform/home_widget';
import { FakeLocalNotifications, installLocalNotifications } from '../../platform/notifications';
import { FakePush, installPush, pushMessage } from '../../platform/push';
import { captureLogs, setDevelopmentBuild } from '../../utils/logger';
import { ApiConfig } from '../api_config';
import { CacheService } from '../cache_service';
import { WidgetSyncService } from '../widget_sync_service';
import type { AppState } from './app_state';
import { memberTestBed, openStore, signedInStore } from './member_test_support';

// What a release build's info lines must not carry off the phone, each written by the code that
// writes it today: the secret is what a development build's line shows in its place.

const SARA = 'sara@quenora.test';
const bed = memberTestBed();

// Push listeners are attached once per messaging service, so a new fake for each test lets
// `initPushNotifications` start with none attached and no earlier store as its target.
beforeEach(() => {
  installPush(new FakePush());
  installLocalNotifications(new FakeLocalNotifications());
  installCloudServices(new FakeCloudServices());
  installHomeWidget(new FakeHomeWidget());
});

interface Case {
  /** Writes the line; answers the value that must not appear in it. */
  run(state: AppState): Promise<string>;
  /** How the line starts, so the case fails if the line is gone rather than cleaned. */
  line: string;
}

/**
 * The first element of each pair becomes the test's title through `%s`.
 */
const cases: [string, Case][] = [
  [
    'the query of a request address, here the pregnancy week',
    {
      line: '[API ERROR]',
      // The week reaches the address as a query, so 27 must come back as `week=27`; a bare `27`
      // could match unrelated digits in the line.
      run: async (state) => {
        bed.server.control.force({ path: '/api/Pregnancy/medical-sources', status: 500, times: 1 });
        await state.apiService.getMedicalSources(27);
        return 'week=27';
      },
    },
  ],
  [
    "the member id in a member's address",
    {
      line: '[API ERROR]',
      run: async (state) => {
        const id = state.user.id;
        bed.server.control.force({ path: `/api/users/${id}/profile`, status: 500, times: 1 });
        await state.apiService._get(ApiConfig.userProfileById(id));
        return id;
      },
    },
  ],
  [
    "the child's id and the vaccine in a tracker address",
    {
      line: '[API ERROR]',
      // The path dropped here has to equal the one `toggleVaccine` requests, or the call would not
      // fail and no error line would follow.
      run: async (state) => {
        const childId = 'c0000000-0000-4000-8000-000000000001';
        const path = `/api/BabyTracker/children/${childId}/vaccines/mmr_1/toggle`;
        bed.server.control.drop(path);
        await state.apiService.toggleVaccine(childId, 'mmr_1');
        return childId;
      },
    },
  ],
  [
    'the visit in a tracker address',
    {
      line: '[API ERROR]',
      run: async (state) => {
        const path = '/api/BabyTracker/children/c-1/visits/visit_18m/toggle';
        bed.server.control.drop(path);
        await state.apiService.toggleDoctorVisit('c-1', 'visit_18m', null, null);
        return 'visit_18m';
      },
    },
  ],
  [
    'the push device id',
    {
      line: '[Push] Registering the push token for device',
      // This line is written only for a signed-in member and only when the messaging service hands
      // out a token, so the case relies on the fake push giving one.
      run: async (state) => {
        await state.initPushNotifications();
        return state.apiService.deviceId!;
      },
    },
  ],
  [
    'the display name in an opened notification',
    {
      line: '[Push] App opened from notification',
      // The opened path starts both of these calls without waiting for them; stubbing them keeps
      // their requests and log lines out of the capture.
      run: async (state) => {
        jest.spyOn(state, 'fetchNotifications').mockResolvedValue();
        jest.spyOn(state, 'handlePushNotificationClick').mockResolvedValue();
        state._onPushMessage(
          pushMessage({}, { title: 'منى خالد أعجبت ببوستك', body: null, androidImageUrl: null }),
          'opened',
        );
        return 'منى خالد';
      },
    },
  ],
  [
    'the member id of the badge sync',
    {
      line: '[BADGE_SYNC]',
      run: async (state) => {
        state._syncCurrentUserBadgeInPosts();
        return state.user.id;
      },
    },
  ],
  [
    'the display name of the cached profile',
    {
      line: '[SWR] Loaded cached user profile',
      // The line comes from the second store, opened after the profile is in the cache, not from
      // `state`.
      run: async (state) => {
        await CacheService.saveUserProfile(state.user);
        await openStore();
        return state.user.displayName;
      },
    },
  ],
  [
    'the words of a comment she writes',
    {
      line: '[ADD_COMMENT] Starting',
      // Only the opening words are returned, so a line that shortens the comment but keeps its
      // start still fails.
      run: async (state) => {
        const postId = state.posts[0]?.id ?? 'no-post';
        await state.addComment(postId, 'أشعر بتعب شديد منذ أمس');
        return 'أشعر بتعب';
      },
    },
  ],
  [
    "the widget's theme, which follows her pregnancy",
    {
      line: '[WidgetSyncService] Synced widget',
      run: async (state) => {
        await WidgetSyncService.syncPersonalizedWidget(
          false,
          true,
          state.user.copyWith({ isPregnant: true }),
        );
        return 'pregnancy';
      },
    },
  ],
];

describe('a release build keeps out of its log lines', () => {
  it.each(cases)('%s', async (_kind, { run, line }) => {
    // Sign-in comes before the capture, so its own lines are not among those checked.
    const state = await signedInStore(SARA);
    const before = setDevelopmentBuild(false);
    const seen = captureLogs();
    let secret: string;
    try {
      secret = await run(state);
    } finally {
      // Restored even when a case throws; otherwise the release setting would leak into the tests
      // after it.
      seen.stop();
      setDevelopmentBuild(before);
    }
    // Every string contains the empty one, so an empty secret would fail the last check for the
    // wrong reason.
    expect(secret).not.toBe('');
    const written = seen.lines.filter((l) => l.startsWith(line));
    expect(written).not.toEqual([]);
    for (const l of written) expect(l).not.toContain(secret);
  });

  it('while a development build still shows them', async () => {
    const state = await signedInStore(SARA);
    const seen = captureLogs();
    state._syncCurrentUserBadgeInPosts();
    seen.stop();
    expect(seen.lines.join('\n')).toContain(state.user.id);
  });
});
