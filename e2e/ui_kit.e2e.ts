import { DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { startE2e, type E2eContext } from './support/harness';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

test('in Arabic a confirmation dialog and then a banner show right to left, the banner over the next page', async () => {
  // The demo driver logs in; the menu's wallet entry opens a page that is still a placeholder in
  // this build.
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
  await page.getByTestId('home-drawer').getByRole('button', { name: 'المحفظة', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByRole('button', { name: 'عن هذه الصفحة' }).click();

  // the dialog: title, message, and the cancel button on the right of the confirm button
  await page.getByText('هذه الصفحة غير متوفرة في هذا الإصدار بعد.').waitFor();
  const stay = page.getByRole('button', { name: 'البقاء هنا' });
  const goHome = page.getByRole('button', { name: 'إلى الرئيسية' });
  const [stayBox, goBox] = [await stay.boundingBox(), await goHome.boundingBox()];
  expect(stayBox!.x).toBeGreaterThan(goBox!.x);

  // "stay" closes the dialog and keeps the page
  await stay.click();
  await goHome.waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/wallet');

  // "go home" leaves the page; the banner is raised as it goes and stays on the home page
  await page.getByRole('button', { name: 'عن هذه الصفحة' }).click();
  await goHome.click();
  await page.waitForURL((url) => url.pathname === '/');
  const banner = page.getByRole('alert');
  await banner.getByText('تحذير').waitFor();
  await banner.getByText(/هذه الصفحة غير متوفرة/).waitFor();
  expect(await banner.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // the icon comes first in reading order: at the right edge in Arabic
  const card = (await banner.boundingBox())!;
  const title = (await banner.getByText('تحذير').boundingBox())!;
  expect(title.x + title.width).toBeLessThan(card.x + card.width - 16 - 24 + 1);
  expect(errors).toEqual([]);
  await context.close();
});
