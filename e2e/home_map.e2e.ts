import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { homePage } from './support/driver_context';
import { appUpToDate, harnessForTests } from './support/harness';

const ARTIFACTS = resolve(__dirname, '../test-results/home_map');
const ctx = harnessForTests({ artifacts: ARTIFACTS });

beforeEach(async () => {
  await fetch(`${ctx.baseUrl}/__control/reset`, { method: 'POST' });
  appUpToDate(ctx.stub);
});

async function requestUrls(): Promise<string[]> {
  const log = (await (await fetch(`${ctx.baseUrl}/__control/log`)).json()) as { url: string }[];
  return log.map((r) => r.url);
}

/** A driver logged in earlier, past the first run, in the given language; home once it shows. */
async function openHome(language: 'ar' | 'en' | 'tr'): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors } = await homePage(ctx, { language, timeout: 10_000 });
  return { page, errors, close: () => page.context().close() };
}

/** Texts on the page drawn cut short (an ellipsis or a clamp that hides part of them), outside the carousel. */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('div, span')]
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => !el.closest('[data-testid="home-slider"]'))
      .filter((el) => {
        const style = getComputedStyle(el);
        if (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight) return true;
        if (style.textOverflow !== 'ellipsis') return false;
        // The laid-out text is wider than the box's content when the ellipsis hides part of it.
        const range = document.createRange();
        range.selectNodeContents(el);
        const content = el.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        // Half a pixel for rounding of the glyphs' edges.
        return range.getBoundingClientRect().width > content + 0.5;
      })
      .map((el) => el.textContent ?? ''),
  );
}

test('home in Arabic: the advertisements, the heat map drawn on the map, the statistics sheet and page', async () => {
  const { page, errors, close } = await openHome('ar');
  // the carousel: the first advertisement (a picture), the text ones beside it
  await page.getByTestId('home-slider').waitFor();
  await page.getByText('Invite a friend and both of you get a reward.').first().waitFor({ state: 'attached' });

  await page.getByRole('button', { name: 'خريطة الطلب' }).click();
  await page.locator('[data-testid^="polygon-hex_fill_"]').first().waitFor();
  expect(await page.locator('[data-testid^="polygon-hex_border_"]').count()).toBeGreaterThan(1);
  expect((await requestUrls()).filter((u) => u.endsWith('/driver/statistics/heatmap-trip-for-driver'))).toHaveLength(1);
  await page.screenshot({ path: resolve(ARTIFACTS, 'home_heatmap_ar.png') });

  // a second tap hides the heat map
  await page.getByRole('button', { name: 'خريطة الطلب' }).click();
  await page.locator('[data-testid^="polygon-hex_fill_"]').first().waitFor({ state: 'detached' });

  // the statistics sheet, then the statistics page from it
  await page.getByRole('button', { name: 'الإحصائيات' }).click();
  await page.getByText('ساعات العمل').first().waitFor();
  // the sheet's entrance animation, for the picture only
  await page.waitForTimeout(1000);
  await page.screenshot({ path: resolve(ARTIFACTS, 'statistics_sheet_ar.png') });
  await page.getByLabel('فتح الإحصائيات').click();
  await page.waitForURL((url) => url.pathname === '/statsScreen');
  await page.getByRole('tab', { name: 'آخر اسبوع' }).click();
  // the highlight moves once the answer is in
  await page.getByRole('tab', { name: 'آخر اسبوع', selected: true }).waitFor();
  const stats = (await requestUrls()).filter((u) => u.includes('/get-driver-stats'));
  const last = new URL(stats.at(-1)!, ctx.baseUrl).searchParams;
  expect(last.get('end_date')).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
  const days = (Date.parse(last.get('end_date')!.slice(0, 10)) - Date.parse(last.get('start_date')!.slice(0, 10))) / 86_400_000;
  expect([days, last.get('start_date')!.slice(10)]).toEqual([7, ' 00:00:00']);
  await page.screenshot({ path: resolve(ARTIFACTS, 'statistics_page_ar.png') });

  // leaving with the week shown asks for today's figures again
  const before = stats.length;
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.waitForFunction(
    async ([url, count]) => {
      const log = (await (await fetch(url)).json()) as { url: string }[];
      return log.filter((r) => r.url.includes('/get-driver-stats')).length === count;
    },
    [`${ctx.baseUrl}/__control/log`, before + 1] as const,
  );
  const today = new URL((await requestUrls()).filter((u) => u.includes('/get-driver-stats')).at(-1)!, ctx.baseUrl).searchParams;
  expect(today.get('start_date')!.slice(0, 10)).toBe(today.get('end_date')!.slice(0, 10));
  expect(errors).toEqual([]);
  await close();
}, 120_000);

test.each(['en', 'ar', 'tr'] as const)('every short label of home fits in %s, the work-status switch included', async (language) => {
  const { page, errors, close } = await openHome(language);
  await page.getByRole('switch').waitFor();
  await page.getByTestId('home-slider').waitFor();
  expect(await cutTexts(page)).toEqual([]);
  await page.screenshot({ path: resolve(ARTIFACTS, `home_footer_${language}.png`) });
  expect(errors).toEqual([]);
  await close();
}, 60_000);
