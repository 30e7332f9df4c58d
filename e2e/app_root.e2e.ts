import { startE2e, type E2eContext } from './support/harness';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

test('the app opens and its root is laid out right to left in Arabic', async () => {
  // No language is stored yet, so the app takes the device's: an Arabic browser.
  const page = await ctx.browser.newPage({ locale: 'ar-SY', viewport: { width: 412, height: 860 } });
  await page.goto(ctx.baseUrl);
  const root = page.getByTestId('app-root');
  await root.waitFor();
  expect(await root.getAttribute('dir')).toBe('rtl');
  expect(await root.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // The document itself carries the language and its direction.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
});
