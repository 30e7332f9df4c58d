/*
 * Follows one cash trip from a pushed offer to the driver's rating, in Arabic. The trip is added
 * to the stub's state first, and its id links the rest: the push carries it, the logged calls are
 * filtered by it and the final record is looked up by it. The page is driven by slides and
 * presses, and the order of the calls it made is compared at the end. The push may go out only
 * when the page listens and the log has been cleared.
 */
import { resolve } from 'node:path';

import { encodePolyline, tripsState } from '../tools/stub-server/routes/trips';
import { harnessForTests, settled, waitForPushListener } from './support/harness';
import { driverContext, loginToken } from './support/driver_context';
import { offerPush } from './support/offer_push';
import { clearRequestLog } from './support/request_log';
import { slideToEnd, slider } from './support/slides';

const ARTIFACTS = resolve(__dirname, '../test-results/e2e');

const ctx = harnessForTests({ artifacts: ARTIFACTS });

/**
 * Sends the data through the stub's push control and returns the `delivered` number from its
 * answer. The values must be strings, so callers turn numbers and nested objects into text first,
 * as the test does with the id and `ds`.
 */
async function push(data: Record<string, string>) {
  const answer = await fetch(`${ctx.baseUrl}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

test('a pushed offer is accepted, driven to the invoice, completed, rated, and the driver ends at home', async () => {
  // The push repeats this price as `dtpr`, and the invoice has to show it as 12,500.
  const trip = tripsState(ctx.stub.state).add({ price: 12500, paymentWay: 'Cash' });
  // A logged-in driver on an Arabic phone that has granted the permissions the start-up asks for:
  // the app runs in Arabic, right to left, and no permission sheet covers the trip screen.
  const context = await driverContext(ctx, { token: await loginToken(ctx), language: 'ar' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  // Reaching the home address does not yet show that the page can receive a push, so the listener
  // is awaited separately.
  await waitForPushListener(ctx.baseUrl);
  // This comes before the push: clearing afterwards could erase the `received` call that heads the
  // expected list.
  await clearRequestLog(ctx);

  // The time is only printed, never asserted, so a slow machine does not fail the test here.
  const offered = Date.now();
  await push(
    offerPush({
      id: String(trip.id),
      ds: JSON.stringify([{ address: 'المزة', location: { latitude: 33.5, longitude: 36.25 } }]),
      sa: 'البرامكة',
      dtp: encodePolyline([
        [33.51, 36.29],
        [33.505, 36.27],
        [33.5, 36.25],
      ]),
      dtpr: '12500',
      dtd: '2500',
      ctr: 'اقتصادي',
      cte: 'Economy',
      ctt: 'Ekonomi',
    }),
  );
  await slider(page, 'رحلة فورية (اقتصادي)').waitFor();
  console.log(`offer page shown ${Date.now() - offered} ms after the push was sent`);
  await page.getByText('البرامكة').first().waitFor();
  await page.getByLabel('destination_0').waitFor();
  await settled(slider(page, 'رحلة فورية (اقتصادي)'));
  await page.screenshot({ path: resolve(ARTIFACTS, 'offer_page_ar.png') });

  // Each stage has its own label, and `slider` matches only an enabled control, so a drag waits
  // for its stage to be ready. The four slides line up, in order, with the react, notify, start
  // and get-invoice calls below.
  await slideToEnd(page, slider(page, 'رحلة فورية (اقتصادي)'));
  await slideToEnd(page, slider(page, 'الوصول لمكان العميل'));
  await slideToEnd(page, slider(page, 'بدء الرحلة'));
  await slideToEnd(page, slider(page, 'حساب الفاتورة'));

  await page.getByText('الفاتورة', { exact: true }).waitFor();
  await page
    .getByText(/12,500 ل.س/)
    .first()
    .waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'invoice_sheet_ar.png') });

  await page.getByRole('button', { name: 'إنهاء الرحلة' }).click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('قيّم رحلتك 🌟').waitFor();
  await page.getByLabel('4 نجوم').click();
  await page.getByRole('button', { name: 'إرسال' }).click();
  await page.getByText('نُقدّر تقييمك! كل ملاحظة أو رأي تُساعدنا على خدمتك بشكل أفضل.').waitFor();

  const log = (await (await fetch(`${ctx.baseUrl}/__control/log`)).json()) as { method: string; url: string }[];
  // Drops the common prefix and the query: a PATCH to `/api/v1.0/driver/trip/7/react?x=1` becomes
  // `PATCH /7/react`. The slashes around the id keep trip 7 apart from 17 and 70.
  const tripCalls = log
    .map((r) => `${r.method} ${r.url.replace('/api/v1.0/driver/trip', '').split('?')[0]}`)
    .filter((line) => line.includes(`/${trip.id}/`));
  const p = `/${trip.id}`;
  // The whole sequence must match, so a missing, repeated or reordered call fails, including each
  // `details` fetch after a step that changes the trip.
  expect(tripCalls).toEqual([
    `POST ${p}/received`,
    `PATCH ${p}/react`,
    `GET ${p}/details`,
    `POST ${p}/notify`,
    `GET ${p}/details`,
    `POST ${p}/start`,
    `GET ${p}/details`,
    `PATCH ${p}/get-invoice`,
    `GET ${p}/details`,
    `PATCH ${p}/complete`,
    `GET ${p}/details`,
    `POST ${p}/rate`,
  ]);
  // Only the named fields are compared; the rating of 4 is the star pressed above.
  expect(tripsState(ctx.stub.state).trips.get(trip.id)).toMatchObject({
    status: 'Completed',
    driverRate: 4,
    paymentWay: 'Cash',
  });
  await context.close();
});
