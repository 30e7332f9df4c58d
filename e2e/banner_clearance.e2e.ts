/**
 * The success banner rests at the top of the screen; what the driver reads at the top of a page or
 * of the trip's invoice stays clear of it while it shows, at 360 points wide.
 */
import { resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { en } from '../src/l10n/en';
import { driverContext, loginToken } from './support/driver_context';
import { harnessForTests, settled } from './support/harness';
import { onlineWithOffer } from './support/offer_push';
import { slideToEnd, slider } from './support/slides';

const ARTIFACTS = resolve(__dirname, '../test-results/banner_clearance');
const SMALL = { width: 360, height: 640 };

const ctx = harnessForTests({ artifacts: ARTIFACTS });

async function smallPage(language: 'ar' | 'en'): Promise<Page> {
  const context = await driverContext(ctx, { token: await loginToken(ctx), language });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  // Set before goto, so the app is laid out at 360 points from its first render instead of being
  // resized from another width.
  await page.setViewportSize(SMALL);
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  return page;
}

/** The lowest bottom edge of the banners on screen, once the newest has slid into its place. */
async function bannersBottom(page: Page): Promise<number> {
  const banners = page.getByRole('alert');
  // This wait must come first: evaluateAll does not wait and returns an empty list when there is
  // no banner. Math.max of nothing is -Infinity, which any top edge would pass.
  await settled(banners.last());
  const boxes = await banners.evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().bottom));
  // With several banners the lowest edge counts: bottoms at 72 and 140 give 140.
  return Math.max(...boxes);
}

/** The top edge of an element on screen. */
async function topOf(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  // boundingBox gives null for an element that is not visible. Otherwise its y is measured from
  // the top of the viewport, as the banners' edges are, so the two can be compared directly.
  if (!box) throw new Error('the element is not on screen');
  return box.y;
}

test('the invoice title lies clear of the banner of the invoice', async () => {
  const page = await smallPage('en');
  const t = en;
  const offer = await onlineWithOffer(ctx, page, t);
  // The slides follow the trip's states in order, each bringing up the slider the next line looks
  // for by its label. Leaving one out means the later sliders never appear.
  await slideToEnd(page, offer);
  await slideToEnd(page, slider(page, t.enumTripButton.matched));
  await slideToEnd(page, slider(page, t.enumTripButton.arrived));
  await slideToEnd(page, slider(page, t.enumTripButton.started));
  await settled(page.getByRole('button', { name: t.tripScreen.completeTrip }));
  // The banner is measured before the screenshot and the title because it leaves by itself, while
  // the title stays.
  const bottom = await bannersBottom(page);
  const title = page.getByText(t.tripScreen.invoice, { exact: true });
  await page.screenshot({ path: resolve(ARTIFACTS, 'invoice_with_banner.png') });
  // Touching edges pass: with a banner ending at 96, a title at 96 is clear and one at 95 is not.
  expect(await topOf(title)).toBeGreaterThanOrEqual(bottom);
  await page.context().close();
});

test('the first purchase of the units list lies clear of the banner of the purchase', async () => {
  const page = await smallPage('ar');
  await page.getByRole('button', { name: 'القائمة', exact: true }).click();
  // The search is kept to the drawer; the button on the purchases page, pressed next, carries the
  // same label.
  await page.getByTestId('home-drawer').getByRole('button', { name: 'شحن وحدات الجوال', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/pellor-transections');
  await page.getByRole('button', { name: 'شحن وحدات الجوال' }).click();
  await page.getByRole('radio', { name: 'SYR-1000' }).click();
  await page.getByRole('button', { name: 'تأكيد شحن الوحدات' }).click();
  // The path is compared whole, so the packages page, whose path merely begins with this one, does
  // not end the wait.
  await page.waitForURL((url) => url.pathname === '/pellor-transections');
  const first = page.getByTestId('units-purchase').first();
  // Waits for the amount of the package just bought in the top row, so the row measured below is
  // one for 1000 units and not a list still loading.
  await first.getByText('1000', { exact: true }).waitFor();
  const bottom = await bannersBottom(page);
  await settled(first);
  await page.screenshot({ path: resolve(ARTIFACTS, 'units_with_banner.png') });
  expect(await topOf(first)).toBeGreaterThanOrEqual(bottom);
  await page.context().close();
});
