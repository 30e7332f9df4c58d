import { startE2e, type E2eContext } from './support/harness';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

test('the app opens and its root is laid out right to left in Arabic', async () => {
  const page = await ctx.newPage();
  await page.goto(ctx.baseUrl);
  const root = page.getByTestId('app-root');
  await root.waitFor();
  expect(await root.getAttribute('dir')).toBe('rtl');
  expect(await root.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
});
