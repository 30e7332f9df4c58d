/**
 * Account failures on the pages above home, in English: a Save of the order settings whose
 * work-range update meets an HTML error page, and a refused logout on the profile. Each shows the
 * error banner, the page stays, and nothing says it worked.
 */
import { resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { accountState, DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { autoplayRefusal, driverContext, loginToken, openFromDrawer } from './support/driver_context';
import { harnessForTests, settled } from './support/harness';
import { requestLog } from './support/request_log';
import { armFault, clearFaults, type Fault } from './support/stub_control';

const ARTIFACTS = resolve(__dirname, '../test-results/account_failures');

const ctx = harnessForTests({ artifacts: ARTIFACTS });

// A test that stops before its request is made leaves its fault armed in the stub. Clearing here,
// after a pass or a failure, keeps that fault from meeting a request of the next test.
afterEach(async () => {
  await clearFaults(ctx);
});

/**
 * The check on the stub's answer makes a fault it did not accept fail at this point, instead of
 * later as an error banner that never comes.
 */
async function arm(fault: Fault & { kind: 'html500' }) {
  expect((await armFault(ctx, fault)).status).toBe(200);
}

/** The demo driver, logged in earlier, on home in English. */
async function homeInEnglish(errors: string[]): Promise<{ page: Page; token: string }> {
  const token = await loginToken(ctx);
  const context = await driverContext(ctx, { token, language: 'en', locale: 'en-US', keepWhatTheAppStores: true });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // Attached before goto, so errors thrown while the app loads are gathered too. The array belongs
  // to the test, which expects it to be empty at its end; errors that autoplayRefusal recognises
  // are left out.
  page.on('pageerror', (e) => {
    if (!autoplayRefusal(e)) errors.push(e.message);
  });
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  return { page, token };
}

const openFromMenu = (page: Page, entry: string, path: string) => openFromDrawer(page, entry, path, 'Menu');

/**
 * A string given to hasText matches any part of the alert's text, whatever its case, so an alert
 * that merely mentions an error counts as an Error banner as well.
 */
const banners = (page: Page, title: 'Error' | 'Success'): Locator => page.getByRole('alert').filter({ hasText: title });

/**
 * A function rather than a constant, so each expectation looks the driver up afresh in the stub's
 * state. This reads the server's side directly, not what the page shows.
 */
const driverProfile = () => accountState(ctx.stub.state).byPhone(DEMO_DRIVER.phone_number)!.profile;

test('a Save whose work-range update meets an HTML 500 shows the error banner, no success, and the page stays with the range', async () => {
  const errors: string[] = [];
  const { page } = await homeInEnglish(errors);
  // The two values are read out before the page changes anything. Keeping the profile object
  // instead could compare it with itself if the server updates it in place.
  const before = { range: driverProfile().accept_trip_distance_range, company: driverProfile().accept_trips_from_company };
  await openFromMenu(page, 'Settings', '/mainSettingsPage');
  await page.getByRole('button', { name: 'Order Setting' }).click();
  await page.waitForURL((url) => url.pathname === '/mainSettingsPage/orderSettingsScreen');
  const range = Number(before.range);
  // One press of the increase button adds 0.5, and the page shows two decimals: a stored range of
  // 3 is awaited as "3.50 KM".
  const rangeText = `${(range + 0.5).toFixed(2)} KM`;

  // The fault is tied to this path and method, so the company update of the same Save goes
  // through. That gives the half-accepted Save this test is about.
  await arm({ kind: 'html500', path: '/api/v1.0/driver/actions/update-work-range', method: 'PUT' });
  // Company requests change too: that update is accepted, the range is not.
  await page.getByRole('switch', { name: 'Company Request' }).click();
  await page.getByRole('button', { name: 'Increase the scope of work' }).click();
  await page.getByText(rangeText).waitFor();
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  const error = banners(page, 'Error');
  // count() answers at once without waiting, so the banner has to be in place first. The zero for
  // Success below also means something only once the outcome of the Save is on screen.
  await settled(error);
  await page.screenshot({ path: resolve(ARTIFACTS, '01-order-settings-range-html-500.png') });
  expect(await error.count()).toBe(1);
  expect(await banners(page, 'Success').count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/mainSettingsPage/orderSettingsScreen');
  // The page still holds the raised range while the server keeps the old one. That difference is
  // what the second Save has to send.
  await page.getByText(rangeText).waitFor();
  expect(driverProfile().accept_trip_distance_range).toBe(before.range);
  expect(driverProfile().accept_trips_from_company).not.toBe(before.company);

  // The next Save sends the range alone and closes the page.
  await error.waitFor({ state: 'detached', timeout: 20_000 });
  // No fault is cleared before this Save: the armed one answered a single request, so the same
  // update now succeeds.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/mainSettingsPage');
  await banners(page, 'Success').filter({ hasText: 'The work range was saved' }).waitFor();
  expect(driverProfile().accept_trip_distance_range).toBe(range + 0.5);
  const saves = (await requestLog(ctx)).filter((r) => /\/driver\/actions\/update-(work-range|company-trips)/.test(r.url));
  // The replace cuts each URL down to what follows "update-", so ".../actions/update-work-range"
  // becomes "work-range". The list checks order as well as number: the company update, the refused
  // range, then the range alone. A second "company-trips" would mean the accepted change was sent
  // again.
  expect(saves.map((r) => r.url.replace(/^.*\/update-/, ''))).toEqual(['company-trips', 'work-range', 'work-range']);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

test('a refused logout on the profile shows the error banner and keeps the driver logged in', async () => {
  const errors: string[] = [];
  const { page, token } = await homeInEnglish(errors);
  await openFromMenu(page, 'Profile', '/profileScreen');
  await page.getByText('963 944 000 111').waitFor();

  // Armed once the profile has loaded, and for the logout POST alone, so the page's other requests
  // are answered as usual.
  await arm({ kind: 'html500', path: '/api/v1.0/driver/logout', method: 'POST' });
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByText('Are you sure you want to log out?').waitFor();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  const error = banners(page, 'Error');
  await settled(error);
  await page.screenshot({ path: resolve(ARTIFACTS, '02-profile-logout-html-500.png') });
  expect(await error.count()).toBe(1);
  expect(new URL(page.url()).pathname).toBe('/profileScreen');
  // Compares the stored text itself, so the key order t, v matters. A token that was removed reads
  // as null, and one that was replaced differs in v.
  expect(await page.evaluate(() => sessionStorage.getItem('kv:ACCESS_TOKEN'))).toBe(JSON.stringify({ t: 's', v: token }));
  // Still logged in: the server still knows the token, and the profile refreshes with it.
  expect(accountState(ctx.stub.state).tokens.has(token)).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  // The menu button belongs to home, so seeing it shows that leaving the profile did not end on
  // the login page.
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);
