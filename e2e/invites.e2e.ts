/**
 * The invites page in the browser build against the stub server: the driver's code, the
 * invitations with their rewards, and the invitation copied where the browser has no share sheet.
 * Arabic screenshots are kept in test-results/inbox/.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { driverContext, loginToken } from './support/driver_context';
import { settled, startE2e, type E2eContext } from './support/harness';

const SHOTS = resolve(__dirname, '../test-results/inbox');

let ctx: E2eContext;
let context: BrowserContext | undefined;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  ctx = await startE2e();
});

afterAll(async () => {
  await context?.close();
  await ctx?.close();
});

test('the invites page shows the code and the rewards, and a tap copies the Arabic invitation', async () => {
  const token = await loginToken(ctx);
  context = await driverContext(ctx, {
    token,
    language: null,
    locale: 'ar-SY',
    morePermissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  // Home first, which loads the driver's profile. The profile dashboard with its invites tile is
  // not built yet, so the page is reached the way the browser's history reaches an address.
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();
  await page.evaluate(() => {
    window.history.pushState({}, '', '/profileScreen/invites');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });

  const card = page.getByRole('button', { name: /^مشاركة الدعوة / });
  await card.waitFor();
  await page.getByText('Rami Haddad').waitFor();
  expect(await page.getByText(/^المبلغ : /).allTextContents()).toEqual(['المبلغ : 0', 'المبلغ : 15', 'المبلغ : 26']);
  const code = (await card.getAttribute('aria-label'))!.replace('مشاركة الدعوة ', '');
  expect(code).toMatch(/^CAP\d+$/);
  await settled(page.getByRole('heading', { name: 'دعواتي' }));
  // the loading bar has faded out
  await page.waitForFunction(() => {
    const bar = document.querySelector('[role="progressbar"]');
    return bar !== null && bar.getAttribute('aria-busy') === 'false' && getComputedStyle(bar).opacity === '0';
  });
  await page.screenshot({ path: resolve(SHOTS, '06-invites.png') });

  await card.click();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).startsWith('مرحباً 👋'));
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split('\n');
  expect(lines).toHaveLength(16);
  expect(lines[1]).toContain('زلفور');
  expect(lines[2]).toBe(`استخدم رمزي الخاص \u{1F3F7}\uFE0F: ${code}`);
  expect(copied.endsWith('\n')).toBe(false);
});
