/**
 * Signing up in the browser build against the stub server, in Arabic: the three steps (the photo
 * through the browser's file chooser), the code read from the stub's control interface, the
 * awaiting-approval message and the way back to the login page. Screenshots of each step go to
 * test-results/sign_up/.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { settingsStubState } from '../tools/stub-server/routes/settings';
import { settled, startE2e, type E2eContext } from './support/harness';

/**
 * Resolved from this file's folder, so the screenshots land in the same place whatever the working
 * directory.
 */
const SHOTS = resolve(__dirname, '../test-results/sign_up');
const PHOTO = resolve(__dirname, 'fixtures/driver_photo.png');
const PHONE = '944123456';

let ctx: E2eContext;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  ctx = await startE2e();
});

afterAll(async () => {
  // The context stays undefined when the start fails; the optional call keeps that first error
  // from being followed by a second one here.
  await ctx?.close();
});

beforeEach(() => {
  // The reset comes first, as the settings are then changed on the fresh state. With both build
  // numbers at 0, the browser build, itself number 0, is below neither, so no update sheet covers
  // the login page.
  ctx.stub.state.reset();
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
});

async function arabicPage(): Promise<Page> {
  const context = await ctx.browser.newContext({
    locale: 'ar-SY',
    viewport: { width: 412, height: 860 },
    permissions: ['geolocation', 'notifications'],
  });
  // Runs before the app's own scripts on each load, so the app already finds the first run behind
  // it and skips the onboarding.
  await context.addInitScript(() => localStorage.setItem('kv:IS_FIRST_TIME', JSON.stringify({ t: 'b', v: true })));
  const page = await context.newPage();
  // Page errors are only printed here; they do not fail the test.
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  return page;
}

/**
 * The exact match matters: the password label is also part of the label of its confirmation field,
 * and a loose match would find both and make the fill fail.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens a drop-down field and taps a row (or a make, then its model) of its sheet. */
async function choose(page: Page, field: string, ...rows: string[]) {
  await page.getByRole('button', { name: field, exact: true }).click();
  // The rows are tapped in the order given, so a make has to come before its model; at least one
  // row is expected.
  for (const row of rows) await page.getByRole('button', { name: row, exact: true }).click();
  // The last row leaving the page shows that the sheet has closed, so the next tap cannot land on
  // it.
  await page.getByRole('button', { name: rows[rows.length - 1], exact: true }).waitFor({ state: 'detached' });
}

const shot = (page: Page, name: string) => page.screenshot({ path: resolve(SHOTS, `${name}.png`), fullPage: true });

test('a new driver signs up in three steps, confirms the code and waits for approval on the login page', async () => {
  const page = await arabicPage();
  await page.goto(`${ctx.baseUrl}/login`);
  await page.getByRole('link', { name: 'إنشاء حساب جديد' }).click();
  await page.waitForURL((url) => url.pathname === '/login/signUp');

  // The personal step: an empty "Next" names what is missing.
  await page.getByRole('button', { name: 'التالي', exact: true }).click();
  await page.getByText('الرجاء إختيار الصورة الشخصية للمتابعة').waitFor();
  await shot(page, '1_personal_missing');

  // Listening starts before the taps, because the chooser event fires during the second one. The
  // promise is awaited only afterwards; awaiting it here would block the taps that cause it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'أضف صورة ملفك الشخصي', exact: true }).click();
  await page.getByRole('button', { name: 'الاستديو', exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  // The remove button stands for a photo that was taken over, so the form is not sent on without
  // it.
  await page.getByRole('button', { name: 'إزالة الصورة الشخصية', exact: true }).waitFor();
  await textbox(page, 'الاسم الأول').fill('رامي');
  await textbox(page, 'اسم الأب').fill('عمر');
  await textbox(page, 'الاسم الأخير').fill('صالح');
  await textbox(page, 'الرقم الوطني').fill('0102030405');
  await choose(page, 'المحافظة', 'أنقرة');
  await shot(page, '2_personal_filled');
  await page.getByRole('button', { name: 'التالي', exact: true }).click();

  // The car step.
  await choose(page, 'فئة السيارة', 'مريح');
  // The steps of the drop-down helper are written out here, because the search and a screenshot
  // come between opening the sheet and tapping the make.
  await page.getByRole('button', { name: 'الموديل', exact: true }).click();
  // the sheet's search starts its placeholder at the right, as Arabic reads
  const search = page.getByRole('textbox', { name: 'بحث', exact: true });
  expect(await search.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign])).toEqual(['rtl', 'right']);
  await search.fill('ki');
  // Waits for the filtered row to come to rest, so the screenshot does not catch the sheet in
  // motion.
  await settled(page.getByRole('button', { name: 'Kia', exact: true }));
  await shot(page, '3_model_sheet_search');
  await page.getByRole('button', { name: 'Kia', exact: true }).click();
  await page.getByRole('button', { name: 'Cerato', exact: true }).click();
  await page.getByRole('button', { name: 'Cerato', exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'اللون', exact: true }).click();
  await settled(page.getByRole('button', { name: 'فضي', exact: true }));
  await shot(page, '4_colour_sheet');
  await page.getByRole('button', { name: 'فضي', exact: true }).click();
  await choose(page, 'سنة الصنع', '2015');
  await textbox(page, 'رقم اللوحة').fill('123456');
  await textbox(page, 'عدد الركاب').fill('4');
  await shot(page, '5_car_filled');
  await page.getByRole('button', { name: 'التالي', exact: true }).click();

  // The security step.
  await textbox(page, 'رقم الهاتف').fill(PHONE);
  await textbox(page, 'كلمة المرور').fill('secret123');
  await textbox(page, 'تأكيد كلمة المرور').fill('secret123');
  await page.getByRole('checkbox', { name: 'الموافقة على سياسة الخصوصية' }).click();
  await shot(page, '6_security_filled');
  await page.getByRole('button', { name: 'التسجيل', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login/signUp/verificationCodeScreen');
  await shot(page, '7_code_page');

  // Resend requests also concern registration and are left out, so the count of one proves that a
  // single tap registered the driver once.
  const registrations = ctx.stub.state.log.filter((r) => r.url.includes('driver/register') && !r.url.includes('resend'));
  expect(registrations).toHaveLength(1);
  // The logged address is a bare path, which the URL constructor accepts only with a base. The
  // registration's fields are read from its query.
  const query = new URL(registrations[0]!.url, ctx.baseUrl).searchParams;
  // The phone is typed without its country code and sent with it: 944123456 becomes 963944123456.
  // The city and model go out as the ids of the chosen rows, not their names. The gender was not
  // touched in any step, so Male is what the form sends by itself.
  expect([query.get('phone_number'), query.get('city_id'), query.get('make_model_id'), query.get('gender')]).toEqual([
    `963${PHONE}`,
    '2',
    '302',
    'Male',
  ]);

  const codes = (await (await fetch(`${ctx.baseUrl}/__control/account/codes`)).json()) as { phone_number: string; code: string }[];
  // Codes are looked up by the full number with the 963 prefix; if none was issued for it, the
  // test stops here with a type error.
  const code = codes.find((c) => c.phone_number === `963${PHONE}`)!.code;
  await page.getByRole('textbox', { name: 'رمز التحقق' }).fill(code);
  // A complete code is sent at once.
  await page.getByText('Your account was created and is waiting for approval').waitFor();
  // The app returns to the login page by itself; nothing is tapped after the code is filled in.
  await page.waitForURL((url) => url.pathname === '/login');
  await shot(page, '8_waiting_approval');

  // Once approved, the new account logs in.
  await fetch(`${ctx.baseUrl}/__control/account/approve`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: `963${PHONE}` }),
  });
  // The login takes the same short number as the sign-up form, while the approval request above
  // names the account by its full number.
  await textbox(page, 'رقم الهاتف').fill(PHONE);
  await textbox(page, 'كلمة المرور').fill('secret123');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  // Reaching home proves that the approved account and the password chosen during sign-up are
  // accepted.
  await page.waitForURL((url) => url.pathname === '/');
});
