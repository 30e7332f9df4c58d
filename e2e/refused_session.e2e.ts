/**
 * A session the server has ended, met by a page's opening loads, in the browser build against the
 * stub server: however many of its loads the server refuses, the page shows the failure once.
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

async function arm(path: string, times: number): Promise<void> {
  await fetch(`${ctx.baseUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'unauthorized', path, method: 'GET', times }),
  });
}

test.each([
  // the payment methods, the wallet and its movements
  ['the wallet', 'Wallet', '/wallet', ['/api/v1.0/driver/get-available-payments-ways', '/api/v1.0/driver/wallet/'], 3],
  // the complaints and their reasons
  ['the complaints', 'Complaints and Suggestions', '/tickets', ['/api/v1.0/driver/ticket/'], 2],
])('%s: every opening load refused as unauthenticated, one banner', async (_, entry, path, refused, loads) => {
  const context = await driverContext(ctx, { token: await loginToken(ctx) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(ctx.baseUrl);
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.waitFor();

  for (const prefix of refused) await arm(prefix, 5);
  let answered = 0;
  let allAnswered: () => void = () => undefined;
  const everyLoadAnswered = new Promise<void>((resolve) => (allAnswered = resolve));
  page.on('requestfinished', (request) => {
    if (refused.some((prefix) => new URL(request.url()).pathname.startsWith(prefix)) && ++answered === loads) allAnswered();
  });
  await menu.click();
  await page.getByTestId('home-drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.waitForURL((url) => url.pathname === path);
  await everyLoadAnswered;
  await page.getByRole('alert').getByText('Unauthenticated.').first().waitFor();
  // the page has reacted to the last answer too (two frames later)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await page.getByRole('alert').getByText('Unauthenticated.').count()).toBe(1);
  // a refused list is no session's end: the driver stays logged in
  expect(new URL(page.url()).pathname).toBe(path);
  expect(errors).toEqual([]);
  await fetch(`${ctx.baseUrl}/__control/faults`, { method: 'DELETE' });
  await context.close();
});
