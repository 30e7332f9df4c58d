import type { Locator, Page } from 'playwright-core';

import { driverContext, loginToken } from './support/driver_context';
import { startE2e, type E2eContext } from './support/harness';
import { requestLog } from './support/request_log';
import { settingsStubState } from '../tools/stub-server/routes/settings';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

/**
 * From a page not built yet back to home, the way its notice offers. The notice stays in a banner
 * over the header; the driver swipes it away (toward the end side, right in English) rather than
 * waiting out its five seconds.
 */
async function backHome(page: Page) {
  const routeName = (await page.getByTestId('placeholder-route').textContent())!;
  await page.getByRole('button', { name: 'About this page' }).click();
  await page.getByRole('button', { name: 'Go to the home page' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  const banner = page.getByRole('alert').filter({ hasText: routeName });
  await swipeAway(page, banner);
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
}

/** Drags a banner sideways past its dismiss distance and waits until it has gone. */
async function swipeAway(page: Page, banner: Locator) {
  // hover waits until the banner has slid into place and takes the pointer
  await banner.hover();
  const box = (await banner.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + step * 20, y);
  await page.mouse.up();
  await banner.waitFor({ state: 'detached' });
}

test('home: online, one saved range, and every drawer entry there and back', async () => {
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
  // the server's link opens a page of the stub server: no page is fetched from elsewhere
  settings.DRIVER_DYNAMIC_LINK = JSON.stringify({
    ...(JSON.parse(settings.DRIVER_DYNAMIC_LINK as string) as Record<string, unknown>),
    link: `${ctx.baseUrl}/pages/driver-guide?lang=en`,
  });
  // A driver logged in earlier, past the first run, in English, with the browser's permissions granted.
  const token = await loginToken(ctx);
  const context = await driverContext(ctx, { token });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.waitFor();

  // online: the switch follows the server's answer
  await page.getByRole('switch', { name: 'Offline' }).click();
  await page.getByRole('switch', { name: 'Online' }).waitFor();
  const statusCalls = (await requestLog(ctx)).filter((r) => r.url.endsWith('/driver/actions/update-status'));
  expect(statusCalls.map((r) => r.body)).toEqual(['status=Available']);

  // the control panel: one step of the range, one request
  await page.getByRole('button', { name: 'Order Setting' }).click();
  await page.getByText('5.00 KM').waitFor();
  await page.getByRole('button', { name: 'Increase the scope of work' }).click();
  await page.getByText('5.50 KM').waitFor();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('The work range was saved').waitFor();
  const settingCalls = (await requestLog(ctx)).filter((r) => /\/driver\/actions\/update-(work-range|scheduled-trips|company-trips)$/.test(r.url));
  expect(settingCalls.map((r) => [r.method, r.url.replace(/^.*\/actions\//, ''), r.body])).toEqual([
    ['PUT', 'update-work-range', 'range=5.50'],
  ]);
  // nothing left to save: Save closes the dialog
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('5.50 KM').waitFor({ state: 'detached' });
  // the confirmation's banner lies over the header: swiped away before the menu is reached
  await swipeAway(page, page.getByRole('alert').filter({ hasText: 'The work range was saved' }));

  // every entry of the menu opens its page; each comes back home
  const entries: [string, string][] = [
    ['Profile', '/profileScreen'],
    ['Wallet', '/wallet'],
    ['Charge Mobile Units', '/pellor-transections'],
    ['Scheduled Trips', '/scheduleTripsScreen'],
    ['Trips', '/trips'],
    ['Complaints and Suggestions', '/tickets'],
    ['Get In Touch', '/getInTouchScreen'],
    ['Settings', '/mainSettingsPage'],
  ];
  // a built page comes back with its own back button; a page not built yet shows the placeholder
  for (const [label, target] of entries) {
    await menu.click();
    await page.getByTestId('home-drawer').getByRole('button', { name: label, exact: true }).click();
    await page.waitForURL((url) => url.pathname === target);
    const back = page.getByRole('button', { name: 'Back', exact: true });
    const placeholder = page.getByTestId('placeholder-route');
    await back.or(placeholder).first().waitFor();
    if (await placeholder.isVisible()) {
      await backHome(page);
      continue;
    }
    await back.first().click();
    await page.waitForURL((url) => url.pathname === '/');
    await menu.waitFor();
  }

  // the server's link opens in the in-app web view, over home with the menu still open
  await menu.click();
  await page.getByRole('button', { name: 'Captain guide' }).click();
  await page.waitForURL((url) => url.pathname === '/webViewScreen');
  await page.getByRole('heading', { name: 'Captain guide' }).waitFor();
  await page.frameLocator('iframe[title="Captain guide"]').getByText('Go online, accept offers and complete trips safely.').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'Close the menu' }).click({ position: { x: 400, y: 400 } });
  await page.getByTestId('home-drawer').waitFor({ state: 'detached' });

  // the bell opens the inbox
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
