import { NodeBrowserAuth } from '../platform/browser_auth_node';
import { memberTestBed, openStore, until } from './app_state/member_test_support';
import { ApiResult } from './api_result';
import type { JsonObject } from './api_service';
import {
  authorizationUrl,
  codeOfReturn,
  GOOGLE_RETURN_TIMEOUT_MS,
  newStateValue,
  type GoogleSignInDeps,
  type GoogleSignInOutcome,
  runGoogleSignIn,
} from './google_sign_in';

const bed = memberTestBed();

/**
 * The browser, a process of its own: opening returns at once (as a launcher does) while it
 * follows the fake consent page's redirect to the loopback address and keeps the page shown.
 */
function browserFollowing(pages: string[]) {
  return async (url: string) => {
    void (async () => {
      const consent = await fetch(url, { redirect: 'manual' });
      const back = consent.headers.get('location');
      if (!back) throw new Error(`consent page answered ${consent.status}`);
      pages.push(await (await fetch(back)).text());
    })();
  };
}

function harness(opener: (url: string) => Promise<void>, over: Partial<GoogleSignInDeps> = {}) {
  const dialogs: string[] = [];
  const timers: { ms: number; fire: () => void; stopped: boolean }[] = [];
  let dismiss: (() => void) | null = null;
  const browser = new NodeBrowserAuth(opener);
  const deps = async (): Promise<GoogleSignInDeps> => {
    const state = await openStore();
    return {
      isArabic: false,
      getGoogleConfig: () => state.apiService.getGoogleConfig(),
      loginWithGoogle: (code, redirect) => state.loginWithGoogle(code, redirect),
      browser,
      authorizationEndpoint: `${bed.server.baseUrl}/o/oauth2/v2/auth`,
      ui: {
        showLoading: () => dialogs.push('loading'),
        hideLoading: () => dialogs.push('/loading'),
        showWaiting: (onDismissed) => {
          dismiss = onDismissed;
          dialogs.push('waiting');
        },
        hideWaiting: () => dialogs.push('/waiting'),
        isShown: () => true,
      },
      startTimer: (ms, fire) => {
        const t = { ms, fire, stopped: false };
        timers.push(t);
        return () => {
          t.stopped = true;
        };
      },
      ...over,
    };
  };
  return { dialogs, timers, browser, deps, dismiss: () => dismiss?.() };
}

const fakeConsent = (body: object) =>
  fetch(`${bed.server.baseUrl}/__control/google-fake`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const googleLogins = () => bed.sent('/api/Auth/google-login') as { code: string; redirectUri: string }[];

describe('Google sign-in through the browser, against the fake consent page', () => {
  it('signs in on a valid return: the success page, the same redirect address to the backend', async () => {
    const pages: string[] = [];
    const h = harness(browserFollowing(pages));
    const outcome = await runGoogleSignIn(await h.deps());
    expect(outcome).toEqual({ kind: 'signedIn' });
    await until(() => pages.length === 1, 'the page in the browser');
    expect(pages[0]).toContain('Sign In Successful!');
    const opened = new URL(h.browser.opened[0] ?? '');
    const redirect = opened.searchParams.get('redirect_uri');
    expect(redirect).toMatch(/^http:\/\/localhost:\d+$/);
    expect(googleLogins()).toEqual([{ code: expect.any(String), redirectUri: redirect }]);
    expect(h.dialogs).toEqual(['loading', '/loading', 'waiting', '/waiting', 'loading', '/loading']);
    expect(h.browser.servers[0]?.listening).toBe(false);
  });

  it.each([
    ['wrongState', 'a return with another state, even with a code'],
    ['noCode', 'a return without a code'],
    ['denied', 'a refused consent'],
  ])('%s: %s gets the failure page and the error toast, and nothing reaches the backend', async (outcome) => {
    await fakeConsent({ outcome });
    const pages: string[] = [];
    const h = harness(browserFollowing(pages), { isArabic: true });
    expect(await runGoogleSignIn(await h.deps())).toEqual({
      kind: 'failed',
      toast: { type: 'error', text: 'حدث خطأ أثناء الاتصال بجوجل' },
    });
    await until(() => pages.length === 1, 'the page in the browser');
    expect(pages[0]).toContain('فشل تسجيل الدخول');
    expect(pages[0]).toContain('dir="rtl"');
    expect(googleLogins()).toEqual([]);
    await fakeConsent({});
  });

  it('gives up after 180 seconds without a return and releases the port', async () => {
    const h = harness(async () => {});
    const run = runGoogleSignIn(await h.deps());
    await until(() => h.timers.length === 1, 'the wait to start');
    expect(h.timers[0]?.ms).toBe(GOOGLE_RETURN_TIMEOUT_MS);
    h.timers[0]?.fire();
    expect(await run).toEqual({
      kind: 'failed',
      toast: { type: 'error', text: 'Error occurred during Google authentication' },
    });
    expect(h.dialogs.slice(-2)).toEqual(['waiting', '/waiting']);
    expect(h.browser.servers[0]?.listening).toBe(false);
  });

  it('a cancel ends the wait at once with the warning; a late return finds no receiver', async () => {
    const h = harness(async () => {});
    const run = runGoogleSignIn(await h.deps());
    await until(() => h.dialogs.includes('waiting'), 'the waiting dialog');
    const port = new URL(new URL(h.browser.opened[0] ?? '').searchParams.get('redirect_uri') ?? '').port;
    h.dismiss();
    expect(await run).toEqual({
      kind: 'failed',
      toast: { type: 'warning', text: 'Google sign-in was cancelled' },
    });
    // The flow closed the dialog itself only when it was not cancelled.
    expect(h.dialogs).not.toContain('/waiting');
    expect(h.timers[0]?.stopped).toBe(true);
    await expect(fetch(`http://127.0.0.1:${port}/?code=late`)).rejects.toThrow();
  });

  it.each([
    ['"ClientId"', new ApiResult({ ClientId: 'cid' }, null, 200), null],
    [
      'an empty client id',
      new ApiResult({ clientId: '' }, null, 200),
      'No Google configuration found on the server',
    ],
    ['no body', new ApiResult(null, null, 200), 'Please configure Google credentials on the server'],
    ['a refusal', ApiResult.failure('Server error', 500), 'Server error'],
  ])('reads a configuration with %s', async (_what, config, toast) => {
    const h = harness(async () => {}, { getGoogleConfig: async () => config as ApiResult<JsonObject> });
    const run = runGoogleSignIn(await h.deps());
    if (toast !== null) {
      expect(await run).toEqual({ kind: 'failed', toast: { type: 'error', text: toast } });
      expect(h.browser.opened).toEqual([]);
      return;
    }
    await until(() => h.dialogs.includes('waiting'), 'the waiting dialog');
    expect(new URL(h.browser.opened[0] ?? '').searchParams.get('client_id')).toBe('cid');
    h.dismiss();
    await run;
  });

  it('a receiver that cannot start, or a browser that cannot open, ends with their toasts', async () => {
    const cases: [Partial<GoogleSignInDeps['browser']>, string][] = [
      [
        { startLoopbackServer: () => Promise.reject(new Error('no sockets')) },
        'Failed to start local server for authentication',
      ],
      [
        { openBrowser: () => Promise.reject(new Error('no browser')) },
        'Failed to open browser. Please copy the link manually',
      ],
    ];
    for (const [override, text] of cases) {
      const h = harness(async () => {});
      const deps = await h.deps();
      const browser = Object.assign(Object.create(h.browser) as NodeBrowserAuth, override);
      const outcome: GoogleSignInOutcome = await runGoogleSignIn({ ...deps, browser });
      expect(outcome).toEqual({ kind: 'failed', toast: { type: 'error', text } });
      for (const s of h.browser.servers) expect(s.listening).toBe(false);
    }
  });
});

describe('the authorisation address and the return', () => {
  it('percent-encodes every value, the client id too, in order, and each run has its own state', () => {
    const url = authorizationUrl('https://g.test/auth', 'id+1&x', 'http://localhost:4000', 's_1-');
    expect(url).toBe(
      'https://g.test/auth?client_id=id%2B1%26x&redirect_uri=http%3A%2F%2Flocalhost%3A4000' +
        '&response_type=code&scope=email%20profile&state=s_1-',
    );
  });

  it.each([
    ['/?code=c1&state=s', 'c1'],
    ['/?state=s&code=c1&scope=email', 'c1'],
    ['/?code=c1&state=t', null],
    ['/?code=c1', null],
    ['/?state=s', null],
    ['/?error=access_denied&state=s', null],
    ['/', null],
  ])('%s gives the code %s', (target, code) => {
    expect(codeOfReturn(target, 's')).toBe(code);
  });

  it('draws a fresh URL-safe state of at least 128 bits each run', () => {
    const browser = new NodeBrowserAuth(async () => {});
    const a = newStateValue(browser);
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(newStateValue(browser)).not.toBe(a);
  });
});
