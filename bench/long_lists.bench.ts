/**
 * Past trips and wallet movements with 1,000 rows each, in the browser build against the stub:
 * the time from the drawer's tap to the first rows drawn, and the time to scroll down through
 * every page to the last row (each page asked for at the list's end, as a driver scrolls). Needs
 * Chromium; the web export is built for it when missing or stale.
 */
import type { Page } from 'playwright-core';

import type { E2eContext } from '../e2e/support/harness';
import { driverContext, loginToken } from '../e2e/support/driver_context';
import { accountState } from '../tools/stub-server/routes/account';
import { ensureTripLists, historyTrip } from '../tools/stub-server/routes/trip_lists';
import { tripsState } from '../tools/stub-server/routes/trips';
import { walletState } from '../tools/stub-server/routes/wallet';
import { summary } from './support/summary';
import { startBrowserBench } from './support/web_export';

const ROWS = 1_000;
const RUNS = 3;

/**
 * Writes straight into the stub's state for the driver behind `token`, which must already be known
 * to the account state. Trips are counted after `ensureTripLists` and only topped up to ROWS, so a
 * driver who has 1,000 gets no more; the wallet movements are replaced as a whole.
 */
function seed(ctx: E2eContext, token: string): void {
  const state = ctx.stub.state;
  const driverId = accountState(state).tokens.get(token)!;
  const now = Date.now();
  ensureTripLists(state, token, now);
  const trips = tripsState(state);
  const have = [...trips.trips.values()].filter((t) => t.driverId === driverId).length;
  for (let i = have; i < ROWS; i++) trips.add(historyTrip(driverId, i, now));
  // One movement per hour going back from now, newest first. Even rows rise from 25,000 to 25,500
  // as deposits, odd rows fall to 24,500 as withdrawals.
  const movements = Array.from({ length: ROWS }, (_, i) => ({
    id: 10_000 + i,
    date: new Date(now - i * 3_600_000).toISOString(),
    trip_id: 0,
    actor: 'System',
    amount_before: 25_000,
    amount_after: 25_000 + (i % 2 === 0 ? 500 : -500),
    transfer_amount: 500,
    transfer_type_to_select: i % 2 === 0 ? 'Deposit' : 'Withdrawal',
    transfer_type: i % 2 === 0 ? 'Deposit' : 'Withdrawal',
  }));
  walletState(state).transactions.set(driverId, movements);
}

/** Milliseconds from the tap to the first row, then to the last page drawn at the list's end. */
async function measure(
  ctx: E2eContext,
  page: Page,
  entry: string,
  target: string,
  list: string,
  endpoint: string,
): Promise<[number, number]> {
  // Emptied in place so that the page check below sees only the requests of this measurement.
  ctx.stub.state.log.length = 0;
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // Taken before the click is sent, so the first figure includes the driving of the click and the
  // wait for the path. It uses Node's clock, while the scroll time below is taken on the page's
  // own.
  const tapped = Date.now();
  await page.getByTestId('home-drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.waitForURL((url) => url.pathname === target);
  await page.locator(list).first().waitFor();
  const shown = Date.now() - tapped;
  const scrolled = await page.evaluate(async (selector) => {
    const row = document.querySelector(selector)!;
    let box: Element | null = row;
    // Climbs from the first row to the nearest ancestor that may scroll vertically and whose
    // content is more than a pixel taller than its box.
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))) {
      box = box.parentElement;
    }
    const scroller = box as HTMLElement;
    const start = performance.now();
    let lastHeight = 0;
    // The moment the list last grew. Each change of height resets it, so the loop ends only after
    // a full second without growth.
    let still = performance.now();
    // Scroll to the end of what is drawn until no further page arrives for a second.
    while (performance.now() - still < 1_000) {
      scroller.scrollTop = scroller.scrollHeight;
      // Setting `scrollTop` to where it already stands fires no event, so one is sent by hand in
      // each round to let the list notice that it is at its end.
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (scroller.scrollHeight !== lastHeight) {
        lastHeight = scroller.scrollHeight;
        still = performance.now();
      }
    }
    // Leaves out the quiet second that ended the loop: if the last growth came at 2,400 ms, the
    // loop stops at about 3,400 ms and 2,400 is returned.
    return still - start;
  }, list);
  // The base given to `URL` only lets a logged path without a host be parsed; just the `page`
  // parameter is kept.
  const asked = new Set(
    ctx.stub.state.log
      .filter((r) => r.url.includes(endpoint))
      .map((r) => new URL(r.url, 'http://x').searchParams.get('page')),
  );
  // With 1,000 rows at 50 a page, page 20 must have been requested. Without this, a list that
  // stopped loading early would pass as a fast scroll.
  if (!asked.has(String(Math.ceil(ROWS / 50))))
    throw new Error(`${entry}: the last page was never asked for (${[...asked].join(', ')})`);
  // Goes back to home, where the next measurement on the same page looks for the Menu button.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/');
  return [shown, scrolled];
}

export default async function run(): Promise<void> {
  const ctx = await startBrowserBench();
  if (ctx === undefined) return;
  // In each pair the first array holds the times to the first rows, the second the scroll times.
  const figures: Record<string, [number[], number[]]> = { trips: [[], []], wallet: [[], []] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const token = await loginToken(ctx);
      // Has to come before the page opens, so that the lists are full by the time the app asks for
      // them.
      seed(ctx, token);
      const context = await driverContext(ctx, { token });
      const page = await context.newPage();
      page.setDefaultTimeout(60_000);
      await page.goto(ctx.baseUrl);
      await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
      const trips = await measure(ctx, page, 'Trips', '/trips', '[aria-label^="# "]', '/trip/my-trips');
      const wallet = await measure(
        ctx,
        page,
        'Wallet',
        '/wallet',
        '[data-testid="wallet-transactions"] [style*="box-shadow"]',
        '/wallet/transactions/',
      );
      figures.trips![0].push(trips[0]);
      figures.trips![1].push(trips[1]);
      figures.wallet![0].push(wallet[0]);
      figures.wallet![1].push(wallet[1]);
      await context.close();
    }
  } finally {
    await ctx.close();
  }
  const pages = (rows: number) => Math.ceil(rows / 50);
  console.log(
    `past trips, ${ROWS} rows (${pages(ROWS)} pages), ${RUNS} runs: first rows ${summary(figures.trips![0])}; scrolled to the last row ${summary(figures.trips![1])}`,
  );
  console.log(
    `wallet movements, ${ROWS} rows, ${RUNS} runs: first rows ${summary(figures.wallet![0])}; scrolled to the last row ${summary(figures.wallet![1])}`,
  );
}
