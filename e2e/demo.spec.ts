import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { expect, test, type BrowserContext, type Page } from './fixtures';

import { DEMO_MEMBER, signIn, watchPageErrors } from './helpers';

// The demo as `npm start` runs it: the stand-in on this machine only, with its demo data, without
// test control, serving the web export. What it prints is read as the person who started it reads
// it, so these flows start a stand-in of their own instead of the tests' one.

const root = path.join(__dirname, '..');

class Demo {
  private output = '';
  private readonly waiters = new Set<() => void>();
  private constructor(
    private readonly child: ChildProcess,
    readonly origin: string,
  ) {}

  static async start(): Promise<Demo> {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
        path.join(root, 'server', 'main.ts'),
        ...['--port', '0', '--db', ':memory:', '--web-root', process.env.E2E_WEB_ROOT ?? 'dist'],
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let early = '';
    const origin = await new Promise<string>((resolve, reject) => {
      const take = (chunk: Buffer) => {
        early += chunk.toString();
        const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(early);
        if (found) resolve(found[1]!);
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      child.once('exit', (code) => reject(new Error(`the demo ended (${code}) before listening:\n${early}`)));
    });
    const demo = new Demo(child, origin);
    demo.output = early;
    const more = (chunk: Buffer) => {
      demo.output += chunk.toString();
      for (const wake of [...demo.waiters]) wake();
    };
    child.stdout.on('data', more);
    child.stderr.on('data', more);
    return demo;
  }

  /** The first match of `pattern` in what the demo printed, once it has printed it. */
  printed(pattern: RegExp, timeoutMs = 10_000): Promise<RegExpExecArray> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const found = pattern.exec(this.output);
        if (!found) return;
        this.waiters.delete(check);
        clearTimeout(timer);
        resolve(found);
      };
      const timer = setTimeout(() => {
        this.waiters.delete(check);
        reject(new Error(`the demo printed nothing like ${pattern} in ${timeoutMs} ms:\n${this.output}`));
      }, timeoutMs);
      this.waiters.add(check);
      check();
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (this.child.exitCode !== null || this.child.signalCode !== null) return resolve();
      this.child.once('exit', () => resolve());
      this.child.kill('SIGTERM');
    });
  }
}

let demo: Demo;
test.beforeAll(async () => {
  demo = await Demo.start();
});
test.afterAll(async () => {
  await demo?.close();
});

/**
 * Every address the pages of `context` ask for, pages and their workers alike. Only the page's own
 * origin is let through: anything else is recorded and refused, so no flow reaches another host.
 */
async function recordRequests(context: BrowserContext, origin: string): Promise<string[]> {
  const asked: string[] = [];
  context.on('request', (r) => asked.push(r.url()));
  const watchSockets = (page: Page) => page.on('websocket', (ws) => asked.push(ws.url()));
  context.pages().forEach(watchSockets);
  context.on('page', watchSockets);
  await context.route(
    (url) => url.origin !== origin && /^(https?|wss?):$/.test(url.protocol),
    (route) => route.abort('blockedbyclient'),
  );
  return asked;
}

test('a new member signs up in the demo and verifies her address through the link it prints', async ({
  page,
  context,
}) => {
  const errors = watchPageErrors(page);
  const email = `layla.${Date.now()}@quenora.test`;
  await page.goto(demo.origin);
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  await page.getByTestId('welcome-create-account').click();
  await page.getByTestId('sign-up-name').fill('ليلى');
  await page.getByTestId('username-input').fill(`layla_${Date.now() % 1_000_000_000}`);
  await expect(page.getByTestId('username-free')).toBeVisible();
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill('secret1');
  await page.getByTestId('sign-up-confirmation').fill('secret1');
  await page.getByTestId('sign-up-terms').click();
  await page.getByTestId('sign-up-pledge').click();
  await page.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('verification-screen')).toBeVisible();

  const escaped = email.replace(/[.]/g, '\\.');
  const [, link] = await demo.printed(
    new RegExp(`\\[AuthEmulator\\] To verify ${escaped}, follow this link: (\\S+)`),
  );
  expect(new URL(link!).origin).toBe(demo.origin);
  const mail = await context.newPage();
  await mail.goto(link!);
  await expect(mail.getByText(`The address ${email} is verified.`)).toBeVisible();
  await mail.close();

  // The verification screen looks again every few seconds; the privacy notice comes first.
  await expect(page.getByTestId('privacy-notice')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('privacy-accept').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test("a session on a phone's browser asks no host but the page's own", async ({ page, context }) => {
  const asked = await recordRequests(context, demo.origin);
  await page.goto(demo.origin);
  expect(await page.evaluate(() => navigator.userAgent)).toMatch(/Android.*Mobile/);
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  // The cloud sign-in runs after the backend's, without holding the member up; its set-up is where
  // a phone's browser was sent to fetch Google's script.
  const cloudSignIn = page.waitForResponse((r) => r.url().includes('/accounts:signInWithPassword'));
  await signIn(page, DEMO_MEMBER);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();

  await page.getByTestId('ask-button').click();
  await expect(page.getByTestId('new-post-screen')).toBeVisible();
  const text = `نزهة في الحديقة ${Date.now()}`;
  await page.getByTestId('composer-text').fill(text);
  await page.getByTestId('composer-publish').click();
  await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
  await expect(page.locator('[data-testid^="post-card-"]').first().getByTestId('post-text')).toContainText(
    text,
  );

  await page.getByTestId('main-tab-profile').click();
  await expect(page.getByTestId('profile-hero')).toBeVisible();
  // Answered (a demo member has no cloud account yet, so it is refused and one is made for her).
  await cloudSignIn;

  expect(asked.length).toBeGreaterThan(10);
  const ownHost = new URL(demo.origin).host;
  const outside = asked.filter((a) => {
    const u = new URL(a);
    return /^(https?|wss?):$/.test(u.protocol) && u.host !== ownHost;
  });
  expect(outside).toEqual([]);
});
