/**
 * Outcomes that come after the driver tried to leave, in Arabic against the stub server, with the
 * answers held (`/__control/delays`): the progress dialog holds the browser's back while a transfer
 * or a top-up's start runs, so its outcome shows on the page that asked; a units purchase and a
 * complaint, which keep the page free, show theirs on home once the driver has gone back there;
 * and the complaint's sheet closes with the page that opened it.
 */
import type { Page } from 'playwright-core';

import { homePage, openFromDrawer } from './support/driver_context';
import { harnessForTests, settled } from './support/harness';
import { clearRequestLog, requestLog } from './support/request_log';
import { armFault, clearDelays, clearFaults, frames, heldCall, hold, release } from './support/stub_control';

const ctx = harnessForTests({ upToDate: true });

// The harness and its request log are shared by every test here. The tests count calls over their
// whole run, and both transfer cases post to the same path, so a call left in the log by one case
// would make the next count two.
beforeEach(async () => {
  await clearRequestLog(ctx);
});

// Runs after a failed test too, which may have stopped between its hold and its release. A hold or
// fault left standing would then meet the next test that calls the same path, as the two transfer
// cases do.
afterEach(async () => {
  await clearDelays(ctx);
  await clearFaults(ctx);
});

const homeInArabic = () => homePage(ctx, { language: 'ar', locale: 'ar-SY', timeout: 15_000, menu: 'القائمة' });

/** Two steps of the browser's back, each given its time. */
async function backTwice(page: Page): Promise<void> {
  // Two steps are enough to reach home from any page this is used on: transfer-money or
  // online-charging through /wallet, pellor-categories through /pellor-transections. A back that
  // is not held therefore shows as a changed path.
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => history.back());
    await frames(page);
    await frames(page);
  }
}

/** The banners on screen with `text`. */
const banners = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).count();

/**
 * The fault, the hold and the release all take this one path, so they act on the same call.
 */
const TRANSFER = '/api/v1.0/driver/wallet/transfer-to-driver/';

/**
 * Stops with the form filled and Confirm not yet pressed, so the caller can arm its fault and hold
 * before the call goes out.
 */
async function transferPageToRami(page: Page): Promise<void> {
  await openFromDrawer(page, 'المحفظة', '/wallet');
  await page.getByTestId('wallet-card').waitFor();
  await page.getByRole('button', { name: 'تحويل رصيد إلى كابتن' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/transfer-money');
  await page.getByLabel('رقم هاتف المستلم').fill('944000222');
  // The click waits for the recipient's radio to appear, so no separate wait is needed after the
  // number is filled.
  await page.getByRole('radio', { name: 'Rami Khalil' }).click();
  await page.getByLabel('المبلغ', { exact: true }).fill('100');
  await settled(page.getByRole('radio', { name: 'Rami Khalil', checked: true }));
}

// Each row gives the name, whether the call is refused, the banner expected and the page the
// driver ends on: a moved transfer returns to /wallet, a refused one stays on its form.
test.each([
  ['moved the money', false, 'تم تحويل الرصيد بنجاح', '/wallet'],
  ['was refused', true, 'Unauthenticated.', '/wallet/transfer-money'],
] as const)('a transfer that %s while the driver pressed back twice is told once, where the driver stands', async (_what, refused, banner, endsOn) => {
  const { page, errors } = await homeInArabic();
  await transferPageToRami(page);
  if (refused) await armFault(ctx, { kind: 'unauthorized', path: TRANSFER, method: 'POST' });
  await hold(ctx, { path: TRANSFER });
  await page.getByRole('button', { name: 'تأكيد' }).click();
  // Back is pressed only once the call is held. Pressed sooner, it could leave the page before
  // anything was sent, and the test would show nothing about a running transfer.
  await heldCall(ctx, '/transfer-to-driver/');
  await backTwice(page);
  // The progress dialog holds the back: the page waits for its answer.
  expect(new URL(page.url()).pathname).toBe('/wallet/transfer-money');
  await page.getByTestId('progress-dialog').waitFor();

  await release(ctx, page, TRANSFER);
  // For the refused row this is already the current path, so it passes at once and the wait for
  // the banner does the work.
  await page.waitForURL((url) => url.pathname === endsOn);
  await page.getByText(banner, { exact: true }).waitFor();
  // count() does not wait, so it comes after the banner has appeared; a second visible copy would
  // make it 2.
  expect(await banners(page, banner)).toBe(1);
  expect((await requestLog(ctx)).filter((r) => r.url.includes('/transfer-to-driver/') && r.method === 'POST')).toHaveLength(1);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

test('a refused Syriatel Cash start while the driver pressed back twice is told on the charging page', async () => {
  const { page, errors } = await homeInArabic();
  await openFromDrawer(page, 'المحفظة', '/wallet');
  await page.getByRole('button', { name: 'الشحن الإلكتروني' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging');
  await page.getByRole('radio', { name: 'Syriatel كاش' }).click();
  await page.getByLabel('المبلغ', { exact: true }).fill('1000');
  await page.getByLabel('ملاحظات', { exact: true }).fill('شحن المحفظة');
  await settled(page.getByRole('radio', { name: 'Syriatel كاش', checked: true }));
  const initiate = '/api/v1.0/payment/syriatel/initiate';
  await armFault(ctx, { kind: 'unauthorized', path: initiate, method: 'POST' });
  await hold(ctx, { path: initiate });
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await heldCall(ctx, '/syriatel/initiate');
  await backTwice(page);
  // Without the hold on back, two steps would have passed /wallet and ended on home.
  expect(new URL(page.url()).pathname).toBe('/wallet/online-charging');

  await release(ctx, page, initiate);
  await page.getByText('Unauthenticated.', { exact: true }).waitFor();
  expect(await banners(page, 'Unauthenticated.')).toBe(1);
  expect(new URL(page.url()).pathname).toBe('/wallet/online-charging');
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

test('a units purchase answered after the driver went back home is told once on home', async () => {
  const { page, errors } = await homeInArabic();
  await openFromDrawer(page, 'شحن وحدات الجوال', '/pellor-transections');
  await page.getByRole('button', { name: 'شحن وحدات الجوال' }).click();
  await page.waitForURL((url) => url.pathname === '/pellor-transections/pellor-categories');
  await page.getByRole('radio', { name: 'SYR-1000' }).click();
  await page.getByRole('radio', { name: 'SYR-1000', checked: true }).waitFor();
  const charge = '/api/v1.0/pellor-charge-units';
  await hold(ctx, { path: charge });
  await page.getByRole('button', { name: 'تأكيد شحن الوحدات' }).click();
  await heldCall(ctx, 'pellor-charge-units');
  await backTwice(page);
  // Nothing holds the back here: the first step leaves for /pellor-transections and the second for
  // home, while the purchase is still unanswered.
  await page.waitForURL((url) => url.pathname === '/');

  await release(ctx, page, charge);
  await page.getByText('!تم شحن الرصيد بنجاح', { exact: true }).waitFor();
  expect(await banners(page, '!تم شحن الرصيد بنجاح')).toBe(1);
  // The late answer must show its banner without moving the driver off home.
  expect(new URL(page.url()).pathname).toBe('/');
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

test("a complaint's sheet closes with its page; the complaint answered after the driver went home is told there once", async () => {
  const { page, errors } = await homeInArabic();
  await openFromDrawer(page, 'الشكاوى والاقتراحات', '/tickets');
  await page.getByRole('button', { name: 'إضافة شكوى أو اقتراح' }).click();
  // The button that opens the sheet carries the same name, hence the last match. A locator is
  // looked up anew at each use, so this one also serves the second sheet opened below.
  const sheet = page.getByLabel('إضافة شكوى أو اقتراح', { exact: true }).last();
  await sheet.getByLabel('ملاحظات').fill('العميل لم يدفع');
  await sheet.getByRole('button', { name: 'أسباب الشكوى' }).click();
  await page.getByRole('button', { name: 'سلوك العميل', exact: true }).last().click();
  // Another reason's button going away shows that the list of reasons has closed, so the next step
  // meets the sheet and not the list.
  await page.getByRole('button', { name: 'أسباب أُخرى', exact: true }).waitFor({ state: 'detached' });

  // Left with the sheet open and nothing sent: the sheet goes with the page.
  await page.evaluate(() => history.back());
  await page.waitForURL((url) => url.pathname === '/');
  // The path alone would not show this: a sheet could stay drawn over home after its page had
  // gone.
  await page.getByLabel('ملاحظات').waitFor({ state: 'detached' });

  // Sent, then left before the answer: the answer is told on home.
  await openFromDrawer(page, 'الشكاوى والاقتراحات', '/tickets');
  await page.getByRole('button', { name: 'إضافة شكوى أو اقتراح' }).click();
  await sheet.getByLabel('ملاحظات').fill('العميل لم يدفع');
  await sheet.getByRole('button', { name: 'أسباب الشكوى' }).click();
  await page.getByRole('button', { name: 'سلوك العميل', exact: true }).last().click();
  await page.getByRole('button', { name: 'أسباب أُخرى', exact: true }).waitFor({ state: 'detached' });
  const add = '/api/v1.0/driver/ticket/add';
  await hold(ctx, { path: add });
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  await heldCall(ctx, '/ticket/add');
  // One step is enough, as the tickets page was opened straight from home.
  await page.evaluate(() => history.back());
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByLabel('ملاحظات').waitFor({ state: 'detached' });

  await release(ctx, page, add);
  await page.getByText('Your complaint was sent', { exact: true }).waitFor();
  expect(await banners(page, 'Your complaint was sent')).toBe(1);
  // The log was last cleared before the test began, so a single call also proves that the first
  // sheet, left without Confirm, sent nothing.
  expect((await requestLog(ctx)).filter((r) => r.url.includes('/ticket/add'))).toHaveLength(1);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);
