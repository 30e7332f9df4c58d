/**
 * Logging in in the browser build against the stub server, in Arabic (right to left): a wrong
 * password shows the server's message in a banner and keeps the driver on the login page; the
 * right one lands on home.
 */
import type { Page } from 'playwright-core';

import { DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { settingsStubState } from '../tools/stub-server/routes/settings';
import { startE2e, type E2eContext } from './support/harness';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

beforeEach(() => {
  ctx.stub.state.reset();
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
});

/** An Arabic browser past the onboarding, without a stored token, with the web build's permissions. */
async function arabicPage(): Promise<Page> {
  const context = await ctx.browser.newContext({
    locale: 'ar-SY',
    viewport: { width: 412, height: 860 },
    permissions: ['geolocation', 'notifications'],
  });
  await context.addInitScript(() => localStorage.setItem('kv:IS_FIRST_TIME', JSON.stringify({ t: 'b', v: true })));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  return page;
}

test('a wrong password shows the server\'s message; the right one lands on home, in Arabic from right to left', async () => {
  const page = await arabicPage();
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/login');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  const number = page.getByRole('textbox', { name: 'رقم الهاتف', exact: true });
  await number.fill(DEMO_DRIVER.phone_number.slice(3));
  await page.getByRole('textbox', { name: 'كلمة المرور', exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByText('The phone number or the password is wrong').waitFor();
  expect(new URL(page.url()).pathname).toBe('/login');

  await page.getByRole('textbox', { name: 'كلمة المرور', exact: true }).fill(DEMO_DRIVER.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  const login = ctx.stub.state.log.filter((r) => r.url.includes('driver/login'));
  expect(login).toHaveLength(2);
});
