import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { homePage, pastDoubleTap } from './support/driver_context';
import { harnessForTests } from './support/harness';
import { requestLog } from './support/request_log';

const ARTIFACTS = resolve(__dirname, '../test-results/units');
const ctx = harnessForTests({ artifacts: ARTIFACTS, upToDate: true });

const shot = (page: Page, name: string) => page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });

test('the units page opens from the drawer, a package is bought, and the purchase heads the list', async () => {
  const { page, errors } = await homePage(ctx, { language: 'ar', locale: 'ar-SY', timeout: 10_000 });

  // the drawer marks the entry as new until the page has been opened five times
  const menu = page.getByRole('button', { name: 'القائمة', exact: true });
  await menu.click();
  const drawer = page.getByTestId('home-drawer');
  const entry = drawer.getByRole('button', { name: 'شحن وحدات الجوال', exact: true });
  await entry.getByText('جديد').waitFor();
  await entry.click();
  await page.waitForURL((url) => url.pathname === '/pellor-transections');
  await page.getByText('عذراً! لا يوجد معاملات حالياً').waitFor();
  await shot(page, '01-purchases-empty');
  // the counter goes from its first 5 to 4, in the store too
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('kv:PELLOR_UNITS_WATCHED') ?? '{}').v === 4);

  // the packages, most expensive first; nothing chosen, nothing to confirm
  await page.getByRole('button', { name: 'شحن وحدات الجوال' }).click();
  await page.waitForURL((url) => url.pathname === '/pellor-transections/pellor-categories');
  const packages = page.getByRole('radio');
  await packages.first().waitFor();
  expect(await packages.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')))).toEqual(['SYR-5000', 'SYR-1000', 'MTN-500']);
  const confirm = page.getByRole('button', { name: 'تأكيد شحن الوحدات' });
  expect(await confirm.isDisabled()).toBe(true);
  await page.getByText('يرجى اختيار الفئة المراد شحنها').waitFor();

  // a package the balance cannot pay: refused with the server's message, the page stays with it chosen
  await page.getByRole('radio', { name: 'SYR-5000' }).click();
  await confirm.click();
  await page.getByText('Your wallet balance is not enough').waitFor();
  await page.getByRole('radio', { name: 'SYR-5000', checked: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/pellor-transections/pellor-categories');

  await page.getByRole('radio', { name: 'SYR-1000' }).click();
  await page.getByRole('radio', { name: 'SYR-1000', checked: true }).waitFor();
  await shot(page, '02-package-chosen');
  await confirm.click();

  // accepted: back on the purchases with the banner and the new purchase at the top
  await page.waitForURL((url) => url.pathname === '/pellor-transections');
  await page.getByText('!تم شحن الرصيد بنجاح').waitFor();
  const first = page.getByTestId('units-purchase').first();
  await first.getByText('1000', { exact: true }).waitFor();
  await first.getByText('Success', { exact: true }).waitFor();
  // the refused charge is listed below it, as the server recorded it
  await page.getByTestId('units-purchase').nth(1).getByText('Failed', { exact: true }).waitFor();
  await shot(page, '03-purchase-listed');
  const charges = (await requestLog(ctx)).filter((r) => r.url.includes('pellor-charge-units'));
  expect(charges.map((r) => [r.method, r.url.replace(/^.*\/api\/v1\.0\//, ''), r.body])).toEqual([
    ['POST', 'pellor-charge-units', { category_code: 'SYR-5000' }],
    ['POST', 'pellor-charge-units', { category_code: 'SYR-1000' }],
  ]);
  const reloads = (await requestLog(ctx)).filter((r) => r.url.includes('pellor-my-transfer'));
  expect(reloads.at(-1)!.url).toContain('page=1');

  // coming back to the packages shows no package chosen; a tap of its own, past the double-tap
  // time after the packages closed (a tap just after it would be the Confirm's own second tap)
  await pastDoubleTap(page);
  await page.getByRole('button', { name: 'شحن وحدات الجوال' }).click();
  await page.getByRole('radio', { name: 'SYR-1000', checked: false }).waitFor();
  expect(await confirm.isDisabled()).toBe(true);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);
