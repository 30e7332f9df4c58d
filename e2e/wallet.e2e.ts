/**
 * The wallet in the browser build against the stub server, in Arabic: a top-up through MTN Cash
 * with the code read from the stub, a bank-card top-up on the stub's bank page with the status
 * checked on return, and a transfer to another captain found by phone. Screenshots go to
 * test-results/wallet/.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { driverContext, loginToken, pastDoubleTap } from './support/driver_context';
import { settled, startE2e, type E2eContext } from './support/harness';
import { requestLog } from './support/request_log';
import { settingsStubState } from '../tools/stub-server/routes/settings';
import { walletState } from '../tools/stub-server/routes/wallet';

const ARTIFACTS = resolve(__dirname, '../test-results/wallet');

let ctx: E2eContext;

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

async function topUpCode(): Promise<string> {
  const codes = (await (await fetch(`${ctx.baseUrl}/__control/wallet/codes`)).json()) as { code: string }[];
  return codes[codes.length - 1]!.code;
}

/** The balance on the card, once it shows the expected amount. */
const balance = (page: Page, amount: string) => page.getByTestId('wallet-card').getByText(amount, { exact: true });

async function openCharging(page: Page, method: string, amount: string) {
  // Back on the wallet from a charge this control opened: a tap of its own, past the double-tap time.
  await pastDoubleTap(page);
  await page.getByRole('button', { name: 'الشحن الإلكتروني' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging');
  await page.getByRole('radio', { name: method }).click();
  await page.getByLabel('المبلغ', { exact: true }).fill(amount);
  await page.getByLabel('ملاحظات', { exact: true }).fill('شحن المحفظة');
  await settled(page.getByRole('radio', { name: method, checked: true }));
  await page.screenshot({ path: resolve(ARTIFACTS, `online_charging_${method === 'بطاقة بنكية' ? 'bank' : 'mtn'}_ar.png`) });
  await page.getByRole('button', { name: 'تأكيد' }).click();
}

test('top up by MTN Cash and by bank card, then transfer to a captain found by phone', async () => {
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
  const token = await loginToken(ctx);
  const context = await driverContext(ctx, { token, language: null, locale: 'ar-SY' });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'المحفظة', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await balance(page, '25,000').waitFor();
  await settled(page.getByTestId('wallet-card'));
  await page.screenshot({ path: resolve(ARTIFACTS, 'wallet_ar.png') });

  // MTN Cash: the code page, the code the provider sent (read from the stub), back on the wallet
  await openCharging(page, 'MTN كاش موبايل', '1000');
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging/verificationCodeScreen');
  await page.getByRole('heading', { name: 'دفع إلكتروني' }).waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'mtn_code_ar.png') });
  await page.getByLabel('رمز التحقق').fill(await topUpCode());
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByText('تم شحن الرصيد إلكترونياً بنجاح').waitFor();
  await balance(page, '26,000').waitFor();
  await page.getByText('شحن إلكتروني').first().waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'wallet_after_mtn_ar.png') });

  // Bank card: the bank's page opens above the charging page; the driver pays there and comes back
  await openCharging(page, 'بطاقة بنكية', '500');
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging/webViewScreen');
  const payment = [...walletState(ctx.stub.state).bankPayments.values()].at(-1)!;
  // The bank's page in the web view: paid there, then the web view's own back, and the charging
  // page checks the status and goes on to the wallet.
  const bank = page.frameLocator('iframe');
  await bank.getByRole('button', { name: 'Pay' }).click();
  await bank.getByText('Payment done').waitFor();
  await page.getByRole('button', { name: 'رجوع', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByText('تم شحن الرصيد إلكترونياً بنجاح').first().waitFor();
  await balance(page, '26,500').waitFor();
  expect((await requestLog(ctx)).filter((r) => r.url === `/api/v1.0/payment/baraka/status/${payment.id}`)).toHaveLength(1);

  // Transfer: the receiver found by the number typed, the amount, back on the wallet
  await page.getByRole('button', { name: 'تحويل رصيد إلى كابتن' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/transfer-money');
  await page.getByLabel('رقم هاتف المستلم').fill('944000222');
  await page.getByRole('radio', { name: 'Rami Khalil' }).click();
  await page.getByLabel('المبلغ', { exact: true }).fill('1500');
  await settled(page.getByRole('radio', { name: 'Rami Khalil', checked: true }));
  await page.screenshot({ path: resolve(ARTIFACTS, 'transfer_ar.png') });
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByText('تم تحويل الرصيد بنجاح').waitFor();
  await balance(page, '25,000').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'wallet_after_transfer_ar.png') });
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
