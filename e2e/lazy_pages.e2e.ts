/**
 * The browser build loads the pages off the start path when they are first opened: each comes in a
 * chunk of its own, shows once its chunk has arrived, and a chunk that fails to load leaves the
 * error view with the way home, after which the page opens once the network is back.
 */
import type { Page } from 'playwright-core';

import { accountState } from '../tools/stub-server/routes/account';
import { settingsStubState } from '../tools/stub-server/routes/settings';
import { ticketsState } from '../tools/stub-server/routes/tickets';
import { driverContext, loginToken } from './support/driver_context';
import { startE2e, type E2eContext } from './support/harness';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

const chunkPath = (url: string) => new URL(url).pathname.replace(/^\/_expo\/static\/js\/web\//, '');
const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

/** The scripts the page has asked for, by file name. */
function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (isScript(request.url())) asked.push(chunkPath(request.url()));
  });
  return asked;
}

/** Opens `path` on a fresh load and waits until its page has come out of its loading look. */
async function open(page: Page, path: string, chunk: string): Promise<void> {
  await page.goto(`${ctx.baseUrl}${path}`);
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
  // The page's own chunk has been loaded (this document had not loaded it before), and no page
  // is left in its loading look.
  await page.waitForFunction(
    (name) =>
      performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.includes(`/${name}-`)) &&
      document.querySelector('[data-testid="screen-loading-view"]') === null,
    chunk,
  ).catch(async (error: Error) => {
    const shot = `${process.env.TMPDIR ?? '/tmp'}/lazy_${chunk}.png`;
    await page.screenshot({ path: shot });
    throw new Error(`${path}: ${error.message} (${page.url()}, ${shot})`);
  });
  const failed = await page.getByTestId('screen-error-view').count();
  const placeholder = await page.getByTestId('placeholder-screen').count();
  expect({ path, failed, placeholder }).toEqual({ path, failed: 0, placeholder: 0 });
}

test('home starts without the chunks of the other pages, and every lazily loaded page opens', async () => {
  const token = await loginToken(ctx);
  const driverId = accountState(ctx.stub.state).tokens.get(token)!;
  const ticket = ticketsState(ctx.stub.state).add({ driverId, reasonId: 1, description: 'The fare was wrong' });
  const errors: string[] = [];
  // The server's link: a page of the stub server, shown in the in-app web view.
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_DYNAMIC_LINK = JSON.stringify({
    ...(JSON.parse(settings.DRIVER_DYNAMIC_LINK as string) as Record<string, unknown>),
    link: `${ctx.baseUrl}/pages/driver-guide?lang=en`,
  });

  // Logged in: home loads the scripts its document names and no page chunk.
  const context = await driverContext(ctx, { token });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.on('pageerror', (e) => errors.push(e.message));
  const asked = scriptsAsked(page);
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  const named = [...(await page.content()).matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]);
  expect(asked.sort()).toEqual(named.sort());

  // One route of every lazily loaded screen, behind the login: [path, chunk].
  const loggedIn: [string, string][] = [
    ['/profileScreen', 'profile_screen'],
    ['/profileScreen/profileStatisticsScreen', 'profile_statistics_screen'],
    ['/profileScreen/changePhoneScreen', 'change_phone_screen'],
    ['/profileScreen/invites', 'invites_screen'],
    ['/changePasswordScreen', 'password_screens'],
    ['/trips', 'trips_screen'],
    ['/scheduleTripsScreen', 'schedule_trips_screen'],
    ['/pendingTrips', 'pending_trips_screen'],
    ['/wallet', 'wallet_screen'],
    ['/wallet/online-charging', 'online_charging_screen'],
    ['/wallet/transfer-money', 'transfer_money_screen'],
    ['/tickets', 'tickets_list_screen'],
    [`/tickets/ticketDetailsScreen?ticket=${ticket.id}`, 'ticket_details_screen'],
    ['/pellor-transections', 'pellor_transections_screen'],
    ['/pellor-transections/pellor-categories', 'pellor_categories_screen'],
    ['/statsScreen', 'stats_screen'],
    ['/mainSettingsPage', 'main_settings_page'],
    ['/mainSettingsPage/appSettingsScreen', 'app_settings_screen'],
    ['/mainSettingsPage/orderSettingsScreen', 'order_settings_screen'],
    ['/getInTouchScreen', 'get_in_touch_screen'],
    ['/contactUsScreen', 'contact_us_screen'],
    ['/notifications', 'notifications_screen'],
  ];
  for (const [path, chunk] of loggedIn) await open(page, path, chunk);

  // The web view opens from the menu's server link (its address and title are handed to it).
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Captain guide' }).click();
  await page.waitForURL((url) => url.pathname === '/webViewScreen');
  await page.frameLocator('iframe[title="Captain guide"]').getByText('Go online, accept offers and complete trips safely.').waitFor();
  expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/web_view_screen-')))).toBe(true);
  await context.close();

  // Before the login (in Arabic).
  const out = await driverContext(ctx, { language: 'ar' });
  const outPage = await out.newPage();
  outPage.setDefaultTimeout(15_000);
  outPage.on('pageerror', (e) => errors.push(e.message));
  const loggedOut: [string, string][] = [
    ['/login/signUp', 'sign_up_screen'],
    ['/login/forgetPasswordScreen', 'password_screens'],
    ['/login/resetPasswordScreen', 'password_screens'],
  ];
  for (const [path, chunk] of loggedOut) await open(outPage, path, chunk);
  // The code screen opens for a number that asked for a code.
  await outPage.goto(`${ctx.baseUrl}/login/forgetPasswordScreen`);
  const phone = outPage.getByRole('textbox', { name: 'رقم الهاتف', exact: true });
  await phone.fill('944000111');
  await outPage.getByRole('button', { name: 'إرسال الرمز' }).click();
  await outPage.getByRole('button', { name: 'متابعة' }).click();
  await outPage.waitForURL((url) => url.pathname === '/login/forgetPasswordScreen/verificationCodeScreen');
  await outPage.waitForFunction(
    () =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/verification_code_screen-')) &&
      document.querySelector('[data-testid="screen-loading-view"]') === null,
  );
  expect(await outPage.getByTestId('screen-error-view').count()).toBe(0);
  await out.close();
  expect(errors).toEqual([]);
}, 240_000);

test('a page whose chunk fails to load shows the error view with the way home, and opens once the network is back', async () => {
  const context = await driverContext(ctx, { token: await loginToken(ctx) });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(ctx.baseUrl);
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.waitFor();

  // The network drops the wallet's chunk.
  const chunk = '**/_expo/static/js/web/wallet_screen-*.js';
  let refused = 0;
  await page.route(chunk, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await menu.click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByText('Something went wrong on this page.').waitFor();
  expect(refused).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Go to the home page' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await menu.waitFor();

  // Back online: the same entry opens the wallet.
  await page.unroute(chunk);
  await menu.click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByTestId('wallet-card').waitFor();
  expect(await page.getByTestId('screen-error-view').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
