/**
 * Typed amounts keep their value on the way to the server, in the browser build against the stub
 * server: an online-charging amount of "12.50" is refused under the field and no payment starts
 * (no 1250), while "1,000" starts one of 1000.
 */
import { driverContext, loginToken } from './support/driver_context';
import { startE2e, type E2eContext } from './support/harness';
import { requestLog } from './support/request_log';
import { settingsStubState } from '../tools/stub-server/routes/settings';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

/** The amounts of the mobile-money payments the app asked the stub to start, oldest first. */
async function startedPayments(): Promise<string[]> {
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
  await page.getByText('Invalid amount', { exact: true }).waitFor();
  expect(await amount.inputValue()).toBe('12.50');
  expect(page.url()).toBe(`${ctx.baseUrl}/wallet/online-charging`);
  expect(await startedPayments()).toEqual([]);

  await amount.fill('1,000');
  expect(await amount.inputValue()).toBe('1000');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging/verificationCodeScreen');
  expect(await startedPayments()).toEqual(['1000']);
  expect(errors).toEqual([]);
  await context.close();
});
