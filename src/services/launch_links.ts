import { Post } from '../models/post_models';
import { loadAppServices } from './app_state/app_state';
import { log } from '../utils/logger';

/**
 * Launch links to a post: a web address or a route carrying "/posts/" and a post id, or
 * "/p/" or "/post/" and a share slug. They come from outside the app, so nothing is
 * fetched for one until its value has the exact shape of an id or a slug.
 */

let _initialLaunchUrl: string | null = null;
let _initialRouteName: string | null = null;

/** The address the process was launched with; start-up keeps it before the first screen. */
export function initialLaunchUrl(): string | null {
  return _initialLaunchUrl;
}

/** Start-up's way to keep the launch address (expo-linking's initial URL). */
export function setInitialLaunchUrl(url: string | null): void {
  _initialLaunchUrl = url;
}

/**
 * The route the platform asked for at launch, when it gives one apart from the address
 * (on the web and on Android the launch address carries the route, so it mostly stays null).
 */
export function initialRouteName(): string | null {
  return _initialRouteName;
}

export function setInitialRouteName(name: string | null): void {
  _initialRouteName = name;
}

/** Set by the first screen that acts on a launch link; a link is acted on once per process. */
export const deepLinkHandled: { value: boolean } = { value: false };

export type LaunchLink = { kind: 'postId'; postId: string } | { kind: 'slug'; slug: string };

type Source = 'route' | 'url';
type Kind = LaunchLink['kind'];

/** The forms in the order they are tried; the first whose source holds its marker decides. */
const _forms: readonly { marker: string; source: Source; kind: Kind }[] = [
  { marker: '/posts/', source: 'route', kind: 'postId' },
  { marker: '/posts/', source: 'url', kind: 'postId' },
  { marker: '/p/', source: 'route', kind: 'slug' },
  { marker: '/p/', source: 'url', kind: 'slug' },
  { marker: '/post/', source: 'route', kind: 'slug' },
  { marker: '/post/', source: 'url', kind: 'slug' },
];

// Post ids are decimal numbers or UUIDs; share slugs are exactly seven base-62 characters.
const _numericId = /^[0-9]{1,19}$/;
const _uuid = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const _slug = /^[0-9A-Za-z]{7}$/;

export function isValidPostId(value: string): boolean {
  return _numericId.test(value) || _uuid.test(value);
}

export function isValidSlug(value: string): boolean {
  return _slug.test(value);
}

/** A value for a log line: quoted, cut short, so a crafted link cannot forge log lines. */
function _forLog(value: string): string {
  return JSON.stringify(value.length > 120 ? `${value.slice(0, 120)}…` : value);
}

/** What follows the marker, up to the first "?", "#" or "/", trimmed. */
function _valueAfter(source: string, marker: string): string {
  const parts = source.split(marker);
  const rest = parts[1];
  if (parts.length < 2 || rest === undefined) return '';
  return rest.split('?')[0]!.split('#')[0]!.split('/')[0]!.trim();
}

/**
 * The launch link carried by the initial route name or the launch address, or null.
 * Once a form's marker is found no later form is tried, even when its value is empty or
 * malformed; a malformed value is logged and dropped.
 */
export function parseLaunchLink(routeName: string | null, launchUrl: string | null): LaunchLink | null {
  const sources: Record<Source, string> = { route: routeName ?? '', url: launchUrl ?? '' };
  const form = _forms.find((f) => sources[f.source].includes(f.marker));
  if (!form) return null;
  const value = _valueAfter(sources[form.source], form.marker);
  if (form.kind === 'postId') {
    if (isValidPostId(value)) return { kind: 'postId', postId: value };
  } else if (isValidSlug(value)) {
    return { kind: 'slug', slug: value };
  }
  log.info(
    `[DEEP_LINK] Ignored launch link: ${form.kind === 'postId' ? 'post id' : 'slug'} ${_forLog(value)}`,
  );
  return null;
}

/** The launch link this process was started with, read from the two start-up sources. */
export function launchLinkOfProcess(): LaunchLink | null {
  const routeName = _initialRouteName ?? '';
  const launchUrl = _initialLaunchUrl ?? '';
  log.info(`[DEEP_LINK] Splash check routeName: ${_forLog(routeName)}, initialUrl: ${_forLog(launchUrl)}`);
  return parseLaunchLink(routeName, launchUrl);
}

/**
 * Fetches the linked post; null when it was not found or could not be read. Rejects only
 * when something unexpected fails on the way.
 */
export async function fetchLinkedPost(link: LaunchLink): Promise<Post | null> {
  const api = (await loadAppServices()).ApiService.shared();
  const isSlug = link.kind === 'slug';
  const result = isSlug ? await api.getPostBySlug(link.slug) : await api.getPostById(link.postId);
  const data = result.data;
  // The reply is a member's post: its text stays out of the log.
  const shown = data ? `{id: ${data.id}}` : 'null';
  log.info(
    `[DEEP_LINK] ${isSlug ? 'Slug API' : 'API'} result success: ${result.isSuccess}, data: ${shown}, error: ${result.error}`,
  );
  // An unreadable post comes back as a failed result, and is not found like a missing one.
  return result.isSuccess ? data : null;
}
