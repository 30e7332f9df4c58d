/**
 * Time from the login button's press to home's first render: the page notes the press and, with a
 * mutation observer and the next animation frame, when home's menu button is drawn. Needs Chromium;
 * the web export is built for it when missing or stale.
 */
import { DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { driverContext } from '../e2e/support/driver_context';
import { summary } from './support/summary';
import { startBrowserBench } from './support/web_export';

const RUNS = 10;

export default async function run(): Promise<void> {
  const ctx = await startBrowserBench();
  if (ctx === undefined) return;
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await driverContext(ctx, { language: 'ar' });
      const page = await context.newPage();
      await page.goto(ctx.baseUrl);
      await page.waitForURL((url) => url.pathname === '/login');
      await page.getByRole('textbox', { name: 'رقم الهاتف', exact: true }).fill(DEMO_DRIVER.phone_number.slice(3));
      await page.getByRole('textbox', { name: 'كلمة المرور', exact: true }).fill(DEMO_DRIVER.password);
      const button = page.getByRole('button', { name: 'تسجيل الدخول' });
      await button.evaluate((element) => {
        const w = window as unknown as { pressed?: number; shown?: number };
        element.addEventListener('click', () => (w.pressed = performance.now()), { capture: true });
        new MutationObserver((_, observer) => {
          if (w.pressed === undefined || !document.querySelector('[aria-label="القائمة"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => (w.shown = performance.now()));
        }).observe(document.body, { subtree: true, childList: true });
      });
      await button.click();
      await page.waitForFunction(() => (window as unknown as { shown?: number }).shown !== undefined);
      times.push(
        await page.evaluate(() => {
          const w = window as unknown as { pressed: number; shown: number };
          return w.shown - w.pressed;
        }),
      );
      await context.close();
    }
  } finally {
    await ctx.close();
  }
  console.log(`home drawn after the login press, ${RUNS} runs: ${summary(times)}`);
}
