import { expect, test } from './fixtures';

import { watchPageErrors } from './helpers';

// The welcome page scrolls by itself on the web; on a window too short for it the
// lower buttons must still be reachable, and on a tall one nothing moves.
test.describe('welcome page height', () => {
  for (const { height, scrolls } of [
    { height: 915, scrolls: false },
    { height: 360, scrolls: true },
  ]) {
    test(`a window ${height} high ${scrolls ? 'scrolls to the sign-in button' : 'shows it all at once'}`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await page.setViewportSize({ width: 412, height });
      await page.goto('/');
      const welcome = page.getByTestId('splash-welcome');
      await expect(welcome).toBeVisible();
      const overflow = await welcome.evaluate((el) => el.scrollHeight - el.clientHeight);
      expect(overflow > 0).toBe(scrolls);
      const signIn = page.getByTestId('welcome-sign-in');
      await signIn.scrollIntoViewIfNeeded();
      await expect(signIn).toBeInViewport();
      expect(await welcome.evaluate((el) => el.scrollTop > 0)).toBe(scrolls);
      expect(errors).toEqual([]);
    });
  }
});
