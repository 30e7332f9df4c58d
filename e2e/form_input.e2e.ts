/**
 * Form input in the browser build against the stub server: an online-charging amount of "12.50"
 * is refused under the field and no payment starts (no 1250), while "1,000" starts one of 1000;
 * sign-up checks its fields only when its buttons are pressed, and a ticked terms box hands the
 * keyboard focus on.
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { driverContext, loginToken } from './support/driver_context';
import { startE2e, type E2eContext } from './support/harness';
import { requestLog } from './support/request_log';
import { settingsStubState } from '../tools/stub-server/routes/settings';

/**
 * Both tests share this one server, and nothing here clears its request log between them. The
 * first test compares the whole list of payments, so a payment started by a test placed before it
 * would break its counts.
 */
let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  // If the start failed, `ctx` is still undefined here; the `?.` keeps a second error from piling
  // onto the real one.
  await ctx?.close();
});

/** The amounts of the mobile-money payments the app asked the stub to start, oldest first. */
async function startedPayments(): Promise<string[]> {
  // A payment counts whichever of the two providers it goes to, and one sent without an amount
  // still shows up, as an empty string. The base URL lets `new URL` parse logged addresses that
  // are only paths.
  return (await requestLog(ctx))
    .filter((r) => r.method === 'POST' && /\/payment\/(mtn|syriatel)\/initiate/.test(r.url))
    .map((r) => new URL(r.url, ctx.baseUrl).searchParams.get('amount') ?? '');
}

test('"12.50" typed as an online-charging amount is refused and sends nothing; "1,000" sends 1000', async () => {
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
  const context = await driverContext(ctx, { token: await loginToken(ctx), language: 'en', locale: 'en-US' });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  // Attached before the first navigation, so that errors thrown while the app loads are collected
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${ctx.baseUrl}/wallet`);
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByRole('button', { name: 'Online Charging' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging');
  await page.getByRole('radio', { name: 'MTN Cash Mobile' }).click();

  const amount = page.getByLabel('Amount', { exact: true });
  await amount.fill('12.50');
  await page.getByLabel('Notes', { exact: true }).fill('top up');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the message first gives the empty list below its meaning: by then the press has
  // been handled, so a payment is not merely yet to come.
  await page.getByText('Invalid amount', { exact: true }).waitFor();
  expect(await amount.inputValue()).toBe('12.50');
  expect(page.url()).toBe(`${ctx.baseUrl}/wallet/online-charging`);
  expect(await startedPayments()).toEqual([]);

  // The field keeps what was typed; the amount is read from the whole text.
  await amount.fill('1,000');
  expect(await amount.inputValue()).toBe('1,000');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging/verificationCodeScreen');
  // The log still covers the refused attempt, so a single entry shows both that "12.50" sent
  // nothing and that "1,000" went out once, without its comma.
  expect(await startedPayments()).toEqual(['1000']);
  expect(errors).toEqual([]);
  await context.close();
});

const PHOTO = resolve(__dirname, 'fixtures/driver_photo.png');

/**
 * Without `exact`, Playwright matches names by substring and ignores case, so one label could
 * match several fields.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens a drop-down field and taps a row (or a make, then its model) of its sheet. */
async function choose(page: Page, field: string, ...rows: string[]) {
  await page.getByRole('button', { name: field, exact: true }).click();
  for (const row of rows) await page.getByRole('button', { name: row, exact: true }).click();
  // Waits for the last row to go, so the next step does not press into a sheet that is still
  // closing. At least one row must be given: for 'Kia', 'Cerato' it is Cerato that has to
  // disappear.
  await page.getByRole('button', { name: rows[rows.length - 1], exact: true }).waitFor({ state: 'detached' });
}

test('sign-up checks nothing while typing, only on "Next"; a ticked terms box passes the focus on', async () => {
  const context = await driverContext(ctx, { language: 'en', locale: 'en-US' });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${ctx.baseUrl}/login`);
  await page.getByRole('link', { name: 'Create An Account' }).click();
  await page.waitForURL((url) => url.pathname === '/login/signUp');

  await textbox(page, 'National Id').fill('123');
  // Filled and then emptied, the field has been edited yet is blank, the state in which a check
  // made while typing would show the required message.
  await textbox(page, 'First name').fill('R');
  await textbox(page, 'First name').fill('');
  expect(await page.getByText('Invalid nationality number').count()).toBe(0);
  expect(await page.getByText('This field is required').count()).toBe(0);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Invalid nationality number').waitFor();
  await page.getByText('Please select personal image').waitFor();
  await textbox(page, 'National Id').fill('0102030405');
  // The message goes with the corrected number alone; "Next" is not pressed again.
  await page.getByText('Invalid nationality number').waitFor({ state: 'detached' });

  // Left unawaited on purpose: the listener must exist before the click that opens the chooser,
  // and awaiting it here would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Your Profile Image', exact: true }).click();
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByText('Please select personal image').waitFor({ state: 'detached' });
  await textbox(page, 'First name').fill('Rami');
  await textbox(page, 'Father name').fill('Omar');
  await textbox(page, 'Last name').fill('Saleh');
  await choose(page, 'City', 'Ankara');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await choose(page, 'Car Type', 'Comfort');
  await choose(page, 'Model', 'Kia', 'Cerato');
  await choose(page, 'Color', 'Silver');
  await choose(page, 'Manufacturing Year', '2015');
  await textbox(page, 'Plate number').fill('-123456');
  // A fraction must be refused rather than read as 2 or 25. The plate is not touched again, so its
  // typed value has to pass for the terms step to open.
  await textbox(page, 'Seats number').fill('2.5');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Invalid seats number').waitFor();
  await textbox(page, 'Seats number').fill('4');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // The terms row takes the focus; once the box is ticked it hands the focus on at once.
  const box = page.getByRole('checkbox', { name: 'Accept the Privacy Policy' });
  await box.waitFor();
  // The checkbox's parent element is what takes the keyboard focus, so the checks below look at it
  // and not at the box.
  const row = box.locator('..');
  const rowHasFocus = () => row.evaluate((element) => element === document.activeElement);
  await row.focus();
  // With the box unticked the row keeps the focus, which ties the later hand-over to the tick.
  expect(await rowHasFocus()).toBe(true);
  await box.click();
  // Focus is moved elsewhere first because focusing an element that already has it fires no new
  // focus event.
  await page.getByRole('button', { name: 'Previous', exact: true }).focus();
  await row.focus();
  // Polls, as the hand-over may come just after the focus call returns. The page function needs
  // the element itself, hence the handle in place of the locator.
  await page.waitForFunction((element) => element !== document.activeElement, await row.elementHandle());
  expect(await rowHasFocus()).toBe(false);
  expect(errors).toEqual([]);
  await context.close();
});
