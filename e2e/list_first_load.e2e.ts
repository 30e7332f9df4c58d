/**
 * The list pages while their first load is still on its way, in the browser build against the
 * stub server (the load held back with `/__control/delays`): a list is not known to be empty
 * before its answer, so no page says "there are none" until then.
 */
import { driverContext, loginToken } from './support/driver_context';
import { startE2e, type E2eContext } from './support/harness';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${ctx.baseUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

test.each([
  ['the wallet', 'Wallet', '/wallet', { path: '/api/v1.0/driver/wallet/transactions/' }],
  ['the trips', 'Trips', '/trips', { path: '/api/v1.0/driver/trip/my-trips' }],
  ['the scheduled trips', 'Scheduled Trips', '/scheduleTripsScreen', { path: '/api/v1.0/driver/trip/my-trips', query: 'trip_type=Scheduled' }],
  ['the complaints', 'Complaints and Suggestions', '/tickets', { path: '/api/v1.0/driver/ticket/list' }],
])('%s: no "there are none" before the first answer', async (_, entry, path, hold) => {
  const context = await driverContext(ctx, { token: await loginToken(ctx) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(ctx.baseUrl);
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.waitFor();

  await control('delays', hold);
  await menu.click();
  await page.getByTestId('home-drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.waitForURL((url) => url.pathname === path);
  await page.waitForFunction(async (base) => {
    const delays = (await (await fetch(`${base}/__control/delays`)).json()) as { held: unknown[] };
    return delays.held.length === 1;
  }, ctx.baseUrl);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await page.getByTestId('empty-placeholder').count()).toBe(0);

  // the answer comes, and the page takes it
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith(hold.path));
  await control('delays/release', {});
  await answered;
  expect(errors).toEqual([]);
  await fetch(`${ctx.baseUrl}/__control/delays`, { method: 'DELETE' });
  await context.close();
});
