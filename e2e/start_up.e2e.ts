/**
 * From launch to the first real screen in the browser build against the stub server: a first
 * launch goes splash, update sheet ("Later"), onboarding (Next, Start), login; a second launch with
 * a stored token goes splash, home. Screenshots of the splash and both onboarding pages in Arabic
 * are kept in test-results/start_up/.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { accountState, DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { settingsStubState } from '../tools/stub-server/routes/settings';
import { settled, startE2e, type E2eContext } from './support/harness';

const ARTIFACTS = resolve(__dirname, '../test-results/start_up');

let ctx: E2eContext;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  ctx = await startE2e();
});

afterAll(async () => {
  for (const c of contexts) await c.close();
  await ctx?.close();
});

beforeEach(() => ctx.stub.state.reset());

/** An Arabic browser that has granted location and notifications (the web build's required permissions). */
async function arabicPage(init?: () => void): Promise<Page> {
  const context = await ctx.browser.newContext({
    locale: 'ar-SY',
    viewport: { width: 412, height: 860 },
    permissions: ['geolocation', 'notifications'],
  });
  contexts.push(context);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  return page;
}

const path = (page: Page) => new URL(page.url()).pathname;

test('a first launch goes splash (Retry after a failed metadata step), the offered update, onboarding (Next, Start), login', async () => {
  const stub = settingsStubState(ctx.stub.state);
  // The browser build's number is 0: below the latest build, not below the oldest supported one.
  stub.systemSettings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '3';
  stub.systemSettings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
  stub.metaDataFailures = 1;

  const page = await arabicPage();
  await page.goto(ctx.baseUrl);
  await page.getByTestId('splash-screen').waitFor();
  expect(path(page)).toBe('/splash');

  const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
  // The logo's slide, the bar's fade-in and the button's fade-in have ended.
  await settled(page.getByTestId('splash-progress'));
  await settled(retry);
  await page.screenshot({ path: resolve(ARTIFACTS, 'splash_ar.png') });
  await retry.click();

  await settled(page.getByText('تحديث جديد متاح الآن, استمتع بالمزايا الجديدة!'));
  await page.screenshot({ path: resolve(ARTIFACTS, 'splash_update_ar.png') });
  await page.getByRole('button', { name: 'لاحقاً' }).click();

  await page.waitForURL((url) => url.pathname === '/splash/onBoardingScreen');
  await settled(page.getByText('🚖 💸 ضاعف أرباحك'));
  expect(await page.evaluate(() => localStorage.getItem('kv:IS_FIRST_TIME'))).toBe(JSON.stringify({ t: 'b', v: true }));
  await page.screenshot({ path: resolve(ARTIFACTS, 'onboarding_1_ar.png') });

  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: 'ابدأ' }).waitFor();
  await settled(page.getByText('🚖 ➡️ اسحب وابدأ رحلتك'));
  await page.screenshot({ path: resolve(ARTIFACTS, 'onboarding_2_ar.png') });

  await page.getByRole('button', { name: 'ابدأ' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
});

test('a second launch with a stored token goes splash, home', async () => {
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
  // A token kept from an earlier login of the stub's driver.
  const account = accountState(ctx.stub.state);
  account.tokens.set('stored-token', account.byPhone(DEMO_DRIVER.phone_number)!.id);

  const page = await arabicPage(() => {
    localStorage.setItem('kv:IS_FIRST_TIME', JSON.stringify({ t: 'b', v: true }));
    sessionStorage.setItem('kv:ACCESS_TOKEN', JSON.stringify({ t: 's', v: 'stored-token' }));
    // With a stored token the splash may give way to home before a poll from outside sees it:
    // the page notes the splash itself, the moment it is drawn.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="splash-screen"]')) return;
      (window as unknown as { splashDrawn: boolean }).splashDrawn = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(ctx.baseUrl);
  // Home: its menu button ("/" is also where the page started, before the splash).
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();
  expect(path(page)).toBe('/');
  expect(await page.evaluate(() => (window as unknown as { splashDrawn?: boolean }).splashDrawn)).toBe(true);
  // The profile was asked for with the stored token.
  const profile = ctx.stub.state.log.find((r) => r.url.includes('/profile'));
  expect(profile?.headers.authorization).toBe('Bearer stored-token');
});
