/**
 * One phone, two drivers, in the browser build against the stub server: a driver who logs out
 * with an accepted trip keeps it for their next login, and the driver who logs in next on the
 * same phone never sees it, never asks the server for it and never drives it.
 */
import type { Page } from 'playwright-core';

import { accountState, DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { driverContext, loginToken } from './support/driver_context';
import { startE2e, waitForPushListener, type E2eContext } from './support/harness';
import { requestLog } from './support/request_log';
import { slideToEnd, slider } from './support/slides';

const SECOND_DRIVER = { phone_number: '963944000222', password: 'password2' } as const;

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Profile', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profileScreen');
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login');
}

async function logIn(page: Page, driver: { phone_number: string; password: string }): Promise<void> {
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill(driver.phone_number.slice(3));
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(driver.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL((url) => url.pathname === '/');
}

test("a driver's accepted trip stays theirs across a logout: the next driver on the phone never meets it", async () => {
  accountState(ctx.stub.state).add(SECOND_DRIVER.phone_number, SECOND_DRIVER.password, { first_name: 'Rami' });
  const context = await driverContext(ctx, { token: await loginToken(ctx) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await waitForPushListener(ctx.baseUrl);

  // the first driver accepts an offer and opens the app again, at home's active-trip card
  const { tripId } = (await (await fetch(`${ctx.baseUrl}/__control/offers`, { method: 'POST' })).json()) as { tripId: number };
  await slideToEnd(page, slider(page, /^Normal trip/));
  await slider(page, 'Arrived to Customer Location').waitFor();
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('You have an active trip').waitFor();
  await logOut(page);

  // the second driver logs in on the same phone; their first trip list fails to load
  await fetch(`${ctx.baseUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'html500', path: '/api/v1.0/driver/trip/my-trips', method: 'GET' }),
  });
  await fetch(`${ctx.baseUrl}/__control/log`, { method: 'DELETE' });
  const listRefused = page.waitForResponse((r) => r.url().includes('/trip/my-trips') && r.status() === 500);
  await logIn(page, SECOND_DRIVER);
  await listRefused;
  await page.getByRole('alert').waitFor();
  expect(await page.getByText('You have an active trip').count()).toBe(0);
  await page.getByRole('switch', { name: 'Offline' }).waitFor();
  expect((await requestLog(ctx)).filter((r) => r.url.includes(`/trip/${tripId}/`))).toEqual([]);
  await logOut(page);

  // the first driver's next login finds the trip as they left it
  await fetch(`${ctx.baseUrl}/__control/log`, { method: 'DELETE' });
  await logIn(page, DEMO_DRIVER);
  await page.getByText('You have an active trip').waitFor();
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/tripScreen');
  await slider(page, 'Arrived to Customer Location').waitFor();
  expect((await requestLog(ctx)).some((r) => r.url.includes(`/trip/${tripId}/details`))).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);
