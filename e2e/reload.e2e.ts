/**
 * A reload of the browser page, in Arabic against the stub server: the start runs again (the
 * splash, the settings chain, the profile load) and then comes back to the page the address names.
 */
import type { Page } from 'playwright-core';

import { DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { driverContext } from './support/driver_context';
import { harnessForTests } from './support/harness';

const ctx = harnessForTests({ upToDate: true });

/** The requests the stub has answered so far whose address holds `part`. */
const requestsTo = (part: string) => ctx.stub.state.log.filter((r) => r.url.includes(part)).length;

/** Reloads the page and waits until the start has run again and shows `shown`. */
async function reloadAndWait(page: Page, shown: () => Promise<unknown>) {
  const metadata = requestsTo('/driver/metadata');
  await page.reload();
  await shown();
  expect(requestsTo('/driver/metadata')).toBeGreaterThan(metadata);
}

test('after logging in, a reload keeps the complaint on screen, and a reload at the wallet stays there', async () => {
  const context = await driverContext(ctx, { language: null, locale: 'ar-SY' });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByRole('textbox', { name: 'رقم الهاتف', exact: true }).fill(DEMO_DRIVER.phone_number.slice(3));
  await page.getByRole('textbox', { name: 'كلمة المرور', exact: true }).fill(DEMO_DRIVER.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.waitForURL((url) => url.pathname === '/');

  await page.getByRole('button', { name: 'القائمة', exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'الشكاوى والاقتراحات', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/tickets');
  await page.getByText('The trip fare did not reach my wallet').click();
  await page.waitForURL((url) => url.pathname === '/tickets/ticketDetailsScreen');
  expect(new URL(page.url()).search).toBe('?ticket=1');
  await page.getByText('We are checking it').waitFor();

  // The same complaint after the reload, loaded afresh by its id, with the list below it.
  const details = requestsTo('/ticket/1');
  await reloadAndWait(page, () => page.getByText('We are checking it').waitFor());
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/tickets/ticketDetailsScreen?ticket=1');
  await page.getByTestId('own-reply').getByText('Any news?').waitFor();
  expect(requestsTo('/ticket/1')).toBeGreaterThan(details);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.waitForURL((url) => url.pathname === '/tickets');

  // A complaint's address without a readable ticket opens the list.
  await page.goto(`${ctx.baseUrl}/tickets/ticketDetailsScreen?ticket=abc`);
  await page.waitForURL((url) => url.pathname === '/tickets');
  await page.getByRole('button', { name: 'تأخر الدفع' }).waitFor();

  await page.goto(`${ctx.baseUrl}/wallet`);
  await page.getByTestId('wallet-card').waitFor();
  await reloadAndWait(page, () => page.getByTestId('wallet-card').waitFor());
  expect(new URL(page.url()).pathname).toBe('/wallet');
  expect(errors).toEqual([]);
  await context.close();
});
