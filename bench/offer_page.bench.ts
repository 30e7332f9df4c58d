/**
 * Time from a pushed offer reaching the browser build to its offer page being shown: a second
 * event-stream listener in the page notes when the push message arrives, a mutation observer and
 * the next animation frame when the offer's slide to accept is drawn. Needs Chromium; the web export is built for it when missing or stale.
 */
import { tripsState } from '../tools/stub-server/routes/trips';
import { driverContext, loginToken } from '../e2e/support/driver_context';
import { offerPush } from '../e2e/support/offer_push';
import { summary } from './support/summary';
import { startBrowserBench } from './support/web_export';

const RUNS = 15;

const offer = (id: number) => offerPush({ id: String(id) });

export default async function run(): Promise<void> {
  const ctx = await startBrowserBench();
  if (ctx === undefined) return;
  const push = async (data: Record<string, string>) => {
    const answer = await fetch(`${ctx.baseUrl}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data }),
    });
    return ((await answer.json()) as { delivered: number }).delivered;
  };
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Offers reach a logged-in driver only.
      const context = await driverContext(ctx, { token: await loginToken(ctx) });
      const page = await context.newPage();
      await page.goto(ctx.baseUrl);
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByTestId('app-root').waitFor();
      await page.evaluate(() => {
        const w = window as unknown as { arrived?: number; shown?: number };
        new EventSource('/__control/events').addEventListener('push', (event) => {
          if ((event as MessageEvent<string>).data.includes('New_Nearby_Trip')) w.arrived ??= performance.now();
        });
        let seen = false;
        new MutationObserver(() => {
          if (seen || w.arrived === undefined || !document.querySelector('[role="slider"]')) return;
          seen = true;
          // Shown: the next frame after the slide is in the page.
          requestAnimationFrame(() => (w.shown = performance.now()));
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      // Both listeners (the app's and the probe's) hear a message of no kind first.
      while ((await push({ type: 'None' })) < 2) await page.waitForTimeout(50);
      const trip = tripsState(ctx.stub.state).add({ price: 12000 });
      await push(offer(trip.id));
      await page.getByRole('slider').first().waitFor();
      await page.waitForFunction(() => (window as unknown as { shown?: number }).shown !== undefined);
      const { arrived, shown } = await page.evaluate(() => {
        const w = window as unknown as { arrived: number; shown: number };
        return { arrived: w.arrived, shown: w.shown };
      });
      times.push(shown - arrived);
      await context.close();
    }
  } finally {
    await ctx.close();
  }
  console.log(`offer page after the push reached the page, ${RUNS} runs: ${summary(times)}`);
}
