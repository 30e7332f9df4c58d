/**
 * The settings pages in the browser build against the stub server: the language goes to English
 * and back to Arabic, flipping the direction, and the dark theme recolours the pages. Arabic
 * screenshots are kept in test-results/settings/.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { driverContext, loginToken } from './support/driver_context';
import { settled, startE2e, type E2eContext } from './support/harness';

const SHOTS = resolve(__dirname, '../test-results/settings');

let ctx: E2eContext;
let context: BrowserContext;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  ctx = await startE2e();
});

afterAll(async () => {
  await context?.close();
  await ctx?.close();
});

/** A driver logged in earlier, past the first run, with nothing chosen: Arabic and the automatic theme on a light browser. */
async function homeInArabic(): Promise<Page> {
  const token = await loginToken(ctx);
  context = await driverContext(ctx, { token, language: null, locale: 'ar-SY', colorScheme: 'light' });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();
  return page;
}

const direction = (page: Page) => page.getByTestId('app-root').getAttribute('dir');
const pageBackground = (page: Page) =>
  page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).backgroundColor);

/** Resolves once the page background has kept one colour for ten frames (a theme change has ended). */
async function backgroundAtRest(page: Page) {
  await page.getByTestId('app-root').evaluate(
    (root) =>
      new Promise<void>((done) => {
        let last = '';
        let same = 0;
        const look = () => {
          const now = getComputedStyle(root).backgroundColor;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 10) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

async function shot(page: Page, name: string, rest: string) {
  await settled(page.getByRole('heading', { name: rest }).first());
  await page.screenshot({ path: resolve(SHOTS, `${name}.png`) });
}

test('the language goes to English and back to Arabic, and the dark theme recolours the pages', async () => {
  const page = await homeInArabic();
  expect(await direction(page)).toBe('rtl');

  await page.getByRole('button', { name: 'القائمة', exact: true }).click();
  await page.getByRole('button', { name: 'الإعدادات', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/mainSettingsPage');
  await shot(page, '01-settings-menu', 'الإعدادات');

  await page.getByRole('button', { name: 'إعدادات التطبيق' }).click();
  await page.waitForURL((url) => url.pathname === '/mainSettingsPage/appSettingsScreen');
  await shot(page, '02-app-settings-light', 'إعدادات التطبيق');
  const lightBackground = await pageBackground(page);

  // English: left to right at once, the language stored, the page still the same one
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('heading', { name: 'App Setting' }).waitFor();
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  expect(await direction(page)).toBe('ltr');
  expect(await page.evaluate(() => localStorage.getItem('kv:LANGUAGE'))).toBe(JSON.stringify({ t: 's', v: 'en' }));
  expect(new URL(page.url()).pathname).toBe('/mainSettingsPage/appSettingsScreen');
  await page.screenshot({ path: resolve(SHOTS, '03-app-settings-english.png') });

  // and back to Arabic
  await page.getByRole('radio', { name: 'العربية' }).click();
  await page.getByRole('heading', { name: 'إعدادات التطبيق' }).waitFor();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  expect(await direction(page)).toBe('rtl');
  expect(await page.evaluate(() => localStorage.getItem('kv:LANGUAGE'))).toBe(JSON.stringify({ t: 's', v: 'ar' }));

  // the dark theme: chosen, stored, and the automatic switch goes off
  expect(await page.getByRole('switch', { name: 'تلقائي' }).isChecked()).toBe(true);
  await page.getByRole('checkbox', { name: 'ليلي' }).click();
  await page.waitForFunction((light) => {
    const root = document.querySelector('[data-testid="app-root"]');
    return root !== null && getComputedStyle(root).backgroundColor !== light;
  }, lightBackground);
  expect(await page.evaluate(() => localStorage.getItem('kv:THEME_MODE'))).toBe(JSON.stringify({ t: 's', v: 'dark' }));
  expect(await page.getByRole('switch', { name: 'تلقائي' }).isChecked()).toBe(false);
  expect(await page.getByRole('checkbox', { name: 'ليلي' }).isChecked()).toBe(true);
  // the theme's change runs for a moment: the page settles on the dark background
  await backgroundAtRest(page);
  await shot(page, '04-app-settings-dark', 'إعدادات التطبيق');

  // the order settings in the dark theme
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'إعدادات الرحلة' }).click();
  await page.waitForURL((url) => url.pathname === '/mainSettingsPage/orderSettingsScreen');
  await page.getByRole('switch', { name: 'الزر العائم' }).waitFor();
  await shot(page, '05-order-settings-dark', 'إعدادات الرحلة');
});
