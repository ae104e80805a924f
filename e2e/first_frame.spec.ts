import { expect, test, type Page, type Request } from './fixtures';

import { Control, directionOf, watchPageErrors, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

// What the stand-in answers: everything but the web export's own files.
const BACKEND = /^\/(api|hubs|health)(\/|$)/;
const DELAY_MS = 3000;

function backendPath(url: string): string | null {
  const p = new URL(url).pathname;
  return BACKEND.test(p) ? p : null;
}

/**
 * Every backend path a start asks for, up to the main screen of a guest with the feed drawn and
 * every answer in: nothing on its way, and nothing new asked for between two looks.
 */
async function pathsOfAStart(page: Page, control: Control): Promise<string[]> {
  let asked = 0;
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (backendPath(r.url()) === null) return;
    asked += 1;
    open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  await page.goto('/');
  await page.getByTestId('welcome-browse-guest').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
  let before = -1;
  await expect
    .poll(
      () => {
        const still = open.size === 0 && asked === before;
        before = asked;
        return still;
      },
      { intervals: [500] },
    )
    .toBe(true);
  const paths = (await control.requests()).map((r) => r.path).filter((p) => BACKEND.test(p));
  return [...new Set(paths)];
}

test.describe('the first screen does not wait for the backend', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  test(`the welcome page and its buttons work while every answer takes ${DELAY_MS / 1000} s`, async ({
    page,
    browser,
  }) => {
    // A first start, on a page of its own, to learn what a start asks the backend for.
    const probe = await browser.newPage();
    const paths = await pathsOfAStart(probe, control);
    await probe.close();
    expect(paths.length).toBeGreaterThan(0);
    await control.reset();
    for (const p of paths) await control.delay(p, DELAY_MS);

    const errors = watchPageErrors(page);
    const answered: string[] = [];
    page.on('response', (r) => {
      const p = backendPath(r.url());
      if (p) answered.push(p);
    });

    // Each button on a fresh start, so every step happens while the start sequence waits.
    const openWelcome = async () => {
      await page.goto('/');
      await expect(page.getByTestId('splash-welcome')).toBeVisible();
    };
    await openWelcome();
    // The start sequence is under way behind the page: it has asked, and nothing has come back.
    await expect.poll(async () => (await control.requests()).some((r) => BACKEND.test(r.path))).toBe(true);
    await page.getByTestId('welcome-language-switch').click();
    await expect(page.getByText('Browse as Guest')).toBeVisible();
    await page.getByTestId('welcome-sign-in').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await openWelcome();
    await page.getByTestId('welcome-create-account').click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();

    await openWelcome();
    await page.getByTestId('welcome-browse-guest').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();

    expect(answered).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a visitor who chose English sees the welcome page in English from its first frame', async ({
    page,
  }) => {
    // English is stored, and the welcome page's texts are read the moment it enters the page.
    await page.addInitScript(() => {
      localStorage.setItem('quenora.pref.language_code', JSON.stringify('en'));
      const observer = new MutationObserver(() => {
        const welcome = document.querySelector<HTMLElement>('[data-testid="splash-welcome"]');
        if (!welcome) return;
        observer.disconnect();
        (window as unknown as { __firstWelcome: string }).__firstWelcome = welcome.innerText;
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-welcome')).toBeVisible();
    const first = await page.evaluate(() => (window as unknown as { __firstWelcome: string }).__firstWelcome);
    expect(first).toContain('Browse as Guest');
    expect(first).not.toContain('تصفح كزائرة');
    expect(await directionOf(page, 'splash-welcome')).toBe('ltr');
  });

  test("the first screen's faces are fetched once, before it is drawn, in the stored language", async ({
    page,
  }) => {
    const fetchedFaces = () =>
      page.evaluate(() => {
        // The start scripts have run by then; the first render, which lays out text, comes after.
        const scriptsRun = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        return performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.startsWith('/assets/fonts/'))
          .map((e) => {
            const face = new URL(e.name).pathname.split('/').pop()!.split('.')[0]!;
            return e.startTime < scriptsRun.domContentLoadedEventStart ? face : `${face} (asked for by text)`;
          })
          .sort();
      });
    // Every face the drawn page asked for has arrived.
    const facesIn = () => page.evaluate(async () => void (await document.fonts.ready));
    await page.goto('/');
    await expect(page.getByTestId('welcome-create-account')).toBeVisible();
    await facesIn();
    // One fetch a face: a request the page's text could not use would be fetched twice.
    expect(await fetchedFaces()).toEqual(['Cairo-Bold', 'Cairo-ExtraBold', 'Cairo-Medium']);

    await page.evaluate(() => localStorage.setItem('quenora.pref.language_code', JSON.stringify('en')));
    await page.reload();
    await expect(page.getByText('Browse as Guest')).toBeVisible();
    await facesIn();
    expect(await fetchedFaces()).toEqual(['Outfit-Bold', 'Outfit-ExtraBold', 'Outfit-Medium']);
  });

  test('nothing on the welcome page moves when its controls turn live after its first frame', async ({
    page,
  }) => {
    // Both layouts must be in the same faces: the start scripts wait until the first
    // screen's faces have arrived.
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await page.evaluate(() =>
        Promise.all(
          ['Cairo-Medium', 'Cairo-Bold', 'Cairo-ExtraBold'].map((f) => document.fonts.load(`1em "${f}"`)),
        ),
      );
      await route.continue();
    });
    // Where the logo and every text of the page sit, by layout (the intro's scaling aside).
    await page.addInitScript(() => {
      const boxes = () => {
        const page = document.querySelector<HTMLElement>('[data-testid="splash-welcome"]')!;
        const box = (el: HTMLElement) => {
          let x = 0;
          let y = 0;
          for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) {
            x += e.offsetLeft;
            y += e.offsetTop;
          }
          return `${x},${y} ${el.offsetWidth}x${el.offsetHeight}`;
        };
        const texts = [...page.querySelectorAll<HTMLElement>('*')].filter((el) =>
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
        );
        return {
          live: page.querySelector('[data-testid="welcome-create-account"]') !== null,
          logo: box(page.querySelector<HTMLElement>('[data-testid="welcome-logo"]')!),
          texts: texts.map((el) => `${el.textContent} @ ${box(el)}`),
        };
      };
      (window as unknown as { __boxes: typeof boxes }).__boxes = boxes;
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="splash-welcome"]')) return;
        observer.disconnect();
        // The frame that first shows the page, as it is drawn.
        requestAnimationFrame(() => {
          (window as unknown as { __first: ReturnType<typeof boxes> }).__first = boxes();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('welcome-create-account')).toBeVisible();
    await page.waitForTimeout(1500);
    type Boxes = { live: boolean; logo: string; texts: string[] };
    const first = await page.evaluate(() => (window as unknown as { __first: Boxes }).__first);
    const later = await page.evaluate(() => (window as unknown as { __boxes: () => Boxes }).__boxes());
    expect(first.live).toBe(false);
    expect(later.live).toBe(true);
    expect(later.texts.length).toBeGreaterThan(5);
    expect({ logo: first.logo, texts: first.texts }).toEqual({ logo: later.logo, texts: later.texts });
  });

  test('text takes the packaged font once it has arrived', async ({ page }) => {
    await page.goto('/');
    const title = page.getByText('كوينورا', { exact: true }).first();
    await expect(title).toBeVisible();
    const family = await title.evaluate((el) =>
      getComputedStyle(el).fontFamily.split(',')[0]?.replace(/"/g, ''),
    );
    expect(family).toMatch(/^(Cairo|ElMessiri)/);
    await expect
      .poll(() =>
        page.evaluate(
          (f) =>
            [...document.fonts].some(
              (face) => face.family.replace(/"/g, '') === f && face.status === 'loaded',
            ),
          family,
        ),
      )
      .toBe(true);
  });
});
