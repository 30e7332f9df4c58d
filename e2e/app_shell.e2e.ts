import { startE2e, type E2eContext } from './support/harness';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

type Page = import('playwright-core').Page;

/** The app root's background once it settles on `expected` (a theme change animates for 200 ms). */
async function settledBackground(page: Page, expected: string): Promise<string> {
  await page
    .waitForFunction(
      (want) => {
        const root = document.querySelector('[data-testid="app-root"]');
        return root !== null && getComputedStyle(root).backgroundColor === want;
      },
      expected,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  return page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('the web build starts on "/splash", and the theme mode switches the colours', async () => {
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/splash');
  await page.getByTestId('splash-screen').waitFor();
  // the light theme's page background, neutral 25
  expect(await settledBackground(page, 'rgb(252, 252, 255)')).toBe('rgb(252, 252, 255)');

  // theme mode "system": the phone going dark switches the app without a restart
  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await settledBackground(page, 'rgb(41, 41, 41)')).toBe('rgb(41, 41, 41)');

  // a stored theme mode "light" wins over the dark phone
  await page.evaluate(() => localStorage.setItem('kv:THEME_MODE', JSON.stringify({ t: 's', v: 'light' })));
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/splash');
  expect(await settledBackground(page, 'rgb(252, 252, 255)')).toBe('rgb(252, 252, 255)');
  expect(errors).toEqual([]);
});
