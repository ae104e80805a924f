import type { BrowserAuth, LoopbackServer } from '../platform/browser_auth';
import type { ApiResult } from './api_result';
import { AppTranslations } from './app_translations';
import { googleSignInTexts } from './google_sign_in_texts';
import { textsIn } from './text_tables';
import { googleReturnPage } from './google_sign_in_pages';
import type { JsonObject } from './api_service';
import { log } from '../utils/logger';

/** Google's authorisation endpoint for installed applications. */
export const GOOGLE_AUTHORIZATION_ENDPOINT = 'https://accounts.google.com/o/oauth2/v2/auth';

/** How long the browser has to come back to the app. */
export const GOOGLE_RETURN_TIMEOUT_MS = 180_000;

/** The dialogs of a run, drawn by the view that started it. */
export interface GoogleSignInUi {
  showLoading(): void;
  hideLoading(): void;
  /**
   * Shows the waiting dialog. `onDismissed` is for every closing the flow did not make itself
   * (its Cancel, the back button): the run counts as cancelled.
   */
  showWaiting(onDismissed: () => void): void;
  hideWaiting(): void;
  /** The starting screen is still shown; after it has gone the run acts no more. */
  isShown(): boolean;
}

export interface GoogleSignInDeps {
  isArabic: boolean;
  getGoogleConfig(): Promise<ApiResult<JsonObject>>;
  loginWithGoogle(code: string, redirectUri: string): Promise<string | null>;
  browser: BrowserAuth;
  ui: GoogleSignInUi;
  /** Where the consent page is; Google's unless a deployment points elsewhere (the stand-in). */
  authorizationEndpoint?: string;
  timeoutMs?: number;
  /** Calls `fire` after `ms`; answers a function that stops it. */
  startTimer?: (ms: number, fire: () => void) => () => void;
}

export type GoogleSignInToast = { type: 'error' | 'warning'; text: string };

/** How a run ended: signed in (the caller routes on), one toast to show, or silently. */
export type GoogleSignInOutcome =
  { kind: 'signedIn' } | { kind: 'failed'; toast: GoogleSignInToast } | { kind: 'gone' };

/** The state value of a run: 32 random bytes, URL-safe Base64 without padding. */
export function newStateValue(browser: BrowserAuth): string {
  const bytes = browser.randomBytes(32);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  let bits = 0;
  let acc = 0;
  for (const b of bytes) {
    acc = (acc << 8) | b;
    bits += 8;
    while (bits >= 6) {
      bits -= 6;
      out += alphabet[(acc >> bits) & 63];
    }
  }
  if (bits > 0) out += alphabet[(acc << (6 - bits)) & 63];
  return out;
}

/** The consent page address; every value is percent-encoded, the client id included. */
export function authorizationUrl(
  endpoint: string,
  clientId: string,
  redirectUri: string,
  state: string,
): string {
  const q = [
    ['client_id', clientId],
    ['redirect_uri', redirectUri],
    ['response_type', 'code'],
    ['scope', 'email profile'],
    ['state', state],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`)
    .join('&');
  return `${endpoint}?${q}`;
}

/** The code of a return, when it carries this run's state and a code; else null. */
export function codeOfReturn(target: string, state: string): string | null {
  const query = target.includes('?') ? target.slice(target.indexOf('?') + 1) : '';
  const params = new URLSearchParams(query);
  const code = params.get('code');
  return params.get('state') === state && code ? code : null;
}

function _clientIdOf(config: JsonObject | null): string {
  const value = config?.clientId ?? config?.ClientId;
  return value === undefined || value === null ? '' : String(value);
}

const _defaultTimer = (ms: number, fire: () => void) => {
  const t = setTimeout(fire, ms);
  return () => clearTimeout(t);
};

/**
 * Google sign-in through the system browser: the authorisation-code flow of an installed
 * application, with a loopback redirect guarded by a state value. The backend gives the
 * client id and exchanges the code. Every failure ends the run with one toast and changes no
 * sign-in state.
 */
export async function runGoogleSignIn(deps: GoogleSignInDeps): Promise<GoogleSignInOutcome> {
  const { isArabic, ui, browser } = deps;
  const t = textsIn(googleSignInTexts, isArabic ? 'ar' : 'en');
  const fail = (type: GoogleSignInToast['type'], text: string): GoogleSignInOutcome =>
    ui.isShown() ? { kind: 'failed', toast: { type, text } } : { kind: 'gone' };

  ui.showLoading();
  const config = await deps.getGoogleConfig();
  ui.hideLoading();
  if (!config.isSuccess || config.data === null) {
    return fail('error', config.error ?? t('no_credentials'));
  }
  const clientId = _clientIdOf(config.data);
  if (clientId === '') {
    return fail('error', t('no_configuration'));
  }

  let server: LoopbackServer;
  try {
    server = await browser.startLoopbackServer();
  } catch (e) {
    log.info(`[GoogleSignIn] Loopback receiver failed: ${String(e)}`);
    return fail('error', t('loopback_failed'));
  }
  const redirectUri = `http://localhost:${server.port}`;
  const state = newStateValue(browser);
  const url = authorizationUrl(
    deps.authorizationEndpoint ?? GOOGLE_AUTHORIZATION_ENDPOINT,
    clientId,
    redirectUri,
    state,
  );

  try {
    await browser.openBrowser(url);
  } catch (e) {
    log.info(`[GoogleSignIn] Browser failed: ${String(e)}`);
    await server.close();
    return fail('error', t('browser_failed'));
  }

  let completed = false;
  let cancelled = false;
  if (!ui.isShown()) {
    await server.close();
    return { kind: 'gone' };
  }
  ui.showWaiting(() => {
    if (completed) return;
    cancelled = true;
    void server.close();
  });

  let code: string | null = null;
  const stopTimer = (deps.startTimer ?? _defaultTimer)(deps.timeoutMs ?? GOOGLE_RETURN_TIMEOUT_MS, () => {
    void server.close();
  });
  try {
    const request = await server.nextRequest();
    if (request) {
      const valid = codeOfReturn(request.target, state);
      await request.respond(googleReturnPage(valid !== null, isArabic));
      code = valid;
    }
  } catch (e) {
    log.info(`[GoogleSignIn] Waiting for the browser failed: ${String(e)}`);
    code = null;
  } finally {
    stopTimer();
  }
  await server.close();
  completed = true;
  if (!cancelled) ui.hideWaiting();

  if (cancelled) return fail('warning', t('cancelled'));
  if (code === null) {
    return fail('error', t('failed'));
  }

  ui.showLoading();
  const error = await deps.loginWithGoogle(code, redirectUri);
  ui.hideLoading();
  if (error !== null) return fail('error', AppTranslations.getLocalizedError(error, isArabic));
  return ui.isShown() ? { kind: 'signedIn' } : { kind: 'gone' };
}
