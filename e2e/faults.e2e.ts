/**
 * The server failing on the way, in Arabic: an HTML error page, a call that times out, an expired
 * login and the server gone for a while in the middle of a trip. Each failure shows its banner,
 * nothing the driver typed is lost, and the same action succeeds once the server answers again.
 */
import { resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { ticketsState } from '../tools/stub-server/routes/tickets';
import { tripsState } from '../tools/stub-server/routes/trips';
import { autoplayRefusal, driverContext, loginToken, openFromDrawer } from './support/driver_context';
import { harnessForTests, settled, waitForPushListener } from './support/harness';
import { clearRequestLog, requestLog } from './support/request_log';
import { slideToEnd, slider } from './support/slides';
import { armFault, clearFaults, type Fault } from './support/stub_control';

const ARTIFACTS = resolve(__dirname, '../test-results/faults');

/** The banner texts of the failures that carry no server message. */
const SOMETHING_WENT_WRONG = 'حصل خطأ غير متوقع!';
const NO_CONNECTION = 'يرجى التحقق من الاتصال بالإنترنت والمحاولة لاحقاً';
const TIMED_OUT = 'مشكلة في الاتصال، يرجى المحاولة لاحقاً';

const ctx = harnessForTests({ artifacts: ARTIFACTS, upToDate: true });

afterEach(async () => {
  await ctx.startStub();
  await clearFaults(ctx);
});

async function arm(fault: Fault) {
  expect((await armFault(ctx, fault)).status).toBe(200);
}

/** A driver logged in earlier, past the first run, in Arabic, with the permissions granted. */
async function arabicDriverPage(errors: string[]): Promise<Page> {
  const token = await loginToken(ctx);
  const context = await driverContext(ctx, { token, language: 'ar', locale: 'ar-SY', keepWhatTheAppStores: true });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.on('pageerror', (e) => {
    if (!autoplayRefusal(e)) errors.push(e.message);
  });
  return page;
}

/** The banner of that kind ("خطأ" an error, "نجاح" a success) with exactly that message, at rest, photographed. */
async function banner(page: Page, title: 'خطأ' | 'نجاح', text: string, name: string): Promise<Locator> {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await settled(alert);
  expect(
    (await alert.innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  ).toEqual([title, text]);
  await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
  return alert;
}

/** Drags a banner sideways past its dismiss distance and waits until it has gone. */
async function swipeAway(page: Page, alert: Locator) {
  await alert.hover();
  const box = (await alert.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x - step * 20, y);
  await page.mouse.up();
  await alert.waitFor({ state: 'detached' });
}

test('a complaint that times out stays in its sheet, a reply answered with an HTML page stays typed, both go on retry', async () => {
  const errors: string[] = [];
  const page = await arabicDriverPage(errors);
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await openFromDrawer(page, 'الشكاوى والاقتراحات', '/tickets');
  await page.getByText('The trip fare did not reach my wallet').waitFor();

  // the complaint's call times out once
  let timedOut = 0;
  await page.route(/\/api\/v1\.0\/driver\/ticket\/add\?/, async (route) => {
    if (timedOut++ === 0) return route.abort('timedout');
    return route.continue();
  });
  await page.getByRole('button', { name: 'إضافة شكوى أو اقتراح' }).click();
  const sheet = page.getByLabel('إضافة شكوى أو اقتراح', { exact: true }).last();
  await sheet.getByRole('button', { name: 'أسباب الشكوى' }).click();
  await page.getByRole('button', { name: 'مشكلة في التطبيق', exact: true }).click();
  await sheet.getByLabel('ملاحظات').fill('لم تصل أجرة الرحلة إلى محفظتي');
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  const timeoutBanner = await banner(page, 'خطأ', TIMED_OUT, '01-complaint-timed-out');
  expect(timedOut).toBe(1);
  // the sheet is still open with what the driver chose and typed
  expect(await sheet.getByLabel('ملاحظات').inputValue()).toBe('لم تصل أجرة الرحلة إلى محفظتي');
  expect(
    await sheet.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
  ).toContain('مشكلة في التطبيق');
  expect([...ticketsState(ctx.stub.state).tickets.values()].filter((t) => t.description.startsWith('لم تصل'))).toEqual(
    [],
  );
  await swipeAway(page, timeoutBanner);

  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  await page.getByLabel('ملاحظات').waitFor({ state: 'detached' });
  const card = page
    .getByRole('button', { name: 'مشكلة في التطبيق' })
    .filter({ hasText: 'لم تصل أجرة الرحلة إلى محفظتي' });
  await card.waitFor();

  // a reply answered by a proxy's HTML error page
  await card.click();
  await page.waitForURL((url) => url.pathname === '/tickets/ticketDetailsScreen');
  const id = [...ticketsState(ctx.stub.state).tickets.values()].find(
    (t) => t.description === 'لم تصل أجرة الرحلة إلى محفظتي',
  )!.id;
  await arm({ kind: 'html500', path: '/api/v1.0/driver/ticket/reply', method: 'POST' });
  const field = page.getByLabel('اكتب ردك');
  await field.fill('هل من جديد؟');
  await page.getByRole('button', { name: 'إرسال' }).click();
  const htmlBanner = await banner(page, 'خطأ', SOMETHING_WENT_WRONG, '02-reply-html-500');
  expect(await field.inputValue()).toBe('هل من جديد؟');
  expect(ticketsState(ctx.stub.state).tickets.get(id)!.replies).toEqual([]);
  await swipeAway(page, htmlBanner);

  await page.getByRole('button', { name: 'إرسال' }).click();
  await page.getByTestId('own-reply').getByText('هل من جديد؟').waitFor();
  expect(await field.inputValue()).toBe('');
  expect(
    ticketsState(ctx.stub.state)
      .tickets.get(id)!
      .replies.map((r) => r.description),
  ).toEqual(['هل من جديد؟']);

  const calls = (await requestLog(ctx))
    .filter((r) => /\/ticket\/(add|reply)/.test(r.url))
    .map((r) => r.url.replace(/^.*\/ticket\/(\w+).*$/, '$1'));
  // the timed-out call never reached the server; the HTML answer was one call
  expect(calls).toEqual(['add', 'reply', 'reply']);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

test('the server stops in the middle of a trip: the slide fails with its banner and goes once the server is back', async () => {
  const errors: string[] = [];
  const page = await arabicDriverPage(errors);
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await waitForPushListener(ctx.baseUrl);

  const offered = (await (await fetch(`${ctx.baseUrl}/__control/offers`, { method: 'POST' })).json()) as {
    tripId: number;
  };
  await slideToEnd(page, slider(page, 'رحلة فورية (اقتصادي)'));

  // the server answers the arrival with an HTML error page once
  await arm({ kind: 'html500', path: `/api/v1.0/driver/trip/${offered.tripId}/notify` });
  await slideToEnd(page, slider(page, 'الوصول لمكان العميل'));
  await swipeAway(page, await banner(page, 'خطأ', SOMETHING_WENT_WRONG, '03-arrival-html-500'));
  await slideToEnd(page, slider(page, 'الوصول لمكان العميل'));

  // the server is gone: starting the trip fails and the trip stays where it was
  await slider(page, 'بدء الرحلة').waitFor();
  await ctx.stopStub();
  await slideToEnd(page, slider(page, 'بدء الرحلة'));
  const outage = await banner(page, 'خطأ', NO_CONNECTION, '04-start-server-down');
  await ctx.startStub();
  expect(tripsState(ctx.stub.state).trips.get(offered.tripId)!.status).not.toBe('Started');
  await swipeAway(page, outage);

  await slideToEnd(page, slider(page, 'بدء الرحلة'));
  await slideToEnd(page, slider(page, 'حساب الفاتورة'));
  await page.getByText('الفاتورة', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'إنهاء الرحلة' }).click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('قيّم رحلتك 🌟').waitFor();
  await page.getByLabel('5 نجوم').click();
  await page.getByRole('button', { name: 'إرسال' }).click();
  await page.getByText('نُقدّر تقييمك! كل ملاحظة أو رأي تُساعدنا على خدمتك بشكل أفضل.').waitFor();
  expect(tripsState(ctx.stub.state).trips.get(offered.tripId)).toMatchObject({ status: 'Completed', driverRate: 5 });

  const p = `/api/v1.0/driver/trip/${offered.tripId}`;
  const actions = (await requestLog(ctx))
    .filter((r) => r.url.startsWith(p) && !r.url.includes('/details'))
    .map((r) => r.url.slice(p.length).split('?')[0]);
  // the call made while the server was down never reached it
  expect(actions).toEqual([
    '/received',
    '/react',
    '/notify',
    '/notify',
    '/start',
    '/get-invoice',
    '/complete',
    '/rate',
  ]);
  expect(errors).toEqual([]);
  await page.context().close();
}, 150_000);

test('an expired login found at the profile fetch logs the driver out to the login page, and the next login works', async () => {
  const errors: string[] = [];
  const page = await arabicDriverPage(errors);
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();

  // the driver opens the app again after the session expired on the server
  await arm({ kind: 'unauthorized', path: '/api/v1.0/driver/profile', method: 'GET', times: 10 });
  await clearRequestLog(ctx);
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/login');
  // the stored login is gone: a reload stays on the login page
  expect(await page.evaluate(() => sessionStorage.getItem('kv:ACCESS_TOKEN'))).toBe(JSON.stringify({ t: 's', v: '' }));
  const since = (await requestLog(ctx)).map((r) => `${r.method} ${r.url}`);
  expect(since).toContain('GET /api/v1.0/driver/profile');
  expect(since.indexOf('POST /api/v1.0/driver/logout')).toBeGreaterThan(since.indexOf('GET /api/v1.0/driver/profile'));
  // an expired login is no failure of the app: no error banner
  expect(await page.getByRole('alert').filter({ hasText: 'خطأ' }).count()).toBe(0);
  await page.screenshot({ path: resolve(ARTIFACTS, '05-profile-401-login-page.png') });
  await clearFaults(ctx);

  await page.getByRole('textbox', { name: 'رقم الهاتف', exact: true }).fill(DEMO_DRIVER.phone_number.slice(3));
  await page.getByRole('textbox', { name: 'كلمة المرور', exact: true }).fill(DEMO_DRIVER.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

test("a transfer refused with 401 shows the server's message, keeps the form, and goes on retry", async () => {
  const errors: string[] = [];
  const page = await arabicDriverPage(errors);
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await openFromDrawer(page, 'المحفظة', '/wallet');
  await page.getByRole('button', { name: 'تحويل رصيد إلى كابتن' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/transfer-money');
  await page.getByLabel('رقم هاتف المستلم').fill('944000222');
  await page.getByRole('radio', { name: 'Rami Khalil' }).click();
  await page.getByLabel('المبلغ', { exact: true }).fill('1500');

  // only a 401 on the profile fetch ends the session; any other call shows the server's message
  await arm({ kind: 'unauthorized', path: '/api/v1.0/driver/wallet/transfer-to-driver/', method: 'POST' });
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await swipeAway(page, await banner(page, 'خطأ', 'Unauthenticated.', '06-transfer-401'));
  expect(new URL(page.url()).pathname).toBe('/wallet/transfer-money');
  // the amount field is there only while a receiver is chosen
  expect(await page.getByLabel('رقم هاتف المستلم').inputValue()).toBe('944000222');
  expect(await page.getByLabel('المبلغ', { exact: true }).inputValue()).toBe('1500');

  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByText('تم تحويل الرصيد بنجاح').waitFor();
  const transfers = (await requestLog(ctx)).filter((r) => r.url.includes('/transfer-to-driver/'));
  expect(transfers.map((r) => r.method)).toEqual(['POST', 'POST']);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);
