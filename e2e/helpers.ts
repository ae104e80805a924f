import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Demo member seeded by the stand-in (server/README.md). */
export const DEMO_MEMBER = { email: 'sara@quenora.test', password: 'demo1234' };

/** The stand-in's test-control interface, reached over HTTP. */
export class Control {
  constructor(private readonly request: APIRequestContext) {}
  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }
  async force(rule: {
    method?: string;
    path: string;
    status: number;
    body?: unknown;
    times?: number;
  }): Promise<void> {
    const res = await this.request.post('/__control/force', { data: rule });
    expect(res.ok()).toBe(true);
  }
  async requests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
    const res = await this.request.get('/__control/requests');
    return (await res.json()) as { method: string; path: string; headers: Record<string, string> }[];
  }
}

/** Collects uncaught page errors so a flow can assert there were none. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

export async function signIn(page: Page, who = DEMO_MEMBER): Promise<void> {
  await page.getByTestId('signin-email').fill(who.email);
  await page.getByTestId('signin-password').fill(who.password);
  await page.getByTestId('signin-submit').click();
}
