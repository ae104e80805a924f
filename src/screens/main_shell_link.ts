import type { Post } from '../models/post_models';
import type { AppState } from '../services/app_state/app_state';
import {
  deepLinkHandled,
  fetchLinkedPost,
  isValidPostId,
  isValidSlug,
  type LaunchLink,
} from '../services/launch_links';
import { log } from '../utils/logger';
import { PostLinkService } from '../services/share_link_service';
import { addLinkedPostToFeed } from '../services/route_after_sign_in';

function _after(route: string, marker: string): string {
  const rest = route.split(marker)[1] ?? '';
  return rest.split('?')[0]!.split('/')[0]!.trim();
}

/**
 * The post a launch route name leads the shell to, taken at most once per process. Only
 * "/posts/" with an id and "/p/" with a share slug count here; the launch address and the
 * "/post/" form are the splash screen's. Finding a marker uses the link up even when its
 * value is empty; a value that is not shaped like an id or a slug is dropped, since the
 * route comes from outside the app.
 */
export function takeShellLaunchLink(routeName: string | null): LaunchLink | null {
  const route = routeName ?? '';
  if (deepLinkHandled.value) return null;
  const marker = route.includes('/posts/') ? '/posts/' : route.includes('/p/') ? '/p/' : null;
  if (marker === null) return null;
  deepLinkHandled.value = true;
  const value = _after(route, marker);
  if (value === '') return null;
  if (marker === '/posts/') {
    if (isValidPostId(value)) return { kind: 'postId', postId: value };
  } else if (isValidSlug(value)) {
    return { kind: 'slug', slug: value };
  }
  log.info(`[MainScreen] Ignored launch link value ${JSON.stringify(value.slice(0, 60))}`);
  return null;
}

export interface ShellLinkUi {
  isMounted: () => boolean;
  setLoading: (loading: boolean) => void;
  openPost: (postId: string) => void;
  postNotFound: () => void;
}

/**
 * Opens the linked post over the shell: the loaded feed first, else the backend, whose post
 * joins the store and the head of the feed. After the wait nothing is shown once the shell
 * has gone.
 */
export async function openShellLink(
  appState: AppState,
  link: LaunchLink,
  ui: ShellLinkUi,
  fetchPost: (link: LaunchLink) => Promise<Post | null> = fetchLinkedPost,
): Promise<void> {
  ui.setLoading(true);
  try {
    let post =
      appState.posts.find((p) =>
        link.kind === 'postId' ? p.id === link.postId : PostLinkService.generateSlug(p.id) === link.slug,
      ) ?? null;
    if (post === null) {
      post = await fetchPost(link);
      if (post !== null) addLinkedPostToFeed(appState, post);
    }
    if (!ui.isMounted()) return;
    ui.setLoading(false);
    if (post !== null) ui.openPost(post.id);
    else ui.postNotFound();
  } catch (e) {
    if (ui.isMounted()) ui.setLoading(false);
    log.info(`Error handling deep link (${link.kind === 'postId' ? 'postId' : 'slug'}): ${String(e)}`);
  }
}
