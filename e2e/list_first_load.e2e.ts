/**
 * The list pages while their first load is still on its way, in the browser build against the
 * stub server (the load held back with `/__control/delays`): a list is not known to be empty
 * before its answer, so no page says "there are none" until then.
 */
import { homePage, openFromDrawer } from './support/driver_context';
import { harnessForTests } from './support/harness';
import { clearDelays, frames, hold, releaseAll } from './support/stub_control';

const ctx = harnessForTests();

test.each([
  ['the wallet', 'Wallet', '/wallet', { path: '/api/v1.0/driver/wallet/transactions/' }],
  ['the trips', 'Trips', '/trips', { path: '/api/v1.0/driver/trip/my-trips' }],
  ['the scheduled trips', 'Scheduled Trips', '/scheduleTripsScreen', { path: '/api/v1.0/driver/trip/my-trips', query: 'trip_type=Scheduled' }],
  ['the complaints', 'Complaints and Suggestions', '/tickets', { path: '/api/v1.0/driver/ticket/list' }],
])('%s: no "there are none" before the first answer', async (_, entry, path, held) => {
  const { page, errors } = await homePage(ctx, { menu: 'Menu' });

  await hold(ctx, held);
  await openFromDrawer(page, entry, path, 'Menu');
  await page.waitForFunction(async (base) => {
    const delays = (await (await fetch(`${base}/__control/delays`)).json()) as { held: unknown[] };
    return delays.held.length === 1;
  }, ctx.baseUrl);
  await frames(page);
  expect(await page.getByTestId('empty-placeholder').count()).toBe(0);

  // the answer comes, and the page takes it
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith(held.path));
  await releaseAll(ctx);
  await answered;
  expect(errors).toEqual([]);
  await clearDelays(ctx);
  await page.context().close();
});
