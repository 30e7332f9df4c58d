/**
 * The order settings' Save never lies over a setting: at first view nothing the driver reads or
 * taps is under it, and scrolled to the end the last card ends above it, at 360 and 412 points wide.
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { en } from '../src/l10n/en';
import { driverContext, loginToken } from './support/driver_context';
import { harnessForTests, settled } from './support/harness';

const ARTIFACTS = resolve(__dirname, '../test-results/order_settings_save');

const ctx = harnessForTests({ artifacts: ARTIFACTS });

/**
 * What of the page's texts and controls shows under the Save button: each element's box cut to
 * the scrolling areas around it, so a row scrolled out of the list's view is not counted.
 */
function coveredBySave(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const save = document.querySelector('[data-testid="order-settings-save"]')!;
    const s = save.getBoundingClientRect();
    const shown = (element: Element) => {
      let r = element.getBoundingClientRect();
      let top = r.top;
      let bottom = r.bottom;
      for (let n = element.parentElement; n; n = n.parentElement) {
        if (getComputedStyle(n).overflowY === 'visible') continue;
        r = n.getBoundingClientRect();
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      return { top, bottom };
    };
    // the page around Save (the pages below it in the stack stay drawn)
    const readable = Array.from(
      save.parentElement!.querySelectorAll(
        '[role="radio"], [role="switch"], [role="slider"], [role="heading"], [role="button"], [dir="auto"], [dir="rtl"], [dir="ltr"]',
      ),
    );
    return readable
      .filter((element) => !save.contains(element) && element.getBoundingClientRect().width > 0)
      .filter((element) => {
        const { top, bottom } = shown(element);
        const r = element.getBoundingClientRect();
        const across = Math.min(r.right, s.right) - Math.max(r.left, s.left);
        return bottom - top > 0 && Math.min(bottom, s.bottom) - Math.max(top, s.top) > 0 && across > 0;
      })
      .map(
        (element) =>
          `${element.getAttribute('role') ?? 'text'} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40)}"`,
      );
  });
}

test.each([
  [360, 640],
  [412, 860],
])('at %i points wide the order settings show every setting clear of Save', async (width, height) => {
  const context = await driverContext(ctx, { token: await loginToken(ctx), language: 'en' });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.setViewportSize({ width, height });
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: en.homeMenu, exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: en.homeDrawerSettings, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/mainSettingsPage');
  await page.getByRole('button', { name: en.enumAppSettings.orderSettings }).click();
  await page.waitForURL((url) => url.pathname === '/mainSettingsPage/orderSettingsScreen');
  const save = page.getByTestId('order-settings-save');
  await settled(save);
  await page.screenshot({ path: resolve(ARTIFACTS, `first_view_${width}.png`) });
  expect(await coveredBySave(page)).toEqual([]);

  // scrolled to its end, the last card of swatches ends above Save, with a gap
  await page.mouse.move(width / 2, height / 3);
  await page.mouse.wheel(0, 4000);
  await page.waitForFunction((e) => Number(getComputedStyle(e!).opacity) === 1, await save.elementHandle());
  await settled(page.getByRole('radiogroup').last());
  await page.screenshot({ path: resolve(ARTIFACTS, `end_${width}.png`) });
  expect(await coveredBySave(page)).toEqual([]);
  const end = await page
    .getByRole('radiogroup')
    .last()
    .evaluate((row) => {
      let n: Element | null = row;
      while (n && getComputedStyle(n).backgroundColor === 'rgba(0, 0, 0, 0)') n = n.parentElement;
      return (n ?? row).getBoundingClientRect().bottom;
    });
  expect(end).toBeLessThanOrEqual((await save.boundingBox())!.y - 8);
  await context.close();
});
