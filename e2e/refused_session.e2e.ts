/**
 * A session the server has ended, met by a page's opening loads, in the browser build against the
 * stub server: however many of its loads the server refuses, the page shows the failure once.
 */
import { homePage, openFromDrawer } from './support/driver_context';
import { harnessForTests } from './support/harness';
import { armFault, clearFaults, frames } from './support/stub_control';

const ctx = harnessForTests();

test.each([
  // the payment methods, the wallet and its movements
  ['the wallet', 'Wallet', '/wallet', ['/api/v1.0/driver/get-available-payments-ways', '/api/v1.0/driver/wallet/'], 3],
  // the complaints and their reasons
  ['the complaints', 'Complaints and Suggestions', '/tickets', ['/api/v1.0/driver/ticket/'], 2],
])('%s: every opening load refused as unauthenticated, one banner', async (_, entry, path, refused, loads) => {
  const { page, errors } = await homePage(ctx, { menu: 'Menu' });

  for (const prefix of refused) await armFault(ctx, { kind: 'unauthorized', path: prefix, method: 'GET', times: 5 });
  let answered = 0;
  let allAnswered: () => void = () => undefined;
  const everyLoadAnswered = new Promise<void>((resolve) => (allAnswered = resolve));
  page.on('requestfinished', (request) => {
    if (refused.some((prefix) => new URL(request.url()).pathname.startsWith(prefix)) && ++answered === loads) allAnswered();
  });
  await openFromDrawer(page, entry, path, 'Menu');
  await everyLoadAnswered;
  await page.getByRole('alert').getByText('Unauthenticated.').first().waitFor();
  // the page has reacted to the last answer too (two frames later)
  await frames(page);
  expect(await page.getByRole('alert').getByText('Unauthenticated.').count()).toBe(1);
  // a refused list is no session's end: the driver stays logged in
  expect(new URL(page.url()).pathname).toBe(path);
  expect(errors).toEqual([]);
  await clearFaults(ctx);
  await page.context().close();
});
