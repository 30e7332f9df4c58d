/**
 * The text fields in the browser build against the stub server: empty fields name themselves, a
 * focused field shows the theme's focus and not the browser's outline, Arabic placeholders start
 * at the right, the reply box keeps its focus when the thread is tapped, a complaint sheet's notes
 * lose theirs to a tap elsewhere in the sheet, and a long pasted complaint is cut to what the
 * server's query takes. Screenshots go to test-results/form_fields/.
 */
import { resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { QUERY_TEXT_MAX_LENGTH } from '../src/core/networking/query_serializer';
import { ticketsState } from '../tools/stub-server/routes/tickets';
import { driverContext, homePage, openFromDrawer } from './support/driver_context';
import { harnessForTests } from './support/harness';
import { requestLog } from './support/request_log';

const SHOTS = resolve(__dirname, '../test-results/form_fields');

const ctx = harnessForTests({ artifacts: SHOTS });

const shot = (page: Page, name: string) => page.screenshot({ path: resolve(SHOTS, `${name}.png`) });

/** Whether the element has the document's focus. */
const focused = (field: Locator) => field.evaluate((el) => el === document.activeElement);

/** The box of `inner` lies inside the box of `outer`. */
async function liesInside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
  return a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
}

describe.each([
  ['English', 'en', 'en-US', 'Create An Account', ['First name', 'Father name', 'Last name', 'National Id']],
  ['Arabic', 'ar', 'ar-SY', 'إنشاء حساب جديد', ['الاسم الأول', 'اسم الأب', 'الاسم الأخير', 'الرقم الوطني']],
] as const)('sign-up in %s', (language, code, locale, createAccount, names) => {
  test("the first step's empty fields show their names, in place, and no hint", async () => {
    const context = await driverContext(ctx, { language: code, locale });
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    await page.goto(`${ctx.baseUrl}/login`);
    await page.getByRole('link', { name: createAccount }).click();
    await page.waitForURL((url) => url.pathname === '/login/signUp');
    for (const name of names) {
      const label = page.getByText(name, { exact: true });
      const field = page.getByRole('textbox', { name, exact: true });
      await label.waitFor();
      expect(await label.isVisible()).toBe(true);
      // in place: over the empty input, which shows no hint of its own
      expect(await liesInside(label, field)).toBe(true);
      expect(await field.getAttribute('placeholder')).toBeNull();
    }
    // focused, the name moves above the input and the hint shows
    const first = page.getByRole('textbox', { name: names[0], exact: true });
    await first.focus();
    expect(await first.getAttribute('placeholder')).not.toBeNull();
    expect(await liesInside(page.getByText(names[0], { exact: true }), first)).toBe(false);
    await shot(page, `sign_up_${language}`);
    await context.close();
  }, 60_000);
});

/** A driver logged in earlier, past the first run, in Arabic, on the list of complaints. */
async function ticketsPage(): Promise<Page> {
  const { page } = await homePage(ctx, { language: 'ar', locale: 'ar-SY', timeout: 10_000 });
  await openFromDrawer(page, 'الشكاوى والاقتراحات', '/tickets');
  return page;
}

test('a long complaint is cut to what the query takes; a tap in the sheet outside the notes takes their focus', async () => {
  const page = await ticketsPage();
  await page.getByRole('button', { name: 'إضافة شكوى أو اقتراح' }).click();
  const sheet = page.getByLabel('إضافة شكوى أو اقتراح', { exact: true }).last();
  const notes = sheet.getByLabel('ملاحظات');
  await notes.click();
  // the browser's own outline is off: the field's border shows the focus
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await focused(notes)).toBe(true);
  expect(await notes.evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('0px');
  const long = 'لم تصل أجرة الرحلة إلى محفظتي '.repeat(200);
  expect(long.length).toBeGreaterThan(5000);
  await notes.fill(long);
  expect(await notes.inputValue()).toBe(long.slice(0, QUERY_TEXT_MAX_LENGTH));
  await shot(page, 'complaint_long_notes');

  await sheet.getByText('إضافة شكوى أو اقتراح', { exact: true }).click();
  expect(await focused(notes)).toBe(false);

  await sheet.getByRole('button', { name: 'أسباب الشكوى' }).click();
  await page.getByRole('button', { name: 'سلوك العميل', exact: true }).last().click();
  await page.getByRole('button', { name: 'سلوك العميل', exact: true }).last().waitFor({ state: 'detached' });
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  // the server takes it whole: the sheet closes on the filed complaint
  await notes.waitFor({ state: 'detached' });
  const filed = [...ticketsState(ctx.stub.state).tickets.values()].find((t) => t.description.startsWith('لم تصل أجرة'));
  expect(filed?.description).toBe(long.slice(0, QUERY_TEXT_MAX_LENGTH));
  const added = (await requestLog(ctx)).filter((r) => r.url.includes('/ticket/add'));
  expect(added).toHaveLength(1);
  await page.context().close();
}, 120_000);

test("the reply box: its placeholder starts at the right, a tap on the thread keeps its focus", async () => {
  const page = await ticketsPage();
  await page.getByText('The trip fare did not reach my wallet').first().click();
  await page.waitForURL((url) => url.pathname === '/tickets/ticketDetailsScreen');
  const field = page.getByLabel('اكتب ردك');
  await field.waitFor();
  // an empty field's placeholder starts at the start edge, the right in Arabic
  expect(await field.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign])).toEqual(['rtl', 'right']);

  await field.fill('متى سيتم الرد؟');
  await page.getByRole('button', { name: 'إرسال' }).click();
  const bubble = page.getByTestId('own-reply').getByText('متى سيتم الرد؟');
  await bubble.waitFor();
  await field.focus();
  await field.fill('شكراً');
  await bubble.click();
  expect(await focused(field)).toBe(true);
  expect(await field.evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('0px');
  await shot(page, 'reply_after_thread_tap');
  await page.context().close();
}, 120_000);

test("the country list's search starts its Arabic placeholder at the right", async () => {
  const context = await driverContext(ctx, { language: 'ar', locale: 'ar-SY' });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(`${ctx.baseUrl}/login`);
  await page.getByRole('button', { name: /^الدولة: / }).click();
  const search = page.getByRole('textbox', { name: 'ابحث ضمن اسم المدينة', exact: true });
  expect(await search.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign])).toEqual(['rtl', 'right']);
  await shot(page, 'country_search_ar');
  await context.close();
}, 60_000);
