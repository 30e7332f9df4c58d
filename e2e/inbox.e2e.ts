/**
 * The inbox and the support pages in the browser build against the stub server: a general
 * notification pushed over the event stream raises the home badge, opening the inbox clears it
 * three seconds later, and the contact list opens from get in touch. Arabic screenshots are kept
 * in test-results/inbox/.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { driverContext, loginToken } from './support/driver_context';
import { settled, startE2e, waitForPushListener, type E2eContext } from './support/harness';

/**
 * Resolved from this folder, not from the working directory. The invites test saves into the same
 * folder, so the number prefixes run on across the two: 01 to 05 here, 06 there.
 */
const SHOTS = resolve(__dirname, '../test-results/inbox');

let ctx: E2eContext;
/**
 * Filled by homeInArabic and emptied after each test. It stays undefined when a test fails before
 * its browser context opens, hence the optional close.
 */
let context: BrowserContext | undefined;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  ctx = await startE2e();
});

// The page is closed before the stub is reset, so no late request from it can land in the state
// the next test starts from.
afterEach(async () => {
  await context?.close();
  context = undefined;
  ctx.stub.state.reset();
});

// Jest runs this even when beforeAll failed, and then ctx may still be unset.
afterAll(async () => {
  await ctx?.close();
});

async function homeInArabic(): Promise<Page> {
  const token = await loginToken(ctx);
  context = await driverContext(ctx, { token, language: null, locale: 'ar-SY' });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(ctx.baseUrl);
  // The address alone doesn't show that home has been drawn, so the menu button is awaited as
  // well.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();
  return page;
}

/**
 * A function, so each call filters the log as it stands at that moment.
 */
const markReadCalls = () => ctx.stub.state.log.filter((r) => r.method === 'PATCH' && r.url === '/api/v1.0/notifications/read');

test('a pushed general notification raises the home badge; the inbox clears it three seconds after it opens', async () => {
  const page = await homeInArabic();
  // one unread notification is waiting on the server at login
  const badge = page.getByTestId('home-unread-badge');
  await page.getByRole('button', { name: 'الإشعارات 1' }).waitFor();

  // The page must be listening before the push goes out, as the steps below count on it receiving
  // this event.
  await waitForPushListener(ctx.baseUrl);
  await fetch(`${ctx.baseUrl}/__control/inbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title: 'إغلاق طريق المطار', body: 'طريق المطار مغلق الليلة من العاشرة حتى الفجر.' }),
  });
  await page.getByRole('button', { name: 'الإشعارات 2' }).waitFor();
  // textContent reads once without retrying for a value, so the wait for the name ending in 2 (one
  // waiting, one pushed) comes first.
  expect(await badge.textContent()).toBe('2');
  await settled(badge);
  await page.screenshot({ path: resolve(SHOTS, '01-home-badge.png') });

  await page.getByRole('button', { name: 'الإشعارات 2' }).click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  const pushed = page.getByRole('button', { name: 'غير مقروء: إغلاق طريق المطار' });
  await pushed.waitFor();
  expect(await page.getByRole('button', { name: /^غير مقروء: / }).count()).toBe(2);
  await settled(page.getByRole('heading', { name: 'الإشعارات' }));
  await page.screenshot({ path: resolve(SHOTS, '02-inbox-unread.png') });

  // three seconds after opening: one mark-read call, and the highlights go
  await page.getByRole('button', { name: 'إغلاق طريق المطار', exact: true }).waitFor();
  // The wait above needs the exact name: a partial match would already find the title inside the
  // unread row's longer name. One call covers both rows.
  expect(markReadCalls()).toHaveLength(1);
  expect(await page.getByRole('button', { name: /^غير مقروء: / }).count()).toBe(0);
  await page.screenshot({ path: resolve(SHOTS, '03-inbox-read.png') });

  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'الإشعارات', exact: true }).waitFor();
  // With nothing unread the badge is gone from the page altogether, not shown as 0.
  expect(await badge.count()).toBe(0);
});

test('the contact list opens from get in touch', async () => {
  const page = await homeInArabic();
  await page.getByRole('button', { name: 'القائمة', exact: true }).click();
  await page.getByRole('button', { name: 'تواصل معنا', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/getInTouchScreen');
  await page.getByRole('button', { name: 'سياسة الخصوصية' }).waitFor();
  await settled(page.getByRole('heading', { name: 'تواصل معنا' }));
  await page.screenshot({ path: resolve(SHOTS, '04-get-in-touch.png') });

  await page.getByRole('button', { name: 'اتصل بنا' }).click();
  await page.waitForURL((url) => url.pathname === '/contactUsScreen');
  // Two entries carry this city, so first() keeps the locator to one element. The wait matters
  // because allTextContents below doesn't wait for the list.
  await page.getByText('إسطنبول').first().waitFor();
  // sorted by city: Istanbul (twice), Ankara, Izmir, Dubai
  const cities = await page.getByText(/^(إسطنبول|أنقرة|إزمير|دبي)$/).allTextContents();
  expect(cities).toEqual(['إسطنبول', 'إسطنبول', 'أنقرة', 'إزمير', 'دبي']);
  // Three Telegram buttons against five city labels: the number of buttons doesn't follow the
  // number of cities.
  expect(await page.getByRole('button', { name: /^تلغرام / }).count()).toBe(3);
  await settled(page.getByRole('heading', { name: 'اتصل بنا' }));
  await page.screenshot({ path: resolve(SHOTS, '05-contact-us.png') });
});
