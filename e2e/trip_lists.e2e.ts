/*
 * Checks two lists of trips in Arabic: the history, filtered and opened to a details sheet, and
 * the pending offers, one of which is rejected. Both tests start from a fresh browser context at
 * home but share one harness. The trips they expect are picked from the stub's state rather than
 * written in as fixed ids, and the request log shows which calls the page made.
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { tripsState } from '../tools/stub-server/routes/trips';
import { driverContext, loginToken, openFromDrawer } from './support/driver_context';
import { harnessForTests, settled } from './support/harness';
import { requestLog } from './support/request_log';

const ARTIFACTS = resolve(__dirname, '../test-results/trip_lists');

const ctx = harnessForTests({ artifacts: ARTIFACTS, upToDate: true });

/** A driver logged in earlier, past the first run, in Arabic, at home. */
async function openHomeInArabic(): Promise<Page> {
  // The token is fetched first because the context is created with it. The caller owns the
  // returned page and closes its context; page errors are printed here without failing the test.
  const token = await loginToken(ctx);
  const context = await driverContext(ctx, { token, language: 'ar', locale: 'ar-SY' });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  // The address can be right before the page is drawn, so the menu button is awaited as well.
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();
  return page;
}

test('past trips: filtered by cancelled, then one row opens its details sheet', async () => {
  const page = await openHomeInArabic();
  await openFromDrawer(page, 'الرحلات', '/trips');
  // Matches buttons named with just a number, such as "# 12", which leaves out the page's other
  // buttons.
  const firstRow = page.getByRole('button', { name: /^# \d+$/ }).first();
  await settled(firstRow);
  await page.screenshot({ path: resolve(ARTIFACTS, 'trips_ar.png') });

  await page.getByRole('tab', { name: 'ملغاة' }).click();
  await page.getByRole('tab', { name: 'ملغاة', selected: true }).waitFor();
  // `nth(1)` is the second match: the tab bears the same word, so another one has to appear in the
  // list.
  await page.getByText('ملغاة', { exact: true }).nth(1).waitFor();
  const filtered = (await requestLog(ctx)).filter((r) => r.url.includes('/trip/my-trips') && r.url.includes('status=Canceled'));
  // Exactly one filtered fetch is allowed, so pressing the tab must not load the list twice.
  expect(filtered.length).toBe(1);
  expect(filtered[0]!.url).not.toContain('trip_type=');
  const cancelledIds = [...tripsState(ctx.stub.state).trips.values()].filter((t) => t.status === 'Canceled').map((t) => t.id);
  // `slice(2)` removes the "# ", so "# 12" becomes the number 12, which `toContain` can compare
  // strictly with the numeric ids.
  const shownId = Number((await page.getByRole('button', { name: /^# \d+$/ }).first().getAttribute('aria-label'))!.slice(2));
  expect(cancelledIds).toContain(shownId);
  await page.screenshot({ path: resolve(ARTIFACTS, 'trips_cancelled_ar.png') });

  await page.getByRole('button', { name: /^# \d+$/ }).first().click();
  await page.getByText('تفاصيل الرحلة').waitFor();
  await page.getByText(/^من قبل : /).waitFor();
  // The sheet must come to rest before it is captured.
  await settled(page.getByRole('button', { name: 'شكوى' }));
  await page.screenshot({ path: resolve(ARTIFACTS, 'trip_details_sheet_ar.png') });
  await page.getByRole('button', { name: 'إغلاق' }).last().click();
  await page.getByText('تفاصيل الرحلة').waitFor({ state: 'detached' });

  // Leaving the page clears the chip: the history is fetched unfiltered again.
  await page.getByRole('toolbar').getByRole('button', { name: 'رجوع' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  // The newest history call counts. Without a fresh fetch it would still be the filtered one, with
  // `status=` in its address, and the check would fail.
  const last = (await requestLog(ctx)).filter((r) => r.url.includes('/trip/my-trips')).at(-1);
  expect(last?.url).not.toContain('status=');
  await page.context().close();
}, 120_000);

test('pending trips: an offer with a tip opens from the list and is rejected', async () => {
  const page = await openHomeInArabic();
  await page.getByRole('button', { name: 'الطلبات المعلّقة' }).click();
  await page.waitForURL((url) => url.pathname === '/pendingTrips');
  // A trip without a tip counts as 0. The stub's data must hold at least one tipped trip, or there
  // is no id to look for.
  const tipped = [...tripsState(ctx.stub.state).trips.values()].find((t) => (t.tip ?? 0) > 0)!;
  // Names match by substring unless `exact` is set, so "# 1" would also find "# 12".
  const card = page.getByRole('button', { name: `# ${tipped.id}`, exact: true });
  await settled(page.getByRole('button', { name: /^# \d+$/ }).first());
  await page.screenshot({ path: resolve(ARTIFACTS, 'pending_trips_ar.png') });

  await card.click();
  await page.waitForURL((url) => url.pathname === '/pendingTrips/tripScreen');
  await page.getByText(/مكافأة بانتظارك/).waitFor();
  await settled(page.getByText(/مكافأة بانتظارك/));
  await page.screenshot({ path: resolve(ARTIFACTS, 'pending_offer_with_tip_ar.png') });

  // Closing the offer is what rejects it, and the driver lands at home, not back in the list.
  await page.getByRole('button', { name: 'إغلاق' }).first().click();
  await page.waitForURL((url) => url.pathname === '/');
  const reactions = (await requestLog(ctx)).filter((r) => r.url.includes(`/trip/${tipped.id}/react`));
  // The part after "?" is compared whole, and the single entry shows that the rejection was sent
  // once.
  expect(reactions.map((r) => `${r.method} ${r.url.split('?')[1]}`)).toEqual(['PATCH action=Rejected']);
  await page.context().close();
}, 120_000);
