/**
 * Outcomes that come after the driver tried to leave, in Arabic against the stub server, with the
 * answers held (`/__control/delays`): the progress dialog holds the browser's back while a transfer
 * or a top-up's start runs, so its outcome shows on the page that asked; a units purchase and a
 * complaint, which keep the page free, show theirs on home once the driver has gone back there;
 * and the complaint's sheet closes with the page that opened it.
 */
import type { Page } from 'playwright-core';

import { driverContext, loginToken } from './support/driver_context';
import { settled, startE2e, type E2eContext } from './support/harness';
import { requestLog } from './support/request_log';
import { settingsStubState } from '../tools/stub-server/routes/settings';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
});

afterAll(async () => {
  await ctx?.close();
});

beforeEach(async () => {
  await fetch(`${ctx.baseUrl}/__control/log`, { method: 'DELETE' });
});

afterEach(async () => {
  await fetch(`${ctx.baseUrl}/__control/delays`, { method: 'DELETE' });
  await fetch(`${ctx.baseUrl}/__control/faults`, { method: 'DELETE' });
});

/** Holds the next call whose path starts with `path`. */
async function hold(path: string): Promise<void> {
  await fetch(`${ctx.baseUrl}/__control/delays`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path }),
  });
}

/** Waits until the stub holds a call whose address holds `part`. */
async function heldCall(part: string): Promise<void> {
  for (;;) {
    const { held } = (await (await fetch(`${ctx.baseUrl}/__control/delays`)).json()) as { held: { url: string }[] };
    if (held.some((call) => call.url.includes(part))) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Two frames of the page: what an answer that has arrived changes is drawn by then. */
const frames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Lets the held call on `path` through and waits until the page has its answer. */
async function release(page: Page, path: string): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().includes(path));
  await fetch(`${ctx.baseUrl}/__control/delays/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path }),
  });
  await answered;
  await frames(page);
}

async function arm(fault: { kind: 'html500' | 'unauthorized'; path: string; method?: string }): Promise<void> {
  await fetch(`${ctx.baseUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

async function homeInArabic(): Promise<{ page: Page; errors: string[] }> {
  const token = await loginToken(ctx);
  const context = await driverContext(ctx, { token, language: 'ar', locale: 'ar-SY' });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();
  return { page, errors };
}

async function openFromDrawer(page: Page, entry: string, path: string): Promise<void> {
  await page.getByRole('button', { name: 'القائمة', exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.waitForURL((url) => url.pathname === path);
}

/** Two steps of the browser's back, each given its time. */
async function backTwice(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => history.back());
    await frames(page);
    await frames(page);
  }
}

/** The banners on screen with `text`. */
const banners = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).count();

const TRANSFER = '/api/v1.0/driver/wallet/transfer-to-driver/';

async function transferPageToRami(page: Page): Promise<void> {
  await openFromDrawer(page, 'المحفظة', '/wallet');
  await page.getByTestId('wallet-card').waitFor();
  await page.getByRole('button', { name: 'تحويل رصيد إلى كابتن' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/transfer-money');
  await page.getByLabel('رقم هاتف المستلم').fill('944000222');
  await page.getByRole('radio', { name: 'Rami Khalil' }).click();
  await page.getByLabel('المبلغ', { exact: true }).fill('100');
  await settled(page.getByRole('radio', { name: 'Rami Khalil', checked: true }));
}

test.each([
  ['moved the money', false, 'تم تحويل الرصيد بنجاح', '/wallet'],
  ['was refused', true, 'Unauthenticated.', '/wallet/transfer-money'],
] as const)('a transfer that %s while the driver pressed back twice is told once, where the driver stands', async (_what, refused, banner, endsOn) => {
  const { page, errors } = await homeInArabic();
  await transferPageToRami(page);
  if (refused) await arm({ kind: 'unauthorized', path: TRANSFER, method: 'POST' });
  await hold(TRANSFER);
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await heldCall('/transfer-to-driver/');
  await backTwice(page);
  // The progress dialog holds the back: the page waits for its answer.
  expect(new URL(page.url()).pathname).toBe('/wallet/transfer-money');
  await page.getByTestId('progress-dialog').waitFor();

  await release(page, TRANSFER);
  await page.waitForURL((url) => url.pathname === endsOn);
  await page.getByText(banner, { exact: true }).waitFor();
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
  await arm({ kind: 'unauthorized', path: initiate, method: 'POST' });
  await hold(initiate);
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await heldCall('/syriatel/initiate');
  await backTwice(page);
  expect(new URL(page.url()).pathname).toBe('/wallet/online-charging');

  await release(page, initiate);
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
  await hold(charge);
  await page.getByRole('button', { name: 'تأكيد شحن الوحدات' }).click();
  await heldCall('pellor-charge-units');
  await backTwice(page);
  await page.waitForURL((url) => url.pathname === '/');

  await release(page, charge);
  await page.getByText('!تم شحن الرصيد بنجاح', { exact: true }).waitFor();
  expect(await banners(page, '!تم شحن الرصيد بنجاح')).toBe(1);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

test("a complaint's sheet closes with its page; the complaint answered after the driver went home is told there once", async () => {
  const { page, errors } = await homeInArabic();
  await openFromDrawer(page, 'الشكاوى والاقتراحات', '/tickets');
  await page.getByRole('button', { name: 'إضافة شكوى أو اقتراح' }).click();
  const sheet = page.getByLabel('إضافة شكوى أو اقتراح', { exact: true }).last();
  await sheet.getByLabel('ملاحظات').fill('العميل لم يدفع');
  await sheet.getByRole('button', { name: 'أسباب الشكوى' }).click();
  await page.getByRole('button', { name: 'سلوك العميل', exact: true }).last().click();
  await page.getByRole('button', { name: 'أسباب أُخرى', exact: true }).waitFor({ state: 'detached' });

  // Left with the sheet open and nothing sent: the sheet goes with the page.
  await page.evaluate(() => history.back());
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByLabel('ملاحظات').waitFor({ state: 'detached' });

  // Sent, then left before the answer: the answer is told on home.
  await openFromDrawer(page, 'الشكاوى والاقتراحات', '/tickets');
  await page.getByRole('button', { name: 'إضافة شكوى أو اقتراح' }).click();
  await sheet.getByLabel('ملاحظات').fill('العميل لم يدفع');
  await sheet.getByRole('button', { name: 'أسباب الشكوى' }).click();
  await page.getByRole('button', { name: 'سلوك العميل', exact: true }).last().click();
  await page.getByRole('button', { name: 'أسباب أُخرى', exact: true }).waitFor({ state: 'detached' });
  const add = '/api/v1.0/driver/ticket/add';
  await hold(add);
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  await heldCall('/ticket/add');
  await page.evaluate(() => history.back());
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByLabel('ملاحظات').waitFor({ state: 'detached' });

  await release(page, add);
  await page.getByText('Your complaint was sent', { exact: true }).waitFor();
  expect(await banners(page, 'Your complaint was sent')).toBe(1);
  expect((await requestLog(ctx)).filter((r) => r.url.includes('/ticket/add'))).toHaveLength(1);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);
