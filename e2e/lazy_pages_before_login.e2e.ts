/**
 * The lazily loaded pages of the login flow, before any login, in the browser build against the
 * stub server: a page whose chunk fails to load leads back to the login page (home needs a
 * login), and a login refused while such a page is still loading is shown on the login page
 * beneath it.
 */
import type { Page, Route } from 'playwright-core';

import { DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { driverContext } from './support/driver_context';
import { startE2e, type E2eContext } from './support/harness';
import { requestLog } from './support/request_log';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

const chunkOf = (name: string) => `**/_expo/static/js/web/${name}-*.js`;

async function loginPage(errors: string[]): Promise<Page> {
  const context = await driverContext(ctx);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/login');
  return page;
}

const login = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

describe('before a login, a page whose chunk fails to load leads back to the login page', () => {
  test.each([
    ['the sign-up', 'sign_up_screen', '/login/signUp', (p: Page) => p.getByRole('link', { name: 'Create An Account' })],
    ['the forgotten password', 'password_screens', '/login/forgetPasswordScreen', (p: Page) => p.getByRole('button', { name: 'Forget Password ?' })],
  ] as const)('%s', async (_, chunk, path, entry) => {
    const errors: string[] = [];
    const page = await loginPage(errors);
    await page.route(chunkOf(chunk), (route) => route.abort('internetdisconnected'));
    await entry(page).click();
    await page.waitForURL((url) => url.pathname === path);
    await page.getByText('Something went wrong on this page.').waitFor();

    await page.getByTestId('screen-error-view').getByRole('button').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await login(page).waitFor();
    // no home of nobody, and nothing asked of the server in nobody's name
    expect(await page.getByRole('switch').count()).toBe(0);
    expect((await requestLog(ctx)).filter((r) => r.url.includes('/actions/update-status'))).toEqual([]);

    // back online, the same entry opens the page
    await page.unroute(chunkOf(chunk));
    await entry(page).click();
    await page.waitForURL((url) => url.pathname === path);
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-loading-view"]') === null);
    expect(await page.getByTestId('screen-error-view').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

test('a login refused while the sign-up page is still loading shows on the login page', async () => {
  const errors: string[] = [];
  const page = await loginPage(errors);
  // a slow network: the sign-up's chunk comes only when let through
  let letChunkThrough: () => void = () => undefined;
  const chunkLetThrough = new Promise<void>((resolve) => (letChunkThrough = resolve));
  await page.route(chunkOf('sign_up_screen'), async (route: Route) => {
    await chunkLetThrough;
    await route.continue();
  });
  await page.getByRole('link', { name: 'Create An Account' }).click();
  await page.waitForURL((url) => url.pathname === '/login/signUp');
  await page.getByTestId('screen-loading-view').waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/login');

  // the login is held at the server while the driver goes forward to the loading sign-up
  await fetch(`${ctx.baseUrl}/__control/delays`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1.0/driver/login', method: 'POST' }),
  });
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill(DEMO_DRIVER.phone_number.slice(3));
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('not-the-password');
  await login(page).click();
  await page.waitForFunction(async (base) => {
    const held = (await (await fetch(`${base}/__control/delays`)).json()) as { held: unknown[] };
    return held.held.length === 1;
  }, ctx.baseUrl);
  await page.goForward();
  await page.waitForURL((url) => url.pathname === '/login/signUp');
  await page.getByTestId('screen-loading-view').waitFor();

  await fetch(`${ctx.baseUrl}/__control/delays/release`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  await page.getByRole('alert').getByText('The phone number or the password is wrong').waitFor();
  letChunkThrough();
  await page.getByTestId('screen-loading-view').waitFor({ state: 'detached' });
  expect(await page.getByTestId('screen-error-view').count()).toBe(0);
  expect(await page.getByRole('alert').getByText('The phone number or the password is wrong').count()).toBe(1);
  expect(errors).toEqual([]);
  await page.context().close();
});
