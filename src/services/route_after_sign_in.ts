import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { DEVICE_BAN_TEXT } from './api_texts';
import { loadAppServices, type AppState } from './app_state/app_state';
import { PrefKeys, SecureKeys } from './stored_keys';
import type { Post } from '../models/post_models';
import { deepLinkHandled, fetchLinkedPost, launchLinkOfProcess, type LaunchLink } from './launch_links';
import { rootNavigation } from './navigator_key';
import { log } from '../utils/logger';

const PREF_SEEN_PRIVACY_NOTICE = PrefKeys.seenPrivacyNotice;
const KEY_DEVICE_BANNED = SecureKeys.deviceBanned;
const KEY_BANNED_MESSAGE = SecureKeys.bannedMessage;

/**
 * Where a member goes once she is signed in (restored, logged in, verified, named), and
 * the start sequence of the first screen that leads there. The decisions are pure
 * functions of what the store knows; the routines around them do the waiting.
 */

/** Who asks for the first screen; each caller skips the tests it has already passed. */
export type SignInVariant = 'splash' | 'login' | 'emailVerified' | 'googleSignIn' | 'usernameSet';

/** What the decision looks at, read from the store at the moment it is taken. */
export interface SignInFacts {
  email: string;
  isEmailVerified: boolean;
  isAdmin: boolean;
  needsUsername: boolean;
  hasCompletedOnboarding: boolean;
  hasSeenPrivacyNotice: boolean;
}

export type RouteTarget =
  | { name: 'EmailVerificationScreen'; params: { email: string } }
  | { name: 'SetUsernameScreen' }
  | { name: 'OnboardingScreen'; params: { isEditMode: false } }
  | { name: 'MainScreen' };

export type FirstScreenStep = { kind: 'privacyNotice' } | { kind: 'route'; target: RouteTarget };

const _variantSteps: Record<SignInVariant, { email: boolean; notice: boolean; username: boolean }> = {
  splash: { email: true, notice: true, username: true },
  login: { email: true, notice: true, username: true },
  emailVerified: { email: false, notice: true, username: false },
  googleSignIn: { email: false, notice: true, username: false },
  usernameSet: { email: false, notice: false, username: false },
};

function _homeScreen(facts: SignInFacts): RouteTarget {
  return facts.hasCompletedOnboarding
    ? { name: 'MainScreen' }
    : { name: 'OnboardingScreen', params: { isEditMode: false } };
}

/**
 * The next step of the first-screen decision: the e-mail test, the privacy notice, the
 * username test and the home screen, in this order, each only where the caller's variant
 * has it. `noticeDone` is true once the notice step has been passed (shown or not needed).
 */
export function nextFirstScreenStep(
  variant: SignInVariant,
  facts: SignInFacts,
  noticeDone: boolean,
): FirstScreenStep {
  const steps = _variantSteps[variant];
  if (!noticeDone) {
    if (steps.email && !facts.isEmailVerified && !facts.isAdmin)
      return { kind: 'route', target: { name: 'EmailVerificationScreen', params: { email: facts.email } } };
    if (steps.notice && !facts.hasSeenPrivacyNotice) return { kind: 'privacyNotice' };
  }
  if (steps.username && facts.needsUsername) return { kind: 'route', target: { name: 'SetUsernameScreen' } };
  return { kind: 'route', target: _homeScreen(facts) };
}

/**
 * The screen beneath the linked post's page: e-mail verification (and no post) for a
 * restored member whose address is unverified, else the home screen; the main screen when
 * nobody was signed in. Neither the privacy notice nor the username test applies here.
 */
export function launchLinkScreen(
  restored: boolean,
  facts: SignInFacts,
): { target: RouteTarget; openPost: boolean } {
  if (!restored) return { target: { name: 'MainScreen' }, openPost: true };
  if (!facts.isEmailVerified && !facts.isAdmin)
    return { target: { name: 'EmailVerificationScreen', params: { email: facts.email } }, openPost: false };
  return { target: _homeScreen(facts), openPost: true };
}

/**
 * The ban text to show: the one given to the screen, else the stored one unless it is an
 * old English text, else the fixed text.
 */
export function chooseBanMessage(given: string | null, stored: string | null): string {
  if (given) return given;
  if (stored) {
    const lower = stored.toLowerCase();
    if (!lower.includes('this device has been') && !lower.includes('this account has been')) return stored;
  }
  return DEVICE_BAN_TEXT;
}

export function signInFacts(state: AppState): SignInFacts {
  return {
    email: state.user.email,
    isEmailVerified: state.user.isEmailVerified,
    isAdmin: state.user.isAdmin,
    needsUsername: state.needsUsername,
    hasCompletedOnboarding: state.user.hasCompletedOnboarding,
    hasSeenPrivacyNotice: preferences().getBool(PREF_SEEN_PRIVACY_NOTICE) === true,
  };
}

// ------------------------------------------------------------------ privacy notice

/** Shows the notice and completes when it has been closed (by its button or the back key). */
type PrivacyNoticeHost = () => Promise<void>;

let _noticeHost: PrivacyNoticeHost | null = null;

export const PrivacyNotice = {
  /** The root view's dialog host registers here; returns the function that unregisters it. */
  setHost(host: PrivacyNoticeHost | null): () => void {
    _noticeHost = host;
    return () => {
      if (_noticeHost === host) _noticeHost = null;
    };
  },
};

/** The calling view: the routines act after a wait only while it is still shown. */
export interface SignInContext {
  appState: AppState;
  isMounted: () => boolean;
}

/** Shows the one-time privacy notice unless it has been seen; completes when it is closed. */
export async function checkAndShowPrivacyNotice(context: Pick<SignInContext, 'isMounted'>): Promise<void> {
  if (preferences().getBool(PREF_SEEN_PRIVACY_NOTICE) === true || !context.isMounted()) return;
  if (!_noticeHost) {
    // Not marked as seen: the next sign-in shows it.
    log.info('[PrivacyNotice] No dialog host mounted; notice not shown');
    return;
  }
  await _noticeHost();
  await preferences().setBool(PREF_SEEN_PRIVACY_NOTICE, true);
}

function _replaceStack(target: RouteTarget): void {
  rootNavigation.resetTo(target.name, 'params' in target ? target.params : undefined);
}

/**
 * The first-screen routine every completed sign-in step ends in: it makes the screen the
 * member needs next the only route, showing the privacy notice on the way where due.
 * Does nothing more once the calling view has gone.
 */
export async function routeAfterSignIn(context: SignInContext, variant: SignInVariant): Promise<void> {
  let step = nextFirstScreenStep(variant, signInFacts(context.appState), false);
  if (step.kind === 'privacyNotice') {
    await checkAndShowPrivacyNotice(context);
    if (!context.isMounted()) return;
    // Read again: the profile refresh may have landed while the notice was open.
    step = nextFirstScreenStep(variant, signInFacts(context.appState), true);
  } else if (!context.isMounted()) {
    return;
  }
  if (step.kind === 'route') _replaceStack(step.target);
}

// ------------------------------------------------------------------ launch link

/** A linked post joins the post store and the head of the feed, unless the feed holds it. */
export function addLinkedPostToFeed(state: AppState, post: Post): void {
  state.putLinkedPostOnTop(post);
}

/** What opening a linked post shows on the splash screen while it runs. */
export interface LinkedPostUi {
  setLoading: (loading: boolean) => void;
  postNotFound: () => void;
}

/**
 * Fetches the linked post and opens it over the screen the member needs; true when that
 * ended in navigation. A post that cannot be had shows the "not found" toast and answers
 * false, so the start goes on to the first-screen decision.
 */
export async function openLinkedPost(
  context: SignInContext,
  link: LaunchLink,
  restored: boolean,
  ui: LinkedPostUi,
): Promise<boolean> {
  ui.setLoading(true);
  try {
    const post = await fetchLinkedPost(link);
    if (!context.isMounted()) return false;
    ui.setLoading(false);
    if (!post) {
      ui.postNotFound();
      return false;
    }
    const state = context.appState;
    addLinkedPostToFeed(state, post);
    const { target, openPost } = launchLinkScreen(restored, signInFacts(state));
    _replaceStack(target);
    if (openPost) rootNavigation.push('PostDetailScreen', { postId: post.id });
    return true;
  } catch (e) {
    if (context.isMounted()) ui.setLoading(false);
    log.info(`Error handling deep link in splash: ${String(e)}`);
    return false;
  }
}

// ------------------------------------------------------------------ start sequence

export type SplashOutcome =
  /** The device stays banned: show the ban dialog with this text; nothing is restored. */
  | { kind: 'banned'; message: string }
  /** Nobody was signed in and no link led on: the splash stays as the welcome page. */
  | { kind: 'welcome' }
  /** The stack was replaced (first screen or linked post), or the splash went away. */
  | { kind: 'done' };

/** What the start sequence needs from the world; the splash screen passes the real ones. */
export interface SplashStartDeps {
  banMessage: string | null;
  isMounted: () => boolean;
  ensureInitialized: () => Promise<void>;
  readSecure: (key: string) => Promise<string | null>;
  deleteSecure: (key: string) => Promise<void>;
  checkBanStatus: () => Promise<boolean>;
  tryAutoLogin: () => Promise<boolean>;
  /** The launch link of this process, already checked for shape; null when there is none. */
  launchLink: () => LaunchLink | null;
  /** Opens the linked post; true when that ended in navigation. */
  openLinkedPost: (link: LaunchLink, restored: boolean) => Promise<boolean>;
  routeAfterSignIn: () => Promise<void>;
}

/** The real services behind the start sequence, for the splash screen. */
export function defaultSplashDeps(
  context: SignInContext,
  banMessage: string | null,
  ui: LinkedPostUi,
): SplashStartDeps {
  return {
    banMessage,
    isMounted: context.isMounted,
    // The backend client and the store's operations arrive after the first frame; each
    // step that needs them waits for that load, which the first step starts.
    ensureInitialized: async () => (await loadAppServices()).ApiConfig.ensureInitialized(),
    readSecure: (k) => secureStore().read(k),
    deleteSecure: (k) => secureStore().delete(k),
    checkBanStatus: async () => (await loadAppServices()).ApiService.shared().checkBanStatus(),
    tryAutoLogin: async () => {
      await loadAppServices();
      return context.appState.tryAutoLogin();
    },
    launchLink: launchLinkOfProcess,
    openLinkedPost: (link, restored) => openLinkedPost(context, link, restored, ui),
    routeAfterSignIn: () => routeAfterSignIn(context, 'splash'),
  };
}

/**
 * The device-ban gate: the ban text when the device stays banned, null when it may go on.
 * A failure to resolve the backend address or to read the encrypted store lets it go on:
 * the failure is logged and the sign-in restore runs as if the device were not banned.
 */
async function _banGate(deps: SplashStartDeps): Promise<string | null> {
  try {
    await deps.ensureInitialized();
    // A ban given to the screen is shown whatever the device holds: no flag to read.
    if (!deps.banMessage) {
      if ((await deps.readSecure(KEY_DEVICE_BANNED)) !== 'true') return null;
      let lifted = false;
      try {
        lifted = await deps.checkBanStatus();
      } catch (e) {
        log.info(`Error verifying ban lift with server: ${String(e)}`);
      }
      if (lifted) {
        await deps.deleteSecure(KEY_DEVICE_BANNED);
        await deps.deleteSecure(KEY_BANNED_MESSAGE);
        return null;
      }
    }
    const stored = deps.banMessage ? null : await deps.readSecure(KEY_BANNED_MESSAGE);
    return chooseBanMessage(deps.banMessage, stored);
  } catch (e) {
    log.info(`Error checking local ban status: ${String(e)}`);
    return null;
  }
}

/**
 * The splash screen's start: wait for the backend address, apply the ban gate, restore
 * the sign-in, act on one launch link per process, then lead on to the first screen or
 * stay as the welcome page.
 */
export async function runSplashStart(deps: SplashStartDeps): Promise<SplashOutcome> {
  const banned = await _banGate(deps);
  if (banned !== null) return { kind: 'banned', message: banned };
  if (!deps.isMounted()) return { kind: 'done' };

  const restored = await deps.tryAutoLogin();
  if (!deps.isMounted()) return { kind: 'done' };

  const link = deepLinkHandled.value ? null : deps.launchLink();
  if (link) {
    deepLinkHandled.value = true;
    if (await deps.openLinkedPost(link, restored)) return { kind: 'done' };
    if (!deps.isMounted()) return { kind: 'done' };
  }

  if (!restored) return { kind: 'welcome' };
  await deps.routeAfterSignIn();
  return { kind: 'done' };
}
