import { DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { pastDoubleTap } from './support/driver_context';
import { startE2e, type E2eContext } from './support/harness';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

test('in Arabic a confirmation dialog and then a banner show right to left, the banner over the next page', async () => {
  // The demo driver logs in; the profile's logout asks for a confirmation first.
  const context = await ctx.browser.newContext({
    locale: 'ar-SY',
    viewport: { width: 412, height: 860 },
    permissions: ['geolocation', 'notifications'],
  });
  await context.addInitScript(() => localStorage.setItem('kv:IS_FIRST_TIME', JSON.stringify({ t: 'b', v: true })));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByRole('textbox', { name: 'رقم الهاتف', exact: true }).fill(DEMO_DRIVER.phone_number.slice(3));
  await page.getByRole('textbox', { name: 'كلمة المرور', exact: true }).fill(DEMO_DRIVER.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'الملف الشخصي', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profileScreen');
  const logout = page.getByRole('button', { name: 'تسجيل الخروج', exact: true });
  await logout.click();

  // the dialog: title, message, and the cancel button on the right of the confirm button
  await page.getByText('هل تريد بالفعل تسجيل الخروج ؟').waitFor();
  const cancel = page.getByRole('button', { name: 'إلغاء', exact: true });
  const confirm = page.getByRole('button', { name: 'تأكيد', exact: true });
  const [cancelBox, confirmBox] = [await cancel.boundingBox(), await confirm.boundingBox()];
  expect(cancelBox!.x).toBeGreaterThan(confirmBox!.x);

  // "cancel" closes the dialog and keeps the page
  await cancel.click();
  await confirm.waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/profileScreen');

  // "confirm" logs out; the banner is raised as the page goes and stays on the login page (Log Out
  // pressed again past the double-tap time after its dialog closed: a press of its own)
  await pastDoubleTap(page);
  await logout.click();
  await confirm.click();
  await page.waitForURL((url) => url.pathname === '/login');
  const banner = page.getByRole('alert');
  await banner.getByText('تم تسجيل الخروج بنجاح').waitFor();
  expect(await banner.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // the icon comes first in reading order: at the right edge in Arabic
  const card = (await banner.boundingBox())!;
  const message = (await banner.getByText('تم تسجيل الخروج بنجاح').boundingBox())!;
  expect(message.x + message.width).toBeLessThan(card.x + card.width - 16 - 24 + 1);
  expect(errors).toEqual([]);
  await context.close();
});
