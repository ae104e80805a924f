import { Post } from '../models/post_models';
import { fakeAppState } from '../services/app_state/fake_app_state';
import { deepLinkHandled } from '../services/launch_links';
import { captureLogs } from '../utils/logger';
import { PostLinkService } from '../services/share_link_service';
import { openShellLink, takeShellLaunchLink } from './main_shell_link';

const uuid = '0b6f3c1e-2a4d-4f8e-9c3b-5d7e8f9a0b1c';

beforeEach(() => {
  deepLinkHandled.value = false;
});

describe('launch route names the shell acts on', () => {
  it.each([
    [
      'an id with a further segment and a query',
      '/posts/123/comments?x=1',
      { kind: 'postId', postId: '123' },
      true,
    ],
    ['a uuid id', `/posts/${uuid}`, { kind: 'postId', postId: uuid }, true],
    ['a slug with a query', '/p/AbC1234?utm=x', { kind: 'slug', slug: 'AbC1234' }, true],
    ['nothing after the marker: used up, nothing opened', '/posts/', null, true],
    ['a malformed id: used up, dropped', '/posts/1;DROP', null, true],
    ['the splash-only "/post/" form', '/post/AbC1234', null, false],
    ['no marker', '/home', null, false],
    ['no route', null, null, false],
  ])('%s', (_name, route, link, handled) => {
    expect(takeShellLaunchLink(route)).toEqual(link);
    expect(deepLinkHandled.value).toBe(handled);
  });

  it('a link already taken by the splash screen is not taken again', () => {
    deepLinkHandled.value = true;
    expect(takeShellLaunchLink('/posts/123')).toBeNull();
  });
});

function feedOf(...ids: string[]) {
  const posts = ids.map((id) => Post.fromJson({ id, content: id, createdAt: '2025-01-01T00:00:00Z' }));
  const state = fakeAppState({
    feedPostIds: ids,
    postStore: new Map(posts.map((p) => [p.id, p])),
    // The feed slice's own rule, as the shell's link handling relies on it.
    putLinkedPostOnTop(post: Post) {
      if (state.feedPostIds.includes(post.id)) return;
      state.update({
        postStore: new Map(state.postStore).set(post.id, post),
        feedPostIds: [post.id, ...state.feedPostIds],
      });
    },
  });
  Object.defineProperty(state, 'posts', {
    get: () => state.feedPostIds.map((id) => state.postStore.get(id)!),
  });
  return state;
}

function ui(mounted = true) {
  const seen: string[] = [];
  return {
    seen,
    isMounted: () => mounted,
    setLoading: (on: boolean) => seen.push(on ? 'spinner' : 'no spinner'),
    openPost: (id: string) => seen.push(`open ${id}`),
    postNotFound: () => seen.push('not found'),
  };
}

describe('opening the linked post', () => {
  it('finds a loaded post by id or by slug without asking the backend', async () => {
    const state = feedOf('7', '8');
    const fetch = jest.fn();
    const shown = ui();
    await openShellLink(state, { kind: 'postId', postId: '8' }, shown, fetch);
    const slug = PostLinkService.generateSlug('7');
    await openShellLink(state, { kind: 'slug', slug }, shown, fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(shown.seen).toEqual(['spinner', 'no spinner', 'open 8', 'spinner', 'no spinner', 'open 7']);
  });

  it('puts a fetched post at the head of the feed and opens it', async () => {
    const state = feedOf('7');
    const far = Post.fromJson({ id: '99', content: 'far', createdAt: '2025-01-01T00:00:00Z' });
    const shown = ui();
    await openShellLink(state, { kind: 'postId', postId: '99' }, shown, async () => far);
    expect(state.feedPostIds).toEqual(['99', '7']);
    expect(state.postStore.get('99')).toBe(far);
    expect(shown.seen).toEqual(['spinner', 'no spinner', 'open 99']);
  });

  it.each([
    ['a post found nowhere says so', true, async () => null, ['spinner', 'no spinner', 'not found']],
    ['after the shell has gone nothing is shown', false, async () => null, ['spinner']],
  ])('%s', async (_name, mounted, fetch, seen) => {
    const shown = ui(mounted);
    await openShellLink(feedOf(), { kind: 'postId', postId: '5' }, shown, fetch);
    expect(shown.seen).toEqual(seen);
  });

  it('a failure on the way closes the spinner and is only logged', async () => {
    const logs = captureLogs();
    const shown = ui();
    await openShellLink(feedOf(), { kind: 'slug', slug: 'AbC1234' }, shown, async () => {
      throw new Error('boom');
    });
    logs.stop();
    expect(shown.seen).toEqual(['spinner', 'no spinner']);
    expect(logs.lines.some((l) => l.includes('Error handling deep link (slug): Error: boom'))).toBe(true);
  });
});
