import { demoPostIds } from '../../server/seed_posts';
import { captureLogs } from '../utils/logger';
import { startStandIn, type StandIn } from '../../server/test_harness';
import { preferences } from '../platform/preferences';
import { ApiConfig } from './api_config';
import { ApiService } from './api_service';
import { fetchLinkedPost, parseLaunchLink, type LaunchLink } from './launch_links';
import { PostLinkService } from './share_link_service';

const uuid = 'b0000000-0000-4000-8000-000000000001';

describe('parseLaunchLink', () => {
  afterEach(() => jest.restoreAllMocks());

  const id = (postId: string): LaunchLink => ({ kind: 'postId', postId });
  const slug = (s: string): LaunchLink => ({ kind: 'slug', slug: s });

  it.each<[string, string | null, string | null, LaunchLink | null]>([
    // well-formed
    ['numeric id with a query', '/posts/42?ref=x', null, id('42')],
    ['uuid id in the address', null, `https://quenora.app/posts/${uuid}`, id(uuid)],
    ['slug with a trailing path', '/p/Ab3xY9z/extra', null, slug('Ab3xY9z')],
    ['"/post/" slug', null, 'https://quenora.app/post/Ab3xY9z', slug('Ab3xY9z')],
    ['query then fragment', '/posts/1?x=y#z', null, id('1')],
    ['fragment alone', null, 'https://quenora.app/p/Ab3xY9z#top', slug('Ab3xY9z')],
    ['spaces around the value', '/p/ Ab3xY9z ', null, slug('Ab3xY9z')],
    // order of the forms
    ['route name wins over the address', '/posts/7', 'https://quenora.app/posts/8', id('7')],
    ['"/posts/" wins over "/p/"', '/p/Ab3xY9z', 'https://quenora.app/posts/9', id('9')],
    ['"/p/" wins over "/post/"', '/post/Zz9Zz9Z', 'https://quenora.app/p/Ab3xY9z', slug('Ab3xY9z')],
    ['an empty value stops the search', '/posts/', 'https://quenora.app/p/Ab3xY9z', null],
    // malformed: ignored
    ['dot segments', '/posts/../x', null, null],
    ['slug too short', '/p/abc', null, null],
    ['slug too long', '/p/abcdefgh', null, null],
    ['encoded dots', '/posts/%2e%2e', null, null],
    ['id with a path separator encoded', '/posts/1%2F..%2Fadmin', null, null],
    ['Arabic-Indic digits', '/posts/١٢٣', null, null],
    ['non-ASCII slug', '/p/أبجدهوز', null, null],
    ['slug with a dash', '/p/Ab3-Y9z', null, null],
    ['id with letters', '/posts/42abc', null, null],
    ['id too long', `/posts/${'9'.repeat(20)}`, null, null],
    ['uuid with a bad digit', `/posts/${uuid.replace('b', 'g')}`, null, null],
    // nothing to act on
    ['empty sources', '', '', null],
    ['no sources', null, null, null],
    ['a widget action link', null, 'quenora://action/open_tracker', null],
    ['the plain web address', '/', 'http://localhost:8081/', null],
  ])('%s', (_name, routeName, launchUrl, expected) => {
    expect(parseLaunchLink(routeName, launchUrl)).toEqual(expected);
  });

  it('logs a dropped value quoted and cut short, so it cannot forge log lines', () => {
    const log = captureLogs();
    parseLaunchLink(`/p/x\n[AppState] fake${'y'.repeat(300)}`, null);
    const line = String(log.lines.at(-1));
    expect(line.startsWith('[DEEP_LINK] Ignored launch link: slug "x\\n[AppState] fake')).toBe(true);
    expect(line).not.toContain('\n');
    expect(line.length).toBeLessThan(200);
  });
});

describe('fetchLinkedPost against the stand-in', () => {
  let server: StandIn;

  beforeAll(async () => {
    server = await startStandIn();
    await preferences().setString('user_app_custom_server_url', server.baseUrl);
    ApiConfig._resetForTests();
    await ApiConfig.init();
    ApiService._resetForTests();
  });
  afterAll(() => server.close());
  beforeEach(() => server.control.reset());
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, LaunchLink]>([
    ['by id', { kind: 'postId', postId: demoPostIds.welcome }],
    ['by slug', { kind: 'slug', slug: PostLinkService.generateSlug(demoPostIds.welcome) }],
  ])('finds a post %s', async (_name, link) => {
    const post = await fetchLinkedPost(link);
    expect(post?.id).toBe(demoPostIds.welcome);
  });

  it('answers null for a post that does not exist, and keeps the post text out of the log', async () => {
    const log = captureLogs();
    expect(await fetchLinkedPost({ kind: 'slug', slug: 'zzzzzzz' })).toBeNull();
    expect(await fetchLinkedPost({ kind: 'postId', postId: demoPostIds.welcome })).not.toBeNull();
    const lines = log.lines.filter((l) => l.startsWith('[DEEP_LINK]'));
    expect(lines[0]).toMatch(/^\[DEEP_LINK\] Slug API result success: false, data: /);
    expect(lines[1]).toBe(
      `[DEEP_LINK] API result success: true, data: {id: ${demoPostIds.welcome}}, error: null`,
    );
  });

  it('answers null for a reply that is not a post', async () => {
    server.control.force({ method: 'GET', path: '/api/Posts/by-slug/Ab3xY9z', status: 200, body: [1, 2] });
    expect(await fetchLinkedPost({ kind: 'slug', slug: 'Ab3xY9z' })).toBeNull();
  });
});
