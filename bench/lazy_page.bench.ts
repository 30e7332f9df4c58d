/**
 * Time from the tap on a home menu entry to its page drawn, for pages whose code the browser build
 * loads when they are first opened (the chunk is fetched from the stub server in that time): the
 * page notes the tap and, with a mutation observer and the next animation frame, when the page's
 * back button is drawn and no page shows its loading look. A fresh browser context each run, so
 * no chunk is cached. Needs Chromium; the web export is built for it when missing or stale.
 */
import { driverContext, loginToken } from '../e2e/support/driver_context';
import { summary } from './support/summary';
import { startBrowserBench } from './support/web_export';

const RUNS = 10;
/** Menu entries of lazily loaded pages, taken in turn. */
const ENTRIES: readonly [string, string][] = [
  ['Wallet', '/wallet'],
  ['Trips', '/trips'],
  ['Complaints and Suggestions', '/tickets'],
  ['Settings', '/mainSettingsPage'],
  ['Get In Touch', '/getInTouchScreen'],
];

export default async function run(): Promise<void> {
  const ctx = await startBrowserBench();
  if (ctx === undefined) return;
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const [label, path] = ENTRIES[i % ENTRIES.length]!;
      const context = await driverContext(ctx, { token: await loginToken(ctx) });
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      await page.goto(ctx.baseUrl);
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const entry = page.getByTestId('home-drawer').getByRole('button', { name: label, exact: true });
      await entry.evaluate((element, target) => {
        const w = window as unknown as { tapped?: number; shown?: number };
        element.addEventListener('click', () => (w.tapped = performance.now()), { capture: true });
        new MutationObserver((_, observer) => {
          if (w.tapped === undefined || location.pathname !== target) return;
          if (!document.querySelector('[aria-label="Back"]') || document.querySelector('[data-testid="screen-loading-view"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => (w.shown = performance.now()));
        }).observe(document.body, { subtree: true, childList: true });
      }, path);
      await entry.click();
      await page.waitForFunction(() => (window as unknown as { shown?: number }).shown !== undefined);
      times.push(
        await page.evaluate(() => {
          const w = window as unknown as { tapped: number; shown: number };
          return w.shown - w.tapped;
        }),
      );
      await context.close();
    }
  } finally {
    await ctx.close();
  }
  console.log(`a lazily loaded page drawn after its menu entry's tap, ${RUNS} runs (${ENTRIES.map((e) => e[1]).join(', ')}): ${summary(times)}`);
}
